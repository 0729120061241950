import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { refusal } from '../../../../testing/fake-system/recordings';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { EventBus } from '../../../core/events/event-bus.service';
import { BackPriority } from '../../../core/navigation/back-actions';
import { stateRoute } from '../../../core/navigation/state-route';
import { NewSystem } from '../../../core/stores/store.models';
import { setupUserListState } from '../../configuration/configuration.states';
import { setupTypeState } from '../../entry/entry.states';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { userRelatedStates } from './wizard-quit.service';

/** How the next wizard page is made: what it gives its header when it is created. */
let pageSetup: { noSync?: boolean; withBack?: boolean } = {};

/** A wizard page that binds every input of its header. */
@Component({
  selector: 'app-test-wizard-page',
  template: `<app-wizard-header
    [hideBackButton]="hideBack()"
    [hideQuitButton]="hideQuit()"
    [noSyncOnQuitModification]="noSync"
    [back]="back"
    [customTitle]="title()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent],
})
class WizardPage {
  readonly hideBack = signal(false);
  readonly hideQuit = signal(false);
  readonly title = signal<string | undefined>(undefined);
  readonly noSync = pageSetup.noSync ?? false;
  backs = 0;
  readonly back = pageSetup.withBack ? () => this.backs++ : undefined;
}

const SYSTEM_ID = 5150;
const SESSION = 'wizard-session';
const installing: NewSystem = {
  name: 'Maison',
  transmitterId: '231890374A2C81',
  systemId: SYSTEM_ID,
  role: 1,
};
const EVENT = 'quitInstallation';

describe('WizardHeaderComponent', () => {
  let kit: ScreenKit;
  let eventAt: number[];

  // The header loads its quit rules with the first quit: loaded here once, on the real clock.
  beforeAll(() => import('./wizard-quit.service'));

  beforeEach(() => {
    vi.useFakeTimers();
    pageSetup = {};
    kit = setupScreenKit({
      routes: [
        stateRoute(setupTypeState, { component: WizardPage }),
        stateRoute(setupUserListState, { component: WizardPage }),
      ],
      fakeSystem: true,
    });
    eventAt = [];
    TestBed.inject(EventBus).on(EVENT, () => eventAt.push(kit.system.received.length));
  });
  afterEach(() => vi.useRealTimers());

  /** The requests the fake system received, with the event where it went out. */
  function timeline(): string[] {
    const requests = kit.system.received.map((request) => request.method + ' ' + request.path);
    const marked = requests.flatMap((request, index) =>
      eventAt.includes(index) ? [EVENT, request] : [request],
    );
    return eventAt.includes(requests.length) ? [...marked, EVENT] : marked;
  }

  function page(screen: ScreenUnderTest): WizardPage {
    return screen.harness.routeDebugElement?.componentInstance as WizardPage;
  }

  /** A system session open on the system being installed. */
  function openSession(newSystem: NewSystem = installing, sessionSystem: number | null = SYSTEM_ID): void {
    kit.session.setNewSystem(newSystem);
    if (sessionSystem !== null) {
      kit.session.setSystemId(sessionSystem);
    }
    kit.session.updateSession({ ttmSessionId: SESSION });
    kit.system.state.systems.sessions[String(SYSTEM_ID)] = SESSION;
  }

  async function quit(screen: ScreenUnderTest, answer: 'modalkit.confirm.ok' | 'modalkit.confirm.cancel') {
    kit.layer.reply('popup.quit.title', { tap: answer });
    screen.tap('wizard-header-quit');
    await kit.settle();
  }

  describe('quit rules', () => {
    interface QuitCase {
      name: string;
      address: string;
      session: boolean;
      modification?: boolean;
      role?: 1 | 2;
      noSync?: boolean;
      message: string;
      timeline: string[];
      landing: string;
    }
    const cases: QuitCase[] = [
      {
        name: 'no system session yet: straight to the systems list, no event, no request',
        address: '/setup/type',
        session: false,
        message: 'popup.quit.message',
        timeline: [],
        landing: 'systems',
      },
      {
        name: 'first installation: the event, then the forced disconnection, then the systems list',
        address: '/setup/configuration/userList',
        session: true,
        message: 'popup.quit.message',
        timeline: [EVENT, 'POST /authenticate/getLastTtmSessionId', 'POST /authenticate/disconnect'],
        landing: 'systems',
      },
      {
        name: 'modification, owner, on a users screen: the warning, use mode, then the settings',
        address: '/setup/configuration/userList',
        session: true,
        modification: true,
        message: 'popup.quit.message.users',
        timeline: [EVENT, 'POST /installation/sendCommand'],
        landing: 'system.settings',
      },
      {
        name: 'modification, installer, on a users screen: the settings without the command',
        address: '/setup/configuration/userList',
        session: true,
        modification: true,
        role: 2,
        message: 'popup.quit.message.users',
        timeline: [EVENT],
        landing: 'system.settings',
      },
      {
        name: 'modification, owner, on a page that asks for no sync: the settings without the command',
        address: '/setup/type',
        session: true,
        modification: true,
        noSync: true,
        message: 'popup.quit.message',
        timeline: [EVENT],
        landing: 'system.settings',
      },
    ];

    it.each(cases)('$name', async (c) => {
      pageSetup = { noSync: c.noSync };
      if (c.session) {
        openSession({ ...installing, role: c.role ?? 1 });
      }
      if (c.modification) {
        kit.store.setAppMode(SYSTEM_ID, 'MODIFICATION');
      }
      const screen = await kit.enter(c.address);
      await quit(screen, 'modalkit.confirm.ok');

      expect(kit.layer.last.title).toBe(kit.t('popup.quit.title'));
      expect(kit.layer.last.message).toBe(kit.t(c.message));
      expect(timeline()).toEqual(c.timeline);
      expect(kit.navigation.goes).toEqual([
        { state: c.landing, params: {}, options: { clearHistory: true } },
      ]);
      expect(kit.system.sent('POST', '/installation/sendCommand').map((r) => r.body)).toEqual(
        c.timeline.includes('POST /installation/sendCommand')
          ? [{ systemId: SYSTEM_ID, command: 'MODE_UTILISATION', ttmSessionId: SESSION }]
          : [],
      );
      if (c.timeline.includes('POST /authenticate/disconnect')) {
        expect(kit.system.sent('POST', '/authenticate/disconnect')[0].body).toEqual({
          systemId: SYSTEM_ID,
          ttmSessionId: SESSION,
        });
        expect(kit.session.hasTtmSessionActive()).toBe(false);
      }
    });

    it('cancel changes nothing, and a second tap while the question is open asks nothing more', async () => {
      openSession();
      const screen = await kit.enter('/setup/type');
      screen.tap('wizard-header-quit');
      await quit(screen, 'modalkit.confirm.cancel');
      expect(kit.layer.opened).toHaveLength(1);
      expect(timeline()).toEqual([]);
      expect(kit.navigation.goes).toEqual([]);
      expect(kit.session.hasTtmSessionActive()).toBe(true);
    });

    it.each([
      [
        'the session system',
        SYSTEM_ID,
        [EVENT, 'POST /authenticate/getLastTtmSessionId', 'POST /authenticate/disconnect'],
      ],
      ['no system at all: nothing is sent', null, [EVENT]],
    ])(
      'a page without a system being installed (profile edition) disconnects %s',
      async (_, sessionSystem, expected) => {
        openSession({}, sessionSystem);
        const screen = await kit.enter('/setup/type');
        await quit(screen, 'modalkit.confirm.ok');
        expect(timeline()).toEqual(expected);
        expect(kit.navigation.last?.state).toBe('systems');
      },
    );

    it('a refused use-mode command still lands on the settings, without a message', async () => {
      openSession();
      kit.store.setAppMode(SYSTEM_ID, 'MODIFICATION');
      kit.system.answer('POST', '/installation/sendCommand', refusal(500, 'error.server'));
      const screen = await kit.enter('/setup/type');
      await quit(screen, 'modalkit.confirm.ok');
      expect(kit.navigation.last).toEqual({
        state: 'system.settings',
        params: {},
        options: { clearHistory: true },
      });
      expect(kit.layer.opened).toHaveLength(1);
    });

    it('a detector paired but not saved is unpaired before the session is closed', async () => {
      openSession();
      kit.session.setProduct({ shouldUnpairOnQuit: true, dtoProduct: { type: 2, index: 4 } });
      const screen = await kit.enter('/setup/type');
      await quit(screen, 'modalkit.confirm.ok');
      await kit.advance(3000);
      // The recording answers the status "1", "1", then "2".
      expect(timeline()).toEqual([
        EVENT,
        'POST /installation/unpairVavud',
        'POST /installation/getPairingStatus',
        'POST /installation/getPairingStatus',
        'POST /installation/getPairingStatus',
        'POST /authenticate/getLastTtmSessionId',
        'POST /authenticate/disconnect',
      ]);
      expect(kit.navigation.last?.state).toBe('systems');
      expect(kit.layer.stillOpen).toEqual([]);
    });
  });

  it('keeps the title it was created with; the buttons follow their inputs', async () => {
    const screen = await kit.enter('/setup/type');
    const host = page(screen);
    expect(screen.text('wizard-header-title')).toBe('Installation');
    host.title.set('scenarios.add.title');
    host.hideBack.set(true);
    host.hideQuit.set(true);
    await kit.settle();
    expect(screen.text('wizard-header-title')).toBe('Installation');
    expect(screen.find('wizard-header-back')).toBeNull();
    expect(screen.find('wizard-header-quit')).toBeNull();
    host.hideBack.set(false);
    host.hideQuit.set(false);
    await kit.settle();
    expect(screen.find('wizard-header-back')).not.toBeNull();
    expect(screen.find('wizard-header-quit')).not.toBeNull();
  });

  it('without a back action: the arrow goes back in the history, the hardware button is left alone', async () => {
    const screen = await kit.enter('/setup/type');
    screen.tap('wizard-header-back');
    expect(kit.navigation.backs).toBe(1);
    expect(kit.navigation.backPriorities()).toEqual([]);
  });

  it('with a back action: the arrow and the hardware button run it, the button only while the arrow shows', async () => {
    pageSetup = { withBack: true };
    const screen = await kit.enter('/setup/type');
    const host = page(screen);
    screen.tap('wizard-header-back');
    kit.navigation.pressBack();
    expect(host.backs).toBe(2);
    expect(kit.navigation.backPriorities()).toEqual([BackPriority.WIZARD_HEADER]);

    host.hideBack.set(true);
    await kit.settle();
    kit.navigation.pressBack();
    expect(host.backs).toBe(2);
    expect(kit.navigation.backs).toBe(1);
  });

  it('names the users and notifications screens by their addresses', () => {
    expect([...userRelatedStates()].sort()).toEqual([
      'addContact',
      'configurationCallNotification',
      'configurationEmailNotification',
      'configurationPlugBackUpMode',
      'configurationPushNotification',
      'configurationSmsNotification',
      'setupInstaller',
      'setupOwner',
      'setupStandaloneSuccess',
      'setupUser',
      'setupUserInfo',
      'setupUserKeyboardCode',
      'setupUserList',
      'setupUsersInfo',
    ]);
  });
});
