/*
 * Runs the write screen of the setup wizard against a fake system, on a fake clock, and checks
 * which requests leave, in what order, and where the user ends up. A test calls setup() to fill
 * the session, the stores and the user list, then arranges failures and popup answers, then enters
 * the screen through run() or kit.enter(). The fake system records what it receives, and order()
 * reduces that record to the five watched requests. reload() swaps the whole application for a new
 * one but keeps the same fake system, so the record spans both page lives.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas, installationArea } from '../../../../testing/fake-system/unit-kit';
import { FakePopup } from '../../../../testing/fake-popup';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { SessionService } from '../../../core/stores/session.service';
import { AppLauncherPlatform } from '../../../core/platform/app-launcher-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { FakeAppLauncher } from '../../../shared/services/testing/service-testing';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { setupRoutes } from '../../setup.routes';
import { SetupService } from '../../core/setup-service/setup.service';

/**
 * The fake system keeps its installations under the text key '5150', which setup() and several
 * tests read directly, so both must change together.
 */
const SYSTEM = 5150;
/**
 * A '*' stands for one path segment in these patterns; order() turns it into a regular expression
 * and also gives the paths back in this form, so its result can be compared with these constants.
 */
const WRITE = '/installation/v2/setUsersMultizoneData/*';
const OWNER = '/installation/addOwner/*';
const USERS = '/installation/addRestrictedUsers';
const COMMAND = '/installation/sendCommand';
const MAIL = '/configuration/sendMailWarranty';
const POLL = '/installation/transaction/write-*';
const UPSELL = '/api/upsell/*';
const box = { serial: '231890374A2C81', refCom: 'VLM111', designation: 'Box alerte & pilotage' };

interface Situation {
  /** The logged-in account: the installer or the owner. */
  me?: 'installer' | 'owner';
  /**
   * Sets both installationComplete in the session and the MODIFICATION app mode; without it the
   * run counts as a first installation.
   */
  modification?: boolean;
  /**
   * Leaves out the transmitter and central ids and stores null as the description, so there is no
   * central to write to and the expected requests start at OWNER.
   */
  standalone?: boolean;
  country?: string;
}

describe('UpdateConfigurationPage', () => {
  // openKit() assigns these three anew, also in the middle of a test through reload(), so a
  // reference taken before a reload belongs to the old application.
  let kit: ScreenKit;
  let popup: FakePopup;
  let session: SessionService;
  /** When each watched request arrived, on the fake clock. */
  let arrivals: Record<string, number[]>;

  function setup({
    me = 'installer',
    modification = false,
    standalone = false,
    country = 'FR',
  }: Situation = {}) {
    // Comes first so that timers and Date.now() are already faked when the application is built;
    // the waits are then run by advancing the clock.
    vi.useFakeTimers();
    const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
    arrivals = {};
    for (const path of [USERS, COMMAND]) {
      // Date.now() reads the fake clock, so the difference of two arrivals is the simulated wait
      // in milliseconds. The void makes the handler return undefined instead of the new length of
      // the list.
      system.on('POST', path, () => void (arrivals[path] ??= []).push(Date.now()));
    }
    // Has to run before the session and store lines below, since it creates the objects they fill.
    openKit(system);
    const installer = me === 'installer';
    session.setUserInfo({
      country,
      mobile: '+33611223344',
      userType: installer ? 'PROFESSIONAL' : 'CUSTOMER',
      firstName: 'Anne',
      lastName: 'Martin',
      email: 'anne@example.fr',
      postalCode: '75011',
    });
    session.setSystemId(SYSTEM);
    session.setSystemConfiguration({
      id: SYSTEM,
      name: 'Maison',
      role: installer ? 2 : 1,
      rights: {},
      ...(standalone ? {} : { transmitterId: '231890374A2C81', centralId: '900118C51C7A3' }),
      installationComplete: modification,
    });
    session.setNewSystem({
      systemId: SYSTEM,
      name: 'Maison',
      ...(standalone
        ? { standalone: true }
        : { transmitterId: '231890374A2C81', centralId: '900118C51C7A3' }),
    });
    // The mode is set only here; a first installation leaves the app mode as the new kit has it.
    if (modification) {
      kit.store.setAppMode(SYSTEM, 'MODIFICATION');
    }
    kit.store.velnorId = installer ? 'VEL-PRO' : 'VEL-ANNE';
    // The clone keeps the store and the fake central apart: a change to one cannot show up in the
    // other, so the tests can tell an answer laid over the description from the value read before.
    kit.store.multizone = standalone
      ? null
      : structuredClone(kit.system.state.installation.systems['5150'].multizone);
    kit.store.centralAndTT.set(String(SYSTEM), [box]);
    // The three users carry different codes, so each can be traced into the written description:
    // 2580 ends up as masterCode, 1357 as installerCode, and 4711 under key '1' of codesService,
    // following the index 1 of that user.
    const setupService = TestBed.inject(SetupService);
    const owner = Object.assign(setupService.createUser('owner'), {
      myVelnorId: 'VEL-ANNE',
      username: 'Anne Martin',
      phone: '+33611223344',
      code: '2580',
    });
    const pro = Object.assign(setupService.createUser('installer'), {
      myVelnorId: 'VEL-PRO',
      username: 'Pose & Fils',
      phone: '+33144556677',
      code: '1357',
    });
    const restricted = Object.assign(setupService.createUser('restricted'), {
      myVelnorId: 'VEL-LEA',
      username: 'Léa Martin',
      index: 1,
      code: '4711',
    });
    setupService.setUserList([owner, pro, restricted]);
  }

  function openKit(system: FakeSystem) {
    // The popup is made before the kit because the providers hand over this very instance; answers
    // prepared on an earlier popup do not carry over to a new one.
    popup = new FakePopup();
    kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: system,
      providers: [
        { provide: PopupService, useValue: popup },
        { provide: AppLauncherPlatform, useValue: new FakeAppLauncher() },
      ],
    });
    session = TestBed.inject(SessionService);
  }

  /**
   * The page loaded again, as a plain browser does it: the per-run store keeps its plain
   * slots (its sealed ones go with the page's key), the wizard's sealed records are gone,
   * the durable store's plain keys stay; the same system answers.
   */
  function reload(keepRecords = false) {
    // Both storages are copied before the reset and written back after openKit(), so the new
    // application finds the earlier entries when the screen is entered. The session and the app
    // mode are not set again here.
    const perRun = Object.entries({ ...sessionStorage });
    const durable = Object.entries({ ...localStorage });
    const records = {
      users: TestBed.inject(SetupService).getUserList(),
      description: kit.store.multizone,
      velnorId: kit.store.velnorId,
    };
    // Held on to before openKit() replaces kit. With the same system, held requests can still be
    // released after the reload, and requests sent before it still count in sent() and order().
    const system = kit.system;
    TestBed.resetTestingModule();
    openKit(system);
    perRun.forEach(([key, value]) => sessionStorage.setItem(key, value));
    durable.forEach(([key, value]) => localStorage.setItem(key, value));
    // The account id and the product list come back in both cases; the description and the user
    // list come back only with keepRecords, which is the difference the reload tests turn on.
    kit.store.velnorId = records.velnorId;
    kit.store.centralAndTT.set(String(SYSTEM), [box]);
    if (keepRecords) {
      // A phone: the durable key is in its secure store.
      kit.store.multizone = records.description;
      TestBed.inject(SetupService).setUserList(records.users);
    }
  }

  /** Lets the fake clock run until that request has gone out. */
  async function until(method: string, path: string) {
    // At most 100 steps of 100 ms, so ten simulated seconds; the loop stops at the first matching
    // request, and the check below fails the test if none came.
    for (let step = 0; step < 100 && kit.system.sent(method, path).length === 0; step++) {
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(kit.system.sent(method, path).length).toBeGreaterThan(0);
  }

  afterEach(() => vi.useRealTimers());

  const sent = (path: string) => kit.system.sent('POST', path);
  // Other traffic, such as polls, read-backs and the offer, is dropped here and has to be checked
  // through sent(). A last segment with a digit becomes '*': '/installation/addOwner/5150' gives
  // OWNER, while '/installation/sendCommand' has no digit there and stays as it is.
  const order = () =>
    kit.system.received
      .map((request) => request.path)
      .filter((path) =>
        [WRITE, OWNER, USERS, COMMAND, MAIL].some((watched) =>
          new RegExp('^' + watched.replaceAll('*', '[^/]+') + '$').test(path),
        ),
      )
      .map((path) => path.replace(/\/[^/]*\d[^/]*$/, '/*'));
  // Six simulated seconds cover the pause of at least two seconds between the users and the
  // use-mode command. Tests that must stop halfway call kit.enter() and advance the clock
  // themselves.
  async function run(): Promise<ScreenUnderTest> {
    const screen = await kit.enter('/setup/updateConfiguration');
    await vi.advanceTimersByTimeAsync(6000);
    await kit.settle();
    return screen;
  }

  it('a first installation by the installer: codes, owner, users, use mode, mail, success, then the systems list', async () => {
    setup();
    // The raw twin read with the description: the central's answer gives the one it now holds.
    kit.store.multizone = { ...(kit.store.multizone as object), codesZoneRaw: 'codesZone-RAW-read' };
    const screen = await run();
    // The whole sequence is compared, so a missing, repeated or reordered request fails the test.
    expect(order()).toEqual([WRITE, OWNER, USERS, COMMAND, MAIL]);
    // 'codesZone-RAW-read' has given way to the value from the central's answer, while plugZone,
    // part of the description stored before, is still there.
    expect(kit.store.multizone).toMatchObject({
      codesZoneRaw: 'codesZone-RAW-1',
      plugZone: expect.any(Object),
    });
    // Measured between the arrivals at the system: if the users arrive at t, the command may not
    // arrive before t + 2000 ms.
    expect(arrivals[COMMAND][0] - arrivals[USERS][0]).toBeGreaterThanOrEqual(2000);

    const multizone = sent(WRITE)[0].body as { multizone: Record<string, unknown> };
    // The stored description is not sent as it stands: these two zones must stay out of the body,
    // while the plugZone checked below must be in it.
    expect(Object.keys(multizone.multizone)).not.toContain('centralLearningZone');
    expect(multizone.multizone['statusZone']).toBeUndefined();
    // Key '1' holds the code of the restricted user with index 1; key '2', which belongs to no
    // user of the list, is sent as 'FFFF'.
    expect(multizone.multizone['codesZone']).toMatchObject({
      masterCode: '2580',
      installerCode: '1357',
      codesService: { '1': { code: '4711' }, '2': { code: 'FFFF' } },
    });
    expect(multizone.multizone['plugZone']).toBeDefined();
    expect(sent(OWNER)[0].body).toMatchObject({ username: 'Anne Martin', installerName: 'Pose & Fils' });
    const users = sent(USERS)[0].body as { me: { username: string }; others: { role: number }[] };
    // The logged-in installer is sent as me, so no entry of others may have role 2, the role
    // setup() gives an installer; otherwise the same account would be sent twice.
    expect(users.me.username).toBe('Pose & Fils');
    expect(users.others.map((user) => user.role)).not.toContain(2);
    expect(sent(COMMAND)[0].body).toMatchObject({ command: 'MODE_UTILISATION' });
    // The product is the box that setup() put in the store under the system id, which shows that
    // the mail takes its products from there.
    expect((sent(MAIL)[0].body as { products: unknown[] }).products[0]).toEqual(box);

    expect(screen.text('update-title')).toBe(kit.t('setup.updateCentral.success.title'));
    expect(screen.find('update-offer')?.querySelector('iframe')?.getAttribute('sandbox')).toBe(
      'allow-scripts',
    );
    // Leaving is what cleans up: the wizard's data is cleared once, the new system in the session
    // becomes empty, and the system session is closed before the list of systems shows.
    screen.tap('update-next');
    await kit.settle();
    expect(kit.store.setupCleanings).toBe(1);
    expect(session.getNewSystem()).toEqual({});
    expect(kit.system.sent('POST', '/authenticate/getLastTtmSessionId')).toHaveLength(1);
    expect(kit.navigation.states()).toEqual(['systems']);
  });

  it('a double tap on the success button closes the system session once and moves once, with nothing of the wizard behind', async () => {
    setup();
    const screen = await run();
    // Nothing is awaited between the two taps, so the second one lands while the first is still
    // being handled. Each request list below must hold exactly one entry, and goes exactly one
    // move.
    screen.tap('update-next');
    screen.tap('update-next');
    await kit.settle();
    expect([
      kit.system.sent('POST', '/authenticate/getLastTtmSessionId'),
      kit.system.sent('POST', '/authenticate/disconnect'),
    ]).toEqual([[expect.anything()], [expect.anything()]]);
    expect(kit.navigation.goes).toEqual([{ state: 'systems', params: {}, options: { clearHistory: true } }]);
  });

  // Each row gives a name, the situation, the failures to arrange, the expected requests and
  // moves, and whether the success page shows. The arrange step is a function because kit and
  // popup exist only once setup() has run. In the "Réessayer" row the users request has two
  // answers, first a 500 and then a success, and the retry starts again from the description, so
  // WRITE and OWNER appear twice.
  it.each<[string, Situation, () => void, string[], string[], boolean]>([
    [
      'the description write fails, "Annuler", first installation: the hub, no user sent',
      {},
      () => {
        kit.system.answer('POST', WRITE, { status: 500, body: { message: 'central.busy' } });
        popup.answerAll('error', undefined);
        popup.answerAll('retry', false);
      },
      [WRITE],
      ['setupUniverse'],
      false,
    ],
    [
      'the owner in modification mode: use mode, no mail, the settings',
      { me: 'owner', modification: true },
      () => undefined,
      [WRITE, USERS, COMMAND],
      ['system.settings'],
      false,
    ],
    [
      'the installer in modification mode: no command, no mail, the settings',
      { modification: true },
      () => undefined,
      [WRITE, OWNER, USERS],
      ['system.settings'],
      false,
    ],
    [
      'the users fail, "Réessayer": the description and the users are sent again',
      {},
      () => (
        kit.system.answer('POST', USERS, { status: 500, body: {} }, { body: {} }),
        popup.answerNext('retry', true)
      ),
      [WRITE, OWNER, USERS, WRITE, OWNER, USERS, COMMAND, MAIL],
      [],
      true,
    ],
    [
      'the use mode fails, "Annuler": the success page, no mail',
      {},
      () => (kit.system.answer('POST', COMMAND, { status: 500, body: {} }), popup.answerNext('retry', false)),
      [WRITE, OWNER, USERS, COMMAND],
      [],
      true,
    ],
    [
      'a camera-only system, the users fail, "Annuler": the success page, not the hub',
      { standalone: true },
      () => (kit.system.answer('POST', USERS, { status: 500, body: {} }), popup.answerAll('retry', false)),
      [OWNER, USERS],
      [],
      true,
    ],
    [
      'a camera-only system: the users only, then the success page',
      { standalone: true },
      () => undefined,
      [OWNER, USERS],
      [],
      true,
    ],
  ])('%s', async (_case, situation, arrange, requests, states, success) => {
    setup(situation);
    arrange();
    const screen = await run();
    expect(order()).toEqual(requests);
    expect(kit.navigation.states()).toEqual(states);
    // Only the first row expects a single request, so this check runs for the refused description
    // write alone.
    if (requests.length === 1) {
      // "central.busy" is no text of the app: the default text is shown.
      expect(popup.messages('retry')).toEqual(['setup.updateCentral.error.update']);
    }
    expect(screen.find('update-success') !== null).toBe(success);
  });

  it.each<[string, string, string]>([
    ['a message without a text of the app', 'internal.error', 'setup.updateCentral.error.update'],
    ['a message that is a text of the app', 'error.system.configuration', 'error.system.configuration'],
  ])('a refused description write shows %s translated', async (_case, message, shown) => {
    setup();
    kit.system.answer('POST', WRITE, { status: 500, body: { message } });
    popup.answerAll('error', undefined);
    popup.answerAll('retry', false);
    await run();
    expect(popup.messages('retry')).toEqual([shown]);
    // Guards the test's own data: a key without a text would come back unchanged from kit.t(), and
    // the message check above would then prove little.
    expect(kit.t(shown)).not.toBe(shown);
  });

  // Seven rows: one lost answer, then for each of the three gateway codes one failure at the start
  // and one at a poll. In all of them the app cannot tell whether the central took the write,
  // unlike a plain 500.
  it.each<[string, () => void]>([
    ['its answer lost', () => kit.system.lose('POST', WRITE)],
    ...([502, 503, 504] as const).flatMap((code): [string, () => void][] => [
      [`its start answered by a gateway (${code})`, () => kit.system.failAtGateway('POST', WRITE, code)],
      [`a poll answered by a gateway (${code})`, () => kit.system.failAtGateway('GET', POLL, code)],
    ]),
  ])(
    'the description write with %s, "Réessayer": the central read back holds it, each part written once',
    async (_, arrange) => {
      setup();
      arrange();
      popup.answerAll('error', undefined);
      popup.answerNext('retry', true);
      const screen = await run();
      expect(popup.messages('retry')).toEqual(['setup.updateCentral.error.update']);
      // One read of the central settles the question, so the retry goes on with the owner and
      // WRITE stays at a single entry in the list below.
      expect(kit.system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
      expect(order()).toEqual([WRITE, OWNER, USERS, COMMAND, MAIL]);
      expect(screen.find('update-success')).not.toBeNull();
      // The stored description is the written one, with the central's zones laid over it.
      expect(kit.store.multizone).toMatchObject({
        codesZone: { masterCode: '2580', installerCode: '1357' },
        centralLearningZone: expect.any(Object),
      });
    },
  );

  // These tests share a pattern: hold or lose a request, enter the screen, advance until that
  // request is out, reload, then release it and run the screen again. The reload must come after
  // until(), or there would be no started write to resume.
  describe('the page loaded again during the write', () => {
    it('while the central write is followed: its transaction asked again, then the users it had, each part once', async () => {
      setup();
      // With the poll held, the central write has started but has no result yet when the page goes
      // away.
      kit.system.hold('GET', POLL);
      await kit.enter('/setup/updateConfiguration');
      await until('GET', POLL);
      // Called without keepRecords, so neither the description nor the user list is put back in
      // the stores; the names checked below have to be found some other way.
      reload();
      kit.system.release('GET', POLL);
      const screen = await run();

      expect(order()).toEqual([WRITE, OWNER, USERS, COMMAND, MAIL]);
      // Several polls may go out, but all must name the same transaction; a second path would mean
      // that a second write had been started.
      expect(new Set(kit.system.sent('GET', POLL).map((request) => request.path)).size).toBe(1);
      expect(sent(OWNER)[0].body).toMatchObject({ username: 'Anne Martin', installerName: 'Pose & Fils' });
      const users = sent(USERS)[0].body as { me: { username: string }; others: { username: string }[] };
      expect([users.me.username, users.others.map((user) => user.username)]).toEqual([
        'Pose & Fils',
        ['Léa Martin'],
      ]);
      expect(popup.opened).toEqual([]);
      expect(screen.find('update-success')).not.toBeNull();
    });

    it('while the central write is followed, its poll then answered by a gateway (504), "Réessayer": read back, each part once', async () => {
      setup();
      kit.system.hold('GET', POLL);
      await kit.enter('/setup/updateConfiguration');
      await until('GET', POLL);
      reload(true);
      // The poll held since before the reload is let go first; the 504 is then set for the poll
      // that the reloaded page sends.
      kit.system.release('GET', POLL);
      kit.system.failAtGateway('GET', POLL, 504);
      popup.answerAll('error', undefined);
      popup.answerNext('retry', true);
      const screen = await run();

      expect(popup.messages('retry')).toEqual(['setup.updateCentral.error.update']);
      expect(kit.system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
      expect(order()).toEqual([WRITE, OWNER, USERS, COMMAND, MAIL]);
      expect(screen.find('update-success')).not.toBeNull();
    });

    it("on a phone, the records kept: the central's answer to the write followed is laid over the stored description", async () => {
      setup();
      // This marker differs from what the central returns, so the last check can tell an answer
      // that was laid over from a description that was merely kept.
      kit.store.multizone = { ...(kit.store.multizone as object), codesZoneRaw: 'codesZone-RAW-read' };
      kit.system.hold('GET', POLL);
      await kit.enter('/setup/updateConfiguration');
      await until('GET', POLL);
      reload(true);
      kit.system.release('GET', POLL);
      await run();

      expect(sent(WRITE)).toHaveLength(1);
      // Taken from the fake central itself; the system and the store must both hold
      // 'codesZone-RAW-1'.
      const held = kit.system.state.installation.systems['5150'].multizone['codesZoneRaw'];
      expect([held, kit.store.multizone]).toMatchObject(['codesZone-RAW-1', { codesZoneRaw: held }]);
    });

    // With 'lose' the system handles the request and only the answer is missing, so one send is
    // enough; with 'hold' it has not handled it when the page reloads, so a second send is needed.
    it.each([
      ['reached the system: read back, not sent again', 'lose', 1],
      ['never reached it: sent again', 'hold', 2],
    ] as const)('an owner sent before, whose answer never came, %s', async (_case, fate, sends) => {
      setup();
      // The system starts without users, so an owner found by the read-back can only come from the
      // request sent before the reload.
      kit.system.state.installation.systems['5150'].users = { me: null, others: [], contacts: [] };
      kit.system[fate]('POST', OWNER);
      popup.answerAll('error', undefined);
      await kit.enter('/setup/updateConfiguration');
      await until('POST', OWNER);
      // Leaves time for the lost answer to be dealt with before the page goes away.
      await vi.advanceTimersByTimeAsync(500);
      reload();
      kit.system.release('POST', OWNER);
      await run();

      expect(sent(OWNER)).toHaveLength(sends);
      // Asked once in both rows: the read-back decides whether the owner is sent again.
      expect(kit.system.sent('POST', '/configuration/getSystemUsers')).toHaveLength(1);
      // Only the tail is compared, because the number of OWNER entries before it differs between
      // the rows.
      expect(order().slice(-3)).toEqual([USERS, COMMAND, MAIL]);
    });

    it.each([
      ['a phone, the records kept: the central read back holds it, not written again', true],
      ['a browser, the records gone: nothing sent, the user list to check them', false],
    ])('the central write whose answer was lost: %s', async (_case, kept) => {
      setup();
      kit.store.multizone = { ...(kit.store.multizone as object), codesZoneRaw: 'codesZone-RAW-read' };
      kit.system.lose('POST', WRITE);
      popup.answerAll('error', undefined);
      await kit.enter('/setup/updateConfiguration');
      await until('POST', WRITE);
      await vi.advanceTimersByTimeAsync(500);
      reload(kept);
      // reload() brought a new popup, so the answer given above no longer applies and has to be
      // prepared again.
      popup.answerAll('error', undefined);
      const screen = await run();

      expect(sent(WRITE)).toHaveLength(1);
      // With the description at hand, the central's content can be compared with it and the run
      // goes on. Without it the app neither repeats the write nor continues with the users: it
      // reports the unknown outcome and opens the user list.
      if (kept) {
        expect(kit.system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
        // The central's zones, read back, over the description written.
        const held = kit.system.state.installation.systems['5150'].multizone['codesZoneRaw'];
        expect(kit.store.multizone).toMatchObject({ codesZoneRaw: held });
        expect(order()).toEqual([WRITE, OWNER, USERS, COMMAND, MAIL]);
        expect(screen.find('update-success')).not.toBeNull();
      } else {
        expect(popup.messages('error')).toEqual(['setup.updateCentral.resume.unknown']);
        expect(order()).toEqual([WRITE]);
        expect(kit.navigation.states()).toEqual(['setupUserList']);
      }
    });

    it('a write left over, then the screen entered by a move of the app: a new write, sent whole', async () => {
      setup();
      kit.system.hold('GET', POLL);
      await kit.enter('/setup/updateConfiguration');
      await until('GET', POLL);
      reload(true);
      kit.system.release('GET', POLL);
      // Going through another wizard screen first makes the next entry a move inside the app and
      // not the first screen after a load, so the leftover write is not resumed. The first WRITE
      // in the list dates from before the reload, the second from the new run.
      await kit.enter('/setup/presentation');
      await run();
      expect(order()).toEqual([WRITE, WRITE, OWNER, USERS, COMMAND, MAIL]);
    });

    it('on the success page: nothing is sent again, the success page shows', async () => {
      setup();
      await run();
      reload();
      const screen = await run();
      // The list still contains the requests of the first run, so an unchanged list means the
      // reloaded page added none.
      expect(order()).toEqual([WRITE, OWNER, USERS, COMMAND, MAIL]);
      expect(screen.find('update-success')).not.toBeNull();
    });
  });

  it('an owner in modification mode who cancels a failed write is told the users were not saved', async () => {
    setup({ me: 'owner', modification: true });
    kit.system.answer('POST', WRITE, { status: 500, body: {} });
    popup.answerAll('error', undefined);
    popup.answerAll('retry', false);
    await run();
    // Cancelling skips the users but not the use-mode command, whereas an installer who cancels
    // during a first installation sends nothing after WRITE.
    expect(order()).toEqual([WRITE, COMMAND]);
    expect(popup.shown('information')).toEqual([kit.t('setup.updateCentral.usersNotSaved')]);
    expect(kit.navigation.states()).toEqual(['system.settings']);
  });

  it('a camera-only system sends users without codes', async () => {
    setup({ standalone: true });
    await run();
    const users = sent(USERS)[0].body as { others: Record<string, unknown>[] };
    // A key that is present with the value undefined passes as well, since JSON leaves it out of a
    // body.
    expect(users.others.every((user) => !('code' in user) || user['code'] === undefined)).toBe(true);
    expect(kit.system.sent('GET', UPSELL)).toEqual([]);
  });

  it('an expired session shows nothing', async () => {
    setup();
    // The service method itself is replaced, so no WRITE reaches the system; the empty order()
    // then shows that no later part was sent after the rejection either.
    vi.spyOn(TestBed.inject(InstallationService), 'setUsersMultizoneData').mockRejectedValue(
      'session.timeout',
    );
    await run();
    expect(popup.opened).toEqual([]);
    expect(order()).toEqual([]);
  });

  it('an owner without a valid code: the error, nothing sent, back to the user list', async () => {
    setup();
    const setupService = TestBed.inject(SetupService);
    // Only the owner's entry is replaced and the others keep their codes, so the message has to be
    // the one for OWNER_CODE. The check comes before the first request, hence the empty order().
    setupService.setUserList(
      setupService.getUserList().map((user) => (user.type === 'owner' ? { ...user, code: '' } : user)),
    );
    popup.answerAll('error', undefined);
    await run();
    expect(popup.shown('error')).toEqual([kit.t('setup.users.check.OWNER_CODE')]);
    expect(order()).toEqual([]);
    expect(kit.navigation.states()).toEqual(['setupUserList']);
  });

  it('IT: no offer asked for', async () => {
    // The other tests use the default 'FR', for which the first one finds the offer on the success
    // page; the country is the only difference here.
    setup({ country: 'IT' });
    const screen = await run();
    expect(kit.system.sent('GET', UPSELL)).toEqual([]);
    expect(screen.find('update-offer')).toBeNull();
  });

  it('a quit during the write says what it would leave; after the write, the usual message', async () => {
    setup();
    // Holding the users request keeps the run unfinished however far the clock advances, so the
    // quit button is tapped in the middle of the write.
    kit.system.hold('POST', USERS);
    const screen = await kit.enter('/setup/updateConfiguration');
    await vi.advanceTimersByTimeAsync(3000);
    expect(order()).toEqual([WRITE, OWNER, USERS]);
    // Nothing leads out of the wizard before the success page.
    expect(screen.find('update-next')).toBeNull();
    screen.tap('wizard-header-quit');
    await kit.settle();
    expect(popup.shown('confirmDialog')).toEqual([kit.t('setup.updateCentral.quit.message')]);
  });

  it('once the screen is gone during the wait, no use-mode command is sent and the overlay is given back', async () => {
    setup();
    const shown = vi.spyOn(session, 'showLoader');
    const hidden = vi.spyOn(session, 'hideLoader');
    const screen = await kit.enter('/setup/updateConfiguration');
    // Stops at the first arrival of the users, after five simulated seconds at most. The 500 ms
    // that follow are well inside the pause of at least 2000 ms before the command.
    for (let step = 0; step < 50 && !arrivals[USERS]; step++) {
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(500);
    // More shows than hides means the overlay is still up when the screen is destroyed; equal
    // counts at the end mean that each show was matched by a hide.
    expect(shown.mock.calls.length).toBeGreaterThan(hidden.mock.calls.length);
    screen.harness.fixture.destroy();
    // Longer than the pause, so a command still scheduled would have gone out by now and would
    // appear in order().
    await vi.advanceTimersByTimeAsync(5000);
    expect(order()).toEqual([WRITE, OWNER, USERS]);
    expect(hidden.mock.calls.length).toBe(shown.mock.calls.length);
  });

  it('the call-back form: a short number does nothing, a valid one is sent and ends the wizard', async () => {
    setup();
    const screen = await run();
    screen.tap('update-offer-tap');
    await kit.settle();
    screen.type('callback-phone', '1234');
    screen.tap('callback-ok');
    await kit.settle();
    // The short number leaves no trace in the system, and the form stays usable: the next lines
    // type into it again.
    expect(kit.system.state.installation.callbacks).toEqual([]);
    screen.type('callback-phone', '+33612345678');
    screen.tap('callback-ok');
    await kit.settle();
    // The phone number is the typed one, not the mobile number of the session; the other four
    // fields are those setup() gave to the logged-in user.
    expect(kit.system.state.installation.callbacks).toEqual([
      {
        firstName: 'Anne',
        lastName: 'Martin',
        email: 'anne@example.fr',
        phoneNumber: '+33612345678',
        postalCode: '75011',
      },
    ]);
    expect(kit.navigation.states()).toEqual(['systems']);
  });
});
