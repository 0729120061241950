/*
 * Puts the stores in the state a page reload leaves them in, then checks when the description is
 * read again, how often, and which outcome the wizard gets. The shared setup makes a read
 * necessary; a case then takes away one condition, such as the lost flag, the central or the
 * account session. Everything runs against the fake system under fake timers, so waiting code
 * moves on when the kit advances the clock. The requests received, the dialogs opened and the
 * stores afterwards are what the cases compare.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../../core/stores/storage.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { FakeInstallation, installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystemKit, setupFakeSystem } from '../../../../testing/fake-system/unit-kit';
import { InstallationRestore, RestoreOutcome } from './installation-restore';

const SYSTEM = 5150;
const BOX = '231890374A2C81';
const CENTRAL = '2220000051C7A3';
const FETCH = '/installation/v2/getMultizoneData/*';

/*
 * A reload of the page inside the wizard: the per-run and the durable stores are kept, but
 * in a browser the keys that sealed their secrets went with the page, so the description of
 * the system being installed is there and does not open. Each case starts from the stores
 * as such a reload leaves them.
 */
describe('InstallationRestore, on the way into a wizard screen', () => {
  let kit: FakeSystemKit;
  let restore: InstallationRestore;

  // A read again loads the installation client and the dialogs, and given up, what closes the
  // system session: loaded here on the real clock first, those imports settle under the frozen one.
  beforeAll(() =>
    Promise.all([
      import('../../../system-data/installation/installation.service'),
      import('../../../shared/dialogs/popup.service'),
      import('../../../account/services/authenticate.service'),
    ]),
  );

  // `installationLost` consults the lost flag only once it has found a transmitter, a central and
  // a system id, so all three are set along with the flag. Without one of them `restore` answers
  // 'whole' at once and the cases that count a read fail.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupFakeSystem({ system: { areas: [...fakeSystemAreas, installationArea] } });
    kit.session.updateSession({ sessionId: 'account-token', ttmSessionId: 'pairing-session-5150' });
    kit.session.setSystemId(SYSTEM);
    kit.session.setNewSystem({ name: 'Maison', systemId: SYSTEM, transmitterId: BOX, centralId: CENTRAL });
    kit.durable.multizoneLost = true;
    restore = TestBed.inject(InstallationRestore);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const installation = (): FakeInstallation => kit.system.state.installation.systems[String(SYSTEM)];
  const fetches = () => kit.system.sent('POST', FETCH).map((request) => request.body);
  /** The session's device description as a reload leaves it: sealed in the page before, it does not open. */
  const sessionDescriptionLost = () =>
    TestBed.inject(StorageService).temporary.set('deviceMultizone', 'sealed1:AAAAAAAA');

  it.each<[string, () => void]>([
    ['the stored description', () => undefined],
    ['the stored and the session ones', () => sessionDescriptionLost()],
  ])(
    '%s gone with the page: read again from the central of the system being installed, stored',
    async (_, lose) => {
      lose();
      // `restore` also answers 'whole' when nothing was lost, so this check and the request below
      // are what tell a real read from the shortcut.
      expect(restore.isLost()).toBe(true);
      expect(await kit.finish(restore.restore())).toBe('whole');
      expect(fetches()).toEqual([
        expect.objectContaining({ transmitterId: BOX, centralId: CENTRAL, systemId: SYSTEM }),
      ]);
      expect(kit.durable.multizone).toEqual(installation().multizone);
      expect(kit.session.getSystemDeviceMultizone()).toEqual(installation().multizone);
      expect(restore.isLost()).toBe(false);
      expect(kit.dialogs.opened).toEqual([]);
    },
  );

  // The case without a central leaves the lost flag raised: the empty `centralId` alone stops
  // `installationLost` before it asks the store.
  it.each<[string, () => void]>([
    ['a description that opens', () => kit.durable.setMultizoneData(installation().multizone)],
    [
      "the connected system's own only (a wizard screen opened from its settings)",
      () => (kit.durable.clearMultizoneData(), sessionDescriptionLost()),
    ],
    ['a road that never read it (a step opened from the settings)', () => kit.durable.clearMultizoneData()],
    [
      'a description lost before any central was paired',
      () => kit.session.updateNewSystem({ centralId: '' }),
    ],
    ['a camera-only system', () => kit.session.setNewSystem({ systemId: SYSTEM, standalone: true })],
  ])('nothing is read with %s', async (_, given) => {
    given();
    expect(restore.isLost()).toBe(false);
    expect(await kit.finish(restore.restore())).toBe('whole');
    expect(fetches()).toEqual([]);
  });

  // Both calls are made before the read can finish, so the second still finds the description
  // lost. It gets the promise the first left in `running`, which is cleared only when that read
  // settles.
  it('two screens asking at once share one read', async () => {
    const [first, second] = await kit.finish(Promise.all([restore.restore(), restore.restore()]));
    expect([first, second]).toEqual(['whole', 'whole']);
    expect(fetches()).toHaveLength(1);
  });

  // `readAgain` asks for `sessionId` alone, so a missing `ttmSessionId` must not send the user to
  // the login.
  it('with the account session but no system session: read all the same, as the installation client reads', async () => {
    kit.session.cleanSession();
    kit.session.updateSession({ sessionId: 'account-token' });
    kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: BOX, centralId: CENTRAL });
    expect(await kit.finish(restore.restore())).toBe('whole');
    expect(fetches()).toHaveLength(1);
    expect(kit.dialogs.opened).toEqual([]);
  });

  it('without the account session, nothing is sent and the user is told why, then the login', async () => {
    kit.session.cleanSession();
    kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: BOX, centralId: CENTRAL });

    expect(await kit.finish(restore.restore())).toBe('login');
    expect(kit.dialogs.messages('error')).toEqual(['setup.reload.sessionEnded']);
    expect(kit.dialogs.shown('error')[0]).toMatch(/^La connexion à votre système a pris fin/);
    expect(kit.session.getNewSystem()).toEqual({});
    // The request to `/log/popup` is set aside; any other one would mean a read was tried without
    // a session.
    expect(kit.system.received.filter((request) => request.path !== '/log/popup')).toEqual([]);
  });

  it.each<[string, boolean, RestoreOutcome, number]>([
    ['again: read once the central answers', true, 'whole', 2],
    ['to leave: the system session closed, the systems list', false, 'systems', 1],
  ])('a failed read is offered %s', async (_, retry, outcome, reads) => {
    // The central does not answer the first read (the backend reads another one).
    installation().centralId = 'OTHER-CENTRAL';
    kit.dialogs.answerNext('error', undefined);
    // Not awaited here: the promise stays pending until the retry dialog is closed further down,
    // so waiting for it now would block the test.
    const restored = restore.restore();
    await vi.waitFor(async () => {
      await kit.advance(100);
      expect(kit.dialogs.named('retry')).toHaveLength(1);
    });
    expect(kit.dialogs.messages('retry')).toEqual(['setup.reload.error']);
    // The central must answer again before the dialog closes, because closing with true starts the
    // next turn of the loop, which would otherwise fail and open a second dialog.
    installation().centralId = CENTRAL;
    kit.dialogs.named('retry')[0].handle.close(retry);

    expect(await kit.finish(restored)).toBe(outcome);
    expect(fetches()).toHaveLength(reads);
    // Only giving up goes through `leaveOpenSystem`, seen here as one disconnect; a retry keeps
    // the system session open.
    expect(kit.system.sent('POST', '/authenticate/disconnect')).toHaveLength(retry ? 0 : 1);
    expect(kit.durable.multizone !== null).toBe(retry);
  });
});
