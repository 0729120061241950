import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Component, inject, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { FakeBackendKit, setupFakeBackend } from '../../../testing/fake-backend';
import { KeepAliveService } from './keep-alive.service';
import { baseUrl } from '../config';
import { NavService } from '../navigation/nav.service';
import { AppEventName } from '../events/app-events';
import { backendRequest, RequestOptions } from './request-options';
import { defineState, param } from '../navigation/state';
import { stateRoute } from '../navigation/state-route';

type Remembered = 'remembered' | 'not remembered' | 'no record' | 'unreadable';

interface ExpiryCase {
  name: string;
  url?: string;
  options?: RequestOptions;
  status: number;
  body: unknown;
  user?: Remembered;
  events: AppEventName[];
  goes: string[];
  caller: 'rejected' | 'pending' | 'resolved';
}

const otherHost = 'https://camera.local/ISAPI/System/status';
const account: AppEventName[] = ['userSessionExpired'];
const system: AppEventName[] = ['ttSessionExpired'];

const cases: ExpiryCase[] = [
  {
    name: 'status 401',
    status: 401,
    body: { message: 'any' },
    events: account,
    goes: ['login'],
    caller: 'rejected',
  },
  {
    name: 'error.user.notfound',
    status: 404,
    body: { message: 'error.user.notfound' },
    events: account,
    goes: ['login'],
    caller: 'rejected',
  },
  {
    name: 'session.expired.myVelnor',
    status: 403,
    body: { message: 'session.expired.myVelnor' },
    events: account,
    goes: ['login'],
    caller: 'rejected',
  },
  {
    name: 'status 401 from another host',
    url: otherHost,
    status: 401,
    body: null,
    events: account,
    goes: ['login'],
    caller: 'rejected',
  },
  ...[
    'session.expired.ttMonitor',
    'transmitter.error.invalidsessionid',
    'transmitter.error.ttdisconnected',
    'status.nottmsessionid',
    'transmitter.disconnection.error',
  ].map((message): ExpiryCase => ({
    name: message + ', user remembered',
    status: 400,
    body: { message },
    user: 'remembered',
    events: system,
    goes: ['systems'],
    caller: 'pending',
  })),
  ...(['not remembered', 'no record', 'unreadable'] as const).map((user): ExpiryCase => ({
    name: 'transmitter.error.ttdisconnected, ' + user,
    status: 400,
    body: { message: 'transmitter.error.ttdisconnected' },
    user,
    events: system,
    goes: ['login'],
    caller: 'pending',
  })),
  {
    name: 'a missing session id',
    status: 400,
    body: { message: 'request.parameter.missing', details: 'Missing attribute sessionId in request' },
    user: 'remembered',
    events: system,
    goes: ['systems'],
    caller: 'pending',
  },
  {
    name: 'another missing parameter',
    status: 400,
    body: { message: 'request.parameter.missing', details: 'Missing attribute systemId' },
    events: [],
    goes: [],
    caller: 'rejected',
  },
  {
    name: 'a text failure body',
    status: 400,
    body: '{"message":"status.nottmsessionid"}',
    events: system,
    goes: ['login'],
    caller: 'pending',
  },
  {
    name: 'a successful answer saying KO s:SESSION_TIMEOUT',
    status: 200,
    body: { status: 'KO', message: 's:SESSION_TIMEOUT' },
    user: 'remembered',
    events: system,
    goes: ['systems'],
    caller: 'pending',
  },
  {
    name: 'the same answer from another host',
    url: otherHost,
    status: 200,
    body: { status: 'KO', message: 's:SESSION_TIMEOUT' },
    events: [],
    goes: [],
    caller: 'resolved',
  },
  {
    name: 'status 401 with a system-session message: both sessions are gone, the login twice',
    status: 401,
    body: { message: 'session.expired.ttMonitor' },
    user: 'remembered',
    events: ['userSessionExpired', 'ttSessionExpired'],
    goes: ['login', 'login'],
    caller: 'pending',
  },
  {
    name: 'status 401 with noInterception',
    options: { noInterception: true },
    status: 401,
    body: null,
    events: [],
    goes: [],
    caller: 'rejected',
  },
  {
    name: 'a system-session message with noInterception',
    options: { noInterception: true },
    status: 400,
    body: { message: 'transmitter.error.ttdisconnected' },
    events: [],
    goes: [],
    caller: 'rejected',
  },
  {
    name: 'a system-session expiry without overlay',
    options: { noLoader: true },
    status: 400,
    body: { message: 'status.nottmsessionid' },
    events: system,
    goes: ['login'],
    caller: 'pending',
  },
  { name: 'no answer', status: 0, body: null, events: [], goes: [], caller: 'rejected' },
];

describe('session expiry', () => {
  let kit: FakeBackendKit;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupFakeBackend();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function remember(user: Remembered | undefined) {
    if (user === 'remembered' || user === 'not remembered') {
      kit.rememberedUser.remember('ann@example.com', user === 'remembered');
    } else if (user === 'no record') {
      kit.rememberedUser.username = 'ann@example.com';
    } else if (user === 'unreadable') {
      kit.rememberedUser.failWith = new Error('locked');
    }
  }

  it.each(cases)(
    '$name',
    async ({ url = baseUrl + '/status/get', options = {}, status, body, user, events, goes, caller }) => {
      remember(user);
      // A request of another screen stays open: the overlay must stay up until it ends.
      kit.call(kit.http.get(baseUrl + '/background'));
      // Dialog texts written as the catalogue's keys are: the dialogs stand above this layer.
      const tracked = kit.dialogs.error({ key: 'error.occurred' }, { addToPopupsList: true });
      const untracked = kit.dialogs.error({ key: 'error.network' });

      const call = kit.call(kit.http.post(url, {}, backendRequest(options)));
      const sent = kit.backend.sent[kit.backend.sent.length - 1];
      if (status === 0) {
        sent.fail();
      } else {
        sent.reply(status, body);
      }
      await vi.advanceTimersByTimeAsync(0);

      expect(kit.events.emitted.map((e) => e.name).filter((name) => name.endsWith('SessionExpired'))).toEqual(
        events,
      );
      expect(kit.navigation.goes).toEqual(goes.map((state) => ({ state, params: { noSession: true } })));
      expect(call.state).toBe(caller);
      if (caller === 'rejected') {
        expect((call.failure as HttpErrorResponse).status).toBe(status);
      }
      const systemExpired = events.includes('ttSessionExpired');
      expect(kit.dialogs.trackedCount).toBe(systemExpired ? 0 : 1);
      expect([tracked.closed, untracked.closed]).toEqual([systemExpired, false]);

      expect(kit.events.count('loader_hide')).toBe(0);
      kit.backend.expectOne('GET', '/background').reply(200, {});
      expect(kit.events.count('loader_hide')).toBe(1);
      expect(kit.backend.sent).toHaveLength(2);
    },
  );

  it('sends the user to the login screen at once, and closes the dialogs only after reading the remembered user', async () => {
    kit.rememberedUser.remember('ann@example.com', true);
    const call = kit.call(kit.http.post(baseUrl + '/status/get', {}));
    kit.backend.sent[0].reply(401, { message: 'session.expired.ttMonitor' });

    expect(kit.events.emitted.map((e) => e.name)).toContain('ttSessionExpired');
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login']);
    expect(kit.dialogs.closeAllCount).toBe(0);

    await vi.advanceTimersByTimeAsync(0);
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login', 'login']);
    expect(kit.dialogs.closeAllCount).toBe(1);
    expect(call.state).toBe('pending');
  });

  it('releases the overlay of a call left waiting only once, even when its caller gives up later', async () => {
    kit.call(kit.http.get(baseUrl + '/background'));
    const call = kit.call(kit.http.post(baseUrl + '/status/get', {}));
    kit.backend.expectOne('POST', '/status/get').reply(400, { message: 'status.nottmsessionid' });
    await vi.advanceTimersByTimeAsync(0);

    call.unsubscribe();

    expect(kit.events.count('loader_hide')).toBe(0);
    kit.backend.expectOne('GET', '/background').reply(200, {});
    expect(kit.events.count('loader_hide')).toBe(1);
  });

  it('does not re-send a request whose failure is a system-session expiry', async () => {
    kit.call(kit.http.post(baseUrl + '/status/get', {}, backendRequest({ retry: 3 })));
    kit.backend.sent[0].reply(400, { message: 'transmitter.error.ttdisconnected' });
    await vi.advanceTimersByTimeAsync(10000);
    expect(kit.backend.sent).toHaveLength(1);
  });

  it('lets a new system keep-alive go out after one was left waiting by an expiry', async () => {
    const keepAlive = TestBed.inject(KeepAliveService);
    void keepAlive.keepAlive(false);
    kit.backend
      .expectOne('POST', '/authenticate/keepAlive')
      .reply(400, { message: 'session.expired.ttMonitor' });
    await vi.advanceTimersByTimeAsync(0);

    void keepAlive.keepAlive(false);

    expect(kit.backend.open('POST', '/authenticate/keepAlive')).toHaveLength(1);
    expect(kit.backend.sent).toHaveLength(2);
  });
});

@Component({ template: '' })
class BlankPage {}

describe('session expiry on the way into the systems list', () => {
  let kit: FakeBackendKit;
  const GET_SYSTEMS = '/configuration/getSystems';

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit = setupFakeBackend({
      providers: [
        provideRouter([
          stateRoute(defineState('login', '/login?noSession', { noSession: param.boolean() }), {
            component: BlankPage,
          }),
          {
            path: 'systems',
            data: { state: 'systems' },
            resolve: { systemsList: () => inject(HttpClient).post(baseUrl + GET_SYSTEMS, {}) },
            runGuardsAndResolvers: 'paramsOrQueryParamsChange',
            component: BlankPage,
          },
        ]) as unknown as Provider,
        { provide: NavService, useClass: NavService },
      ],
    });
    kit.rememberedUser.remember('ann@example.com', true);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'a successful answer saying KO s:SESSION_TIMEOUT', status: 200, message: 's:SESSION_TIMEOUT' },
    { name: 'a session.expired.ttMonitor failure', status: 400, message: 'session.expired.ttMonitor' },
    { name: 'the same failure with status 401', status: 401, message: 'session.expired.ttMonitor' },
  ])(
    '$name to the list load ends on the login screen, and the list is asked once',
    async ({ status, message }) => {
      const body = status === 200 ? { status: 'KO', message } : { message };
      void TestBed.inject(NavService).go('systems');

      // Every list request that comes is answered with the expiry, for two seconds.
      for (let round = 0; round < 40; round++) {
        await vi.advanceTimersByTimeAsync(50);
        kit.backend.open('POST', GET_SYSTEMS).forEach((sent) => sent.reply(status, body));
      }

      expect(kit.backend.sent.filter((sent) => sent.matches('POST', GET_SYSTEMS))).toHaveLength(1);
      expect(TestBed.inject(Router).url).toBe('/login?noSession=true');
      const overlay = kit.events.emitted.filter((event) => event.name.startsWith('loader_'));
      expect(overlay.at(-1)?.name).toBe('loader_hide');
    },
  );
});
