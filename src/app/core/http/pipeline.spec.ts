import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackendKit, SentRequest, setupFakeBackend } from '../../../testing/fake-backend';
import { IdentityProviderService } from '../config/identity-provider.service';
import { baseUrl } from '../config';
import { AppInfo } from '../startup/app-info.service';
import { isBackendUrl } from './backend-url';
import { HttpUtilsService } from './http-utils.service';
import { backendRequest, RequestOptions } from './request-options';

const backendHost = new URL(baseUrl).host;
const imageUrl = 'https://images.example/products/central.png';

describe('HTTP chain', () => {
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

  function post(url: string, body: unknown = {}, options: RequestOptions = {}) {
    return kit.call(kit.http.post(url, body, backendRequest(options)));
  }

  function lastSent(): SentRequest {
    return kit.backend.sent[kit.backend.sent.length - 1];
  }

  /** Ends every open attempt the given way and lets the clock run until the call settles. */
  async function runUntilSettled(call: { state: string }, end: (sent: SentRequest) => void) {
    for (let elapsed = 0; call.state === 'pending' && elapsed < 1_000_000; elapsed += 1000) {
      kit.backend.open().forEach(end);
      await vi.advanceTimersByTimeAsync(1000);
    }
  }

  describe('session headers', () => {
    it.each([
      { country: 'FR', options: {}, header: 'Authorization', value: 'Bearer token-1' },
      { country: 'BE', options: {}, header: 'X-SessionId', value: 'token-1' },
      { country: 'FR', options: { noSessionId: true }, header: null, value: null },
      { country: 'BE', options: { noSessionId: true }, header: null, value: null },
    ])('provider of $country with $options: $header', ({ country, options, header, value }) => {
      TestBed.inject(IdentityProviderService).setIdentityProviderActive(country);
      kit.session.updateSession({ sessionId: 'token-1' });

      post(baseUrl + '/configuration/systems', {}, options);

      const headers = lastSent().headers;
      for (const name of ['Authorization', 'X-SessionId']) {
        expect(headers.get(name)).toBe(name === header ? value : null);
      }
      expect(headers.get('X-Vendor')).toBe('velnor');
    });

    it('sends no credential while no token is stored', () => {
      TestBed.inject(IdentityProviderService).setIdentityProviderActive('FR');
      post(baseUrl + '/authenticate/login');
      expect(lastSent().headers.has('Authorization')).toBe(false);
      expect(lastSent().headers.has('X-SessionId')).toBe(false);
    });

    it('identifies the app, the box, the provider and the vendor, and leaves out what is unknown', () => {
      post(baseUrl + '/authenticate/login');
      const before = lastSent().headers;
      expect(before.keys().filter((name) => name.startsWith('X-'))).toEqual(['X-Vendor']);

      kit.session.setBoxVersions({ versions: { box: [2, 1, 0] } });
      TestBed.inject(AppInfo).appVersion.set('3.2.1');
      TestBed.inject(IdentityProviderService).setIdentityProviderActive('BE');
      post(baseUrl + '/authenticate/login');
      const after = lastSent().headers;
      expect(after.get('X-Box-Version')).toBe('2.1.0');
      expect(after.get('X-App-Version')).toBe('3.2.1');
      expect(after.get('X-Identity-Provider')).toBe('MY_VELNOR');
      expect(after.get('X-Vendor')).toBe('velnor');
    });

    it('passes the option flags to the backend as headers of their own names, and only the flags', () => {
      post(
        baseUrl + '/authenticate/keepAlive',
        {},
        { noLoader: true, ttmSessionIdNotRequired: false, retry: 3, timeout: 5000 },
      );
      const headers = lastSent().headers;
      expect(headers.get('noLoader')).toBe('true');
      expect(headers.get('ttmSessionIdNotRequired')).toBe('false');
      expect(headers.has('noSessionId')).toBe(false);
      expect(headers.has('retry')).toBe(false);
      expect(headers.has('timeout')).toBe(false);
    });
  });

  describe('system session id in the body', () => {
    it.each([
      { name: 'no id stored', stored: undefined, options: {}, body: {}, sent: {} },
      {
        name: 'id stored',
        stored: 'ttm-1',
        options: {},
        body: { a: 1 },
        sent: { a: 1, ttmSessionId: 'ttm-1' },
      },
      {
        name: 'the stored id replaces a stale one',
        stored: 'ttm-2',
        options: {},
        body: { ttmSessionId: 'ttm-1' },
        sent: { ttmSessionId: 'ttm-2' },
      },
      {
        name: 'opted out',
        stored: 'ttm-1',
        options: { ttmSessionIdNotRequired: true },
        body: { systemId: 5, ttmSessionId: 'given' },
        sent: { systemId: 5, ttmSessionId: 'given' },
      },
      {
        name: 'an empty stored id is a value',
        stored: '',
        options: {},
        body: {},
        sent: { ttmSessionId: '' },
      },
    ])('$name', ({ stored, options, body, sent }) => {
      if (stored !== undefined) {
        kit.session.updateSession({ ttmSessionId: stored });
      }
      const callerBody = structuredClone(body);

      post(baseUrl + '/status/get', callerBody, options);

      expect(lastSent().body).toEqual(sent);
      expect(callerBody).toEqual(body);
    });

    it('adds nothing to a request without a body, nor to a body that is not a record', () => {
      kit.session.updateSession({ ttmSessionId: 'ttm-1' });
      kit.call(kit.http.get(baseUrl + '/status'));
      expect(lastSent().body).toBeNull();

      const form = new FormData();
      form.append('file', 'x');
      post(baseUrl + '/upload', form);
      expect(lastSent().body).toBe(form);
    });
  });

  describe('time-out and network re-send', () => {
    it.each([
      { given: undefined, applied: 180000 },
      { given: 0, applied: 180000 },
      { given: 10000, applied: 10000 },
    ])('a time-out option of $given gives $applied ms to each attempt', ({ given, applied }) => {
      post(baseUrl + '/x', {}, { timeout: given });
      post(imageUrl, {}, { timeout: given });
      expect(kit.backend.sent.map((sent) => sent.request.timeout)).toEqual([applied, applied]);
    });

    it('fails at once, as a network failure, when a request without retry runs out of time', async () => {
      const call = post(baseUrl + '/x');
      await vi.advanceTimersByTimeAsync(179999);
      expect(call.state).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(call.state).toBe('rejected');
      expect((call.failure as HttpErrorResponse).status).toBe(0);
      expect(kit.backend.sent).toHaveLength(1);
    });

    it('retry 2 sends three times, 2000 ms after each lost connection, then fails', async () => {
      const start = Date.now();
      const call = post(baseUrl + '/authenticate/keepAlive', {}, { retry: 2, timeout: 10000 });

      await runUntilSettled(call, (sent) => sent.fail());

      expect(kit.backend.sent.map((sent) => sent.sentAt - start)).toEqual([0, 2000, 4000]);
      expect(call.state).toBe('rejected');
      expect((call.failure as HttpErrorResponse).status).toBe(0);
    });

    it('never re-sends a request that ran out of time: the caller learns it after one time-out', async () => {
      const call = post(baseUrl + '/authenticate/login', {}, { retry: 3 });

      await vi.advanceTimersByTimeAsync(180000);
      expect(call.state).toBe('rejected');
      expect(TestBed.inject(HttpUtilsService).isTimeout(call.failure)).toBe(true);
      await vi.advanceTimersByTimeAsync(10000);
      expect(kit.backend.sent).toHaveLength(1);
      expect(kit.events.count('loader_hide')).toBe(1);
    });

    it('gives the re-sent request the session data stored at that time', async () => {
      kit.session.updateSession({ ttmSessionId: 'ttm-1' });
      const call = post(baseUrl + '/status/get', {}, { retry: 1 });
      kit.backend.expectOne('POST', '/status/get').fail();
      kit.session.updateSession({ ttmSessionId: 'ttm-2' });
      await vi.advanceTimersByTimeAsync(2000);

      kit.backend.expectOne('POST', '/status/get').reply(200, { ok: true });

      expect(kit.backend.sent.map((sent) => sent.body)).toEqual([
        { ttmSessionId: 'ttm-1' },
        { ttmSessionId: 'ttm-2' },
      ]);
      expect(call.value).toEqual({ ok: true });
    });

    it.each([
      {
        name: 'an error status',
        options: { retry: 3 },
        end: (sent: SentRequest) => sent.reply(500, { message: 'x' }),
      },
      {
        name: 'noInterception',
        options: { retry: 3, noInterception: true },
        end: (sent: SentRequest) => sent.fail(),
      },
      { name: 'no retry option', options: {}, end: (sent: SentRequest) => sent.fail() },
    ])('never re-sends with $name', async ({ options, end }) => {
      const call = post(baseUrl + '/x', {}, options);
      end(lastSent());
      await vi.advanceTimersByTimeAsync(10000);
      expect(kit.backend.sent).toHaveLength(1);
      expect(call.state).toBe('rejected');
    });

    it.each([
      { name: 'sent while the phone was offline', offline: true, attempts: 4 },
      { name: 'whose answer was lost', offline: false, attempts: 1 },
    ])(
      'a request that must not arrive twice is re-sent only when it surely never left: $name',
      async ({ offline, attempts }) => {
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
        const call = post(baseUrl + '/declare', {}, { retry: 3, retryUnsentOnly: true });

        await runUntilSettled(call, (sent) => sent.fail());

        expect(kit.backend.sent).toHaveLength(attempts);
        expect(call.state).toBe('rejected');
      },
    );

    it('re-sends a request to another host too, without adding anything to it', async () => {
      const call = post(imageUrl, { a: 1 }, { retry: 1 });
      lastSent().fail();
      await vi.advanceTimersByTimeAsync(2000);
      lastSent().reply(200, 'ok');
      expect(kit.backend.sent).toHaveLength(2);
      expect(lastSent().body).toEqual({ a: 1 });
      expect(call.state).toBe('resolved');
    });
  });

  describe('loading overlay', () => {
    it('counts overlapping backend requests: one loader_show each, one loader_hide after the last', () => {
      post(baseUrl + '/a');
      post(baseUrl + '/b');
      post(baseUrl + '/c');
      post(baseUrl + '/quiet', {}, { noLoader: true });
      post(imageUrl);
      expect(kit.events.count('loader_show')).toBe(3);

      kit.backend.expectOne('POST', '/b').reply(200, {});
      kit.backend.expectOne('POST', '/a').reply(500, {});
      expect(kit.events.count('loader_hide')).toBe(0);

      kit.backend.expectOne('POST', '/c').fail();
      expect(kit.events.count('loader_hide')).toBe(1);
    });

    it('counts a re-sent request again and keeps the overlay up between attempts', async () => {
      post(baseUrl + '/a', {}, { retry: 1 });
      lastSent().fail();
      await vi.advanceTimersByTimeAsync(2000);
      expect(kit.events.count('loader_show')).toBe(2);
      expect(kit.events.count('loader_hide')).toBe(0);

      lastSent().reply(200, {});
      expect(kit.events.count('loader_hide')).toBe(1);
    });

    it.each([
      { end: 'an answer', last: (sent: SentRequest) => sent.reply(200, {}) },
      { end: 'an error status', last: (sent: SentRequest) => sent.reply(500, { message: 'x' }) },
      {
        end: 'a system-session expiry',
        last: (sent: SentRequest) => sent.reply(400, { message: 'transmitter.error.ttdisconnected' }),
      },
      {
        end: 'a system-session expiry in a successful answer',
        last: (sent: SentRequest) => sent.reply(200, { status: 'KO', message: 's:SESSION_TIMEOUT' }),
      },
    ])(
      'releases each attempt of a re-sent request once when the re-send ends with $end',
      async ({ last }) => {
        kit.rememberedUser.remember('ann@example.com', true);
        post(baseUrl + '/status/get', {}, { retry: 2 });
        lastSent().fail();
        await vi.advanceTimersByTimeAsync(2000);
        lastSent().fail();
        await vi.advanceTimersByTimeAsync(2000);
        last(lastSent());
        await vi.advanceTimersByTimeAsync(0);

        expect(kit.events.count('loader_show')).toBe(3);
        expect(kit.events.count('loader_hide')).toBe(1);
        // The counter is back at zero: the next request raises the overlay and drops it alone.
        post(baseUrl + '/next');
        lastSent().reply(200, {});
        expect(kit.events.count('loader_hide')).toBe(2);
      },
    );

    it('releases the overlay of a call its caller gives up', () => {
      const call = post(baseUrl + '/a');
      call.unsubscribe();
      expect(kit.events.count('loader_hide')).toBe(1);
      expect(lastSent().settled).toBe(true);
    });
  });

  describe('session update from answers', () => {
    beforeEach(() => kit.session.updateSession({ sessionId: 'token-1', ttmSessionId: 'ttm-1' }));

    it.each([
      {
        name: 'a new system session id',
        status: 200,
        body: { ttmSessionId: 'ttm-2' },
        session: { ttmSessionId: 'ttm-2' },
      },
      { name: 'a null one', status: 200, body: { ttmSessionId: null, sessionId: null }, session: {} },
      {
        name: 'a login token and lifetime',
        status: 200,
        body: { sessionId: 'token-2', expiresIn: 900 },
        session: { sessionId: 'token-2', expiresIn: 900 },
      },
      { name: 'a failure body', status: 400, body: { ttmSessionId: 'ttm-2' }, session: {} },
      { name: 'a text body', status: 200, body: 'ttm-9', session: {} },
    ])('an answer with $name', ({ status, body, session }) => {
      post(baseUrl + '/authenticate/connect');
      lastSent().reply(status, body);
      expect(kit.session.getSessionInfo()).toEqual({
        sessionId: 'token-1',
        ttmSessionId: 'ttm-1',
        ...session,
      });
    });
  });

  it('logs method, path, status and message of a failure, never a body, a header or a query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.session.updateSession({ sessionId: 'token-secret', ttmSessionId: 'ttm-secret' });
    post(baseUrl + '/authenticate/login?code=123456', { password: 'hunter2' }, { retry: 1 });
    lastSent().fail();
    await vi.advanceTimersByTimeAsync(2000);
    lastSent().reply(401, { message: 'error.login.failed', details: 'password hunter2 refused' });

    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('POST /corvane/authenticate/login');
    expect(logged.match(/401 error\.login\.failed/g)).toHaveLength(1);
    for (const secret of ['hunter2', 'token-secret', 'ttm-secret', '123456']) {
      expect(logged).not.toContain(secret);
    }
  });

  describe('requests to other hosts', () => {
    it.each([
      [baseUrl, true],
      [baseUrl + '/authenticate/login?x=1', true],
      [`https://evil.example/${baseUrl}/x`, false],
      [`https://evil.example/login?next=${baseUrl}/x`, false],
      [`https://${backendHost}.evil.example/corvane/x`, false],
      [`https://${backendHost}@evil.example/corvane/x`, false],
      [`http://${backendHost}/corvane/x`, false],
      [`https://${backendHost}/corvane-admin/x`, false],
      [`https://${backendHost}/corvane/../admin/x`, false],
    ])('%s is a backend address: %s', (url, backend) => {
      expect(isBackendUrl(url)).toBe(backend);
    });

    it.each([
      `https://evil.example/${baseUrl}/x`,
      `https://${backendHost}.evil.example/corvane/x`,
      `https://${backendHost}/corvane/../admin/x`,
    ])('%s gets no credential, no session data, no flag and no overlay', (url) => {
      TestBed.inject(IdentityProviderService).setIdentityProviderActive('BE');
      TestBed.inject(AppInfo).appVersion.set('3.2.1');
      kit.session.updateSession({ sessionId: 'token-1', ttmSessionId: 'ttm-1' });

      post(url, { a: 1 }, { noLoader: false, noInterception: true });
      lastSent().reply(200, { sessionId: 'other', ttmSessionId: 'other' });

      expect(lastSent().headers.keys()).toEqual([]);
      expect(lastSent().body).toEqual({ a: 1 });
      expect(kit.events.count('loader_show')).toBe(0);
      expect(kit.session.getSessionInfo()).toEqual({ sessionId: 'token-1', ttmSessionId: 'ttm-1' });
    });
  });
});
