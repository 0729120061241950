import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { status } from '../../core/constants';
import { EventBus } from '../../core/events/event-bus.service';
import { backendRequest, HttpUtilsService, pathSegment, RequestOptions } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { SystemId } from '../../core/stores/store.models';
import { TRANSACTION_POLL_DELAY_MS, TRANSACTION_POLL_TIMEOUT_MS } from '../async-transaction.service';
import { ConfigurationService } from '../configuration.service';
import { MultiZoneService } from '../multi-zone.service';
import { InstallationMultizone } from '../multizone.models';
import { holdOverlay } from '../overlay-hold';
import { AsyncTransaction, transactionStep } from '../transaction.models';
import { InstallationErrors } from './installation-errors';
import { GET_MULTIZONE_DATA_FAILED } from './installation.models';

const SERVICE = baseUrl + '/installation';
/** Re-sends of a start or poll request after a network loss. */
const RESENDS = 3;

/** Asks the status resource again; `progress` is the `response` text of the pending answer. */
export type PendingCallback<T> = (progress?: string) => Promise<T>;

/** The answer of the resynchronisation start: the transaction to poll. */
interface ResyncStart {
  transactionId?: string | number;
}

/** A failure that came from the HTTP exchange, as opposed to a transaction's status reason. */
const isHttpFailure = (failure: unknown): failure is HttpErrorResponse =>
  failure instanceof HttpErrorResponse;

/**
 * The installation description of the system being installed or edited, as the
 * installation interface gives it: fetched, resynchronised and written back through
 * asynchronous transactions. Every HTTP failure of these transactions shows the
 * installation error dialog before the call rejects; a transaction that ends badly
 * rejects with its status reason without a dialog (except the resynchronisation).
 */
@Injectable({ providedIn: 'root' })
export class InstallationMultizoneClient {
  private readonly http = inject(HttpClient);
  private readonly utils = inject(HttpUtilsService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly events = inject(EventBus);
  private readonly errors = inject(InstallationErrors);
  private readonly configuration = inject(ConfigurationService);
  private readonly multiZone = inject(MultiZoneService);

  /** Fetches the description and stores it: durable store, session description and versions. */
  async getMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    noLoader = false,
  ): Promise<InstallationMultizone> {
    const multizone = await this.transaction<InstallationMultizone>(
      'getMultizoneData',
      { transmitterId, centralId, systemId },
      { overlay: !noLoader, startRetry: RESENDS },
    );
    this.handleGetMultizoneDataResponse(multizone);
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
      const started = await firstValueFrom(
        this.http.post<ResyncStart>(`${SERVICE}/${pathSegment(systemId)}/synchronizedMultiZone`, null, {
          ...backendRequest({ noLoader: true, retry: RESENDS }),
        }),
      );
      const multizone = await this.poll<InstallationMultizone>(
        `${SERVICE}/transaction/${pathSegment(started?.transactionId)}/synchronizedMultiZone`,
      );
      this.configuration.saveMultizoneData(multizone);
      this.multiZone.updateStoredMultiZones(multizone);
    } catch (failure) {
      return this.errors.handleNetworkError(failure);
    }
  }

  /** Sends the description to the central; resolves with the decoded result, stores nothing. */
  setUsersMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId | null | undefined,
    multizone: Partial<InstallationMultizone>,
  ): Promise<InstallationMultizone> {
    // Never re-sent: a second write could reach the central after the first.
    return this.transaction<InstallationMultizone>(
      'setUsersMultizoneData',
      { transmitterId, centralId, systemId, multizone },
      { overlay: true },
    );
  }

  /**
   * One poll answer of a transaction: waits and polls again while pending, resolves with
   * the decoded result, or rejects with the status reason. `address` is only for the log.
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
        if (step.reason === status.NOT_FOUND) {
          console.warn('Transaction not found: ' + address);
        } else if (step.reason === status.TIMEOUT) {
          console.warn('Transaction timeout: ' + address);
        }
        throw step.reason;
    }
  }

  /** Stores a fetched description: durable store, session description and versions. */
  private handleGetMultizoneDataResponse(multizone: InstallationMultizone): void {
    this.persistent.setMultizoneData(multizone);
    this.session.setSystemDeviceMultizone(multizone);
    this.session.setMultiZonesVersions(multizone);
  }

  /** Start, then polls; one overlay for the whole transaction when asked. */
  private async transaction<T>(
    operation: string,
    body: object,
    how: { overlay: boolean; startRetry?: number },
  ): Promise<T> {
    const id = crypto.randomUUID();
    console.info(`Transaction ${operation}: ${id}`);
    const release = how.overlay ? holdOverlay(this.session, this.events) : () => undefined;
    try {
      const location = await this.start(`${SERVICE}/v2/${operation}/${id}`, body, how.startRetry);
      return await this.poll<T>(SERVICE + location);
    } catch (failure) {
      if (isHttpFailure(failure)) {
        await this.errors.handleNetworkError(failure);
      }
      throw failure;
    } finally {
      release();
    }
  }

  /** Sends the start request; gives the status path, which begins with "/". */
  private async start(url: string, body: object, retry?: number): Promise<string> {
    const options: RequestOptions = retry === undefined ? { noLoader: true } : { noLoader: true, retry };
    const answer = await firstValueFrom(
      this.http.post(url, body, { observe: 'response', ...backendRequest(options) }),
    );
    const location = this.utils.extractHeader(answer, 'Location');
    if (!location?.startsWith('/')) {
      console.warn('Transaction start answered without a status location: ' + url);
      throw status.ERROR;
    }
    return location;
  }

  private async poll<T>(url: string): Promise<T> {
    const answer = await firstValueFrom(
      this.http.get<AsyncTransaction>(
        url,
        backendRequest({ noLoader: true, retry: RESENDS, timeout: TRANSACTION_POLL_TIMEOUT_MS }),
      ),
    );
    return this.handleAsyncResponse<T>(answer, () => this.poll<T>(url), url);
  }
}
