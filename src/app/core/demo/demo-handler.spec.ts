import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../i18n/translation.providers';
import {
  CallProbe,
  FakeBackend,
  FakeNavigation,
  FakeRememberedUser,
  RecordingEventBus,
} from '../../../testing/fake-backend';
import { baseUrl } from '../config';
import { EventBus } from '../events/event-bus.service';
import { backendInterceptors, backendRequest, HttpUtilsService, TrackedDialogs } from '../http';
import { NavService } from '../navigation/nav.service';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { SessionService } from '../stores/session.service';
import { DemoFileRead, DemoFiles } from './demo-files';
import { demoAnswerer, demoInjector } from './demo-handler';
import { DemoService } from './demo.service';
import { frenchTexts, shippedDemoFiles, ShippedDemoFiles } from './testing/shipped-demo-files';

/** The app's chain with the demo steps at both ends, in front of a recording backend. */
const chain = [
  demoInjector,
  ...backendInterceptors.filter((step) => step !== demoInjector && step !== demoAnswerer),
  demoAnswerer,
];

/** Demo files read only once the test lets them through. */
class HeldDemoFiles extends ShippedDemoFiles {
  release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  override async read(name: string): Promise<DemoFileRead> {
    await this.gate;
    return super.read(name);
  }
}

describe('demo steps of the HTTP chain', () => {
  let backend: FakeBackend;
  let events: RecordingEventBus;
  let http: HttpClient;
  let demo: DemoService;

  /** A page of the app: its services built afresh over the per-run store as it stands. */
  function openPage(files: Pick<DemoFiles, 'read'> = new ShippedDemoFiles()): void {
    backend = new FakeBackend();
    events = new RecordingEventBus();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(chain)),
        provideTranslateService(translationConfig()),
        { provide: HttpBackend, useValue: backend },
        { provide: EventBus, useValue: events },
        { provide: NavService, useValue: new FakeNavigation() },
        { provide: PersistentStorageService, useValue: new FakeRememberedUser() },
        { provide: TrackedDialogs, useValue: { closeAll: async () => undefined } },
        { provide: DemoFiles, useValue: files },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', frenchTexts);
    TestBed.inject(TranslateService).use('fr');
    http = TestBed.inject(HttpClient);
    demo = TestBed.inject(DemoService);
  }

  /** The page reloaded: the services go, the per-run store stays. */
  function reload(files?: Pick<DemoFiles, 'read'>): void {
    TestBed.resetTestingModule();
    openPage(files);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    sessionStorage.clear();
    openPage();
    await demo.activate();
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const post = (path: string, body: unknown = {}) =>
    new CallProbe(http.post<unknown>(baseUrl + path, body, { observe: 'response', ...backendRequest({}) }));

  it('answers login and connect locally, and the session record takes their tokens', async () => {
    const login = post('/authenticate/login', { username: 'demo', password: 'anything' });
    const connect = post('/authenticate/connect', { systemId: -1 });
    await vi.advanceTimersByTimeAsync(200);

    expect(login.state).toBe('resolved');
    expect((login.value as HttpResponse<unknown>).body).toEqual(shippedDemoFiles['login.json']);
    expect(connect.state).toBe('resolved');
    const session = TestBed.inject(SessionService).getSessionInfo();
    expect(session.sessionId).toBe((shippedDemoFiles['login.json'] as { sessionId: string }).sessionId);
    expect(session.ttmSessionId).toBe(
      (shippedDemoFiles['connect.json'] as { ttmSessionId: string }).ttmSessionId,
    );
    // The overlay step ran on the way out and on the way back.
    expect(events.count('loader_show')).toBe(2);
    expect(events.count('loader_hide')).toBe(1);
    expect(backend.sent).toEqual([]);
  });

  it('fails a request without a demo answer at once, as an ordinary server failure', async () => {
    const call = post('/authenticate/keepUserSessionAlive');
    await vi.advanceTimersByTimeAsync(0);

    expect(call.state).toBe('rejected');
    expect(call.failure).toBeInstanceOf(HttpErrorResponse);
    expect(call.failure).toMatchObject({ status: 500, error: { message: 'Not available in demo mode' } });
    expect(events.count('userSessionExpired') + events.count('ttSessionExpired')).toBe(0);
    expect(backend.sent).toEqual([]);
  });

  it('gives a transaction start its Location header', async () => {
    const start = post('/configuration/v2/getDevicesMultizone/0f8e4c1a-2b3d-4e5f-8a9b-1c2d3e4f5a6b');
    await vi.advanceTimersByTimeAsync(200);
    const answer = start.value as HttpResponse<unknown>;
    expect(TestBed.inject(HttpUtilsService).extractHeader(answer, 'Location')).toBe(
      '/getDevicesMultizoneResponse',
    );
  });

  it('lets requests to other hosts through, and every backend request once the demo logout has ended it', async () => {
    new CallProbe(http.get('https://images.example/central.png'));
    expect(backend.sent.map((sent) => sent.url)).toEqual(['https://images.example/central.png']);

    const logout = post('/authenticate/logout');
    await vi.advanceTimersByTimeAsync(200);
    expect(logout.state).toBe('resolved');
    expect(demo.isDemoMode).toBe(false);

    post('/configuration/getSystems');
    expect(backend.sent.map((sent) => sent.url)).toEqual([
      'https://images.example/central.png',
      baseUrl + '/configuration/getSystems',
    ]);
  });

  describe('after a reload', () => {
    it('comes back in the demo: a request sent while the demo data loads waits for it, and never leaves', async () => {
      const files = new HeldDemoFiles();
      reload(files);
      expect(demo.isDemoMode).toBe(true);

      const systems = post('/configuration/getSystems');
      await vi.advanceTimersByTimeAsync(1000);
      expect(systems.state).toBe('pending');

      files.release();
      await vi.advanceTimersByTimeAsync(200);
      expect(systems.state).toBe('resolved');
      expect((systems.value as HttpResponse<unknown>).body).toEqual({
        systems: [expect.objectContaining({ id: -1, name: 'Maison démo' })],
      });
      expect(backend.sent).toEqual([]);
    });

    it('starts outside demo mode once the demo was left', async () => {
      demo.deactivate();
      reload();
      expect(demo.isDemoMode).toBe(false);
      post('/configuration/getSystems');
      expect(backend.sent.map((sent) => sent.url)).toEqual([baseUrl + '/configuration/getSystems']);
    });
  });
});
