/**
 * The one poller of the backend's asynchronous transactions.
 *
 *   // A POST to "{service}/v2/{operation}/{new id}", answered with the `Location` of a status resource:
 *   const description = await transactions.run<UsageMultizone>({
 *     service: '/configuration',
 *     operation: 'getDevicesMultizone',
 *     body: { centralId, transmitterId, systemId },
 *     overlay: true,                                               // one overlay for the whole transaction
 *     systemOf: () => session.getSystemConfiguration()?.id,        // a result for another system is dropped
 *   });
 *
 *   // A transaction whose start is its own (a transaction id in the body): only the polls.
 *   const result = await transactions.poll<T>(baseUrl + '/installation/transaction/' + id + '/synchronizedMultiZone', {
 *     operation: 'synchronizedMultiZone',
 *   });
 *
 * The status resource is asked every second until it gives the result ("request_status_done",
 * decoded from its JSON text) or a failure (the status as reason). A transaction still
 * running after `TRANSACTION_DEADLINE_MS` ends as "request_status_timeout", so that no screen
 * waits for ever under its overlay or its waiting dialog. A `Location` is accepted only as
 * a path under the service's base. A result that arrives once the system of `systemOf` has
 * changed is dropped (reason "request_system_changed"): it is never stored for another system;
 * a result that `accept` refuses ends as "request_status_error", before anyone stores it.
 * An HTTP failure of the start or of a poll is told by `reportHttpFailure` (by default the
 * "error.network" dialog for a lost connection) before the call rejects with it.
 *
 * A transaction that the user waits for (`blocking`: by default, one with an overlay) and
 * that is still running after `TRANSACTION_PATIENCE_MS` asks them whether to wait on
 * (`PopupService.waitLonger`), again each `TRANSACTION_PATIENCE_MS` after a "wait on". "Stop
 * waiting" ends it at once as "request_status_timeout": nothing is sent again, no later poll
 * answer is read, and the caller tells its time-out. The question closes itself when the
 * transaction ends.
 *
 * A transaction is withdrawn when the system session ends (`ttSessionExpired`) or when the
 * `life` it was given ends (the screen that asked has gone): nothing more is sent or asked,
 * an open question goes, the overlay is released, and the call never settles, as a request
 * of an ended session does, so that its caller says nothing either.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../core/config';
import { status } from '../core/constants';
import { EventBus } from '../core/events/event-bus.service';
import { backendRequest, HttpUtilsService, RequestOptions } from '../core/http';
import { SessionService } from '../core/stores/session.service';
import { Lifetime } from '../core/lifetime';
import { PopupHandle, PopupService, SESSION_ENDED, SessionEnded } from '../shared/dialogs/popup.service';
import { holdOverlay } from './overlay-hold';
import {
  AsyncTransaction,
  TransactionService,
  transactionFailures,
  transactionStep,
} from './transaction.models';
import { textKey } from '../shared/dialogs/dialog-texts';

/** Pause between a pending answer and the next poll. */
export const TRANSACTION_POLL_DELAY_MS = 1000;
/** Time-out of each poll request. */
export const TRANSACTION_POLL_TIMEOUT_MS = 10000;
/** The longest a transaction may run, from its start: then it ends as "request_status_timeout". */
export const TRANSACTION_DEADLINE_MS = 10 * 60 * 1000;
/**
 * How long a transaction that the user waits for runs before they may stop waiting. A central
 * unit answers its transactions in seconds; a minute leaves it room on a slow GSM link.
 */
export const TRANSACTION_PATIENCE_MS = 60 * 1000;
/** Re-sends of a request after a network loss. */
const RESENDS = 3;

export interface PollOptions {
  /** The transaction's name in the log. */
  operation: string;
  /** The system the transaction belongs to, read at the start and again when the result arrives. */
  systemOf?: () => unknown;
  /** Each pending answer's `response` text (a progress, for the transactions that give one). */
  onPending?: (progress: string | undefined) => void;
  /** Tells the user of an HTTP failure before the call rejects with it. */
  reportHttpFailure?: (failure: HttpErrorResponse) => Promise<void>;
  /** When the transaction started, for its deadline; now by default. */
  startedAt?: number;
  /** The user waits for it (see the top of this file); for `run`, whether it has an overlay. */
  blocking?: boolean;
  /**
   * Checks the decoded result before the caller stores it; a result it refuses ends the
   * transaction as "request_status_error".
   */
  accept?: (result: unknown) => boolean;
  /** The life of what asked (a screen): the transaction is withdrawn when it ends. */
  life?: Lifetime;
}

/** One asynchronous operation of the backend. */
export interface TransactionRequest extends Omit<PollOptions, 'startedAt'> {
  service: TransactionService;
  /** The operation name: a segment of the start path, and its name in the log. */
  operation: string;
  body: object;
  /** One loading overlay for the whole transaction. */
  overlay: boolean;
  /** Re-sends of the start request after a network loss; 3 by default, 0 for a write that must never be sent twice. */
  startRetry?: number;
  /**
   * Told the status path (under the service) once the start is answered: a caller that must
   * read the outcome again after a reload keeps it, and polls it with `poll`.
   */
  onStarted?: (location: string) => void;
}

/** How a withdrawn transaction ends, inside this file; its caller never hears of it. */
const WITHDRAWN = Symbol('withdrawn');

const sameSystem = (a: unknown, b: unknown) => (a ?? null) === (b ?? null) || String(a) === String(b);

/** A status path under the service's base: "/" then segments, none empty, "." or "..", no query. */
export function isStatusPath(location: string | null | undefined): location is string {
  if (!location?.startsWith('/') || /[?#\\]/.test(location)) {
    return false;
  }
  let segments: string[];
  try {
    segments = location.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return false;
  }
  return segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

@Injectable({ providedIn: 'root' })
export class AsyncTransactionService {
  private readonly http = inject(HttpClient);
  private readonly utils = inject(HttpUtilsService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly popup = inject(PopupService);
  /** The transactions running now, each with its way to end early. */
  private readonly running = new Set<Ending>();

  constructor() {
    this.events.on('ttSessionExpired', () => this.running.forEach((ending) => ending.end(WITHDRAWN)));
  }

  /**
   * Starts a transaction and polls it. Resolves with the decoded result; rejects with a
   * status value, with `request_system_changed`, or with the HTTP failure once it was told.
   */
  async run<T>(request: TransactionRequest): Promise<T> {
    const id = crypto.randomUUID();
    console.info(`Transaction ${request.operation}: ${id}`);
    const startedAt = Date.now();
    const systemAtStart = request.systemOf?.();
    const release = request.overlay ? holdOverlay(this.session, this.events) : () => undefined;
    const ending = this.begin(request.life);
    try {
      const location = await ending.unlessEnded(this.start(request, id));
      request.onStarted?.(location);
      return await this.pollUntilEnd<T>(
        baseUrl + request.service + location,
        { ...request, blocking: request.blocking ?? request.overlay },
        startedAt,
        systemAtStart,
        ending,
      );
    } catch (failure) {
      if (failure !== WITHDRAWN) {
        throw await this.told(failure, request);
      }
    } finally {
      release();
      ending.forget();
    }
    return withdrawn(request.operation);
  }

  /** Polls a transaction started by the caller (see the top of this file). */
  async poll<T>(url: string, options: PollOptions): Promise<T> {
    const startedAt = options.startedAt ?? Date.now();
    const ending = this.begin(options.life);
    try {
      return await this.pollUntilEnd<T>(url, options, startedAt, options.systemOf?.(), ending);
    } catch (failure) {
      if (failure !== WITHDRAWN) {
        throw await this.told(failure, options);
      }
    } finally {
      ending.forget();
    }
    return withdrawn(options.operation);
  }

  /** The early end of a new transaction: the session's, the life's, or the user's stop. */
  private begin(life: Lifetime | undefined): Ending {
    const ending = new Ending(() => {
      this.running.delete(ending);
      callOff();
    });
    const callOff = life ? life.onEnd(() => ending.end(WITHDRAWN)) : () => undefined;
    this.running.add(ending);
    return ending;
  }

  /** Sends the start request; gives the status path. Any 2xx status is a success. */
  private async start(request: TransactionRequest, id: string): Promise<string> {
    const url = `${baseUrl}${request.service}/v2/${request.operation}/${id}`;
    const retry = request.startRetry ?? RESENDS;
    const options: RequestOptions = retry > 0 ? { noLoader: true, retry } : { noLoader: true };
    const answer = await firstValueFrom(
      this.http.post(url, request.body, { observe: 'response', ...backendRequest(options) }),
    );
    const location = this.utils.extractHeader(answer, 'Location');
    if (!isStatusPath(location)) {
      console.warn(`Transaction ${request.operation}: no valid status location in the start answer`);
      throw status.ERROR;
    }
    return location;
  }

  /**
   * Asks the status resource until the transaction has ended, its deadline has passed or the
   * user has stopped waiting.
   */
  private async pollUntilEnd<T>(
    url: string,
    options: PollOptions,
    startedAt: number,
    systemAtStart: unknown,
    ending: Ending,
  ): Promise<T> {
    const patience = options.blocking
      ? new Patience(this.popup, startedAt, options.operation, ending)
      : undefined;
    try {
      return await this.pollSteps<T>(url, options, startedAt, systemAtStart, ending);
    } finally {
      patience?.end();
    }
  }

  private async pollSteps<T>(
    url: string,
    options: PollOptions,
    startedAt: number,
    systemAtStart: unknown,
    ending: Ending,
  ): Promise<T> {
    const waiting = <R>(step: Promise<R>) => ending.unlessEnded(step);
    for (;;) {
      const answer = await waiting(
        firstValueFrom(
          this.http.get<AsyncTransaction>(
            url,
            backendRequest({ noLoader: true, retry: RESENDS, timeout: TRANSACTION_POLL_TIMEOUT_MS }),
          ),
        ),
      );
      const step = transactionStep<T>(answer);
      switch (step.kind) {
        case 'pending':
          options.onPending?.(answer?.response);
          if (Date.now() - startedAt + TRANSACTION_POLL_DELAY_MS > TRANSACTION_DEADLINE_MS) {
            console.warn(`Transaction ${options.operation} still running at its deadline: ${url}`);
            throw status.TIMEOUT;
          }
          await waiting(new Promise((resolve) => setTimeout(resolve, TRANSACTION_POLL_DELAY_MS)));
          break;
        case 'done':
          if (options.systemOf && !sameSystem(systemAtStart, options.systemOf())) {
            console.warn(`Transaction ${options.operation}: result dropped, the system has changed`);
            throw transactionFailures.SYSTEM_CHANGED;
          }
          if (options.accept && !options.accept(step.result)) {
            console.warn(`Transaction ${options.operation}: result refused, not of the expected shape`);
            throw status.ERROR;
          }
          return step.result;
        case 'failed':
          if (step.logAs) {
            console.warn(`${step.logAs}: ${url}`);
          }
          throw step.reason;
      }
    }
  }

  /** Tells the user of an HTTP failure (see `reportHttpFailure`); gives the failure back. */
  private async told(failure: unknown, options: PollOptions): Promise<unknown> {
    if (options.reportHttpFailure) {
      if (failure instanceof HttpErrorResponse) {
        await options.reportHttpFailure(failure);
      }
    } else if (this.utils.isNetworkError(failure)) {
      await this.popup.error(textKey('error.network')).result;
    }
    return failure;
  }
}

/** A transaction that will not end by itself: its caller waits for good, and is told nothing. */
function withdrawn<T>(operation: string): Promise<T> {
  console.info(`Transaction ${operation}: withdrawn`);
  return new Promise<T>(() => undefined);
}

/**
 * The early end of one transaction: every step awaited through `unlessEnded` rejects with
 * the reason of the first `end` (the user's stop, or `WITHDRAWN`); a step left behind
 * settles unheard.
 */
class Ending {
  private reject!: (reason: unknown) => void;
  private readonly ended = new Promise<never>((_, reject) => (this.reject = reject));

  constructor(private readonly onForget: () => void) {
    // Only the steps awaited through `unlessEnded` report the end.
    this.ended.catch(() => undefined);
  }

  /** The step, unless the transaction ends first. */
  unlessEnded<R>(step: Promise<R>): Promise<R> {
    step.catch(() => undefined);
    return Promise.race([step, this.ended]);
  }

  /** Ends the transaction with that reason; the first end counts. */
  end(reason: unknown): void {
    this.reject(reason);
  }

  /** The transaction is over: nothing can end it any more. */
  forget(): void {
    this.onForget();
  }
}

/**
 * The user's patience with one blocking transaction: `TRANSACTION_PATIENCE_MS` after its start
 * they are asked whether to wait on, whatever the poll is doing; "stop waiting" ends it as
 * "request_status_timeout". A question closed by the end of the session withdraws it.
 */
class Patience {
  private timer?: ReturnType<typeof setTimeout>;
  private question?: PopupHandle<boolean | SessionEnded>;

  constructor(
    private readonly popup: PopupService,
    startedAt: number,
    private readonly operation: string,
    private readonly ending: Ending,
  ) {
    this.askIn(startedAt + TRANSACTION_PATIENCE_MS - Date.now());
  }

  /** The transaction has ended: no question any more, an open one goes. */
  end(): void {
    clearTimeout(this.timer);
    const question = this.question;
    this.question = undefined;
    question?.close();
  }

  private askIn(delay: number): void {
    this.timer = setTimeout(() => this.ask(), Math.max(delay, 0));
  }

  private ask(): void {
    const question = this.popup.waitLonger();
    this.question = question;
    void question.result.then((answer) => {
      if (this.question !== question) {
        return; // closed because the transaction ended
      }
      this.question = undefined;
      if (answer === SESSION_ENDED) {
        this.ending.end(WITHDRAWN);
      } else if (answer === false) {
        console.warn(`Transaction ${this.operation}: the user stopped waiting`);
        this.ending.end(status.TIMEOUT);
      } else {
        this.askIn(TRANSACTION_PATIENCE_MS);
      }
    });
  }
}
