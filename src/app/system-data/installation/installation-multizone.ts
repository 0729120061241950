import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { status } from '../../core/constants';
import { backendRequest, pathSegment } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { SystemId } from '../../core/stores/store.models';
import { EventBus } from '../../core/events/event-bus.service';
import {
  AsyncTransactionService,
  isStatusPath,
  TRANSACTION_POLL_DELAY_MS,
} from '../async-transaction.service';
import { ConfigurationService } from '../configuration.service';
import { isStorableDescription } from '../description-shape';
import { MultiZoneService } from '../multi-zone.service';
import { holdOverlay } from '../overlay-hold';
import { InstallationMultizone } from '../multizone.models';
import { AsyncTransaction, transactionStep } from '../transaction.models';
import { InstallationErrors } from './installation-errors';
import { GET_MULTIZONE_DATA_FAILED } from './installation.models';
import { leavesOutcomeUnknown } from './write-outcome';

const SERVICE = baseUrl + '/installation';
/** Re-sends of a start request after a network loss. */
const RESENDS = 3;

/** Asks the status resource again; `progress` is the `response` text of the pending answer. */
export type PendingCallback<T> = (progress?: string) => Promise<T>;

/** The answer of the resynchronisation start: the transaction to poll. */
interface ResyncStart {
  transactionId?: string | number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every value of `written` is in `held`, records key by key and lists entry by entry; null counts as absent. */
function contains(held: unknown, written: unknown): boolean {
  if (Array.isArray(written)) {
    return (
      Array.isArray(held) &&
      held.length === written.length &&
      written.every((entry, at) => contains(held[at], entry))
    );
  }
  if (isRecord(written)) {
    return isRecord(held) && Object.entries(written).every(([key, value]) => contains(held[key], value));
  }
  return (held ?? null) === (written ?? null);
}

/**
 * Whether the central holds a write-back: every zone written has its values there. The raw
 * twins are left out: the central gives new ones for what it took.
 */
function holdsWrite(central: InstallationMultizone, written: Partial<InstallationMultizone>): boolean {
  return Object.entries(written)
    .filter(([zone]) => !zone.endsWith('Raw'))
    .every(([zone, value]) => contains((central as Record<string, unknown>)[zone], value));
}

/** The central's zones that a write-back sent, with their raw twins: what its answer would have given. */
function zonesOf(
  central: InstallationMultizone,
  written: Partial<InstallationMultizone>,
): InstallationMultizone {
  const held = central as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(written)
      .filter((zone) => held[zone] !== undefined)
      .map((zone) => [zone, held[zone]]),
  ) as InstallationMultizone;
}

/**
 * The installation description of the system being installed or edited, as the
 * installation interface gives it: fetched, resynchronised and written back through
 * asynchronous transactions of `AsyncTransactionService`. Every HTTP failure of these
 * transactions shows the installation error dialog before the call rejects; a transaction
 * that ends badly rejects with its status reason without a dialog (except the
 * resynchronisation). A description that arrives once `newSystem` names another system is
 * dropped, never stored under the other system's key.
 *
 * A write-back is never sent twice for one change: its start is not re-sent, and after a
 * write-back whose outcome is unknown (`leavesOutcomeUnknown`: its answer was lost, a gateway
 * answered in the backend's place, its deadline passed or the wait was given up, at its start
 * or at a poll) the next one first reads the central's description: when the central
 * already holds what is to be written, nothing is sent again and the central's zones are the
 * result; otherwise the write goes out. A failed read leaves the outcome unknown.
 */
@Injectable({ providedIn: 'root' })
export class InstallationMultizoneClient {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly errors = inject(InstallationErrors);
  private readonly configuration = inject(ConfigurationService);
  private readonly multiZone = inject(MultiZoneService);
  private readonly transactions = inject(AsyncTransactionService);
  private readonly events = inject(EventBus);
  /** The systems whose last write-back may or may not have reached the central. */
  private readonly unknownWrites = new Set<string>();

  /** Fetches the description and stores it: durable store, session description and versions. */
  async getMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    noLoader = false,
  ): Promise<InstallationMultizone> {
    const multizone = await this.transactions.run<InstallationMultizone>({
      service: '/installation',
      operation: 'getMultizoneData',
      body: { transmitterId, centralId, systemId },
      overlay: !noLoader,
      startRetry: RESENDS,
      systemOf: () => this.session.getNewSystem().systemId,
      accept: isStorableDescription,
      reportHttpFailure: (failure) => this.errors.report(failure),
    });
    this.handleGetMultizoneDataResponse(multizone);
    this.unknownWrites.delete(String(systemId));
    return multizone;
  }

  /** The fetch, then the initial raw learning zone kept; any failure rejects "error.getMultizoneData". */
  async getMultizoneDataThenPersistRaw(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    noLoader = true,
  ): Promise<InstallationMultizone> {
    let multizone: InstallationMultizone;
    try {
      multizone = await this.getMultizoneData(transmitterId, centralId, systemId, noLoader);
    } catch (failure) {
      console.warn('Installation description not fetched', failure);
      throw GET_MULTIZONE_DATA_FAILED;
    }
    this.persistent.setInitialCentralLearningRaw(multizone.centralLearningZoneRaw);
    return multizone;
  }

  /** Fetches again the description of `newSystem` (the central of the connected system), without overlay. */
  async updateMultizoneData(): Promise<InstallationMultizone> {
    const system = this.session.getNewSystem();
    try {
      const multizone = await this.getMultizoneData(
        system.transmitterId,
        this.session.getSystemConfiguration()?.centralId,
        system.systemId,
        true,
      );
      this.persistent.setMultizoneData(multizone);
      return multizone;
    } catch (failure) {
      console.warn('Installation description not fetched again', failure);
      throw GET_MULTIZONE_DATA_FAILED;
    }
  }

  /**
   * Asks the backend to read the central again, then stores the result as the usage
   * description and merges its zones into the installation description. Every failure
   * shows the installation error dialog first.
   */
  async resyncMultiZone(systemId: SystemId | null | undefined): Promise<void> {
    try {
      const startedAt = Date.now();
      const started = await firstValueFrom(
        this.http.post<ResyncStart>(`${SERVICE}/${pathSegment(systemId)}/synchronizedMultiZone`, null, {
          ...backendRequest({ noLoader: true, retry: RESENDS }),
        }),
      );
      const multizone = await this.transactions.poll<InstallationMultizone>(
        `${SERVICE}/transaction/${pathSegment(started?.transactionId)}/synchronizedMultiZone`,
        {
          operation: 'synchronizedMultiZone',
          startedAt,
          // Its callers wait for it under their overlay or waiting dialog.
          blocking: true,
          systemOf: () => this.session.getNewSystem().systemId,
          accept: isStorableDescription,
          // The error dialog follows below, for every failure.
          reportHttpFailure: () => Promise.resolve(),
        },
      );
      this.configuration.saveMultizoneData(multizone);
      this.multiZone.updateStoredMultiZones(multizone);
    } catch (failure) {
      return this.errors.handleNetworkError(failure);
    }
  }

  /**
   * Sends the description to the central; resolves with the decoded result, stores nothing.
   * `onStarted` is told the status path of the write's transaction once the backend gave it.
   */
  async setUsersMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    multizone: Partial<InstallationMultizone>,
    onStarted?: (location: string) => void,
  ): Promise<InstallationMultizone> {
    if (this.unknownWrites.has(String(systemId))) {
      const central = await this.readBack(transmitterId, centralId, systemId);
      this.unknownWrites.delete(String(systemId));
      if (holdsWrite(central, multizone)) {
        console.info('Write-back not sent again: the central already holds it');
        return zonesOf(central, multizone);
      }
    }
    try {
      return await this.transactions.run<InstallationMultizone>({
        service: '/installation',
        operation: 'setUsersMultizoneData',
        body: { transmitterId, centralId, systemId, multizone },
        overlay: true,
        // Never re-sent: a second write could reach the central after the first.
        startRetry: 0,
        systemOf: () => this.session.getNewSystem().systemId,
        reportHttpFailure: (failure) => this.errors.report(failure),
        onStarted,
      });
    } catch (failure) {
      if (leavesOutcomeUnknown(failure)) {
        this.unknownWrites.add(String(systemId));
      }
      throw failure;
    }
  }

  /**
   * The outcome of a write-back sent before the page was loaded again: its transaction asked
   * again at the status path that `setUsersMultizoneData` gave, under the overlay. Resolves
   * with the decoded result, or rejects as the write would have. When the outcome cannot be
   * known this way (no path kept, or a failure that `leavesOutcomeUnknown`), it rejects with
   * the reason and the next write-back of the system reads the central back first.
   */
  async writeOutcome(
    systemId: SystemId | null | undefined,
    location: string | null | undefined,
    startedAt?: number,
  ): Promise<InstallationMultizone> {
    if (!isStatusPath(location)) {
      this.unknownWrites.add(String(systemId));
      throw status.NOT_FOUND;
    }
    const release = holdOverlay(this.session, this.events);
    try {
      return await this.transactions.poll<InstallationMultizone>(SERVICE + location, {
        operation: 'setUsersMultizoneData',
        startedAt,
        blocking: true,
        systemOf: () => this.session.getNewSystem().systemId,
        reportHttpFailure: (failure) => this.errors.report(failure),
      });
    } catch (failure) {
      if (leavesOutcomeUnknown(failure)) {
        this.unknownWrites.add(String(systemId));
      }
      throw failure;
    } finally {
      release();
    }
  }

  /**
   * One poll answer of a transaction, for a caller that polls by itself: waits and polls
   * again while pending, resolves with the decoded result, or rejects with the status
   * reason. `address` is only for the log. New callers use `AsyncTransactionService.poll`,
   * which also keeps the deadline.
   */
  async handleAsyncResponse<T>(
    response: AsyncTransaction | null | undefined,
    pendingCallback: PendingCallback<T>,
    address = '',
  ): Promise<T> {
    const step = transactionStep<T>(response);
    switch (step.kind) {
      case 'pending':
        await new Promise((resolve) => setTimeout(resolve, TRANSACTION_POLL_DELAY_MS));
        return pendingCallback(response?.response);
      case 'done':
        return step.result;
      case 'failed':
        if (step.logAs) {
          console.warn(`${step.logAs}: ${address}`);
        }
        throw step.reason;
    }
  }

  /** The central's description as it is now, after a write-back whose outcome is unknown; stored nowhere. */
  private readBack(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
  ): Promise<InstallationMultizone> {
    console.info('Write-back outcome unknown: the description is read back first');
    return this.transactions.run<InstallationMultizone>({
      service: '/installation',
      operation: 'getMultizoneData',
      body: { transmitterId, centralId, systemId },
      overlay: true,
      startRetry: RESENDS,
      systemOf: () => this.session.getNewSystem().systemId,
      accept: isStorableDescription,
      reportHttpFailure: (failure) => this.errors.report(failure),
    });
  }

  /** Stores a fetched description: durable store, session description and versions. */
  private handleGetMultizoneDataResponse(multizone: InstallationMultizone): void {
    this.persistent.setMultizoneData(multizone);
    this.session.setSystemDeviceMultizone(multizone);
    this.session.setMultiZonesVersions(multizone);
  }
}
