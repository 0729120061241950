/*
 * Runs ConnectionAttempt under a fake clock, with scripted connect answers and scripted dialog
 * replies. A test queues the answers, registers the replies, starts a connect and lets the clock
 * run until the promise settles. It then compares the recorded requests (times and codes) and the
 * dialog titles with what the refusal calls for. Answers and replies have to be in place before
 * the connect starts, because the attempt goes from one try to the next by itself.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '../../../testing/fake-backend';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import {
  AccountKit,
  connectAnswer,
  setupAccountKit,
  UserReply,
} from '../../account/services/testing/account-kit';
import { connectErrors, SystemUserRole } from '../../core/constants';
import { CodeEntryData } from '../../shared/dialogs/bodies/code-entry-body.component';
import { PopupService } from '../../shared/dialogs/popup.service';
import { ConnectionAttempt } from './connection-attempt';
import { noMasterCodePopup, openingAbandoned } from './opening-outcomes';

const USER = 'anne@example.fr';
const SYSTEM = 4711;

/**
 * Handed to the dialog layer by `titles()`, so that expectations can name the opened dialogs by
 * text key, in the order they opened.
 */
const TITLES = [
  'systems.mastercode.form.title',
  'systems.service.error',
  'systems.connect.error.waitforsynchro.popup.title',
  'systems.connect.error.waitforsynchro.retry.title',
  'systems.forcedisconnect.ask.title',
  'error.system.updating.title',
];
const PROMPT = 'systems.mastercode.form.title';
const NOTICE = 'systems.service.error';
const WAIT = 'systems.connect.error.waitforsynchro.popup.title';
const RETRY = 'systems.connect.error.waitforsynchro.retry.title';

/**
 * A refusal can carry its code in `message` or in `details`: `badPin` uses the first, `synchro`
 * the second, with a filler message. Both have to lead to the matching failure action.
 */
const refusal = (message: string, details = ''): FakeAnswer => ({ status: 500, body: { message, details } });
const synchro = (): FakeAnswer => refusal('x', connectErrors.WAIT_FOR_SYNCHRO);
const badPin = (): FakeAnswer => refusal(connectErrors.BAD_PIN);

describe('ConnectionAttempt', () => {
  let kit: AccountKit;
  let attempt: ConnectionAttempt;
  let start: number;

  beforeEach(() => {
    // The fake clock has to be in place before `start` is read, since `secondsOfConnects`
    // subtracts `start` from times taken on that same clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupAccountKit({ providers: [ConnectionAttempt] });
    kit.store.remember(USER, true);
    attempt = TestBed.inject(ConnectionAttempt);
    // The code of the first try. Any other code in `codesSent()` was typed at a prompt.
    attempt.masterCode = '1111';
    start = Date.now();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The configuration also goes into the session, because the attempt asks UtilsService about the
  // current system's role without passing it the system.
  function system(role: SystemUserRole = 1, installationComplete = true) {
    const configuration = systemConfiguration({ id: SYSTEM, role, installationComplete });
    kit.session.setSystemConfiguration(configuration);
    return configuration;
  }

  // Gives one answer per connect request, in order. A request beyond the script gets a refusal
  // that matches no failure action, so an extra try cannot pass for an accepted one.
  function scriptConnects(answers: FakeAnswer[]) {
    const queue = [...answers];
    kit.backend.when('POST', '/authenticate/connect', () => queue.shift() ?? refusal('no more answers'));
  }

  function reply(replies: [string, UserReply][]) {
    replies.forEach(([title, answer]) => kit.layer.reply(title, answer));
  }

  const connects = () =>
    kit.backend.sent.filter((request) => request.matches('POST', '/authenticate/connect'));
  const secondsOfConnects = () => connects().map((request) => (request.sentAt - start) / 1000);
  const codesSent = () => connects().map((request) => (request.body as { masterCode: string }).masterCode);
  const titles = () => kit.layer.titles(TITLES);

  /** Lets the attempt run until it settles, or until the clock has run `limitMs`. */
  async function outcome(promise: Promise<unknown>, limitMs = 0) {
    // Stays undefined while the promise is pending, so a connect that hangs gives undefined
    // instead of blocking the test.
    let settled: { resolves: unknown } | { rejects: unknown } | undefined;
    promise.then(
      (value) => (settled = { resolves: value }),
      (reason: unknown) => (settled = { rejects: reason }),
    );
    // The first pass moves the clock by 0 ms and later ones by 1 s. With `limitMs` 40000 that
    // makes at most 40 s, enough for the three waits of 10 s; with 0 no time passes at all.
    for (let waited = 0; !settled && waited <= limitMs; waited += 1000) {
      await vi.advanceTimersByTimeAsync(waited === 0 ? 0 : 1000);
    }
    // Refusals, notices and prompts follow one another through chained promises without using
    // clock time. These zero-length turns let a long chain finish.
    for (let turn = 0; turn < 20 && !settled; turn++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    return settled;
  }

  describe('while the central unit synchronises', () => {
    // The tries carry counts 0, 1, 2 and 3. The first three refusals each start a 10 s wait; the
    // fourth meets the limit of 3 and opens the retry dialog. Retry connects at once with count 0,
    // hence the second request at 30 s.
    it('tries at 0, 10, 20 and 30 s under the waiting dialog, then asks; Retry starts the count again', async () => {
      scriptConnects([synchro(), synchro(), synchro(), synchro(), { body: connectAnswer() }]);
      const result = attempt.connect(system(), false, 0);

      // One millisecond before the third wait ends, which pins the wait to exactly 10 s.
      await vi.advanceTimersByTimeAsync(29999);
      expect(secondsOfConnects()).toEqual([0, 10, 20]);
      await vi.advanceTimersByTimeAsync(1);
      expect(secondsOfConnects()).toEqual([0, 10, 20, 30]);
      expect(titles()).toEqual([WAIT, WAIT, WAIT, RETRY]);
      // Each waiting dialog has no buttons, so the attempt itself must close it when its timer
      // fires.
      expect(kit.layer.opened.filter((dialog) => dialog.title === kit.t(WAIT)).every((d) => d.closed)).toBe(
        true,
      );
      expect(kit.layer.last.labels).toEqual([kit.t('modalkit.confirm.cancel'), kit.t('modalkit.retry')]);

      await kit.layer.last.tap(kit.t('modalkit.retry'));
      expect(await outcome(result)).toMatchObject({ resolves: { status: 200 } });
      expect(secondsOfConnects()).toEqual([0, 10, 20, 30, 30]);
    });

    // Three waits take 30 s before the retry dialog opens, so the limit of 40 s leaves room for
    // the cancel to settle the promise.
    it('rejects with the synchronisation refusal when the user cancels the retry', async () => {
      scriptConnects([synchro(), synchro(), synchro(), synchro()]);
      reply([[RETRY, { tap: 'modalkit.confirm.cancel' }]]);

      expect(await outcome(attempt.connect(system(), false, 0), 40000)).toEqual({
        rejects: connectErrors.WAIT_FOR_SYNCHRO,
      });
    });

    // The two exits take different paths: leaving the screen calls `endWait`, which stops the
    // timer and closes the dialog, while closing the dialogs from outside settles `dialog.result`,
    // which stops the timer. Either way the wait gives false.
    it.each([
      ['the screen is left', (a: ConnectionAttempt) => a.ngOnDestroy()],
      ['an expiry closes every dialog', () => TestBed.inject(PopupService).closeAllPopups()],
    ])('gives up without a further try when %s during the wait', async (_, leave) => {
      scriptConnects([synchro(), { body: connectAnswer() }]);
      const result = kit.watch(attempt.connect(system(), false, 0));

      await vi.advanceTimersByTimeAsync(4000);
      leave(attempt);
      // Far beyond the 10 s wait: a timer left running would have sent the second request, which
      // the script would have accepted.
      await vi.advanceTimersByTimeAsync(60000);

      expect(result.state).toBe('rejected');
      expect(result.failure).toBe(openingAbandoned);
      expect(connects()).toHaveLength(1);
      expect(kit.layer.stillOpen).toEqual([]);
    });
  });

  describe('a refused code', () => {
    // One code for each prompt allowed by `maxBadPinRetry`.
    const typed = ['2001', '2002', '2003', '2004', '2005'];

    it.each([
      ['a complete installation', true, [NOTICE, PROMPT]],
      ['an unfinished installation', false, [PROMPT]],
    ])('of %s is asked again up to five times, then the retry dialog', async (_, complete, perRefusal) => {
      // Six refusals: one for the starting code and one for each of the five typed codes. The
      // sixth arrives with count 5 and opens the retry dialog instead of another prompt.
      scriptConnects(Array.from({ length: 6 }, badPin));
      for (const code of typed) {
        if (complete) {
          kit.layer.reply(NOTICE, { tap: 'modalkit.alert.ok' });
        }
        kit.layer.reply(PROMPT, { code });
      }
      reply([[RETRY, { tap: 'modalkit.confirm.cancel' }]]);

      expect(await outcome(attempt.connect(system(1, complete), false, 0))).toEqual({
        rejects: connectErrors.BAD_PIN,
      });
      expect(codesSent()).toEqual(['1111', ...typed]);
      expect(titles()).toEqual([...typed.flatMap(() => perRefusal), RETRY]);
    });

    // The retry leaves `masterCode` as the last prompt set it, so the sixth and seventh requests
    // both send 2005.
    it('Retry after the fifth refusal sends the same code again with a fresh count', async () => {
      scriptConnects([...Array.from({ length: 6 }, badPin), { body: connectAnswer() }]);
      typed.forEach((code) =>
        reply([
          [NOTICE, { tap: 'modalkit.alert.ok' }],
          [PROMPT, { code }],
        ]),
      );
      reply([[RETRY, { tap: 'modalkit.retry' }]]);

      expect(await outcome(attempt.connect(system(), false, 0))).toMatchObject({ resolves: { status: 200 } });
      expect(codesSent().slice(-2)).toEqual(['2005', '2005']);
    });

    // Without a code `onBadPin` throws undefined, so the caller has no reason to show.
    it('a cancelled prompt rejects with no value', async () => {
      scriptConnects([badPin()]);
      reply([
        [NOTICE, { tap: 'modalkit.alert.ok' }],
        [PROMPT, { tap: 'systems.mastercode.form.cancel' }],
      ]);

      expect(await outcome(attempt.connect(system(), false, 0))).toEqual({ rejects: undefined });
    });
  });

  // Columns are the case, the role, the connect answer, the dialogs expected and the rejection
  // reason. A session already open depends on the role: a restricted user is told and the attempt
  // stops, while the owner sees nothing and the caller receives the refusal itself.
  it.each<[string, SystemUserRole, FakeAnswer, string[], unknown]>([
    ['a locked system', 1, refusal('x', 's:SYSTEM LOCKED'), [NOTICE], noMasterCodePopup],
    [
      'an updating system',
      1,
      refusal(connectErrors.SYSTEM_UPDATING),
      ['error.system.updating.title'],
      noMasterCodePopup,
    ],
    [
      'a session open, for a restricted user',
      0,
      refusal(connectErrors.SESSION_ALREADY_OPENED),
      ['systems.forcedisconnect.ask.title'],
      noMasterCodePopup,
    ],
    [
      'a session open, for the owner',
      1,
      refusal(connectErrors.SESSION_ALREADY_OPENED),
      [],
      connectErrors.SESSION_ALREADY_OPENED,
    ],
    ['any other refusal, cancelled', 1, refusal('transmitter.other'), [RETRY], connectErrors.UNKNOWN],
  ])('%s: %j, then rejects', async (_, role, answer, dialogs, reason) => {
    scriptConnects([answer]);
    // The same replies serve every row; a row uses those whose dialogs it opens. The dialog for
    // the restricted user needs none, as the attempt rejects without waiting for it to be
    // dismissed.
    reply([
      [NOTICE, { tap: 'modalkit.alert.ok' }],
      ['error.system.updating.title', { tap: 'modalkit.alert.ok' }],
      [RETRY, { tap: 'modalkit.confirm.cancel' }],
    ]);

    expect(await outcome(attempt.connect(system(role), false, 0))).toEqual({ rejects: reason });
    expect(titles()).toEqual(dialogs);
    expect(connects()).toHaveLength(1);
  });

  it('opens an installation session through the installation connect', async () => {
    kit.backend.when('POST', '/installation/connect', { body: connectAnswer({ systemState: 'apprent' }) });

    expect(await outcome(attempt.connect(system(), true, 0))).toMatchObject({
      resolves: { body: { systemState: 'apprent' } },
    });
    expect(connects()).toHaveLength(0);
  });

  describe('the remember toggle of the prompt', () => {
    // The toggle starts on because a code is already remembered. Turning it off clears that code
    // as soon as the prompt is confirmed, with no connect needed.
    it('turned off forgets the code remembered for the system', async () => {
      kit.store.rememberCode(USER, SYSTEM, '1111');
      const typed = attempt.askCode(SYSTEM);
      await vi.advanceTimersByTimeAsync(0);
      const entry = kit.layer.last.data<CodeEntryData>();
      expect(entry.remember()).toBe(true);
      entry.remember.set(false);
      entry.code.set('2222');
      await kit.layer.last.tap(kit.t('systems.mastercode.form.ok'));

      expect(await typed).toBe('2222');
      expect(kit.store.quickAccess.get(USER)?.[String(SYSTEM)]).toEqual({ option: false, code: '' });
    });

    // 1111 and 2222 are refused and 1234 is accepted. The second prompt replaces the typed code
    // held by the attempt, and only an accepted try stores it.
    it('on keeps the typed code only once a try has accepted it', async () => {
      scriptConnects([badPin(), badPin(), { body: connectAnswer() }]);
      reply([
        [NOTICE, { tap: 'modalkit.alert.ok' }],
        [PROMPT, { code: '2222', remember: true }],
        [NOTICE, { tap: 'modalkit.alert.ok' }],
        [PROMPT, { code: '1234', remember: true }],
      ]);

      await outcome(attempt.connect(system(), false, 0));

      // A single write shows that the refused 2222 was never stored, not even for a moment.
      expect(kit.store.quickAccessWrites).toBe(1);
      expect(kit.store.quickAccess.get(USER)?.[String(SYSTEM)]).toEqual({ option: true, code: '1234' });
    });
  });
});
