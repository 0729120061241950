/**
 * Test kit for code that talks to the backend: the app's real HTTP chain in front of a
 * scripted backend, the real session store (its per-run store emptied first), and fakes
 * for the remembered user, the dialogs (`FakePopup`, fake-popup.ts), the navigation
 * (`FakeNavigation`, fake-navigation.ts) and the event bus. The stateful backend of the
 * wizard and the settings is the fake system (fake-system/unit-kit.ts), built on this one.
 *
 *   let kit: FakeBackendKit;
 *   beforeEach(() => (kit = setupFakeBackend()));   // before any TestBed.inject
 *
 *   kit.backend.when('POST', '/authenticate/connect', { body: connectAnswer });
 *   const answer = await TestBed.inject(AuthenticateService).connect(...);
 *   expect(kit.backend.sent[0].body).toEqual({ ... });
 *
 *   const call = kit.call(kit.http.get(baseUrl + '/status'));  // watch a call settle, or not
 *   kit.backend.expectOne('GET', '/status').reply(500, { message: 'x' });
 *   expect(call.state).toBe('rejected');
 *
 * Paths are relative to `baseUrl`; a full address ("https://...") names another host.
 * A request without a scripted answer stays open until the test answers it (`reply`,
 * `fail` for a lost connection, `timeOut`) or its time-out runs out (status 0 and a
 * "TimeoutError", as the browser does); with `vi.useFakeTimers()` time-outs and re-sends follow the fake clock.
 * Pass `providers` to replace any fake, e.g. a fuller `PersistentStorageService`.
 */
import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Observer, Subscription } from 'rxjs';
import { provideLayerBindings } from '../app/app.bindings';
import { baseUrl } from '../app/core/config';
import { AppEventMap, AppEventName } from '../app/core/events/app-events';
import { EventBus } from '../app/core/events/event-bus.service';
import { backendInterceptors, TrackedDialogs } from '../app/core/http';
import { NavService } from '../app/core/navigation/nav.service';
import { SecureStoragePlatform } from '../app/core/platform/secure-storage-platform';
import { PersistentStorageService } from '../app/core/stores/persistent-storage.service';
import { SessionService } from '../app/core/stores/session.service';
import { QuickAccess } from '../app/core/stores/store.models';
import { FakeSecureStorage } from '../app/core/stores/testing/fake-secure-storage';
import { FakeNavigation } from './fake-navigation';
import { FakePopup } from './fake-popup';

export { FakeNavigation } from './fake-navigation';
export { FakePopup } from './fake-popup';
import { PopupService } from '../app/shared/dialogs/popup.service';

/** A scripted answer: status 200 by default; a status outside 200-299 is a failure. */
export interface FakeAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A function may answer null: the request then stays open, as an unscripted one. */
type Responder = FakeAnswer | ((request: HttpRequest<unknown>) => FakeAnswer | null) | 'hold';

function addressOf(pathOrUrl: string): string {
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : baseUrl + pathOrUrl;
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/** One request as it reached the network, with the means to answer it. */
export class SentRequest {
  /** True once answered, failed, timed out or abandoned by its caller. */
  settled = false;
  /** When it reached the network (the fake clock under `vi.useFakeTimers()`). */
  readonly sentAt = Date.now();

  constructor(
    readonly request: HttpRequest<unknown>,
    private readonly observer: Observer<HttpEvent<unknown>>,
  ) {}

  get method(): string {
    return this.request.method;
  }
  get url(): string {
    return this.request.urlWithParams;
  }
  get body(): unknown {
    return this.request.body;
  }
  get headers(): HttpHeaders {
    return this.request.headers;
  }

  matches(method: string, pathOrUrl: string): boolean {
    return this.method === method && withoutQuery(this.url) === addressOf(pathOrUrl);
  }

  /** Answers with a status and a body. */
  reply(status = 200, body: unknown = null, headers: Record<string, string> = {}): void {
    this.settle(() => {
      const init = { status, headers: new HttpHeaders(headers), url: this.url };
      if (status >= 200 && status < 300) {
        this.observer.next(new HttpResponse({ ...init, body }));
        this.observer.complete();
      } else {
        this.observer.error(new HttpErrorResponse({ ...init, error: body, statusText: 'Error' }));
      }
    });
  }

  /** The connection is lost: a failure without an answer (status 0). */
  fail(statusText = 'Unknown Error'): void {
    this.settle(() =>
      this.observer.error(new HttpErrorResponse({ status: 0, statusText, url: this.url, error: null })),
    );
  }

  /** No answer within the request's time-out: the failure the HTTP client gives then. */
  timeOut(): void {
    this.settle(() =>
      this.observer.error(
        new HttpErrorResponse({
          status: 0,
          statusText: 'Request timeout',
          url: this.url,
          error: new DOMException('Request timed out', 'TimeoutError'),
        }),
      ),
    );
  }

  /** Ends the exchange from the caller's side (unsubscribed, or timed out). */
  abandon(): void {
    this.settled = true;
  }

  private settle(deliver: () => void): void {
    if (this.settled) {
      throw new Error('Request already settled: ' + this.method + ' ' + this.url);
    }
    this.settled = true;
    deliver();
  }
}

/** A backend that records every request and answers from a script or from the test. */
export class FakeBackend implements HttpBackend {
  /** Tells the HTTP client that this is a test double. */
  readonly isTestingBackend = true;
  /** Every request that reached the network, in order, re-sends included. */
  readonly sent: SentRequest[] = [];
  private readonly script: { method: string; pathOrUrl: string; responder: Responder }[] = [];

  /** From now on, answers every matching request at once. A later script for the same request wins. */
  when(method: string, pathOrUrl: string, responder: Responder): void {
    this.script.unshift({ method, pathOrUrl, responder });
  }

  /** From now on, leaves every matching request open, to be answered by the test (`reply`, `fail`). */
  hold(method: string, pathOrUrl: string): void {
    this.script.unshift({ method, pathOrUrl, responder: 'hold' });
  }

  /** Requests still waiting for an answer, optionally of one method and path. */
  open(method?: string, pathOrUrl?: string): SentRequest[] {
    return this.sent.filter(
      (sent) =>
        !sent.settled && (method === undefined || pathOrUrl === undefined || sent.matches(method, pathOrUrl)),
    );
  }

  /** The one open request of that method and path; throws when there is none or several. */
  expectOne(method: string, pathOrUrl: string): SentRequest {
    const found = this.open(method, pathOrUrl);
    if (found.length !== 1) {
      throw new Error(`Expected one open ${method} ${pathOrUrl}, found ${found.length}`);
    }
    return found[0];
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((observer) => {
      const sent = new SentRequest(request, observer);
      this.sent.push(sent);
      observer.next({ type: HttpEventType.Sent });
      const scripted = this.script.find((entry) => sent.matches(entry.method, entry.pathOrUrl));
      const answer =
        !scripted || scripted.responder === 'hold'
          ? null
          : typeof scripted.responder === 'function'
            ? scripted.responder(request)
            : scripted.responder;
      if (answer) {
        sent.reply(answer.status ?? 200, answer.body ?? null, answer.headers);
        return undefined;
      }
      const timer = request.timeout ? setTimeout(() => sent.timeOut(), request.timeout) : undefined;
      return () => {
        clearTimeout(timer);
        sent.abandon();
      };
    });
  }
}

/** The event bus, recording each event as it goes out. */
export class RecordingEventBus extends EventBus {
  readonly emitted: { name: AppEventName; payload: unknown }[] = [];

  override emit<K extends AppEventName>(
    name: K,
    ...payload: AppEventMap[K] extends void ? [] | [AppEventMap[K]] : [AppEventMap[K]]
  ): void {
    this.emitted.push({ name, payload: payload[0] });
    super.emit(name, ...payload);
  }

  /** How many times an event went out. */
  count(name: AppEventName): number {
    return this.emitted.filter((event) => event.name === name).length;
  }
}

/** The remembered user and quick-access records; `failWith` makes the reads fail. */
export class FakeRememberedUser {
  username: string | null = null;
  readonly quickAccess = new Map<string, QuickAccess>();
  failWith: unknown = null;

  /** Remembers a user, with `rememberMe` as given. */
  remember(username: string, rememberMe: boolean): void {
    this.username = username;
    this.quickAccess.set(username, { rememberMe, isLogged: true });
  }

  getUsername(): Promise<string | null> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.username);
  }

  getQuickAccess(username: string): Promise<QuickAccess> {
    return this.failWith
      ? Promise.reject(this.failWith)
      : Promise.resolve({ ...this.quickAccess.get(username) });
  }
}

/** A call under watch: whether it has resolved, rejected, or is still waiting. */
export class CallProbe<T> {
  state: 'pending' | 'resolved' | 'rejected' = 'pending';
  value?: T;
  failure?: unknown;
  private readonly subscription: Subscription;

  constructor(source: Observable<T>) {
    this.subscription = source.subscribe({
      next: (value) => {
        this.value = value;
        this.state = 'resolved';
      },
      error: (failure: unknown) => {
        this.failure = failure;
        this.state = 'rejected';
      },
    });
  }

  /** The caller gives up (a screen that is left). */
  unsubscribe(): void {
    this.subscription.unsubscribe();
  }
}

export interface FakeBackendKit {
  readonly backend: FakeBackend;
  readonly events: RecordingEventBus;
  readonly navigation: FakeNavigation;
  readonly rememberedUser: FakeRememberedUser;
  readonly dialogs: FakePopup;
  /** The HTTP client of the app, with the whole chain. */
  readonly http: HttpClient;
  readonly session: SessionService;
  /** Watches a call as it goes. */
  call<T>(source: Observable<T>): CallProbe<T>;
}

/** Configures TestBed with the app's HTTP chain in front of a fake backend. */
export function setupFakeBackend(options: { providers?: Provider[] } = {}): FakeBackendKit {
  sessionStorage.clear();
  const backend = new FakeBackend();
  const events = new RecordingEventBus();
  const navigation = new FakeNavigation();
  const rememberedUser = new FakeRememberedUser();
  const dialogs = new FakePopup();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(backendInterceptors)),
      { provide: HttpBackend, useValue: backend },
      { provide: EventBus, useValue: events },
      { provide: NavService, useValue: navigation },
      { provide: PersistentStorageService, useValue: rememberedUser },
      { provide: PopupService, useValue: dialogs },
      // The dialogs of the catalogue the test runs (the fake one, or the real one over a fake layer).
      {
        provide: TrackedDialogs,
        useFactory: (popups: PopupService) => ({ closeAll: async () => popups.closeAllPopups() }),
        deps: [PopupService],
      },
      { provide: SecureStoragePlatform, useValue: new FakeSecureStorage(false) },
      // What the app gives the lower layers from the higher ones, as the app does.
      ...provideLayerBindings(),
      ...(options.providers ?? []),
    ],
  });
  return {
    backend,
    events,
    navigation,
    rememberedUser,
    dialogs,
    get http() {
      return TestBed.inject(HttpClient);
    },
    get session() {
      return TestBed.inject(SessionService);
    },
    call: (source) => new CallProbe(source),
  };
}
