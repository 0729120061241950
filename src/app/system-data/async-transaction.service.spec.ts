/*
 * Drives the transaction poller against a scripted backend under a faked clock: a POST starts the
 * work, its `Location` header says where to ask, and GETs follow a second apart until a result, a
 * failure, the deadline or a withdrawal. Tests script the answers, start a run that `kit.watch`
 * records, then advance the clock and compare state, poll count and overlay events. Two endings
 * are kept apart: a rejected promise, which callers must handle, and a withdrawn transaction,
 * whose promise stays pending while its overlay is released. The last group repeats the deadline
 * through real callers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { status } from '../core/constants';
import { systemConfiguration } from '../../testing/fixtures/system-data';
import {
  AsyncTransactionService,
  TRANSACTION_DEADLINE_MS,
  TRANSACTION_PATIENCE_MS,
  TransactionRequest,
} from './async-transaction.service';
import { Lifetime } from '../core/lifetime';
import { ConfigurationService } from './configuration.service';
import { StatusService } from './status.service';
import { AsyncTransaction, transactionFailures } from './transaction.models';

const ID = '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed';
/**
 * The start goes to `/v2/` with the identifier as last segment; polls leave out both and append
 * the returned location to the service path, so `/getThingResponse/42` is asked under
 * `/configuration`.
 */
const START = '/configuration/v2/getThing/' + ID;
const POLL = '/configuration/getThingResponse/42';

const request: TransactionRequest = {
  service: '/configuration',
  operation: 'getThing',
  body: { centralId: 'C1' },
  overlay: true,
};

const pending: AsyncTransaction = { status: status.PENDING };
/**
 * The result travels as a JSON string inside the answer, so `done('ok')` carries `"ok"` with its
 * quotes and the poller has to parse it.
 */
const done = (result: unknown): AsyncTransaction => ({
  status: status.DONE,
  response: JSON.stringify(result),
});

let kit: DataServicesKit;
let transactions: AsyncTransactionService;

/** The start request answers with the status location; each poll takes the next answer. */
function script(pollAnswers: AsyncTransaction[], startStatus = 200): void {
  kit.backend.when('POST', START, { status: startStatus, headers: { Location: '/getThingResponse/42' } });
  // Read anew at each poll: once the list is empty the answer stays pending, so `script([])` never
  // finishes, and a test may push a result into the array later.
  kit.backend.when('GET', POLL, () => ({ body: pollAnswers.shift() ?? pending }));
}

const polls = () => kit.backend.sent.filter((sent) => sent.matches('GET', POLL));
/**
 * Shown and hidden counts: `[1, 0]` means the overlay is up, `[1, 1]` that it was released once,
 * neither left hanging nor hidden twice.
 */
const overlayEvents = () => [kit.events.count('loader_show'), kit.events.count('loader_hide')];

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupDataServices();
  transactions = TestBed.inject(AsyncTransactionService);
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AsyncTransactionService', () => {
  it('starts with a new version-4 identifier, without overlay of its own, and polls the location given', async () => {
    // The real generator is needed here to check the form of the identifier. The start URL is then
    // not known beforehand, so no answer is scripted and the test replies by hand below.
    vi.mocked(crypto.randomUUID).mockRestore();
    kit.backend.when('GET', POLL, { body: done('ok') });
    const run = kit.watch(transactions.run({ ...request, overlay: false }));
    await kit.advance(0);

    const start = kit.backend.sent[0];
    expect(start.method).toBe('POST');
    expect(start.url).toMatch(
      /\/configuration\/v2\/getThing\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(start.body).toEqual({ centralId: 'C1' });
    expect(start.headers.get('noLoader')).toBe('true');
    start.reply(202, null, { Location: '/getThingResponse/42' });
    await kit.advance(0);

    expect(polls()).toHaveLength(1);
    expect(polls()[0].headers.get('noLoader')).toBe('true');
    expect(run.state).toBe('resolved');
    expect(overlayEvents()).toEqual([0, 0]);
  });

  // Columns: case name, poll answers, final state, the value or failure expected, and the number
  // of polls. An unknown status and unreadable JSON both end as `status.ERROR` instead of being
  // polled again.
  it.each<[string, AsyncTransaction[], 'resolved' | 'rejected', unknown, number]>([
    [
      'pending five times, then done',
      [pending, pending, pending, pending, pending, done({ a: 1 })],
      'resolved',
      { a: 1 },
      6,
    ],
    ['done with an empty list', [done([])], 'resolved', [], 1],
    ['an unknown status', [{ status: 'request_status_weird' }], 'rejected', status.ERROR, 1],
    [
      'not found after a pending answer',
      [pending, { status: status.NOT_FOUND }],
      'rejected',
      status.NOT_FOUND,
      2,
    ],
    ['timed out on the backend', [{ status: status.TIMEOUT }], 'rejected', status.TIMEOUT, 1],
    ['in error', [{ status: status.ERROR }], 'rejected', status.ERROR, 1],
    [
      'done with a result that is not JSON',
      [{ status: status.DONE, response: '{oops' }],
      'rejected',
      status.ERROR,
      1,
    ],
  ])('%s', async (_case, answers, state, outcome, pollCount) => {
    script(answers);
    const run = kit.watch(transactions.run(request));
    await kit.advance(10000);

    expect(run.state).toBe(state);
    expect(state === 'resolved' ? run.value : run.failure).toEqual(outcome);
    const times = polls().map((poll) => poll.sentAt);
    expect(times).toHaveLength(pollCount);
    // Gaps between neighbouring polls: six polls give five gaps of 1000 ms, and a single poll
    // compares two empty arrays.
    expect(times.slice(1).map((time, i) => time - times[i])).toEqual(Array(pollCount - 1).fill(1000));
    expect(kit.dialogs.errors).toHaveLength(0);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it('after a poll time-out shows one "error.network" dialog, then rejects with the failure', async () => {
    kit.backend.when('POST', START, { headers: { Location: '/getThingResponse/42' } });
    const run = kit.watch(transactions.run(request));

    // One attempt of 10000 ms: a request that ran out of time is not sent again.
    await kit.advance(10000 - 1);
    expect(polls()).toHaveLength(1);
    expect(kit.dialogs.errors).toHaveLength(0);
    await kit.advance(1);
    expect(polls()).toHaveLength(1);

    expect(kit.dialogs.errors.map((dialog) => dialog.message)).toEqual(['error.network']);
    // The failure is held back until the user has closed the dialog, and the overlay stays up
    // until then, so a caller cannot react while the message is still being read.
    expect(run.state).toBe('pending');
    expect(overlayEvents()).toEqual([1, 0]);

    kit.dialogs.errors[0].handle.close();
    await kit.advance(0);
    expect(run.state).toBe('rejected');
    expect((run.failure as HttpErrorResponse).status).toBe(0);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it('fails at once, without a dialog, on an error status of the start request', async () => {
    kit.backend.when('POST', START, { status: 500, body: { message: 'boom' } });
    const run = kit.watch(transactions.run(request));
    await kit.advance(0);

    expect(run.state).toBe('rejected');
    expect((run.failure as HttpErrorResponse).status).toBe(500);
    expect(polls()).toHaveLength(0);
    expect(kit.dialogs.errors).toHaveLength(0);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it('drops a result that arrives once another system is current', async () => {
    let system = 'A';
    script([pending, done({ zones: 1 })]);
    const run = kit.watch(transactions.run({ ...request, systemOf: () => system }));
    await kit.advance(0);
    // The switch falls between the pending answer and the result due a second later. The
    // transaction belongs to system A, so its zones must not reach a screen that now shows B, and
    // it rejects with a failure of its own rather than resolve.
    system = 'B';
    await kit.advance(1000);

    expect(run.state).toBe('rejected');
    expect(run.failure).toBe(transactionFailures.SYSTEM_CHANGED);
  });

  it('ends a transaction still pending at its deadline as a backend time-out, overlay released', async () => {
    script([]);
    const run = kit.watch(transactions.run(request));
    // The question whether to wait on comes up during this stretch and is left unanswered: polling
    // goes on behind it, and the deadline ends the run all the same.
    await kit.advance(TRANSACTION_DEADLINE_MS - 2000);
    expect(run.state).toBe('pending');
    expect(overlayEvents()).toEqual([1, 0]);

    await kit.advance(2000);
    expect([run.state, run.failure]).toEqual(['rejected', status.TIMEOUT]);
    expect(overlayEvents()).toEqual([1, 1]);
    const count = polls().length;
    await kit.advance(60000);
    expect(polls()).toHaveLength(count);
  });

  // The location must be an absolute path of plain segments that stays under the service path.
  // `/../authenticate/logout` would climb out of it, and `%2e%2e` is the same step up once
  // decoded.
  it.each([
    ['no location', undefined],
    ['a relative path', 'getThingResponse/42'],
    ['another host', '//evil.example/getThingResponse/42'],
    ['an address', 'https://evil.example/x'],
    ['a step up', '/../authenticate/logout'],
    ['an encoded step up', '/getThingResponse/%2e%2e/x'],
    ['an empty segment', '/getThingResponse//42'],
    ['a query', '/getThingResponse/42?redirect=x'],
  ])('refuses a start answered with %s as status location, polling nothing', async (_, location) => {
    kit.backend.when('POST', START, { headers: location === undefined ? {} : { Location: location } });
    const run = kit.watch(transactions.run(request));
    await kit.advance(0);
    expect([run.state, run.failure]).toEqual(['rejected', status.ERROR]);
    // All GETs are looked at, not just those to `POLL`, because a refused location that was
    // followed would lead to some other URL.
    expect(kit.backend.sent.filter((sent) => sent.method === 'GET')).toEqual([]);
    expect(overlayEvents()).toEqual([1, 1]);
  });
});

describe('a transaction the user waits for', () => {
  // Closed questions stay in this list, so its length counts how often the user was asked.
  const questions = () => kit.dialogs.named('waitLonger');

  it('asks whether to wait on once it has run for the bound; "stop waiting" ends it at once as a time-out', async () => {
    script([]);
    const run = kit.watch(transactions.run(request));
    await kit.advance(TRANSACTION_PATIENCE_MS - 1);
    expect(questions()).toEqual([]);
    await kit.advance(1);
    expect(questions()).toHaveLength(1);
    expect(overlayEvents()).toEqual([1, 0]);

    const count = polls().length;
    questions()[0].handle.close(false);
    await kit.advance(0);
    expect([run.state, run.failure]).toEqual(['rejected', status.TIMEOUT]);
    expect(overlayEvents()).toEqual([1, 1]);
    await kit.advance(TRANSACTION_PATIENCE_MS);
    expect(polls()).toHaveLength(count);
    // Stopping ends the wait on this side: no second start and no POST to cancel the work is sent.
    expect(kit.backend.sent.filter((sent) => sent.method === 'POST')).toHaveLength(1);
  });

  it('a stop while a poll hangs: ended at once, the late answer is not read', async () => {
    script([]);
    const run = kit.watch(transactions.run(request));
    await kit.advance(TRANSACTION_PATIENCE_MS - 3000);
    // From here the next poll gets no answer. Polls are not sent side by side, so three seconds
    // later one is open, still well inside its 10000 ms limit.
    kit.backend.hold('GET', POLL);
    await kit.advance(3000);
    expect(kit.backend.open('GET', POLL)).toHaveLength(1);
    questions()[0].handle.close(false);
    await kit.advance(0);
    expect([run.state, run.failure]).toEqual(['rejected', status.TIMEOUT]);

    // Answers whatever is still open after the stop. A finished result must not turn the rejection
    // into a success or open a further dialog.
    kit.backend.open().forEach((poll) => poll.reply(200, done('late')));
    await kit.advance(0);
    expect(run.failure).toBe(status.TIMEOUT);
    expect(kit.dialogs.opened.map((dialog) => dialog.name)).toEqual(['waitLonger']);
  });

  it('"wait on" polls on and asks again a bound later; the result closes the open question', async () => {
    const answers: AsyncTransaction[] = [];
    script(answers);
    const run = kit.watch(transactions.run(request));
    await kit.advance(TRANSACTION_PATIENCE_MS);
    questions()[0].handle.close(true);
    // The bound counts anew from the answer: with the first question at one bound, the second
    // comes at two, not a poll later.
    await kit.advance(TRANSACTION_PATIENCE_MS - 1);
    expect(questions()).toHaveLength(1);
    await kit.advance(1);
    expect(questions()).toHaveLength(2);

    answers.push(done('ok'));
    await kit.advance(1000);
    expect([run.state, run.value]).toEqual(['resolved', 'ok']);
    expect(questions()[1].handle.closed).toBe(true);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it.each<[string, Partial<TransactionRequest>]>([
    ['a transaction without overlay', { overlay: false }],
    ['one said not to block', { blocking: false }],
  ])('%s never asks', async (_case, options) => {
    script([]);
    const run = kit.watch(transactions.run({ ...request, ...options }));
    await kit.advance(3 * TRANSACTION_PATIENCE_MS);
    expect(run.state).toBe('pending');
    expect(questions()).toEqual([]);
  });
});

describe('a transaction withdrawn', () => {
  const expired = { status: 500, body: { message: 'transmitter.error.invalidsessionid' } };
  const questions = () => kit.dialogs.named('waitLonger');

  /** Polls answered pending until `expire` is called; then every request ends the system session. */
  function expiringScript(): { expire: () => void } {
    // The backend reads this flag at each poll, so `expire` changes the answers of a run already
    // under way.
    let gone = false;
    kit.backend.when('POST', START, { headers: { Location: '/getThingResponse/42' } });
    kit.backend.when('GET', POLL, () => (gone ? expired : { body: pending }));
    kit.backend.when('POST', '/status/getSystemState', () => expired);
    return { expire: () => (gone = true) };
  }

  /** A request of another screen meets the end of the system session. */
  async function sessionEnds(): Promise<void> {
    // This request may never settle, so it is not awaited; the catch keeps a rejection from
    // surfacing as an unhandled error.
    void TestBed.inject(StatusService)
      .getSystemState('C1')
      .catch(() => undefined);
    await kit.advance(0);
  }

  it.each<[string, number]>([
    ['at its own poll, before the minute', 0],
    ['at its own poll, its question open', TRANSACTION_PATIENCE_MS],
  ])('by the end of the system session %s: nothing more is sent, asked or said', async (_case, before) => {
    const { expire } = expiringScript();
    const run = kit.watch(transactions.run(request));
    await kit.advance(before);
    expire();
    await kit.advance(1000);

    expect(kit.events.count('ttSessionExpired')).toBe(1);
    expect(questions().every((question) => question.handle.closed)).toBe(true);
    expect(overlayEvents()).toEqual([1, 1]);
    const count = polls().length;
    // The session's request never settles, nor does the transaction, and nothing comes back.
    await kit.advance(3 * TRANSACTION_PATIENCE_MS);
    expect(run.state).toBe('pending');
    expect(polls()).toHaveLength(count);
    expect(questions()).toHaveLength(before > 0 ? 1 : 0);
    expect(kit.dialogs.errors).toEqual([]);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it('by the end of the system session met by another request, between two polls', async () => {
    expiringScript();
    const run = kit.watch(transactions.run(request));
    // Half a second past the bound lies between two polls, and `expire` is not called, so the
    // transaction's own polls would still be answered pending: only the other request can end it
    // here.
    await kit.advance(TRANSACTION_PATIENCE_MS + 500);
    expect(questions()).toHaveLength(1);
    await sessionEnds();

    expect(questions()[0].handle.closed).toBe(true);
    const count = polls().length;
    await kit.advance(3 * TRANSACTION_PATIENCE_MS);
    expect([run.state, polls().length, questions().length]).toEqual(['pending', count, 1]);
    expect(kit.events.count('ttSessionExpired')).toBe(1);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it('by its question, closed by the end of the session: withdrawn, not waited on', async () => {
    script([]);
    const run = kit.watch(transactions.run(request));
    await kit.advance(TRANSACTION_PATIENCE_MS);
    // Closes the question without an answer. `false` would stop with a time-out and `true` would
    // poll on; no answer is a third outcome that drops the run silently, so its promise must not
    // settle.
    kit.dialogs.closeAllPopups();
    await kit.advance(0);
    const count = polls().length;

    await kit.advance(2 * TRANSACTION_PATIENCE_MS);
    expect([run.state, polls().length, questions().length]).toEqual(['pending', count, 1]);
    expect(overlayEvents()).toEqual([1, 1]);
  });

  it('by the end of the life it was given, before its start is answered or while it polls', async () => {
    const starting = new Lifetime();
    kit.backend.hold('POST', START);
    const first = kit.watch(transactions.run({ ...request, life: starting }));
    await kit.advance(0);
    starting.end();
    await kit.advance(0);
    // The overlay goes even though the start is still unanswered. The late reply that follows must
    // not begin to poll.
    expect([first.state, overlayEvents()]).toEqual(['pending', [1, 1]]);
    kit.backend
      .open('POST', START)
      .forEach((start) => start.reply(200, {}, { Location: '/getThingResponse/42' }));

    const polling = new Lifetime();
    script([]);
    const second = kit.watch(transactions.run({ ...request, life: polling }));
    await kit.advance(5000);
    polling.end();
    const count = polls().length;
    await kit.advance(2 * TRANSACTION_PATIENCE_MS);

    expect([first.state, second.state]).toEqual(['pending', 'pending']);
    expect(polls()).toHaveLength(count);
    expect(questions()).toEqual([]);
    expect(overlayEvents()).toEqual([2, 2]);
  });
});

describe('callers of the poller at its deadline', () => {
  // The calls are functions because the table is built before `beforeEach` has set up the test
  // module; injecting there would come too early. The last column counts overlays: one for the
  // devices, none for the history.
  it.each<[string, () => Promise<unknown>, string, number]>([
    [
      'the device description',
      () => TestBed.inject(ConfigurationService).getDevicesMultizone(),
      '/configuration/v2/getDevicesMultizone/' + ID,
      1,
    ],
    [
      'the logbook history',
      () => TestBed.inject(StatusService).getEventHistory(),
      '/status/v2/getHistory/' + ID,
      0,
    ],
  ])(
    '%s asks after a minute, fails with the time-out and releases its overlay',
    async (_, call, start, overlays) => {
      kit.connect(systemConfiguration());
      kit.backend.when('POST', start, { headers: { Location: '/transaction/t-1' } });
      // The poll path keeps the service of the start: the split begins with an empty string, so
      // element 1 is `configuration` or `status`, giving for example
      // `/configuration/transaction/t-1`.
      kit.backend.when('GET', '/' + start.split('/')[1] + '/transaction/t-1', { body: pending });
      const run = kit.watch(call());
      await kit.advance(TRANSACTION_PATIENCE_MS);
      // The user waits for both: the question comes, even for the history, shown without overlay.
      expect(kit.dialogs.named('waitLonger')).toHaveLength(1);
      await kit.advance(TRANSACTION_DEADLINE_MS - TRANSACTION_PATIENCE_MS);
      expect([run.state, run.failure]).toEqual(['rejected', status.TIMEOUT]);
      expect(overlayEvents()).toEqual([overlays, overlays]);
    },
  );
});
