/**
 * Test kit for the installation wizard's backend, which demo mode refuses: the kit of
 * `data-services.ts` (the app's real HTTP chain and session store, a durable store in
 * memory, recording dialogs) whose backend answers from recorded answers, the same ones
 * that the browser tests route to (`routeInstallationBackend` of
 * e2e/support/installation-backend.ts). The recordings are JSON files of
 * e2e/fixtures/installation/; `installation-script.ts` tells their format.
 *
 *   let kit: InstallationBackendKit;
 *   beforeEach(() => {
 *     vi.useFakeTimers();                         // transaction polls follow the fake clock
 *     kit = setupInstallationBackend();           // the first installation; before any TestBed.inject
 *   });
 *
 *   await TestBed.inject(InstallationService).pairTransmitter('Maison', '231890374A2C81');
 *   expect(kit.session.getSystemId()).toBe(5150);                     // as recorded
 *
 *   kit.recorded.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));  // in front of the recording
 *   kit.recorded.answer('POST', '/installation/isConnected', refusal(500, 'error.system.updating'));
 *   kit.recorded.hold('GET', '/installation/transaction/fetch-5150');  // left open...
 *   kit.backend.expectOne('GET', '/installation/transaction/fetch-5150').reply(500);  // ...answered by the test
 *   expect(kit.recorded.sent('POST', '/installation/pairCentral')[0].body).toEqual({ ... });
 *
 * A request that the recording does not know stays open, as in `fake-backend.ts`; an answer
 * given with `kit.backend.when` wins over the recording. `kit.backend.sent` holds every
 * request with its headers (the request flags), `kit.recorded.sent` the bodies by path
 * pattern ("*" for one segment). Pass `realDialogs: true` to run the real dialogs, and
 * `providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }]`
 * (then `await TestBed.inject(StoreCipher).loadDurableKey()`) to see what the real durable
 * store keeps, in protected form.
 */
import { HttpBackend, HttpEvent, HttpEventType, HttpRequest } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { baseUrl } from '../app/core/config';
import { DataServicesKit, setupDataServices } from './data-services';
import { FakeAnswer, FakeBackend, SentRequest } from './fake-backend';
import { InstallationScript, Recording } from './installation-script';

export type { RecordedAnswer, Recording, ScriptedRequest } from './installation-script';
export {
  doneAnswer,
  emptyRecording,
  firstInstallation,
  InstallationScript,
  newCentralDescription,
  pairingAnswer,
  pendingAnswer,
  refusal,
} from './installation-script';

function addressOf(pathOrUrl: string): string {
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : baseUrl + pathOrUrl;
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The path after the backend base, or null for another host. */
function backendPath(url: string): string | null {
  const address = withoutQuery(url);
  return address.startsWith(baseUrl + '/') ? address.slice(baseUrl.length) : null;
}

/** The fake backend, answering from the recording what the test did not script itself. */
export class RecordedBackend extends FakeBackend {
  private readonly scriptedByTest: { method: string; address: string }[] = [];

  constructor(readonly recorded: InstallationScript) {
    super();
  }

  override when(
    method: string,
    pathOrUrl: string,
    responder: FakeAnswer | ((request: HttpRequest<unknown>) => FakeAnswer),
  ): void {
    this.scriptedByTest.push({ method, address: addressOf(pathOrUrl) });
    super.when(method, pathOrUrl, responder);
  }

  override handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const address = withoutQuery(request.urlWithParams);
    const byTest = this.scriptedByTest.some(
      (entry) => entry.method === request.method && entry.address === address,
    );
    const path = backendPath(request.urlWithParams);
    const answer =
      byTest || path === null ? undefined : this.recorded.respond(request.method, path, request.body);
    if (!answer) {
      return super.handle(request);
    }
    return new Observable<HttpEvent<unknown>>((observer) => {
      const sent = new SentRequest(request, observer);
      this.sent.push(sent);
      observer.next({ type: HttpEventType.Sent });
      const body = answer.binary ? new Blob([answer.binary.text], { type: answer.binary.type }) : answer.body;
      sent.reply(answer.status, body, answer.headers);
    });
  }
}

export interface InstallationBackendKit extends DataServicesKit {
  readonly backend: RecordedBackend;
  /** The recorded answers, which the test may add to, and the requests they received. */
  readonly recorded: InstallationScript;
}

/** Configures TestBed for the installation services against recorded answers. */
export function setupInstallationBackend(
  options: {
    recording?: Recording;
    providers?: (Provider | EnvironmentProviders)[];
    realDialogs?: boolean;
  } = {},
): InstallationBackendKit {
  const recorded = new InstallationScript(options.recording);
  const backend = new RecordedBackend(recorded);
  const kit = setupDataServices({
    realDialogs: options.realDialogs,
    providers: [{ provide: HttpBackend, useValue: backend }, ...(options.providers ?? [])],
  });
  if (options.realDialogs) {
    // The data-services kit answers the dialog log on its own backend, which this one replaces.
    backend.when('POST', '/log/popup', { body: {} });
  }
  // The data-services kit with its backend replaced; its getters (`http`, `session`) stay lazy.
  return Object.assign(Object.create(kit) as DataServicesKit, {
    backend,
    recorded,
  }) as InstallationBackendKit;
}
