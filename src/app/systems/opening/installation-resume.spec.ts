/*
 * Runs `tryToAccessIncompleteSystem` from the first question to the wizard step, together with
 * ConnectionAttempt and SystemOpening, against a scripted backend, dialog layer and navigation.
 * The setup registers answers for an opening that succeeds, and each case replaces only what makes
 * it differ. The table then checks four results: where navigation went, which codes were sent,
 * which errors were shown and whether a session is still held. The tests after it cover the first
 * dialog, the stored data and a system that is updating.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeAnswer } from '../../../testing/fake-backend';
import { fourGroupMultizone, systemConfiguration } from '../../../testing/fixtures/system-data';
import { connectAnswer, UserReply } from '../../account/services/testing/account-kit';
import { connectErrors, status, SystemUserRole } from '../../core/constants';
import { setupSystemsKit, SystemsKit } from '../testing/systems-kit';
import { ConnectionAttempt } from './connection-attempt';
import { InstallationResume } from './installation-resume';
import { SystemOpening } from './system-opening';

const USER = 'anne@example.fr';
const SYSTEM = 4711;
/**
 * `crypto.randomUUID` is made to return this id, which is part of the installation description's
 * path, so the route can be registered in advance.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SESSION = 'aaaabbbbccccddddaaaabbbbccccdddd';
/**
 * The first dialog has the system's name as its title, so its reply is registered under the name
 * and not under a text key.
 */
const CONTINUE = 'Maison';
const MASTER = environment.defaultMasterCode;
const INSTALLER = environment.defaultInstallerCode;
const SWITCH = 'popup.switch.to.installation.mode.title';
const PROMPT = 'systems.mastercode.form.title';

const refusal = (message: string, details = ''): FakeAnswer => ({ status: 500, body: { message, details } });
/**
 * An accepted connect, by default in the state `apprent`, which leads on without a question. The
 * cases with `off` go through the switch to installation mode or, for the installer, end with an
 * error.
 */
const opened = (overrides = {}): FakeAnswer => ({
  body: connectAnswer({ ttmSessionId: SESSION, systemState: 'apprent', ...overrides }),
});

/**
 * What a case leaves out takes the default: role 1, a paired central unit, a box online, one
 * accepted connect, no remembered code and no resume point.
 */
interface ResumeCase {
  name: string;
  role?: SystemUserRole;
  centralId?: string;
  resumePoint?: string;
  /** The code remembered for the system, with its option. */
  remembered?: { option: boolean; code: string };
  box?: FakeAnswer;
  /**
   * Answers to successive installation connects, in order.
   */
  connects?: FakeAnswer[];
  sendCommand?: FakeAnswer;
  multizone?: 'fails';
  replies?: [string, UserReply][];
  /**
   * Navigation states in the order visited; empty when the opening ends before the wizard.
   */
  goes: string[];
  /**
   * One code per connect request, so the length also fixes the number of tries.
   */
  codes: string[];
  /**
   * Message keys of the dialogs under the general error title. Questions and prompts have other
   * titles and are not counted.
   */
  errors: string[];
  /** A system session is held at the end. */
  open: boolean;
}

/**
 * Two cases need a second connect. A refused code leads straight to the prompt, since the bad-code
 * notice is shown only for a complete installation. An open session comes back to the caller as a
 * refusal, because role 1 is the owner; after the forced disconnect the same code is sent again.
 * In the cases that end without navigation, no session may be left open, even where the connect
 * itself was accepted.
 */
const cases: ResumeCase[] = [
  {
    name: 'no paired central unit: its installation, nothing loaded',
    centralId: '',
    goes: ['centralSetupStart'],
    codes: [MASTER],
    errors: [],
    open: true,
  },
  {
    name: 'a stored resume point',
    resumePoint: 'setupProductList',
    goes: ['setupProductList'],
    codes: [MASTER],
    errors: [],
    open: true,
  },
  { name: 'no resume point: the hub', goes: ['setupUniverse'], codes: [MASTER], errors: [], open: true },
  {
    name: 'the installer: the installer code',
    role: 2,
    goes: ['setupUniverse'],
    codes: [INSTALLER],
    errors: [],
    open: true,
  },
  {
    name: 'a remembered code with its option on',
    remembered: { option: true, code: '2468' },
    goes: ['setupUniverse'],
    codes: ['2468'],
    errors: [],
    open: true,
  },
  {
    name: 'a remembered code with its option off is not used',
    remembered: { option: false, code: '2468' },
    goes: ['setupUniverse'],
    codes: [MASTER],
    errors: [],
    open: true,
  },
  {
    name: 'a refused code: the prompt at once, without notice',
    connects: [refusal(connectErrors.BAD_PIN), opened()],
    replies: [[PROMPT, { code: '1357' }]],
    goes: ['setupUniverse'],
    codes: [MASTER, '1357'],
    errors: [],
    open: true,
  },
  {
    name: 'a box offline',
    box: { body: { isConnected: false } },
    goes: [],
    codes: [],
    errors: ['setup.ipbox.connection.error.retry'],
    open: false,
  },
  {
    name: 'another session open: forced out without asking, then tried again',
    connects: [refusal(connectErrors.SESSION_ALREADY_OPENED), opened()],
    goes: ['setupUniverse'],
    codes: [MASTER, MASTER],
    errors: [],
    open: true,
  },
  {
    name: 'a central unit in use, switched to installation mode',
    connects: [opened({ systemState: 'off' })],
    replies: [[SWITCH, { tap: 'modalkit.confirm.ok' }]],
    goes: ['setupUniverse'],
    codes: [MASTER],
    errors: [],
    open: true,
  },
  {
    name: 'a central unit in use, switch declined: the session is not kept',
    connects: [opened({ systemState: 'off' })],
    replies: [[SWITCH, { tap: 'modalkit.confirm.cancel' }]],
    goes: [],
    codes: [MASTER],
    errors: [],
    open: false,
  },
  {
    name: 'a central unit in use, switch failing',
    connects: [opened({ systemState: 'off' })],
    sendCommand: { status: 500, body: { message: 'x' } },
    replies: [[SWITCH, { tap: 'modalkit.confirm.ok' }]],
    goes: [],
    codes: [MASTER],
    errors: ['error.switch.to.installation.mode'],
    open: false,
  },
  {
    name: 'the installer on a central unit in use',
    role: 2,
    connects: [opened({ systemState: 'off' })],
    replies: [['error.popup.title', { tap: 'modalkit.alert.ok' }]],
    goes: [],
    codes: [INSTALLER],
    errors: ['connect.error.installer.normal.mode'],
    open: false,
  },
  {
    name: 'an answer that is not OK',
    connects: [opened({ status: 'KO' })],
    goes: [],
    codes: [MASTER],
    errors: [],
    open: false,
  },
  {
    name: 'the installation description unavailable',
    multizone: 'fails',
    goes: [],
    codes: [MASTER],
    errors: ['systems.error.getSystemconfig'],
    open: false,
  },
];

describe('InstallationResume', () => {
  let kit: SystemsKit;
  let resume: InstallationResume;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupSystemsKit({ providers: [ConnectionAttempt, SystemOpening, InstallationResume] });
    kit.store.remember(USER, true);
    // The routes from here on are the defaults; a test that registers one of them again replaces
    // its answer.
    kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
    kit.backend.when('POST', '/authenticate/getLastTtmSessionId', {
      body: 'FEDCBA9876543210FEDCBA9876543210',
    });
    kit.backend.when('POST', '/installation/isConnected', { body: { isConnected: true } });
    kit.backend.when('POST', '/installation/sendCommand', { body: {} });
    // The installation description comes in two steps: this request returns only a location, and
    // reading that location gives a status with the description as a JSON string.
    kit.backend.when('POST', `/installation/v2/getMultizoneData/${ID}`, {
      headers: { Location: '/response' },
    });
    kit.backend.when('GET', '/installation/response', {
      body: { status: status.DONE, response: JSON.stringify(fourGroupMultizone()) },
    });
    resume = TestBed.inject(InstallationResume);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const sent = (method: string, path: string) =>
    kit.backend.sent.filter((request) => request.matches(method, path));
  const codes = () =>
    sent('POST', '/installation/connect').map((r) => (r.body as { masterCode: string }).masterCode);
  // Gives the texts as displayed, which is why the expected keys are translated before the
  // comparison.
  const errors = () =>
    kit.layer.opened
      .filter((dialog) => dialog.title === kit.t('error.popup.title'))
      .map((dialog) => dialog.message);

  function entry(role: SystemUserRole = 1) {
    return { id: SYSTEM, name: 'Maison', role, installationComplete: false, standalone: false };
  }

  // The name is passed beside the case so that `%s` can print it as the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const role = c.role ?? 1;
    kit.backend.when('POST', '/configuration/getConfiguration', {
      body: systemConfiguration({
        id: SYSTEM,
        role,
        installationComplete: false,
        centralId: c.centralId ?? '2220000051C7A3',
      }),
    });
    // A case without its own connects gets one accepted answer. Any try beyond the queue is
    // refused, and it also shows up as an extra code.
    const queue = [...(c.connects ?? [opened()])];
    kit.backend.when('POST', '/installation/connect', () => queue.shift() ?? refusal('no more answers'));
    if (c.box) {
      kit.backend.when('POST', '/installation/isConnected', c.box);
    }
    if (c.sendCommand) {
      kit.backend.when('POST', '/installation/sendCommand', c.sendCommand);
    }
    if (c.multizone) {
      // Only the second step fails: the request for the description is still accepted, and reading
      // its location reports an error.
      kit.backend.when('GET', '/installation/response', { body: { status: status.ERROR } });
    }
    if (c.remembered) {
      kit.store.rememberCode(USER, SYSTEM, c.remembered.code);
      // `rememberCode` takes the code but no option, so the whole entry is overwritten to set
      // both. It has to run first, because it makes sure the user has a record to write into.
      kit.store.quickAccess.get(USER)![String(SYSTEM)] = c.remembered;
    }
    kit.store.resumePoint = c.resumePoint ?? null;
    kit.layer.reply(CONTINUE, { tap: 'btn.yes' });
    (c.replies ?? []).forEach(([title, reply]) => kit.layer.reply(title, reply));

    await kit.finish(resume.tryToAccessIncompleteSystem(entry(role)));

    expect(kit.navigation.goes.map((go) => go.state)).toEqual(c.goes);
    expect(codes()).toEqual(c.codes);
    expect(errors()).toEqual(c.errors.map((key) => kit.t(key)));
    // Read after everything has settled, so a session that was opened and then given up counts as
    // not held.
    expect(Boolean(kit.session.getSessionInfo().ttmSessionId)).toBe(c.open);
  });

  // Showing the dialog is itself logged to the backend, so that request is left out before
  // checking that nothing else was sent.
  it('"Non" in the first dialog changes nothing', async () => {
    kit.layer.reply(CONTINUE, { tap: 'btn.no' });

    await kit.finish(resume.tryToAccessIncompleteSystem(entry()));

    expect(kit.layer.last.message).toContain('Maison');
    expect(kit.backend.sent.filter((request) => !request.matches('POST', '/log/popup'))).toEqual([]);
  });

  // The name mixes an apostrophe, an ampersand, a link and an image. It has to appear character
  // for character in the title and in the message, while the dialog holds no link or image
  // element.
  it('shows the system name as text in the question, never as markup', async () => {
    const name = `Chambre d'ami & <a href="https://example.org">bureau</a><img src="https://example.org/p.png">`;
    const asked = resume.tryToAccessIncompleteSystem({ ...entry(), name });
    // Lets the dialog open while the call is still waiting for its answer.
    await kit.advance(0);

    const { title, message, elements } = kit.layer.last.shown;
    expect(title).toBe(name);
    expect(message).toContain(name);
    expect(elements).not.toContain('a');
    expect(elements).not.toContain('img');
    // Answering the question lets the pending call finish within the test.
    await kit.layer.last.tap(kit.t('btn.no'));
    await kit.finish(asked);
  });

  // The wizard works from the stored system, which carries the same number as `id` and as
  // `systemId`, and from the stored description, which must equal the one the backend sent.
  it('enters the wizard with the system and its installation description stored', async () => {
    kit.backend.when('POST', '/configuration/getConfiguration', {
      body: systemConfiguration({ id: SYSTEM, installationComplete: false }),
    });
    kit.backend.when('POST', '/installation/connect', opened());
    kit.layer.reply(CONTINUE, { tap: 'btn.yes' });

    await kit.finish(resume.tryToAccessIncompleteSystem(entry()));

    expect(kit.session.getNewSystem()).toMatchObject({
      id: SYSTEM,
      systemId: SYSTEM,
      centralId: '2220000051C7A3',
    });
    expect(kit.store.multizone).toEqual(fourGroupMultizone());
    expect(sent('POST', '/installation/connect')[0].body).toMatchObject({ systemId: SYSTEM, role: 1 });
  });

  // The box check itself is refused here, so the opening stops before any connect. The user sees
  // the updating dialog instead of the general error, and no system configuration stays in the
  // session.
  it('a system that is updating is told, and the opening ends', async () => {
    kit.backend.when('POST', '/configuration/getConfiguration', {
      body: systemConfiguration({ id: SYSTEM }),
    });
    kit.backend.when('POST', '/installation/isConnected', refusal(connectErrors.SYSTEM_UPDATING));
    kit.layer.reply(CONTINUE, { tap: 'btn.yes' });
    kit.layer.reply('error.system.updating.title', { tap: 'modalkit.alert.ok' });

    await kit.finish(resume.tryToAccessIncompleteSystem(entry()));

    expect(kit.layer.last.title).toBe(kit.t('error.system.updating.title'));
    expect(sent('POST', '/installation/connect')).toHaveLength(0);
    expect(kit.session.getSystemConfiguration()).toBeNull();
  });
});
