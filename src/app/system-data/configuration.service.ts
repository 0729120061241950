import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../core/config';
import { lazyService } from '../core/lazy-service';
import { productTypes } from '../core/constants';
import { backendRequest, pathSegment, RequestOptions } from '../core/http';
import { PersistentStorageService } from '../core/stores/persistent-storage.service';
import { SessionService } from '../core/stores/session.service';
import { NewProductEntry, SystemConfiguration, SystemId } from '../core/stores/store.models';
import { PopupService } from '../shared/dialogs/popup.service';
import { AccessLevelService } from '../shared/services/access-level.service';
import { AsyncTransactionService } from './async-transaction.service';
import { systemsListOf } from './configuration-answers';
import { isStorableDescription } from './description-shape';
import {
  CentralStatusFilter,
  ConfigurationAnswer,
  defaultWarrantyMailOptions,
  productSerialOf,
  SystemsListAnswer,
  WarrantyMailOptions,
  WarrantyProduct,
} from './configuration.models';
import {
  AvailableFirmwareUpdates,
  FirmwareDevices,
  firmwareSerialFields,
  FirmwaresUpdates,
  FirmwareUpdateStatus,
  FirmwareUpgradeAnswer,
  FirmwareVersions,
} from './firmware.models';
import { InstallationMultizone, LearnedList, StatusZone, UsageMultizone } from './multizone.models';
import { textKey } from '../shared/dialogs/dialog-texts';

const SERVICE = baseUrl + '/configuration';

/** Requests that need no system session: the system session id stays out of their body. */
const NO_SYSTEM_SESSION: RequestOptions = { ttmSessionIdNotRequired: true };

/** The learning-zone lists of the warranty mail of a first installation, with their product type. */
const warrantyLists: readonly [LearnedList, number][] = [
  ['sensors', productTypes.SENSOR],
  ['alarms', productTypes.ALARM],
  ['commands', productTypes.COMMAND],
];

/** Fields of a description that `getCentralData` leaves out. */
const CENTRAL_DATA_OMITTED = ['centralLearningZone', 'centralLearningZoneRaw', 'statusZone', 'statusZoneRaw'];

/** Rights arrive as the texts "true" and "false". */
function convertRights(rights: Record<string, unknown> | undefined): Record<string, boolean> | undefined {
  return rights && Object.fromEntries(Object.entries(rights).map(([key, value]) => [key, value === 'true']));
}

const sameProduct = (a: WarrantyProduct, b: WarrantyProduct) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The backend's "/configuration" services for the systems of the account: the systems
 * list, a system's configuration, name and deletion, the device description of the
 * connected system, the central status zone, the GSM plug settings, a picture from a
 * video detector, the warranty mail and the firmware updates. It keeps nothing itself:
 * what it fetches goes to the stores.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly transactions = inject(AsyncTransactionService);
  /** The catalogue names the products of the warranty mail; it loads with the first mail. */
  private readonly catalog = lazyService(() => import('./catalog.service').then((m) => m.CatalogService));
  private readonly accessLevel = inject(AccessLevelService);
  private readonly popup = inject(PopupService);

  // Systems of the account

  /** The systems of the account, by ascending id; an answer of the wrong shape rejects. */
  async getSystemsList(): Promise<SystemsListAnswer> {
    return systemsListOf(await this.post<unknown>('/getSystems', {}, NO_SYSTEM_SESSION));
  }

  deleteSystem(systemId: SystemId): Promise<unknown> {
    return this.post('/deleteSystem', { systemId }, NO_SYSTEM_SESSION);
  }

  /** The system's configuration with the user's rights; kept when it names its system. */
  async getConfiguration(systemId: SystemId, role: number): Promise<SystemConfiguration> {
    const answer = await this.post<ConfigurationAnswer>(
      '/getConfiguration',
      { systemId, role },
      NO_SYSTEM_SESSION,
    );
    const configuration = { ...answer, rights: convertRights(answer.rights) } as SystemConfiguration;
    this.session.setSystemConfiguration(configuration);
    return configuration;
  }

  /** Callers reload the configuration afterwards. */
  setSystemName(name: string, systemId: SystemId): Promise<unknown> {
    return this.post('/setSystemName', { name, systemId }, NO_SYSTEM_SESSION);
  }

  getSystemNames(): Promise<string[]> {
    return this.post<string[]>('/getSystemNames', {});
  }

  // Device description

  /**
   * Fetches the device description of the connected system, with one loading overlay for
   * the whole transaction, and stores it before resolving. A description that arrives
   * once another system is connected, or that is malformed or too large, is not stored: the
   * call rejects.
   */
  async getDevicesMultizone(): Promise<UsageMultizone> {
    const configuration = this.session.getSystemConfiguration() ?? {};
    const multizone = await this.transactions.run<UsageMultizone>({
      service: '/configuration',
      operation: 'getDevicesMultizone',
      body: {
        centralId: configuration.centralId,
        transmitterId: configuration.transmitterId,
        systemId: configuration.id,
        boxVersion: this.session.getVersions()?.BOX,
        isVideoZoneOptional: true,
        isScenariosZoneOptional: true,
      },
      overlay: true,
      systemOf: () => this.session.getSystemConfiguration()?.id,
      accept: isStorableDescription,
    });
    this.saveMultizoneData(multizone);
    return multizone;
  }

  /**
   * Stores a received description as the usage description, with its versions and status
   * zone. One that the per-run store refuses is held by this page (the user is told), and a
   * reload reads it again from the system.
   */
  saveMultizoneData(multizone: UsageMultizone): void {
    this.session.setSystemDeviceMultizone(multizone);
    this.session.setMultiZonesVersions(multizone);
    this.session.setStatusZone(multizone.statusZone);
  }

  /** The current status of the central unit and of the products of the filter; stored. */
  async getCentralStatusZone(filter: CentralStatusFilter, noLoader = false): Promise<StatusZone> {
    const configuration = this.session.getSystemConfiguration() ?? {};
    const statusZone = await this.post<StatusZone>(
      '/getCentralStatusZone',
      {
        centralId: configuration.centralId,
        transmitterId: configuration.transmitterId,
        systemId: configuration.id,
        filter,
      },
      { noLoader },
    );
    this.session.setStatusZone(statusZone);
    return statusZone;
  }

  getLastCentralStatusZone(): StatusZone | null {
    return this.session.getStatusZone<StatusZone>();
  }

  /** The indexes of every product of the learning zone, in stored order. */
  getFilter(devices: UsageMultizone | null | undefined): CentralStatusFilter {
    const learning = devices?.centralLearningZone;
    const indexes = (list: LearnedList) => (learning?.[list] ?? []).map((entry) => entry.index);
    return {
      alarmsIndexs: indexes('alarms'),
      commandsIndexs: indexes('commands'),
      transmittersIndexs: indexes('transmitters'),
      sensorsIndexs: indexes('sensors'),
    };
  }

  /** A shallow copy of the description without its learning and status zones. */
  getCentralData<T extends UsageMultizone>(multizone: T): Partial<T> {
    const copy: Record<string, unknown> = { ...multizone };
    CENTRAL_DATA_OMITTED.forEach((field) => delete copy[field]);
    return copy as Partial<T>;
  }

  // GSM plug and video detector

  /** Sends the SIM settings entered; resolves with the zones the backend updated (callers merge them). */
  async sendPlugPinCode(noLoader = false, isNewInstallation = false): Promise<UsageMultizone> {
    const systemId = isNewInstallation
      ? this.session.getNewSystem().systemId
      : this.session.getSystemConfiguration()?.id;
    const info = this.session.getPlugZoneInfo() ?? {};
    return this.post<UsageMultizone>(
      '/savePlugPinCode/' + pathSegment(systemId),
      {
        pinCode: info.pinCode,
        gprsApn: info.gprsApn,
        gprsLogin: info.gprsLogin,
        gprsPassword: info.gprsPassword,
      },
      { noLoader },
    );
  }

  /** A picture (JPEG) from the video detector, under a waiting dialog; a failure offers a retry. */
  async captureVavudImage(radioId: string): Promise<Blob> {
    const waiting = this.popup.wait(textKey('setup.testProducts.recordInProgress'));
    try {
      const url = `${SERVICE}/systems/${pathSegment(this.session.getSystemId())}/vavud/${pathSegment(radioId)}/capture/jpg`;
      const picture = await firstValueFrom(
        this.http.get(url, { responseType: 'blob', ...backendRequest({ noLoader: true }) }),
      );
      waiting.close();
      return picture;
    } catch (failure) {
      waiting.close();
      this.popup.retryWithoutCancel(
        textKey('setup.externalVideoSensor.testCamera1.retry'),
        textKey('setup.externalVideoSensor.testCamera1.title'),
      );
      throw failure;
    }
  }

  // Warranty mail

  /**
   * Sends the warranty mail of the products of an installation, when the country asks
   * for it. The products sent stay marked as new until the mail has gone, so a failed
   * mail can be sent again with them.
   */
  async sendSecurityConfigurationEmail(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    options: WarrantyMailOptions = {},
  ): Promise<unknown> {
    if (this.accessLevel.getSettingsAccess()['send-warranty-mail'] !== true) {
      return undefined;
    }
    const settings = { ...defaultWarrantyMailOptions, ...options };
    const fromThisRun = settings.sendAlarm && !settings.firstInstallation;
    const alarmProducts: WarrantyProduct[] = !settings.sendAlarm
      ? []
      : settings.firstInstallation
        ? [...(settings.centralAndTT ?? []), ...(await this.learnedWarrantyProducts())]
        : this.session.getNewProducts();
    const knxEntries =
      settings.sendKnx && settings.knxlist ? settings.knxlist.filter((entry) => entry.newProduct) : [];
    const knxProducts = knxEntries.map((entry) => ({ ...entry.newProduct }) as WarrantyProduct);

    const answer = await this.post('/sendMailWarranty', {
      systemId,
      transmitterId,
      centralId,
      products: [...alarmProducts, ...knxProducts],
    });

    if (fromThisRun) {
      this.session.setNewProducts(
        this.session
          .getNewProducts()
          .filter((product) => !alarmProducts.some((sent) => sameProduct(sent, product))),
      );
    }
    if (settings.sendKnx && settings.knxlist) {
      knxEntries.forEach((entry) => delete entry.newProduct);
      this.persistent.setSystemComforts(settings.knxlist);
    }
    return answer;
  }

  // Firmware updates

  /** The updates available for the given versions (by default the stored ones); stored. */
  async getFirmwareUpdates(
    systemId?: SystemId,
    currentVersions?: FirmwareVersions,
    options: RequestOptions = {},
  ): Promise<AvailableFirmwareUpdates> {
    const updates = await this.fetchFirmwareUpdates(
      systemId ?? this.session.getSystemConfiguration()?.id ?? null,
      currentVersions ?? this.session.getVersions() ?? {},
      options,
    );
    this.session.setFirmwareUpdates(updates);
    return updates;
  }

  fetchFirmwareUpdates(
    systemId: SystemId | null,
    currentVersions: FirmwareVersions,
    options: RequestOptions = {},
  ): Promise<AvailableFirmwareUpdates> {
    return this.post<AvailableFirmwareUpdates>('/getFirmwareUpdates', { currentVersions, systemId }, options);
  }

  /**
   * Starts installing the chosen firmwares. Fills in the caller's record: the master code
   * when given, the connection flags, the system, and the serial of the device that holds
   * each system firmware.
   */
  upgradeFirmwares(
    softsToUpdate: FirmwaresUpdates,
    modeInstallation: boolean,
    masterCode?: string,
  ): Promise<FirmwareUpgradeAnswer> {
    const system = this.firmwareSystem(modeInstallation);
    if (masterCode) {
      softsToUpdate.masterCode = masterCode;
    }
    softsToUpdate.keepConnection = true;
    softsToUpdate.switchModes = !modeInstallation;
    softsToUpdate.systemId = system.systemId;
    for (const [key, firmware] of Object.entries(softsToUpdate.firmwares ?? {})) {
      const serial = Object.hasOwn(firmwareSerialFields, key)
        ? firmwareSerialFields[key as keyof typeof firmwareSerialFields]
        : undefined;
      if (serial) {
        firmware[serial.field] = system[serial.device] ?? undefined;
      }
    }
    return this.post<FirmwareUpgradeAnswer>('/updateFirmwares', softsToUpdate);
  }

  /** The progress of a running installation. */
  getUpdateStatus(modeInstallation: boolean): Promise<FirmwareUpdateStatus> {
    return this.post<FirmwareUpdateStatus>(
      '/getUpdateStatus',
      { systemId: this.firmwareSystem(modeInstallation).systemId },
      { noLoader: true, retry: 3 },
    );
  }

  // Helpers

  private post<T = unknown>(path: string, body: object, options: RequestOptions = {}): Promise<T> {
    return firstValueFrom(this.http.post<T>(SERVICE + path, body, backendRequest(options)));
  }

  /** The system being installed, or the connected one. */
  private firmwareSystem(modeInstallation: boolean): FirmwareDevices & { systemId: SystemId | null } {
    if (modeInstallation) {
      const system = this.session.getNewSystem();
      return {
        systemId: system.systemId ?? null,
        transmitterId: system.transmitterId,
        centralId: system.centralId,
      };
    }
    const configuration = this.session.getSystemConfiguration() ?? {};
    return {
      systemId: configuration.id ?? null,
      transmitterId: configuration.transmitterId,
      centralId: configuration.centralId,
    };
  }

  /** Every product of the installation description, named from the catalogue, as the look-ups finish. */
  private async learnedWarrantyProducts(): Promise<WarrantyProduct[]> {
    const learning = this.persistent.getMultizoneData<InstallationMultizone>()?.centralLearningZone;
    const products: NewProductEntry[] = [];
    const catalog = await this.catalog();
    const lookups = warrantyLists.flatMap(([list, type]) =>
      (learning?.[list] ?? []).map(async (entry) => {
        const item = await catalog.getItem(entry.refCode ?? '');
        products.push({
          serial: productSerialOf(entry),
          refCom: item.refCom,
          designation: item.label,
          type,
          index: entry.index,
        });
      }),
    );
    await Promise.all(lookups);
    return products;
  }
}
