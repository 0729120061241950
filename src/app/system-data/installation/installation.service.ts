import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { ConnectError, connectErrors } from '../../core/constants';
import { EventBus } from '../../core/events/event-bus.service';
import { backendRequest, RequestOptions } from '../../core/http';
import { failureBodyOf, textField } from '../../core/http/backend-answer';
import { SessionService } from '../../core/stores/session.service';
import { SystemId } from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import { InstallationMultizone } from '../multizone.models';
import { AsyncTransaction } from '../transaction.models';
import { InstallationErrors } from './installation-errors';
import { InstallationMultizoneClient, PendingCallback } from './installation-multizone';
import {
  InstallationCommand,
  PairingStatus,
  PairingStatusAnswer,
  pairingStatus,
  StandaloneSystem,
  TransmitterExistence,
  TransmitterPairing,
  UNPAIR_WAIT_KEY,
  unpairFailures,
  unpairOutcomes,
} from './installation.models';
import { ProductWrites } from './product-writes';
import {
  CameraDto,
  CameraRef,
  OutdoorVavudSettingsAnswer,
  ProductDto,
  ProductRef,
  VavudPayload,
  WizardProduct,
} from './product-writes.models';
import { textKey } from '../../shared/dialogs/dialog-texts';

const SERVICE = baseUrl + '/installation';

/** Pause between the answer of a pairing-status request and the next request. */
export const PAIRING_STATUS_PAUSE_MS = 1000;
/** How long a pairing in progress is followed; then it ends as "255", which the screens offer to retry. */
export const PAIRING_STATUS_LIMIT_MS = 3 * 60 * 1000;
/** What `getPairingStatus` gives once its caller has abandoned it (no code of the backend). */
export const PAIRING_ABANDONED = 'abandoned';
/** How long the wizard's quit waits for the unpairing it started before it closes the session. */
export const QUIT_UNPAIR_LIMIT_MS = 30 * 1000;

/** Requests made before a system session exists. */
const NO_SYSTEM_SESSION: RequestOptions = { ttmSessionIdNotRequired: true };
const NO_OVERLAY: RequestOptions = { noLoader: true };

/** Box pairing refusals the screens tell apart; any other refusal with a body is `UNKNOWN`. */
const pairTransmitterRefusals: Readonly<Record<string, ConnectError>> = {
  [connectErrors.BAD_PIN]: connectErrors.BAD_PIN,
  [connectErrors.SESSION_ALREADY_OPENED]: connectErrors.SESSION_ALREADY_OPENED,
};
const isConnectedRefusals: Readonly<Record<string, ConnectError>> = {
  [connectErrors.SYSTEM_UPDATING]: connectErrors.SYSTEM_UPDATING,
};

/**
 * A refusal named by its body's `message` when the table knows it, else `UNKNOWN`; a
 * failure without a body (no network) is passed on as it came.
 */
function refusalOf(failure: unknown, known: Readonly<Record<string, ConnectError>>): unknown {
  const body = failureBodyOf(failure);
  if (body === undefined) {
    return failure;
  }
  const message = textField(body, 'message');
  return Object.hasOwn(known, message) ? known[message] : connectErrors.UNKNOWN;
}

/** The code of a pairing-status answer, as text. */
function codeOf(answer: PairingStatusAnswer | null): string {
  const code = Array.isArray(answer?.details) ? answer.details[0] : undefined;
  return code === undefined || code === null ? '' : String(code);
}

/**
 * The backend client of the installation: pairing of the IP box, of the central unit and
 * of video detectors, the central's operating modes, camera-only systems; the
 * installation description (fetch, resynchronisation, write-back) and the
 * product-by-product writes. It owns the error dialog of these calls, and unpairs a video
 * detector that was paired but never saved when the user quits the wizard.
 */
@Injectable({ providedIn: 'root' })
export class InstallationService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly errors = inject(InstallationErrors);
  private readonly multizone = inject(InstallationMultizoneClient);
  private readonly writes = inject(ProductWrites);

  /** The backend base URL; the account service builds the installation connect path on it. */
  readonly baseUrl = baseUrl;
  /** The unpairing started by the last quit while it runs; it never rejects. */
  private quitUnpairing?: Promise<void>;

  constructor() {
    // For the whole run: the wizard header emits the event once the user has confirmed quitting.
    inject(EventBus).on('quitInstallation', () => void this.maybeUnpairVavudOnQuit());
  }

  // IP box

  existsTransmitter(transmitterId: string): Promise<TransmitterExistence> {
    return this.post<TransmitterExistence>('/existsTransmitter', { transmitterId }, NO_SYSTEM_SESSION);
  }

  /**
   * Pairs the box with a new system. On success the box versions and the new system id
   * are stored; a refusal rejects with `BAD_PIN`, `SESSION_ALREADY_OPENED` or `UNKNOWN`,
   * a failure without answer with itself, and nothing is stored.
   */
  async pairTransmitter(systemName: string, transmitterId: string): Promise<TransmitterPairing> {
    let answer: TransmitterPairing;
    try {
      answer = await this.post<TransmitterPairing>(
        '/pairTransmitter',
        { systemName, transmitterId },
        NO_SYSTEM_SESSION,
      );
    } catch (failure) {
      throw refusalOf(failure, pairTransmitterRefusals);
    }
    this.session.setBoxVersions(answer);
    if (answer?.systemId !== undefined && answer.systemId !== null) {
      this.session.setSystemId(answer.systemId);
    }
    return answer;
  }

  /** True when the box is online; a refusal rejects with `SYSTEM_UPDATING` or `UNKNOWN`. */
  async isConnected(transmitterId: string | null | undefined): Promise<boolean> {
    try {
      const answer = await this.post<{ isConnected?: boolean } | null>(
        '/isConnected',
        { transmitterId },
        NO_SYSTEM_SESSION,
      );
      return answer?.isConnected === true;
    } catch (failure) {
      throw refusalOf(failure, isConnectedRefusals);
    }
  }

  // Central unit and video detectors

  pairCentral(transmitterId: string, centralId: string, systemId: SystemId): Promise<unknown> {
    return this.post('/pairCentral', { transmitterId, centralId, systemId }, NO_OVERLAY);
  }

  /**
   * The outcome of a pairing: asked again, without overlay, 1000 ms after each answer "1"
   * (in progress), for at most `PAIRING_STATUS_LIMIT_MS`; a pairing still in progress then
   * resolves "255" (timed out). Any other code resolves as received. A caller that is gone
   * (`isAbandoned`) stops the requests: the call then resolves `PAIRING_ABANDONED`.
   */
  async getPairingStatus(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    hideLoader = true,
    options: { isAbandoned?: () => boolean } = {},
  ): Promise<PairingStatus | string> {
    const body = { transmitterId, centralId, systemId };
    const abandoned = options.isAbandoned ?? (() => false);
    const startedAt = Date.now();
    for (let noLoader = hideLoader; ; noLoader = true) {
      const code = codeOf(
        await this.post<PairingStatusAnswer | null>('/getPairingStatus', body, { noLoader }),
      );
      if (code !== pairingStatus.PAIRING_IN_PROGRESS) {
        return code;
      }
      if (Date.now() - startedAt + PAIRING_STATUS_PAUSE_MS > PAIRING_STATUS_LIMIT_MS) {
        console.warn('Pairing still in progress at its limit');
        return pairingStatus.PAIRING_TIMEOUT;
      }
      await new Promise((resolve) => setTimeout(resolve, PAIRING_STATUS_PAUSE_MS));
      if (abandoned()) {
        return PAIRING_ABANDONED;
      }
    }
  }

  async associateCentral(transmitterId: string, centralId: string, systemId: SystemId): Promise<boolean> {
    const answer = await this.post<{ success?: boolean } | null>(
      '/associateCentral',
      { transmitterId, centralId, systemId },
      NO_OVERLAY,
    );
    return answer?.success === true;
  }

  /** Switches the central unit to a mode; resolves with the HTTP response (judge it with `isAccepted` of core/http). */
  sendCommand(
    systemId: SystemId | null | undefined,
    command: InstallationCommand,
    noLoader = false,
  ): Promise<HttpResponse<unknown>> {
    return this.postForResponse('/sendCommand', { systemId, command }, { noLoader });
  }

  pairVavud(
    systemId: SystemId | null | undefined,
    vavudSerialNumber: string,
    index: number,
    subType: number,
  ): Promise<HttpResponse<unknown>> {
    return this.postForResponse('/pairVavud', { systemId, vavudSerialNumber, index, subType }, NO_OVERLAY);
  }

  unpairVavud(systemId: SystemId | null | undefined, index: number): Promise<HttpResponse<unknown>> {
    return this.postForResponse('/unpairVavud', { systemId, index }, NO_OVERLAY);
  }

  /**
   * Unpairs a video detector and waits for the outcome. With `withUi`, a waiting dialog
   * until the first outcome, and a retry dialog for a refused or failed unpairing;
   * without, such an unpairing fails with "pair.failed".
   */
  async unpairVavudDevice(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    index: number,
    withUi = true,
  ): Promise<void> {
    const waiting = withUi ? this.popup.wait(textKey(UNPAIR_WAIT_KEY)) : undefined;
    for (;;) {
      let code: string;
      try {
        await this.unpairVavud(systemId, index);
        code = await this.getPairingStatus(transmitterId, centralId, systemId);
      } catch (failure) {
        console.warn('Video detector not unpaired', failure);
        throw unpairFailures.UNKNOWN;
      } finally {
        waiting?.close();
      }
      const outcome = Object.hasOwn(unpairOutcomes, code) ? unpairOutcomes[code] : undefined;
      if (!outcome) {
        throw unpairFailures.UNKNOWN;
      }
      if (outcome.kind === 'done') {
        return;
      }
      if (!withUi) {
        throw unpairFailures.FAILED;
      }
      if ((await this.popup.retryPopUp(textKey(outcome.messageKey)).result) !== true) {
        throw unpairFailures.CANCELLED;
      }
    }
  }

  /**
   * Listener of `quitInstallation`: unpairs the detector paired but not saved, without any
   * dialog. The listener does not wait; the promise settles when the unpairing has ended,
   * whatever its outcome (see `unpairedOnQuit`).
   */
  maybeUnpairVavudOnQuit(): Promise<void> {
    const product = this.session.getProduct<WizardProduct>();
    if (product?.shouldUnpairOnQuit !== true) {
      return Promise.resolve();
    }
    const system = this.session.getNewSystem();
    const index = (product.dtoProduct as ProductDto | undefined)?.index ?? 0;
    const unpairing = this.unpairVavudDevice(
      system.transmitterId,
      system.centralId,
      system.systemId,
      index,
      false,
    ).catch((reason: unknown) => console.warn('Video detector left paired on quit', reason));
    const running = unpairing.finally(() => {
      if (this.quitUnpairing === running) {
        this.quitUnpairing = undefined;
      }
    });
    this.quitUnpairing = running;
    return running;
  }

  /**
   * Resolves once the unpairing that the last quit started has ended, at once when none
   * runs, and after `limitMs` at the latest; never rejects. The waiting dialog of the
   * unpairing shows meanwhile. The wizard's quit awaits it before it closes the system
   * session, which would cut the unpairing short.
   */
  async unpairedOnQuit(limitMs = QUIT_UNPAIR_LIMIT_MS): Promise<void> {
    const unpairing = this.quitUnpairing;
    if (!unpairing) {
      return;
    }
    const waiting = this.popup.wait(textKey(UNPAIR_WAIT_KEY));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    try {
      await Promise.race([unpairing, limit]);
    } finally {
      clearTimeout(timer);
      waiting.close();
    }
  }

  // Camera-only system

  /** Creates the system; its id becomes the session system id. */
  async createStandaloneSystem(system: { name?: string }): Promise<StandaloneSystem> {
    let answer: StandaloneSystem;
    try {
      answer = await this.post<StandaloneSystem>('/standalone', { name: system.name }, {});
    } catch (failure) {
      return this.handleNetworkError(failure, true);
    }
    if (answer?.id !== undefined && answer.id !== null) {
      this.session.setSystemId(answer.id);
    }
    return answer;
  }

  /** The installation error dialog; rejects with `response` once the user has closed it. */
  handleNetworkError(response: unknown, standalone = false): Promise<never> {
    return this.errors.handleNetworkError(response, standalone);
  }

  // Installation description

  getMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    noLoader = false,
  ): Promise<InstallationMultizone> {
    return this.multizone.getMultizoneData(transmitterId, centralId, systemId, noLoader);
  }

  getMultizoneDataThenPersistRaw(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    noLoader = true,
  ): Promise<InstallationMultizone> {
    return this.multizone.getMultizoneDataThenPersistRaw(transmitterId, centralId, systemId, noLoader);
  }

  resyncMultiZone(systemId: SystemId | null | undefined): Promise<void> {
    return this.multizone.resyncMultiZone(systemId);
  }

  setUsersMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    multizone: Partial<InstallationMultizone>,
    onStarted?: (location: string) => void,
  ): Promise<InstallationMultizone> {
    return this.multizone.setUsersMultizoneData(transmitterId, centralId, systemId, multizone, onStarted);
  }

  usersMultizoneDataOutcome(
    systemId: SystemId | null | undefined,
    location: string | null | undefined,
    startedAt?: number,
  ): Promise<InstallationMultizone> {
    return this.multizone.writeOutcome(systemId, location, startedAt);
  }

  updateMultizoneData(): Promise<InstallationMultizone> {
    return this.multizone.updateMultizoneData();
  }

  handleAsyncResponse<T>(
    response: AsyncTransaction | null | undefined,
    pendingCallback: PendingCallback<T>,
    address?: string,
  ): Promise<T> {
    return this.multizone.handleAsyncResponse(response, pendingCallback, address);
  }

  // Product and camera writes

  addProduct(product: WizardProduct): Promise<void> {
    return this.writes.addProduct(product);
  }

  updateProduct(product: ProductDto): Promise<void> {
    return this.writes.updateProduct(product);
  }

  deleteProduct(product: ProductRef): Promise<void> {
    return this.writes.deleteProduct(product);
  }

  addCamera(camera: CameraDto): Promise<void> {
    return this.writes.addCamera(camera);
  }

  updateCamera(camera: CameraDto): Promise<void> {
    return this.writes.updateCamera(camera);
  }

  deleteCamera(camera: CameraRef): Promise<void> {
    return this.writes.deleteCamera(camera);
  }

  configureVavud(serial: string, payload?: VavudPayload): Promise<void> {
    return this.writes.configureVavud(serial, payload);
  }

  getOutdoorVavudSettingsZone(serial: string): Promise<OutdoorVavudSettingsAnswer> {
    return this.writes.getOutdoorVavudSettingsZone(serial);
  }

  private post<T = unknown>(path: string, body: object, options: RequestOptions): Promise<T> {
    return firstValueFrom(this.http.post<T>(SERVICE + path, body, backendRequest(options)));
  }

  private postForResponse(
    path: string,
    body: object,
    options: RequestOptions,
  ): Promise<HttpResponse<unknown>> {
    return firstValueFrom(
      this.http.post(SERVICE + path, body, { observe: 'response', ...backendRequest(options) }),
    );
  }
}
