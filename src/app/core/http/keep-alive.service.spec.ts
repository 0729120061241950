/*
 * Drives `KeepAliveService` on fake time against a fake backend and counts the requests sent for
 * the account and the system session. Most tests create the service with `start`, set timers going
 * or call `keepAlive`, then move the clock to just before and onto the expected moment. A request
 * stays in flight until the test replies or has set a standing answer with `when`; this matters,
 * because a timer skips its turn while a request of its own kind is pending.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeBackendKit, setupFakeBackend } from '../../../testing/fake-backend';
import { baseUrl } from '../config';
import { IdentityProviderService } from '../config/identity-provider.service';
import { KeepAliveService } from './keep-alive.service';

const ACCOUNT = '/authenticate/keepUserSessionAlive';
const SYSTEM = '/authenticate/keepAlive';

describe('KeepAliveService', () => {
  let kit: FakeBackendKit;
  let service: KeepAliveService;

  // The fake clock is installed first, so the timers that the service sets later run on it.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupFakeBackend();
  });

  afterEach(() => vi.useRealTimers());

  // The service is injected only here, after the provider is active, because its constructor
  // already reads the account period. A test that needs a session lifetime from the beginning sets
  // it before this call.
  function start(country?: string) {
    if (country) {
      TestBed.inject(IdentityProviderService).setIdentityProviderActive(country);
    }
    service = TestBed.inject(KeepAliveService);
  }

  // Counts what was sent so far, answered or not.
  const sentTo = (path: string) => kit.backend.sent.filter((sent) => sent.matches('POST', path));

  /** An ordinary backend answer that carries session fields. */
  async function answerWith(body: Record<string, unknown>) {
    // This is not a keep-alive, so the service notices a new lifetime through `loader_hide` at the
    // end of the request, not through its own answer handler.
    kit.backend.when('POST', '/configuration/anything', { body });
    await firstValueFrom(kit.http.post(baseUrl + '/configuration/anything', {}));
  }

  describe('periods', () => {
    // A lifetime goes before the provider's interval: 3600000 ms × 0.9 = 3240000 ms, although FR
    // is active.
    it.each([
      ['0.9 times the session lifetime', 'FR', 3600000, 3240000],
      ['the provider interval without a lifetime', 'BE', undefined, 2700000],
      ['the default without lifetime nor provider', undefined, undefined, 600000],
    ])('account: %s', async (_, country, expiresIn, period) => {
      if (expiresIn) {
        kit.session.updateSession({ expiresIn });
      }
      start(country);
      service.initUserSessionKeepAlive();

      // One millisecond short of the period nothing may have left; the next millisecond must bring
      // exactly one request.
      await vi.advanceTimersByTimeAsync(period - 1);
      expect(kit.backend.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
      const [request] = sentTo(ACCOUNT);
      expect(request.body).toEqual({});
      expect(request.headers.get('noLoader')).toBe('true');

      // Without this reply the request would stay in flight and the second turn of the timer would
      // send nothing.
      request.reply(200, { message: null });
      await vi.advanceTimersByTimeAsync(period);
      expect(sentTo(ACCOUNT)).toHaveLength(2);
    });

    // 0.9 times 1 ms is raised to the 30000 ms minimum; 0.9 times 2400000000 is 2160000000, above
    // the largest timer delay of 2147483647, and is cut to it.
    it.each([
      { lifetime: 1, period: 30000 },
      { lifetime: 0.5, period: 30000 },
      { lifetime: 2_400_000_000, period: 2 ** 31 - 1 },
    ])('account: a lifetime of $lifetime ms gives a timer every $period ms', async ({ lifetime, period }) => {
      kit.session.updateSession({ expiresIn: lifetime });
      start('FR');
      kit.backend.when('POST', ACCOUNT, { body: {} });
      service.initUserSessionKeepAlive();

      // An unbounded period would show here: a tiny one fires at once, and so does one too long
      // for a timer.
      await vi.advanceTimersByTimeAsync(5000);
      expect(sentTo(ACCOUNT)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(period - 5000);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
      if (period === 30000) {
        // Two per minute at most.
        await vi.advanceTimersByTimeAsync(60000);
        expect(sentTo(ACCOUNT)).toHaveLength(3);
      }
    });

    it.each([
      ['use', false, 180000],
      ['installation', true, 900000],
    ])('system in %s mode: every %s ms', async (_, installation, period) => {
      start();
      kit.backend.when('POST', SYSTEM, { body: { message: null } });
      service.initTTKeepAlive(installation);

      await vi.advanceTimersByTimeAsync(period - 1);
      expect(kit.backend.sent).toHaveLength(0);
      // The clock ends at twice the period, so the second request proves that the timer repeats.
      await vi.advanceTimersByTimeAsync(1 + period);
      expect(sentTo(SYSTEM)).toHaveLength(2);
    });

    it('replaces the use-mode timer when installation mode starts', async () => {
      start();
      kit.backend.when('POST', SYSTEM, { body: {} });
      service.initTTKeepAlive();
      service.initTTKeepAlive(true);
      // A use-mode timer left running would have sent at 180000 ms, well inside this span.
      await vi.advanceTimersByTimeAsync(899999);
      expect(kit.backend.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sentTo(SYSTEM)).toHaveLength(1);
    });

    it('restarts a running account timer when an answer brings a new lifetime, and not for the same one', async () => {
      start('FR');
      kit.backend.when('POST', ACCOUNT, { body: {} });
      service.initUserSessionKeepAlive();
      await vi.advanceTimersByTimeAsync(1000000);

      await answerWith({ expiresIn: 1200000 }); // 1080000 ms from now on
      await vi.advanceTimersByTimeAsync(500000);
      await answerWith({ expiresIn: 1200000 }); // same value: the timer keeps its start
      // The new timer started at 1000000 ms and is due at 2080000 ms; 500000 + 579999 stops one
      // millisecond before. A restart by the second, equal answer would move it to 2580000 ms.
      await vi.advanceTimersByTimeAsync(579999);
      expect(sentTo(ACCOUNT)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
    });

    it('restarts the account timer when another provider becomes active', async () => {
      start();
      service.initUserSessionKeepAlive(); // 600000 without a provider
      await vi.advanceTimersByTimeAsync(100000);
      TestBed.inject(IdentityProviderService).setIdentityProviderActive('IT');
      // The full 2700000 ms count from the change of provider; the replaced timer would have fired
      // 500000 ms after it.
      await vi.advanceTimersByTimeAsync(2699999);
      expect(sentTo(ACCOUNT)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
    });

    it('starts no account timer on a new lifetime while none runs', async () => {
      start('FR');
      await answerWith({ expiresIn: 1200000 });
      // Long enough for four periods of 1080000 ms, had a timer been started.
      await vi.advanceTimersByTimeAsync(5000000);
      expect(kit.backend.sent.filter((sent) => sent.matches('POST', ACCOUNT))).toHaveLength(0);
    });
  });

  describe('requests in flight', () => {
    it('sends nothing from a timer while its own keep-alive is in flight', async () => {
      start();
      service.initTTKeepAlive();
      await vi.advanceTimersByTimeAsync(170000);
      // Sent at 170000 ms and left open, so the turn at 180000 ms finds it in flight and is
      // skipped.
      const first = service.keepAlive(false); // still unanswered when the timer fires
      await vi.advanceTimersByTimeAsync(10000);
      expect(sentTo(SYSTEM)).toHaveLength(1);
      // `keepAlive` hands back the stored promise itself, hence the check by identity.
      expect(service.keepAlive(false)).toBe(first);
    });

    it('lets each kind send while the other is in flight', async () => {
      kit.session.updateSession({ expiresIn: 100000 });
      start('FR');
      service.initUserSessionKeepAlive(); // every 90000 ms
      // Fills only the system slot. The account timer looks at its own slot and still sends at
      // 90000 ms.
      void service.keepAlive(false);
      await vi.advanceTimersByTimeAsync(90000);
      expect(sentTo(SYSTEM)).toHaveLength(1);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
    });

    it('on return to the foreground shares the keep-alive in flight: with both sessions, only the system one goes out', async () => {
      start('FR');
      // The order matters: the first call decides which kind goes out, and the second shares its
      // promise.
      const system = service.keepAlive(false);
      const account = service.keepAlive(true);
      expect(account).toBe(system);
      expect(kit.backend.sent.map((sent) => sent.url)).toEqual([baseUrl + SYSTEM]);

      kit.backend.expectOne('POST', SYSTEM).reply(200, { message: null });
      await expect(account).resolves.toBeDefined();
      // The settled request has cleared its slot, so the account call now sends its own.
      void service.keepAlive(true);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
    });

    it('sends a new keep-alive once a cancel has forgotten the pending one', async () => {
      start();
      void service.keepAlive(true);
      // The first request is still unanswered; the cancel only empties its slot, which is what
      // lets the next call send.
      service.cancelUserKeepAlive();
      void service.keepAlive(true);
      expect(sentTo(ACCOUNT)).toHaveLength(2);
    });
  });

  describe('failures and expiry', () => {
    it('a failed keep-alive stops only the timer of its kind', async () => {
      start('FR');
      service.initUserSessionKeepAlive();
      service.initTTKeepAlive();
      await vi.advanceTimersByTimeAsync(180000);
      kit.backend.expectOne('POST', SYSTEM).reply(500, { message: 'error.unknown' });
      // Moving the clock by 0 ms lets the rejection handler run, which stops the system timer.
      await vi.advanceTimersByTimeAsync(0);

      expect(service.isRunning(false)).toBe(false);
      expect(service.isRunning(true)).toBe(true);
      kit.backend.when('POST', ACCOUNT, { body: {} });
      // The account timer fires once here, while a system timer still running would have added
      // many requests.
      await vi.advanceTimersByTimeAsync(2700000);
      expect(sentTo(SYSTEM)).toHaveLength(1);
      expect(sentTo(ACCOUNT)).toHaveLength(1);
    });

    it('gives up after the three re-sends of a lost connection, and rejects', async () => {
      start();
      service.initTTKeepAlive();
      const result = service.keepAlive(false);
      // The expectation is attached before the failures start, so the rejection is already handled
      // when it comes during the clock steps.
      const rejected = expect(result).rejects.toMatchObject({ status: 0 });
      // Four rounds are the first attempt and three re-sends. They take 8000 ms in all, far from
      // the timer's turn at 180000 ms, so all four belong to one call.
      for (let attempt = 0; attempt < 4; attempt++) {
        kit.backend.expectOne('POST', SYSTEM).fail();
        await vi.advanceTimersByTimeAsync(2000);
      }
      await rejected;
      expect(sentTo(SYSTEM)).toHaveLength(4);
      expect(service.isRunning(false)).toBe(false);
    });

    it('a late failure of a forgotten keep-alive leaves the timer of the next session running', async () => {
      start();
      const old = service.keepAlive(false).catch(() => 'failed');
      service.cancelTTKeepAlive(); // leaving the system
      service.initTTKeepAlive(); // the next connection
      // This request is no longer the one in the slot, so its failure handler skips the cancel
      // that would stop the new timer.
      kit.backend.open('POST', SYSTEM)[0].reply(500, { message: 'x' });
      expect(await old).toBe('failed');
      expect(service.isRunning(false)).toBe(true);
    });

    it.each([
      ['userSessionExpired', true],
      ['ttSessionExpired', false],
    ] as const)('%s stops that timer only', async (event, account) => {
      start('FR');
      service.initUserSessionKeepAlive();
      service.initTTKeepAlive();
      kit.events.emit(event);
      expect(service.isRunning(account)).toBe(false);
      expect(service.isRunning(!account)).toBe(true);
    });

    it('after a system expiry left its keep-alive pending, the next connection keeps its session alive', async () => {
      start();
      // The expired request does not settle. If it still held its slot, the new timer would skip
      // its turn at 180000 ms; the two requests counted below are the expired one and that turn.
      void service.keepAlive(false);
      kit.backend.expectOne('POST', SYSTEM).reply(400, { message: 'session.expired.ttMonitor' });
      await vi.advanceTimersByTimeAsync(0);

      service.initTTKeepAlive();
      await vi.advanceTimersByTimeAsync(180000);
      expect(sentTo(SYSTEM)).toHaveLength(2);
    });
  });

  describe('from the session record, whichever road opened the sessions (a reload of the page)', () => {
    interface Found {
      sessionId?: string;
      ttmSessionId?: string;
      installation?: boolean;
      firmwareUpdating?: boolean;
      reconnecting?: boolean;
    }

    // The last column is the expected system period, and null means that no system timer may
    // start. The account timer starts even while the system one is held back.
    it.each<[string, Found, boolean, number | null]>([
      ['both sessions, the system in use', { sessionId: 'a', ttmSessionId: 't' }, true, 180000],
      ['a system session in installation mode', { ttmSessionId: 't', installation: true }, false, 900000],
      [
        'a firmware update holding the system one back',
        { sessionId: 'a', ttmSessionId: 't', firmwareUpdating: true },
        true,
        null,
      ],
      [
        'a reconnection holding the system one back',
        { sessionId: 'a', ttmSessionId: 't', reconnecting: true },
        true,
        null,
      ],
      ['no session', {}, false, null],
    ])('starts the timers of the open sessions: %s', async (_, found, account, systemPeriod) => {
      // The flags default to false and have setters of their own; only the ids are left in `ids`
      // for `updateSession`.
      const { installation = false, firmwareUpdating = false, reconnecting = false, ...ids } = found;
      kit.session.updateSession(ids);
      kit.session.setInstallationKeepAlive(installation);
      kit.session.setFirmwareUpdating(firmwareUpdating);
      kit.session.setReconnecting(reconnecting);
      start('FR');
      kit.backend.when('POST', SYSTEM, { body: {} });

      service.followSession();

      expect(service.isRunning(true)).toBe(account);
      expect(service.isRunning(false)).toBe(systemPeriod !== null);
      if (systemPeriod !== null) {
        await vi.advanceTimersByTimeAsync(systemPeriod - 1);
        expect(sentTo(SYSTEM)).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(sentTo(SYSTEM)).toHaveLength(1);
      }
    });

    it("keeps the system timer's mode with the run, and leaves a running timer as it is", async () => {
      start('FR');
      kit.session.updateSession({ ttmSessionId: 't' });
      kit.backend.when('POST', SYSTEM, { body: {} });
      service.initTTKeepAlive(true);
      expect(kit.session.isInstallationKeepAlive()).toBe(true);

      await vi.advanceTimersByTimeAsync(600000);
      // At 600000 ms of a 900000 ms period, a restart would move the next request to 1500000 ms.
      // One request at 900000 ms shows that the timer kept its start.
      service.followSession();
      await vi.advanceTimersByTimeAsync(300000);
      expect(sentTo(SYSTEM)).toHaveLength(1);

      // A start without argument means use mode and overwrites the mode kept in the session
      // record.
      service.initTTKeepAlive();
      expect(kit.session.isInstallationKeepAlive()).toBe(false);
    });
  });
});
