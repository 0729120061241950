import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { frequency } from '../../core/constants';
import { EventBus } from '../../core/events/event-bus.service';
import { backendRequest, pathSegment } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import type { RemoteMonitoringDevice, SystemId, TlsConfig } from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import { isNetworkLoss } from '../../shared/screen/failure-dialog';
import { AsyncTransactionService } from '../../system-data/async-transaction.service';
import { holdOverlay } from '../../system-data/overlay-hold';
import { isPlugPresent, PlugMultizone } from '../core/setup-service/plug-programming';
import { CyclePlan } from './cycle-call';
import { deepMerge } from './deep-merge';
import {
  SystemTlsConfiguration,
  TlsBoxSettingsZone,
  TlsConfigDto,
  TlsCycleZone,
  TlsTestAnswer,
} from './tls.models';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** Re-sends of the reads after a network loss. */
const READ_RESENDS = 3;
/** Time-out of a test call. */
const TEST_TIMEOUT_MS = 10000;

/** The wizard opened from the installation hub works on the session's copy alone. */
export const HUB_ENTRY = 'setupUniverse';

/** A read whose answer holds no box settings cannot be loaded. */
export class UnreadableTlsConfiguration extends Error {
  constructor() {
    super('Remote monitoring answer without box settings');
  }
}

const ipParts = (address: string | undefined): (number | null)[] =>
  address ? address.split('.').map((part) => parseInt(part, 10)) : [null, null, null, null];

const planOf = (zone: TlsCycleZone): CyclePlan & { firstCallHour?: number; firstCallMinute?: number } => ({
  active: zone.cycleCall === true,
  frequency:
    zone.frequencyCycleCall !== undefined && Object.hasOwn(frequency, zone.frequencyCycleCall)
      ? frequency[zone.frequencyCycleCall as keyof typeof frequency]
      : null,
  period: zone.period ?? null,
  firstCallHour: zone.startHour,
  firstCallMinute: zone.startMinute,
});

/**
 * Remote monitoring: the station's address, the cyclic test calls of the box and of the
 * GSM plug, the transmission of the arming events. The settings are read into a working
 * copy in the session, edited by the wizard's screens, written as one transaction whose
 * outcome is merged into the stored description; the test calls are placed from here.
 * The write and the test calls are never re-sent on their own: a lost answer could have
 * reached the box, and the station would get the calls twice.
 */
@Injectable({ providedIn: 'root' })
export class TlsService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly events = inject(EventBus);
  private readonly transactions = inject(AsyncTransactionService);

  // The working copy

  setTlsConfig(
    ipAddress1: number | null,
    ipAddress2: number | null,
    ipAddress3: number | null,
    ipAddress4: number | null,
    port: number | null,
    promCode: string | null,
  ): void {
    this.session.setTlsConfig({
      ipAddress1,
      ipAddress2,
      ipAddress3,
      ipAddress4,
      port,
      promCode,
    } as TlsConfig);
  }

  getTlsConfig(): TlsConfig | null {
    return this.session.getTlsConfig();
  }

  getTlsSendOnOff(): boolean | null {
    return this.session.getTlsSendOnOff();
  }

  setTlsSendOnOff(flag: boolean): void {
    this.session.setTlsSendOnOff(flag);
  }

  getBoxCycleCall(): CyclePlan | null {
    return this.session.getBoxCycleCall<CyclePlan>();
  }

  setBoxCycleCall(plan: CyclePlan): void {
    this.session.setBoxCycleCall(plan);
  }

  getPlugCycleCall(): CyclePlan | null {
    return this.session.getPlugCycleCall<CyclePlan>();
  }

  setPlugCycleCall(plan: CyclePlan): void {
    this.session.setPlugCycleCall(plan);
  }

  getTlsSuccess(): string | null {
    return this.session.getTlsSuccess();
  }

  setTlsSuccess(value: string): void {
    this.session.setTlsSuccess(value);
  }

  cleanTlsSuccess(): void {
    this.session.cleanTlsSuccess();
  }

  getRemoteMonitoringTest(device: RemoteMonitoringDevice): boolean | null {
    return this.session.getRemoteMonitoringTest(device);
  }

  /** The body of the write, from the working copy. */
  buildTlsConfigDto(): TlsConfigDto {
    const config = this.session.getTlsConfig();
    const address = config
      ? {
          ipAddress1: config.ipAddress1,
          ipAddress2: config.ipAddress2,
          ipAddress3: config.ipAddress3,
          ipAddress4: config.ipAddress4,
          port: config.port,
          promCode: config.promCode,
        }
      : {};
    return {
      ...address,
      sendOnOffCommand: this.session.getTlsSendOnOff() === true,
      boxSettingsZoneRaw: null,
      plugSettingsZoneRaw: null,
      boxCycleCall: this.getBoxCycleCall() ?? null,
      plugCycleCall: this.getPlugCycleCall() ?? null,
    };
  }

  /** The wizard deals with a GSM plug: from the stored description when opened from the hub, else from the last read. */
  isPlugPresent(entryState: string | null): boolean {
    if (entryState === HUB_ENTRY) {
      return isPlugPresent(this.persistent.getMultizoneData<PlugMultizone>());
    }
    return this.session.getPlugIsPresent() === true;
  }

  // Reads

  /** The connected system's settings; a failure offers to read again, Cancel rejects with it. */
  async getSystemTlsConfiguration(): Promise<SystemTlsConfiguration> {
    console.log('[tlsService - getTlsConfiguration]');
    const release = holdOverlay(this.session, this.events);
    try {
      const answer = await firstValueFrom(
        this.http.get<SystemTlsConfiguration>(
          this.systemUrl(this.session.getSystemConfiguration()?.id) + '/tls',
          backendRequest({ noLoader: true, retry: READ_RESENDS }),
        ),
      );
      const box = answer?.boxSettingsZone;
      if (box?.remoteMonitoring === true) {
        const [ipAddress1, ipAddress2, ipAddress3, ipAddress4] = ipParts(box.ipRemoteMonitoring);
        Object.assign(box, { ipAddress1, ipAddress2, ipAddress3, ipAddress4 });
      }
      return answer;
    } catch (failure) {
      release();
      if (await this.askRetry(failure, 'setup.tls.read.error')) {
        return this.getSystemTlsConfiguration();
      }
      throw failure;
    } finally {
      release();
    }
  }

  /** Loads a read into the working copy; an answer without box settings throws. */
  setStorageTlsConfiguration(configuration: SystemTlsConfiguration): void {
    const box = configuration?.boxSettingsZone;
    if (!box) {
      throw new UnreadableTlsConfiguration();
    }
    const on = box.remoteMonitoring === true;
    this.setStorageBoxConfiguration(box, on);
    this.setStoragePlugConfiguration(configuration.plugZone, on);
  }

  /** Whether the connected system has remote monitoring; a failure offers to ask again. */
  async isTlsConfigured(noLoader = true): Promise<boolean> {
    try {
      const answer = await firstValueFrom(
        this.http.get<SystemTlsConfiguration>(
          this.systemUrl(this.session.getSystemConfiguration()?.id) + '/tls/box',
          backendRequest({ noLoader, retry: READ_RESENDS }),
        ),
      );
      return answer?.boxSettingsZone?.remoteMonitoring === true;
    } catch (failure) {
      if (await this.askRetry(failure, 'systems.error.getSystemconfig')) {
        return this.isTlsConfigured();
      }
      throw failure;
    }
  }

  // Write

  /**
   * Writes the settings and follows the transaction to its end (the poller's deadline
   * included); the changed zones are then merged into the stored description. A network
   * loss is told before the rejection; the POST is sent once.
   */
  async setTlsConfiguration(systemId: SystemId | null, config: TlsConfigDto): Promise<void> {
    console.log('[tlsService - setTlsConfiguration]');
    const release = holdOverlay(this.session, this.events);
    const url = this.systemUrl(systemId) + '/tls';
    try {
      let transactionId: unknown;
      try {
        const answer = await firstValueFrom(
          this.http.post<{ transactionId?: string | number }>(
            url,
            config,
            backendRequest({ noLoader: true }),
          ),
        );
        transactionId = answer?.transactionId;
      } catch (failure) {
        if (isNetworkLoss(failure)) {
          await this.popup.error(textKey('error.network')).result;
        }
        throw failure;
      }
      const response = await this.transactions.poll<unknown>(
        url + '/transaction/' + pathSegment(transactionId as string),
        // Under this write's overlay.
        { operation: 'setTlsConfiguration', blocking: true },
      );
      this.updateDeviceMultizone(response);
    } finally {
      release();
    }
  }

  /** Merges the changed zones into the stored description; none is made up when none is stored. */
  updateDeviceMultizone(response: unknown): void {
    const description = this.persistent.getMultizoneData<Record<string, unknown>>();
    if (!description || this.session.getNewSystem().systemId === undefined) {
      return;
    }
    if (typeof response === 'object' && response !== null && !Array.isArray(response)) {
      deepMerge(description, response as Record<string, unknown>);
      this.persistent.setMultizoneData(description);
      console.info('save tls configuration done');
    }
  }

  // Test calls

  checkBoxRemoteMonitoring(): Promise<TlsTestAnswer> {
    return this.checkRemoteMonitoring(this.session.getSystemId(), 'box');
  }

  checkPlugRemoteMonitoring(): Promise<TlsTestAnswer> {
    return this.checkRemoteMonitoring(this.session.getSystemId(), 'plug');
  }

  /** Asks a test call; resolves when the backend placed it, rejects with its answer otherwise. Sent once. */
  async checkRemoteMonitoring(
    systemId: SystemId | null,
    device: RemoteMonitoringDevice,
  ): Promise<TlsTestAnswer> {
    const answer = await firstValueFrom(
      this.http.post<TlsTestAnswer>(
        this.systemUrl(systemId) + '/tls/test/' + pathSegment(device),
        null,
        backendRequest({ timeout: TEST_TIMEOUT_MS }),
      ),
    );
    const success = answer?.success === true;
    this.session.setRemoteMonitoringTest(device, success);
    if (!success) {
      throw answer;
    }
    return answer;
  }

  private setStorageBoxConfiguration(box: TlsBoxSettingsZone, on: boolean): void {
    if (on) {
      this.setTlsConfig(
        box.ipAddress1 ?? null,
        box.ipAddress2 ?? null,
        box.ipAddress3 ?? null,
        box.ipAddress4 ?? null,
        box.portRemoteMonitoring ?? null,
        box.codePROM ?? null,
      );
      this.session.setTlsSendOnOff(box.sendOnOffCommand === true);
      this.session.setBoxCycleCall(planOf(box));
    } else {
      this.setTlsConfig(null, null, null, null, null, null);
      this.session.setTlsSendOnOff(false);
      this.session.cleanBoxCycleCall();
    }
  }

  private setStoragePlugConfiguration(plug: TlsCycleZone | null | undefined, on: boolean): void {
    this.session.cleanPlugCycleCall();
    if (plug) {
      this.session.setPlugIsPresent(true);
      if (on) {
        this.session.setPlugCycleCall(planOf(plug));
      }
    } else {
      this.session.cleanPlugIsPresent();
    }
  }

  /** The retry dialog of a failed read: `error.network` after a network loss. */
  private async askRetry(failure: unknown, messageKey: string): Promise<boolean> {
    const lost = failure instanceof HttpErrorResponse && failure.status <= 0;
    return (
      (await this.popup.retry(textKey(lost ? 'error.network' : messageKey), textKey('error.popup.title'))
        .result) === true
    );
  }

  private systemUrl(systemId: SystemId | null | undefined): string {
    return `${baseUrl}/installation/system/${pathSegment(systemId)}`;
  }
}
