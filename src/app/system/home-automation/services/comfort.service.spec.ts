/*
 * Checks `ComfortService` against a fake backend: its look-ups of icons, device groups and model
 * codes, then the two waits that poll the box until a KNX device is paired or removed. The polling
 * tests run on a fake clock. They repeat one cycle: `answer` replies to the open poll, then the
 * test advances the pause so that the next poll goes out. Replying before a poll is sent, or
 * skipping the pause, would leave no open request to answer. `overlayOf` reads from a sent request
 * whether it was to show the loading overlay.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBackendKit, SentRequest, setupFakeBackend } from '../../../../testing/fake-backend';
import {
  ComfortService,
  KNX_PAIRING_LIMIT_MS,
  KNX_POLL_PAUSE_MS,
  KNX_UNPAIRING_LIMIT_MS,
} from './comfort.service';
import { KnxPairingOutcome, KnxPairingRequest, KnxUnpairingOutcome } from './knx.models';

const pairingPath = '/installation/getPairingStatusKnx';
const unpairingPath = '/installation/getUnpairingStatusKnx';
const request: KnxPairingRequest = {
  mode: 'INDIRECT',
  knxSerialNumber: 'SN-1',
  knxLabel: 'Salon',
  application: 'LIGHT',
};

describe('ComfortService', () => {
  let kit: FakeBackendKit;
  let comfort: ComfortService;

  beforeEach(() => {
    kit = setupFakeBackend();
    // The three ids of this system are expected in the body of each poll, beside the fields of the
    // request itself.
    kit.session.setNewSystem({ transmitterId: 'T', centralId: 'C', systemId: 1 });
    comfort = TestBed.inject(ComfortService);
  });

  describe('vocabulary', () => {
    // Only the numeric codes 0 to 4 have an icon of their own. Any other value tried here, the
    // text `LIGHT` included, gets the shutter icon.
    it.each([
      { application: 0, classIcon: 'velnoricon-icon-light' },
      { application: 1, classIcon: 'velnoricon-icon-plug' },
      { application: 2, classIcon: 'velnoricon-icon-garage-open' },
      { application: 3, classIcon: 'velnoricon-icon-gate-open' },
      { application: 4, classIcon: 'velnoricon-icon-shutter-sliding-open' },
      { application: 9, classIcon: 'velnoricon-icon-shutter-sliding-open' },
      { application: 'LIGHT', classIcon: 'velnoricon-icon-shutter-sliding-open' },
    ])('defineIcon($application) gives $classIcon', ({ application, classIcon }) => {
      expect(comfort.defineIcon(application).classIcon).toBe(classIcon);
    });

    // Codes 0 and 1 are comfort, 2 to 4 are automation. Text names belong to neither group, so a
    // caller holding `GATE` instead of 3 gets false from both checks.
    it.each([
      { application: 0, automation: false, comfort: true },
      { application: 1, automation: false, comfort: true },
      { application: 2, automation: true, comfort: false },
      { application: 3, automation: true, comfort: false },
      { application: 4, automation: true, comfort: false },
      { application: 'GATE', automation: false, comfort: false },
      { application: 'LIGHT', automation: false, comfort: false },
    ])(
      'application $application: automation $automation, comfort $comfort',
      ({ application, ...expected }) => {
        expect(comfort.isAutomation({ application })).toBe(expected.automation);
        expect(comfort.isComfort({ application })).toBe(expected.comfort);
      },
    );

    // The same service instance is asked before and after the user changes, so a country kept from
    // the first look-up would fail here.
    it('reads the country at every model-code look-up, so another user gets their own codes', () => {
      kit.session.setUserInfo({ country: 'FR' });
      expect(comfort.getOutletType()).toBe('VLM154');

      kit.session.setUserInfo({ country: 'DE' });
      expect(comfort.getOutletType()).toBe('VLM153');
      expect([
        comfort.getReceiverType(),
        comfort.getMicroModuleLightType(),
        comfort.getMicroModuleShutterType(),
      ]).toEqual(['VLM152', 'VLM150', 'VLM151']);

      // With the session cleaned there is no country left, and the code is the one given for `FR`.
      kit.session.cleanSession();
      expect(comfort.getOutletType()).toBe('VLM154');
    });
  });

  describe('polls', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Answers the open poll of that path and lets the pause run. */
    async function answer(path: string, status: unknown, extra: object = {}): Promise<SentRequest> {
      // Advancing by 0 ms runs the waiting promise callbacks, so the poll is sent before it is
      // looked for.
      await vi.advanceTimersByTimeAsync(0);
      const poll = kit.backend.expectOne('POST', path);
      poll.reply(200, { status, ...extra });
      // This lets the service take in the answer and start its pause. No time passes, so callers
      // advance the pause themselves.
      await vi.advanceTimersByTimeAsync(0);
      return poll;
    }

    // The overlay is on unless the request carries the `noLoader` header with the text `true`.
    function overlayOf(poll: SentRequest): boolean {
      return poll.headers.get('noLoader') !== 'true';
    }

    describe('pairing', () => {
      // `startedAt` defaults to the present fake time, so the limit counts from the call unless a
      // test passes its own start.
      function wait(options: Partial<Parameters<ComfortService['waitForPairing']>[1]> = {}) {
        let outcome: KnxPairingOutcome | undefined;
        const done = comfort
          .waitForPairing(request, { startedAt: Date.now(), ...options })
          .then((o) => (outcome = o));
        // The outcome is handed out as a function because it is set only when the wait ends; a
        // plain value would stay undefined.
        return { done, outcome: () => outcome };
      }

      it('pauses 1000 ms between polls, treats "0" and "6" as pending, and shows the overlay once "1" came', async () => {
        const started: string[] = [];
        const run = wait({ onAssociationStarted: () => started.push('association') });

        const first = await answer(pairingPath, '0');
        // One millisecond short of the pause nothing may be open; the next millisecond sends the
        // second poll.
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS - 1);
        expect(kit.backend.open()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        const second = await answer(pairingPath, '6');
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        const third = await answer(pairingPath, '1');
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        const fourth = await answer(pairingPath, '2', { deviceId: 12 });
        await run.done;

        // The overlay is settled when a poll is sent. The third poll brings the "1" but left
        // without the overlay, so the fourth is the first to show it.
        expect([first, second, third, fourth].map(overlayOf)).toEqual([false, false, false, true]);
        expect(second.sentAt - first.sentAt).toBe(KNX_POLL_PAUSE_MS);
        expect(started).toEqual(['association']);
        expect(run.outcome()).toEqual({ result: 'paired', deviceId: 12 });
        expect(fourth.body).toEqual({ transmitterId: 'T', centralId: 'C', systemId: 1, ...request });
      });

      // `associationInProgress` stands in for the "1" that other pairings have to wait for, so the
      // very first poll shows the overlay.
      it('a DIRECT micro-module polls with the overlay from the start', async () => {
        void wait({ associationInProgress: true });
        const first = await answer(pairingPath, '1');
        expect(overlayOf(first)).toBe(true);
      });

      // No answer carries "255" here: the service gives that status itself when the time is up, so
      // callers see the same failure as when the box reports it.
      it('ends as "255" once the limit has passed, "0" answers included, without a further poll', async () => {
        const run = wait();
        for (let elapsed = 0; elapsed < KNX_PAIRING_LIMIT_MS; elapsed += KNX_POLL_PAUSE_MS) {
          await answer(pairingPath, '0');
          await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        }
        await run.done;

        expect(run.outcome()).toEqual({ result: 'failed', status: '255' });
        // Polls go out at 0, 1000, 2000 ms and so on, the last one a pause before the limit. That
        // makes exactly limit divided by pause, with none sent at the limit itself.
        expect(kit.backend.sent).toHaveLength(KNX_PAIRING_LIMIT_MS / KNX_POLL_PAUSE_MS);
        expect(kit.backend.open()).toHaveLength(0);
      });

      // The status comes back unchanged in the outcome. The number 2 counts as a failure although
      // the text "2" means paired, so the comparison must stay strict about type.
      it.each([
        { status: '3' },
        { status: '4' },
        { status: '5' },
        { status: '255' },
        { status: 2, case: 'the number 2 is no status' },
      ])('ends at once on $status', async ({ status }) => {
        const run = wait();
        await answer(pairingPath, status);
        await run.done;
        expect(run.outcome()).toEqual({ result: 'failed', status });
        expect(kit.backend.sent).toHaveLength(1);
      });

      it('a failed poll rejects with the pipeline failure', async () => {
        const done = comfort.waitForPairing(request, { startedAt: Date.now() });
        // The expectation is attached before the reply, so the rejection has a handler when it
        // happens and is not reported as unhandled.
        const failure = expect(done).rejects.toMatchObject({ status: 500 });
        await vi.advanceTimersByTimeAsync(0);
        kit.backend.expectOne('POST', pairingPath).reply(500, { message: 'x' });
        await failure;
      });

      // The poll is already on its way when the flag turns true. Its answer would mean paired with
      // device 3, yet the outcome is `abandoned`, so the flag is read again after the answer.
      it('once abandoned, drops the answer on its way and sends no further poll', async () => {
        let abandoned = false;
        const run = wait({ isAbandoned: () => abandoned });
        await vi.advanceTimersByTimeAsync(0);
        abandoned = true;
        kit.backend.expectOne('POST', pairingPath).reply(200, { status: '2', deviceId: 3 });
        await run.done;

        expect(run.outcome()).toEqual({ result: 'abandoned' });
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS * 3);
        expect(kit.backend.sent).toHaveLength(1);
      });
    });

    describe('removal', () => {
      function wait() {
        // Keeps each call that opens (true) or closes (false) the key-press dialog, so a repeated
        // or forgotten call shows up in the list.
        const waiting: boolean[] = [];
        let outcome: KnxUnpairingOutcome | undefined;
        const done = comfort
          .waitForUnpairing(7, { onWaitingForKeyPress: (on) => waiting.push(on) })
          .then((o) => (outcome = o));
        return { done, waiting, outcome: () => outcome };
      }

      it('pauses between polls, hides the overlay while the key-press dialog is up, and ends removed', async () => {
        const run = wait();
        const polls = [await answer(unpairingPath, '6')];
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        polls.push(await answer(unpairingPath, '6'));
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        polls.push(await answer(unpairingPath, '1'));
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        polls.push(await answer(unpairingPath, '2'));
        await run.done;

        // The first poll shows the overlay. Its "6" opens the dialog, so polls two and three go
        // without. The "1" answering the third closes the dialog, and the fourth has the overlay
        // again.
        expect(polls.map(overlayOf)).toEqual([true, false, false, true]);
        // Two "6" answers came, but the dialog was opened once: it is announced on the change, not
        // on each answer.
        expect(run.waiting).toEqual([true, false]);
        expect(run.outcome()).toEqual({ result: 'removed' });
        expect(polls[0].body).toEqual({ transmitterId: 'T', centralId: 'C', systemId: 1, deviceId: 7 });
      });

      // With a pause of 1000 ms this makes 120 answered polls. The dialog must also be closed when
      // the wait ends by time and not by an answer.
      it('ends as a time-out after 120000 ms of waiting for the key press, the dialog closed first', async () => {
        const run = wait();
        for (let elapsed = 0; elapsed < KNX_UNPAIRING_LIMIT_MS; elapsed += KNX_POLL_PAUSE_MS) {
          await answer(unpairingPath, '6');
          await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        }
        await run.done;

        expect(run.outcome()).toEqual({ result: 'timedOut' });
        expect(run.waiting).toEqual([true, false]);
        expect(kit.backend.open()).toHaveLength(0);
      });

      // Meanings differ from pairing: "255" is a time-out here, not a failure with a status, and
      // "0" ends the wait where pairing goes on polling. Each case answers "6" first, so that a
      // dialog is open and its closing can be checked.
      it.each([
        { status: '255', outcome: { result: 'timedOut' } },
        { status: '5', outcome: { result: 'failed', status: '5' } },
        { status: '4', outcome: { result: 'failed', status: '4' } },
        { status: '0', outcome: { result: 'failed', status: '0' } },
        { status: '3', outcome: { result: 'failed', status: '3' } },
      ])(
        '"$status" after the key-press dialog ends the wait as $outcome.result',
        async ({ status, outcome }) => {
          const run = wait();
          await answer(unpairingPath, '6');
          await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
          await answer(unpairingPath, status);
          await run.done;

          expect(run.outcome()).toEqual(outcome);
          expect(run.waiting).toEqual([true, false]);
        },
      );

      // The wait ends by rejection here, so the dialog has to be closed on that path too, or it
      // would stay up with no poll left to close it.
      it('a failed poll closes the key-press dialog and rejects', async () => {
        const run = wait();
        // Status 0 is what Angular reports when a request gets no HTTP answer at all.
        const failure = expect(run.done).rejects.toMatchObject({ status: 0 });
        await answer(unpairingPath, '6');
        await vi.advanceTimersByTimeAsync(KNX_POLL_PAUSE_MS);
        kit.backend.expectOne('POST', unpairingPath).fail();
        await failure;
        expect(run.waiting).toEqual([true, false]);
      });
    });
  });
});
