/**
 * The fake system (fake-system.ts) behind the app's real HTTP chain, for unit tests: the
 * kit of `data-services.ts` (real HTTP chain and session store, a durable store in memory,
 * recording dialogs, French texts) whose backend is the fake system, the same one that the
 * browser tests route to (`routeFakeSystem` of e2e/support/fake-system.ts).
 *
 *   let kit: FakeSystemKit;
 *   beforeEach(() => {
 *     vi.useFakeTimers();                         // transaction polls follow the fake clock
 *     kit = setupFakeSystem();                    // every area and the first installation; before any TestBed.inject
 *   });
 *
 *   await TestBed.inject(InstallationService).pairTransmitter('Maison', '231890374A2C81');
 *   expect(kit.session.getSystemId()).toBe(5150);                     // as recorded
 *
 *   kit.system.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));  // in front of everything
 *   kit.system.hold('GET', '/installation/transaction/fetch-5150');   // left open...
 *   kit.backend.expectOne('GET', '/installation/transaction/fetch-5150').reply(500);  // ...answered by the test
 *   expect(kit.system.sent('POST', '/installation/pairCentral')[0].body).toEqual({ ... });
 *
 * A screen test gets the same backend through `setupScreenKit({ fakeSystem: true })`
 * (src/testing/screen-kit.ts). A request that the fake system does not know stays open, as
 * in `fake-backend.ts`; an answer given with `kit.backend.when` wins over the fake system.
 * `kit.backend.sent` holds every request with its headers (the request flags),
 * `kit.system.sent` the bodies by path pattern; an answer that `kit.system.lose` drops fails
 * as a lost connection (status 0). Pass `realDialogs: true` to run the real
 * dialogs, and `providers: [{ provide: PersistentStorageService, useClass: PersistentStorageService }]`
 * (then `await TestBed.inject(StoreCipher).loadDurableKey()`) to see what the real durable
 * store keeps, in protected form.
 */
import { HttpBackend, HttpEvent, HttpEventType, HttpRequest } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { baseUrl } from '../../app/core/config';
import { DataServicesKit, setupDataServices } from '../data-services';
import { FakeAnswer, FakeBackend, SentRequest } from '../fake-backend';
import { FakeSystem, FakeSystemOptions } from './fake-system';

export { FakeSystem } from './fake-system';
export { fakeSystemAreas } from './areas';
export {
  fakeInstallation,
  installationArea,
  newCentral,
  withCodes,
  withCorrespondent,
  withoutModule,
} from './areas/installation';
export { FAILED_KNX, installedKnxDevices, knxArea, knxBox, knxDevice } from './areas/knx';
export type { FakeArea, FakeRequest, FakeSystemOptions } from './fake-system';
export type { RecordedAnswer, Recording } from './recordings';
export {
  doneAnswer,
  emptyRecording,
  firstInstallation,
  newCentralDescription,
  pairingAnswer,
  pendingAnswer,
  refusal,
} from './recordings';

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

/** The fake backend of the unit tests, answering from the fake system what the test did not script itself. */
export class FakeSystemBackend extends FakeBackend {
  private readonly scriptedByTest: { method: string; address: string }[] = [];

  constructor(readonly system: FakeSystem) {
    super();
  }

  override when(
    method: string,
    pathOrUrl: string,
    responder: FakeAnswer | ((request: HttpRequest<unknown>) => FakeAnswer) | 'hold',
  ): void {
    this.scriptedByTest.push({ method, address: addressOf(pathOrUrl) });
    super.when(method, pathOrUrl, responder);
  }

  override hold(method: string, pathOrUrl: string): void {
    this.scriptedByTest.push({ method, address: addressOf(pathOrUrl) });
    super.hold(method, pathOrUrl);
  }

  override handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const address = withoutQuery(request.urlWithParams);
    const byTest = this.scriptedByTest.some(
      (entry) => entry.method === request.method && entry.address === address,
    );
    const path = backendPath(request.urlWithParams);
    const outcome =
      byTest || path === null ? undefined : this.system.handle(request.method, path, request.body);
    if (outcome?.kind !== 'reply' && outcome?.kind !== 'lost') {
      return super.handle(request);
    }
    return new Observable<HttpEvent<unknown>>((observer) => {
      const sent = new SentRequest(request, observer);
      this.sent.push(sent);
      observer.next({ type: HttpEventType.Sent });
      if (outcome.kind === 'lost') {
        sent.fail();
        return;
      }
      const answer = outcome.reply;
      const body = answer.binary ? binaryBody(answer.binary) : answer.body;
      sent.reply(answer.status, body, answer.headers);
    });
  }
}

export interface FakeSystemKit extends DataServicesKit {
  readonly backend: FakeSystemBackend;
  /** The fake system, which the test may add answers to and read the requests of. */
  readonly system: FakeSystem;
}

/** Configures TestBed with the fake system as the backend (a given one, or a new one with these options). */
export function setupFakeSystem(
  options: {
    system?: FakeSystem | FakeSystemOptions;
    providers?: (Provider | EnvironmentProviders)[];
    realDialogs?: boolean;
  } = {},
): FakeSystemKit {
  const system = options.system instanceof FakeSystem ? options.system : new FakeSystem(options.system);
  const backend = new FakeSystemBackend(system);
  const kit = setupDataServices({
    realDialogs: options.realDialogs,
    providers: [{ provide: HttpBackend, useValue: backend }, ...(options.providers ?? [])],
  });
  if (options.realDialogs) {
    // The data-services kit answers the dialog log on its own backend, which this one replaces.
    backend.when('POST', '/log/popup', { body: {} });
  }
  // The data-services kit with its backend replaced; its getters (`http`, `session`) stay lazy.
  return Object.assign(Object.create(kit) as DataServicesKit, { backend, system }) as FakeSystemKit;
}

/** A binary answer as the HTTP client gives it: a Blob of its bytes. */
function binaryBody(binary: { type: string; text: string; base64?: boolean }): Blob {
  const content = binary.base64 ? Uint8Array.from(atob(binary.text), (c) => c.charCodeAt(0)) : binary.text;
  return new Blob([content], { type: binary.type });
}
