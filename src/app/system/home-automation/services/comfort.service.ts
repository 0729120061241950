import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl, comfortModelFor, ComfortType } from '../../../core/config';
import { ownEntry } from '../../../core/constants/freeze';
import { isRecord, UnexpectedAnswerError } from '../../../core/http';
import { backendRequest } from '../../../core/http/request-options';
import { SessionService } from '../../../core/stores/session.service';
import { SystemId } from '../../../core/stores/store.models';
import {
  actions,
  applications,
  availableTypes,
  KNX_DEFAULT_ICON,
  KNX_ICONS,
  KnxAction,
  KnxApplication,
  KnxApplicationName,
  KnxDevice,
  KnxIcon,
  KnxPairingMode,
  KnxPairingOutcome,
  KnxPairingRequest,
  KnxPairingStatusAnswer,
  KnxSettings,
  KnxStatusZone,
  KnxUnpairingOutcome,
  KnxUnpairingStatusAnswer,
  modes,
  pairingStatus,
} from './knx.models';

/** Pause between two status polls of a pairing or a removal. */
export const KNX_POLL_PAUSE_MS = 1000;
/** How long a pairing waits for the box, from the answer to the pairing request. */
export const KNX_PAIRING_LIMIT_MS = 120000;
/** How long a removal waits for the box, from the answer to the removal request. */
export const KNX_UNPAIRING_LIMIT_MS = 120000;

/** The ids that every KNX body carries; a missing one is left out of the body. */
interface KnxSystemIds {
  transmitterId?: string | null;
  centralId?: string;
  systemId?: SystemId | null;
}

/** A product record of the wizard, as far as the application tests read it. */
export interface KnxApplicationHolder {
  application?: unknown;
}

export interface KnxPairingWaitOptions {
  /** When the answer to the pairing request arrived (`Date.now()`). */
  startedAt: number;
  /** True from the start for a micro-module paired in DIRECT mode. */
  associationInProgress?: boolean;
  /** The box started the association ("1"): later polls show the loading overlay. */
  onAssociationStarted?: () => void;
  /** True once the caller gave the pairing up; no poll goes out then, and a late answer is dropped. */
  isAbandoned?: () => boolean;
}

export interface KnxUnpairingWaitOptions {
  /** Called with true when the box starts waiting for the key press ("6"), false when the removal runs again. */
  onWaitingForKeyPress?: (waiting: boolean) => void;
  isAbandoned?: () => boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withoutMissing<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * A status zone fit for the screens: a record with its time and a list of devices, of
 * which only the records with a numeric `index` are kept. Anything else rejects.
 */
export function knxStatusZoneOf(answer: unknown): KnxStatusZone {
  if (!isRecord(answer) || typeof answer['timestamp'] !== 'number' || !Array.isArray(answer['devices'])) {
    throw new UnexpectedAnswerError('KNX status zone');
  }
  const devices = (answer['devices'] as unknown[]).filter(
    (device): device is KnxDevice => isRecord(device) && typeof device['index'] === 'number',
  );
  return { ...(answer as unknown as KnxStatusZone), devices };
}

/**
 * The app's client of the IP box's KNX functions: pairing and removal, commands, settings,
 * names, and the KNX status zone. It holds no device, timestamp or pairing: callers keep
 * their own lists and choose their own dialogs.
 */
@Injectable({ providedIn: 'root' })
export class ComfortService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  // The KNX vocabulary, for the callers that read it from the service.
  readonly applications = applications;
  readonly actions = actions;
  readonly pairingStatus = pairingStatus;
  readonly modes = modes;
  readonly availableTypes = availableTypes;

  // Pairing and removal

  pair(
    mode: KnxPairingMode,
    knxSerialNumber: string,
    knxLabel: string,
    application: KnxApplicationName,
    addressKnx?: string,
  ): Promise<unknown> {
    return this.post('/installation/pairKnx', this.newSystemIds(), {
      mode,
      knxSerialNumber,
      knxLabel,
      application,
      adresseKnx: addressKnx,
    });
  }

  /** `noLoader` true runs the poll without the loading overlay, as the wizard passes it. */
  getPairingStatus(
    mode: KnxPairingMode,
    knxSerialNumber: string,
    knxLabel: string,
    application: KnxApplicationName,
    noLoader = false,
  ): Promise<KnxPairingStatusAnswer> {
    return this.post(
      '/installation/getPairingStatusKnx',
      this.newSystemIds(),
      { mode, knxSerialNumber, knxLabel, application },
      noLoader,
    );
  }

  cancelPairing(
    mode: KnxPairingMode,
    knxSerialNumber: string,
    knxLabel: string,
    application: KnxApplicationName,
  ): Promise<unknown> {
    return this.post('/installation/cancelPairKnx', this.newSystemIds(), {
      mode,
      knxSerialNumber,
      knxLabel,
      application,
    });
  }

  unpair(deviceId = 0, options: { force?: boolean } = {}): Promise<unknown> {
    const path = options.force ? '/installation/forceUnpairKnx' : '/installation/unpairKnx';
    return this.post(path, this.newSystemIds(), { deviceId });
  }

  /** `noLoader` true runs the poll without the loading overlay. */
  getUnpairingStatus(deviceId = 0, noLoader = false): Promise<KnxUnpairingStatusAnswer> {
    return this.post('/installation/getUnpairingStatusKnx', this.newSystemIds(), { deviceId }, noLoader);
  }

  /**
   * Polls the pairing status after `pair` has been answered, one poll 1000 ms after the
   * previous answer, until the box ends the exchange or 120000 ms have passed since
   * `startedAt`. "0" counts as still waiting: the box may report it before it starts.
   */
  async waitForPairing(
    request: KnxPairingRequest,
    options: KnxPairingWaitOptions,
  ): Promise<KnxPairingOutcome> {
    const abandoned = options.isAbandoned ?? (() => false);
    let associating = options.associationInProgress ?? false;
    for (let first = true; ; first = false) {
      if (!first) {
        await sleep(KNX_POLL_PAUSE_MS);
      }
      if (abandoned()) {
        return { result: 'abandoned' };
      }
      if (Date.now() - options.startedAt >= KNX_PAIRING_LIMIT_MS) {
        return { result: 'failed', status: pairingStatus.PAIRING_TIMEOUT };
      }
      const { mode, knxSerialNumber, knxLabel, application } = request;
      const answer = await this.getPairingStatus(mode, knxSerialNumber, knxLabel, application, !associating);
      if (abandoned()) {
        return { result: 'abandoned' };
      }
      switch (answer?.status) {
        case pairingStatus.PAIRING_SUCCESS:
          return { result: 'paired', deviceId: answer.deviceId as number };
        case pairingStatus.PAIRING_IN_PROGRESS:
          if (!associating) {
            associating = true;
            options.onAssociationStarted?.();
          }
          break;
        case pairingStatus.PAIRING_WAITING:
        case pairingStatus.NO_PAIRING:
          break;
        default:
          return { result: 'failed', status: answer?.status };
      }
    }
  }

  /**
   * Polls the removal status after `unpair` has been answered, one poll 1000 ms after the
   * previous answer. When the box neither ends nor gives up within 120000 ms, the wait ends
   * as a time-out, like the box's own "255", so that the forced removal can be offered.
   */
  async waitForUnpairing(
    deviceId: number,
    options: KnxUnpairingWaitOptions = {},
  ): Promise<KnxUnpairingOutcome> {
    const abandoned = options.isAbandoned ?? (() => false);
    const startedAt = Date.now();
    let waitingForKey = false;
    const setWaiting = (waiting: boolean) => {
      if (waiting !== waitingForKey) {
        waitingForKey = waiting;
        options.onWaitingForKeyPress?.(waiting);
      }
    };
    for (let first = true; ; first = false) {
      if (!first) {
        await sleep(KNX_POLL_PAUSE_MS);
      }
      if (abandoned()) {
        return { result: 'abandoned' };
      }
      if (Date.now() - startedAt >= KNX_UNPAIRING_LIMIT_MS) {
        setWaiting(false);
        return { result: 'timedOut' };
      }
      // While the key-press dialog is open the overlay would hide it.
      const answer = await this.getUnpairingStatus(deviceId, waitingForKey).catch((failure: unknown) => {
        setWaiting(false);
        throw failure;
      });
      if (abandoned()) {
        return { result: 'abandoned' };
      }
      switch (answer?.status) {
        case pairingStatus.PAIRING_SUCCESS:
          setWaiting(false);
          return { result: 'removed' };
        case pairingStatus.PAIRING_IN_PROGRESS:
          setWaiting(false);
          break;
        case pairingStatus.PAIRING_WAITING:
          setWaiting(true);
          break;
        case pairingStatus.PAIRING_TIMEOUT:
          setWaiting(false);
          return { result: 'timedOut' };
        default:
          setWaiting(false);
          return { result: 'failed', status: answer?.status };
      }
    }
  }

  // Commands, settings and names

  /** Commands the system being installed, or the connected system when none is (no transmitter). */
  command(deviceId: number, action: KnxAction, param = 0): Promise<unknown> {
    const newSystem = this.session.getNewSystem();
    const ids = newSystem.transmitterId == null ? this.connectedSystemIds() : this.newSystemIds();
    return this.post('/installation/knxCommand', ids, { deviceId, action, param }, true);
  }

  setSettings(deviceId: number, settings: KnxSettings): Promise<unknown> {
    return this.post('/installation/setKnxSettings', this.newSystemIds(), { deviceId, settings });
  }

  setKnxLabel(deviceId: number, knxLabel: string): Promise<unknown> {
    return this.post('/installation/setKnxLabel', this.newSystemIds(), { deviceId, knxLabel });
  }

  // Status zone

  /** Every KNX device of the connected system's box; a zone of the wrong shape rejects. */
  async getBoxStatusZone(): Promise<KnxStatusZone> {
    return knxStatusZoneOf(
      await this.post<unknown>('/installation/getBoxKNXStatusZone', this.connectedSystemIds(), {}),
    );
  }

  /**
   * The devices changed since `fromTimestamp` (the `timestamp` of the previous answer); no
   * overlay. A poller passes a `timeout` (ms) of its own, shorter than the default one, so
   * that a lost answer does not hold its next read back for minutes.
   */
  async getBoxStatusZoneUpdates(
    fromTimestamp: number,
    options: { timeout?: number } = {},
  ): Promise<KnxStatusZone> {
    return knxStatusZoneOf(
      await this.post<unknown>(
        '/installation/getBoxKNXStatusZoneUpdates',
        this.connectedSystemIds(),
        { fromTimestamp },
        true,
        options.timeout,
      ),
    );
  }

  // Vocabulary

  defineIcon(application: unknown): KnxIcon {
    const known = typeof application === 'number' && Object.hasOwn(KNX_ICONS, application);
    return { ...(known ? KNX_ICONS[application as KnxApplication] : KNX_DEFAULT_ICON) };
  }

  /** A wizard product record of a garage door, a shutter or a gate (numbers only). */
  isAutomation(product: KnxApplicationHolder): boolean {
    return ([applications.GARAGE, applications.SHUTTER, applications.GATE] as unknown[]).includes(
      product.application,
    );
  }

  /** A wizard product record of a light or a plug (numbers only). */
  isComfort(product: KnxApplicationHolder): boolean {
    return ([applications.LIGHT, applications.PLUG] as unknown[]).includes(product.application);
  }

  /** The application number of a device's application name; undefined for an unknown name. */
  applicationNumber(name: string): KnxApplication | undefined {
    return ownEntry(applications, name);
  }

  /** The model code of a kind for the logged-in user's country, read at each call (the user may change). */
  getType(kind: ComfortType): string {
    return comfortModelFor(kind, this.session.getCountry());
  }

  getReceiverType(): string {
    return this.getType('RECEIVER');
  }

  getOutletType(): string {
    return this.getType('OUTLET');
  }

  getMicroModuleLightType(): string {
    return this.getType('MICRO_MODULE_LIGHT');
  }

  getMicroModuleShutterType(): string {
    return this.getType('MICRO_MODULE_SHUTTER');
  }

  // Requests

  private newSystemIds(): KnxSystemIds {
    const { transmitterId, centralId, systemId } = this.session.getNewSystem();
    return { transmitterId, centralId, systemId };
  }

  private connectedSystemIds(): KnxSystemIds {
    const configuration = this.session.getSystemConfiguration();
    return {
      transmitterId: configuration?.transmitterId,
      centralId: configuration?.centralId,
      systemId: configuration?.id,
    };
  }

  private post<T>(
    path: string,
    ids: KnxSystemIds,
    fields: object,
    noLoader = false,
    timeout?: number,
  ): Promise<T> {
    const body = withoutMissing({ ...ids, ...fields });
    return firstValueFrom(this.http.post<T>(baseUrl + path, body, backendRequest({ noLoader, timeout })));
  }
}
