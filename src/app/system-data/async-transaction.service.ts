import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../core/config';
import { status } from '../core/constants';
import { EventBus } from '../core/events/event-bus.service';
import { backendRequest, HttpUtilsService } from '../core/http';
import { SessionService } from '../core/stores/session.service';
import { PopupService } from '../shared/dialogs/popup.service';
import { holdOverlay } from './overlay-hold';
import {
  AsyncTransaction,
  TransactionService,
  transactionFailures,
  transactionStep,
} from './transaction.models';

/** Pause between a pending answer and the next poll. */
export const TRANSACTION_POLL_DELAY_MS = 1000;
/** Time-out of each poll request. */
export const TRANSACTION_POLL_TIMEOUT_MS = 10000;
/** Re-sends of a request after a network loss. */
const RESENDS = 3;

/** One asynchronous operation of the backend. */
export interface TransactionRequest {
  service: TransactionService;
  /** The operation name: a segment of the start path, and its name in the log. */
  operation: string;
  body: object;
  /** One loading overlay for the whole transaction. */
  overlay: boolean;
  /** Re-sends of the start request after a network loss; 3 by default. */
  startRetry?: number;
  /**
   * The system the transaction belongs to, read at the start and again when the result
   * arrives: a result for a system that is no longer the current one is dropped.
   */
  systemOf?: () => unknown;
}

const sameSystem = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || String(a) === String(b);

/**
 * Runs asynchronous backend transactions: a POST to the operation's path ending in a new
 * identifier, answered with the `Location` of a status resource, which is then asked
 * every second until it gives the result or a failure. There is no limit on the number
 * of polls: the backend ends the transaction.
 */
@Injectable({ providedIn: 'root' })
export class AsyncTransactionService {
  private readonly http = inject(HttpClient);
  private readonly utils = inject(HttpUtilsService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly popup = inject(PopupService);

  /**
   * Resolves with the decoded result; rejects with a status value, with
   * `request_system_changed`, or with the HTTP failure (after the "error.network"
   * dialog has been closed, for a lost connection).
   */
  async run<T>(request: TransactionRequest): Promise<T> {
    const id = crypto.randomUUID();
    console.info(`Transaction ${request.operation}: ${id}`);
    const systemAtStart = request.systemOf?.();
    const release = request.overlay ? holdOverlay(this.session, this.events) : () => undefined;
    try {
      const location = await this.start(request, id);
      const result = await this.poll<T>(baseUrl + request.service + location);
      if (request.systemOf && !sameSystem(systemAtStart, request.systemOf())) {
        console.warn(`Transaction ${request.operation}: result dropped, the system has changed`);
        throw transactionFailures.SYSTEM_CHANGED;
      }
      return result;
    } catch (failure) {
      if (this.utils.isNetworkError(failure)) {
        await this.popup.error('error.network').result;
      }
      throw failure;
    } finally {
      release();
    }
  }

  /** Sends the start request; gives the status path. Any 2xx status is a success. */
  private async start(request: TransactionRequest, id: string): Promise<string> {
    const url = `${baseUrl}${request.service}/v2/${request.operation}/${id}`;
    const answer = await firstValueFrom(
      this.http.post(url, request.body, {
        observe: 'response',
        ...backendRequest({ noLoader: true, retry: request.startRetry ?? RESENDS }),
      }),
    );
    const location = this.utils.extractHeader(answer, 'Location');
    if (!location) {
      console.warn(`Transaction ${request.operation}: no status location in the start answer`);
      throw status.ERROR;
    }
    return location;
  }

  /** Asks the status resource until the transaction has ended. */
  private async poll<T>(url: string): Promise<T> {
    for (;;) {
      const answer = await firstValueFrom(
        this.http.get<AsyncTransaction>(
          url,
          backendRequest({ noLoader: true, retry: RESENDS, timeout: TRANSACTION_POLL_TIMEOUT_MS }),
        ),
      );
      const step = transactionStep<T>(answer);
      switch (step.kind) {
        case 'pending':
          await new Promise((resolve) => setTimeout(resolve, TRANSACTION_POLL_DELAY_MS));
          break;
        case 'done':
          return step.result;
        case 'failed':
          if (step.logLocation) {
            console.warn(`Transaction ended with ${step.reason}: ${url}`);
          }
          throw step.reason;
      }
    }
  }
}
