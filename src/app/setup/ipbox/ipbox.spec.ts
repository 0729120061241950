import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../testing/fake-system/fake-system';
import { fakeSystemAreas, installationArea } from '../../../testing/fake-system/unit-kit';
import { boxUpdateAvailable, FakeFirmwareOffer } from '../../../testing/fake-system/areas/firmwares';
import { FakePopup } from '../../../testing/fake-popup';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { AppName } from '../../core/constants';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { setupRoutes } from '../setup.routes';
import { BoxInformation } from './box-rules';
import { BoxUpdatingPage } from './updating/updating.page';
import { setupBoxScanState } from './ipbox.states';

const BOX_SERIAL = '241091014A2C81';
const box: BoxInformation = {
  clientRef: '',
  encryptionKey: '',
  serialNumber: { year: '24', week: '10', reference: '9101', id: '4A2C81', value: BOX_SERIAL },
  boxProduct: { refCode: '37121', refCom: 'VLM111', label: 'Box alerte & pilotage' },
};

/** An offer of these updates, counted as the backend counts them (one to install per kind with a count). */
function offerOf(updates: Record<string, Record<string, unknown>>): FakeFirmwareOffer {
  return {
    totalUpdates: Object.values(updates).filter((update) => Number(update['count']) > 0).length,
    updates,
  };
}

describe('the IP box', () => {
  let kit: ScreenKit;
  let popup: FakePopup;
  let session: SessionService;

  function setup(options: { popup?: FakePopup; flavour?: AppName } = {}) {
    popup = options.popup ?? new FakePopup();
    kit = setupScreenKit({
      routes: setupRoutes,
      flavour: options.flavour,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
      providers: [{ provide: PopupService, useValue: popup }],
    });
    session = TestBed.inject(SessionService);
    session.setNewSystem({ name: 'Chalet', role: 1 });
  }

  describe('scan', () => {
    const boxes = () => kit.system.state.installation.boxes;

    it.each<[string, string, () => void, string[]]>([
      ['a new box', BOX_SERIAL, () => undefined, []],
      ['a detector', '241090034A2C81', () => undefined, ['setup.ipbox.error.product.notBox']],
      ['a reference the catalogue lacks', '24100FFF4A2C81', () => undefined, ['catalog.unknownProduct']],
      [
        'a box of this account',
        BOX_SERIAL,
        () => (boxes()[BOX_SERIAL] = { exists: true, owner: true, connected: true, versions: {} }),
        ['setup.ipbox.error.box.alreadyExists.owner'],
      ],
      [
        "a box of someone else's",
        BOX_SERIAL,
        () => (boxes()[BOX_SERIAL] = { exists: true, owner: false, connected: true, versions: {} }),
        ['setup.ipbox.error.box.alreadyExists.notOwner'],
      ],
      [
        'a box whose check fails',
        BOX_SERIAL,
        () => kit.system.answer('POST', '/installation/existsTransmitter', { status: 500, body: {} }),
        ['systems.service.error'],
      ],
    ])('%s (%s)', async (_case, serial, arrange, dialogs) => {
      setup();
      arrange();
      const screen = await kit.enter('/setup/ipbox/scan');
      popup.answerNext('editSerialNumber', serial);
      screen.tap('scan-flash-code-serial');
      await kit.settle();
      expect(popup.messages('error')).toEqual(dialogs);
      if (dialogs.length === 0) {
        expect(kit.navigation.states()).toEqual(['boxPair']);
        expect(kit.navigation.last?.params['boxInformation']).toMatchObject({
          serialNumber: { value: BOX_SERIAL },
          boxProduct: { refCom: 'VLM111' },
        });
        expect(session.getNewSystem()).toEqual({ name: 'Chalet', role: 1, transmitterId: BOX_SERIAL });
      } else {
        expect(kit.navigation.states()).toEqual([]);
      }
    });

    it('offers a refused serial again in the next serial dialog', async () => {
      setup();
      const screen = await kit.enter('/setup/ipbox/scan');
      popup.answerNext('editSerialNumber', 'AB12');
      screen.tap('scan-flash-code-serial');
      await kit.settle();
      expect(popup.messages('error')).toEqual(['setup.error.serial.invalid']);
      screen.tap('scan-flash-code-serial');
      await kit.settle();
      expect(popup.named('editSerialNumber').map((dialog) => dialog.args[0])).toEqual([null, 'AB12']);
    });
  });

  describe('pairing', () => {
    it('waits for the box through the retry dialog, then pairs it and leaves nothing behind', async () => {
      setup({ popup: new FakePopup({ atOnce: { retry: true } }) });
      kit.system.state.installation.boxes[BOX_SERIAL] = {
        exists: false,
        owner: false,
        connected: true,
        offline: 3,
        versions: {},
      };
      const screen = await kit.enter('/setup/ipbox/pair', { boxInformation: box });
      expect(screen.find('wizard-header-back')).toBeNull();

      expect(popup.named('retry').map((dialog) => dialog.texts[0])).toEqual(
        Array(3).fill('setup.ipbox.connection.error.retry'),
      );
      expect(popup.messages('error')).toEqual([]);
      expect(kit.system.sent('POST', '/installation/pairTransmitter').map((r) => r.body)).toEqual([
        { systemName: 'Chalet', transmitterId: BOX_SERIAL },
      ]);
      expect(session.getNewSystem()).toMatchObject({ systemId: 5151 });
      expect(session.getSessionInfo().ttmSessionId).toBe('pairing-session-5151');
      expect(session.getVersions()).toMatchObject({ BOX: '2.4.1', BOXRADIO: '1.7', PLUGKNX: '1.0.3' });
      expect(kit.store.centralAndTT.get('5151')).toEqual([
        { serial: BOX_SERIAL, refCom: 'VLM111', designation: 'Box alerte & pilotage' },
      ]);
      expect(TestBed.inject(KeepAliveService).isRunning(false)).toBe(true);
      expect(kit.navigation.goes).toEqual([
        { state: 'boxSuccess', params: {}, options: { clearHistory: true } },
      ]);
    });

    it('is not left by the hardware back button while the box pairs', async () => {
      setup();
      kit.system.hold('POST', '/installation/pairTransmitter');
      const screen = await kit.enter('/setup/ipbox/pair', { boxInformation: box });
      expect(kit.system.sent('POST', '/installation/pairTransmitter')).toHaveLength(1);
      kit.navigation.pressBack();
      await kit.settle();
      expect([kit.navigation.backs, kit.navigation.goes]).toEqual([0, []]);
      expect(screen.find('wizard-header-back')).toBeNull();
    });

    it.each<[string, string | undefined, boolean | undefined, string[]]>([
      ['cancelled in the retry dialog', undefined, false, []],
      [
        'refused for its code',
        'transmitter.connection.badpincode',
        undefined,
        ['setup.ipbox.connection.error.authentication'],
      ],
      [
        'refused for a session already open',
        'transmitter.connection.sessionalreadyopen',
        undefined,
        ['setup.ipbox.error.box.connectionError'],
      ],
    ])('%s, then back to the scan', async (_case, refusal, retry, dialogs) => {
      setup({ popup: new FakePopup({ atOnce: { retry } }) });
      kit.system.state.installation.boxes[BOX_SERIAL] = {
        exists: false,
        owner: false,
        connected: true,
        offline: refusal ? 0 : 1,
        versions: {},
        refusal,
      };
      kit.navigation.shownBefore(setupBoxScanState);
      await kit.enter('/setup/ipbox/pair', { boxInformation: box });
      expect(popup.messages('error')).toEqual(dialogs);
      expect([kit.navigation.current()?.state, kit.navigation.goes]).toEqual(['setupBoxScan', []]);
      expect(session.getNewSystem().systemId).toBeUndefined();
      expect(kit.system.sent('POST', '/installation/pairTransmitter')).toHaveLength(refusal ? 1 : 0);
    });
  });

  describe('a pairing whose answer never came', () => {
    const paired = () => kit.system.sent('POST', '/installation/pairTransmitter');

    /** The pairing sent and taken by the backend, its answer lost on the way back. */
    async function lostPairing(): Promise<void> {
      setup({ popup: new FakePopup({ atOnce: { error: undefined } }) });
      // As the scan leaves it.
      session.updateNewSystem({ transmitterId: BOX_SERIAL });
      kit.system.lose('POST', '/installation/pairTransmitter');
      await kit.enter('/setup/ipbox/pair', { boxInformation: box });
      expect(popup.messages('error')).toEqual(['setup.ipbox.error.box.connectionError']);
      expect(session.getNewSystem().systemId).toBeUndefined();
    }

    it.each<[string, () => Promise<void>]>([
      [
        'its serial typed again',
        async () => {
          const screen = await kit.enter('/setup/ipbox/scan');
          popup.answerNext('editSerialNumber', BOX_SERIAL);
          screen.tap('scan-flash-code-serial');
          await kit.settle();
          expect(kit.navigation.last?.state).toBe('boxPair');
          await kit.enter('/setup/ipbox/pair', { boxInformation: box });
        },
      ],
      [
        'the pairing screen reloaded',
        async () => {
          // A screen of its own: the pairing screen is made anew, without its box.
          await kit.enter('/setup/ipbox/connections');
          await kit.enter('/setup/ipbox/pair');
        },
      ],
    ])('is not sent again: %s resumes the system it created', async (_case, again) => {
      await lostPairing();
      popup.answerNext('confirmDialog', true);
      await again();
      await kit.settle();
      expect(popup.messages('error')).toEqual(['setup.ipbox.error.box.connectionError']);
      expect(popup.named('confirmDialog').map((dialog) => dialog.texts[1])).toEqual([
        'systems.installation.continue',
      ]);
      expect(paired()).toHaveLength(1);
      expect(kit.system.sent('POST', '/installation/connect').map((r) => r.body)).toMatchObject([
        { systemId: 5151, transmitterId: BOX_SERIAL },
      ]);
      expect(session.getNewSystem()).toMatchObject({ systemId: 5151, transmitterId: BOX_SERIAL });
      expect(kit.store.centralAndTT.get('5151')).toEqual([
        { serial: BOX_SERIAL, refCom: 'VLM111', designation: 'Box alerte & pilotage' },
      ]);
      expect(kit.navigation.goes.at(-1)).toEqual({
        state: 'centralSetupStart',
        params: {},
        options: { clearHistory: true },
      });
    });

    it('reloaded before the pairing was sent: told, back to the scan, nothing sent', async () => {
      setup({ popup: new FakePopup({ atOnce: { error: undefined } }) });
      session.updateNewSystem({ transmitterId: BOX_SERIAL });
      await kit.enter('/setup/ipbox/pair');
      expect(popup.messages('error')).toEqual(['setup.ipbox.connection.interrupted']);
      // The page starts anew: no screen behind it to go back to, the scan takes its place.
      expect(kit.navigation.goes).toEqual([
        { state: 'setupBoxScan', params: {}, options: { replaceUrl: true } },
      ]);
      expect([kit.navigation.current()?.state, kit.navigation.historyLength()]).toEqual(['setupBoxScan', 1]);
      expect(kit.system.received.filter((r) => r.path.startsWith('/installation'))).toEqual([]);
    });

    it('a box of this account that no pairing of this installation sent stays refused', async () => {
      await lostPairing();
      session.setNewSystem({ name: 'Chalet', role: 1 });
      const screen = await kit.enter('/setup/ipbox/scan');
      popup.answerNext('editSerialNumber', BOX_SERIAL);
      screen.tap('scan-flash-code-serial');
      await kit.settle();
      expect(popup.messages('error').at(-1)).toBe('setup.ipbox.error.box.alreadyExists.owner');
      expect(paired()).toHaveLength(1);
    });
  });

  describe('success and firmware', () => {
    function installing(flavour?: AppName, confirm?: boolean) {
      setup({ flavour });
      if (confirm !== undefined) {
        popup.answerNext('confirmDialog', confirm);
      }
      session.setNewSystem({ name: 'Chalet', role: 1, systemId: 5151, transmitterId: BOX_SERIAL });
      session.setAllVersions({ CENTRAL: '5.1.30', BOX: '2.4.1', BOXRADIO: '1.7', PLUGKNX: '1.0.3' });
      kit.system.state.firmwares.offer = boxUpdateAvailable();
    }
    const next = async () => {
      const screen = await kit.enter('/setup/ipbox/success');
      expect(screen.find('wizard-header-back')).toBeNull();
      screen.tap('box-success-next');
      await kit.settle();
    };
    const toMounting = { state: 'putBoxStart', params: {}, options: { clearHistory: true } };

    it('asks nothing when only the central unit has an update', async () => {
      installing();
      kit.system.state.firmwares.offer = offerOf({
        CENTRAL: { count: 1, filename: 'central.bin' },
        BOX: { count: 0, filename: null },
      });
      await next();
      expect(kit.system.sent('POST', '/configuration/getFirmwareUpdates').map((r) => r.body)).toEqual([
        { currentVersions: { BOX: '2.4.1', PLUGKNX: '1.0.3', BOXRADIO: '1.7' }, systemId: 5151 },
      ]);
      expect(popup.named('confirmDialog')).toEqual([]);
      expect(kit.navigation.goes).toEqual([toMounting]);
    });

    it('goes on to the mounting without any request when the update is declined', async () => {
      installing(undefined, false);
      await next();
      expect(popup.shown('confirmDialog')).toEqual([kit.t('setup.ipbox.updateAvailable.message')]);
      expect(kit.system.sent('POST', '/configuration/updateFirmwares')).toEqual([]);
      expect(kit.navigation.goes).toEqual([toMounting]);
    });

    it.each<[AppName, string]>([
      ['oxtal', '7395'],
      ['wystra', '6394'],
    ])(
      'in the flavour %s, sends the box files that name one with the factory code %s',
      async (flavour, code) => {
        installing(flavour, true);
        kit.system.state.firmwares.offer = offerOf({
          BOX: { count: 1, filename: 'box-2.5.0.bin', toVersion: '2.5.0' },
          PLUGKNX: { count: 2 },
          CENTRAL: { count: 1, filename: 'central.bin' },
        });
        await next();
        expect(kit.system.sent('POST', '/configuration/updateFirmwares').map((r) => r.body)).toEqual([
          {
            firmwares: {
              BOX: { count: 1, filename: 'box-2.5.0.bin', toVersion: '2.5.0', Serial: BOX_SERIAL },
            },
            masterCode: code,
            keepConnection: true,
            switchModes: false,
            systemId: 5151,
          },
        ]);
        expect(kit.navigation.states()).toEqual(['setupIpBoxUpdating']);
      },
    );

    it('asks for the code when the factory one is refused, and tells a typed code refused', async () => {
      installing(undefined, true);
      kit.system.state.firmwares.factoryCodes = ['2580'];
      popup.answerNext('askCode', { code: '1470', remember: false });
      popup.answerNext('askCode', { code: '2580', remember: false });
      popup.answerNext('error', undefined);
      await next();
      const sent = kit.system.sent('POST', '/configuration/updateFirmwares');
      expect(sent.map((r) => (r.body as { masterCode: string }).masterCode)).toEqual([
        '7395',
        '1470',
        '2580',
      ]);
      expect(popup.named('askCode').map((dialog) => dialog.args)).toEqual([
        [false, 5151],
        [false, 5151],
      ]);
      expect(popup.messages('error')).toEqual(['firmwares.upgradeimpossible.content']);
      expect(kit.navigation.states()).toEqual(['setupIpBoxUpdating']);
    });

    it('stays when the code is not given', async () => {
      installing(undefined, true);
      kit.system.state.firmwares.factoryCodes = [];
      popup.answerNext('askCode', undefined);
      await next();
      expect(kit.system.sent('POST', '/configuration/updateFirmwares')).toHaveLength(1);
      expect(kit.navigation.goes).toEqual([]);
    });

    it('stays, and tells, when the check fails', async () => {
      installing();
      kit.system.answer('POST', '/configuration/getFirmwareUpdates', { status: 500, body: {} });
      const screen = await kit.enter('/setup/ipbox/success');
      screen.tap('box-success-next');
      await kit.settle();
      expect(popup.messages('error')).toEqual(['systems.service.error']);
      expect(screen.isDisabled('box-success-next')).toBe(false);
      expect(kit.navigation.goes).toEqual([]);
    });
  });

  describe('updating', () => {
    async function updating() {
      setup();
      session.setNewSystem({ name: 'Chalet', systemId: 5151, transmitterId: BOX_SERIAL });
      session.updateSession({ ttmSessionId: 'pairing-session-5151' });
      kit.system.state.systems.sessions['5151'] = 'pairing-session-5151';
      kit.system.hold('POST', '/configuration/getUpdateStatus');
      const screen = await kit.enter('/setup/ipbox/updating');
      expect(screen.find('wizard-header-quit')).toBeNull();
      return screen.harness.routeDebugElement!.componentInstance as BoxUpdatingPage;
    }

    it('finish goes on to the mounting with nothing behind it', async () => {
      const page = await updating();
      await page.finish();
      expect(kit.navigation.goes).toEqual([
        { state: 'putBoxStart', params: {}, options: { clearHistory: true } },
      ]);
    });

    it('a failed update closes the session of the new system before the login screen', async () => {
      const page = await updating();
      await page.fail();
      expect(kit.system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
        { systemId: 5151, ttmSessionId: 'pairing-session-5151' },
      ]);
      expect(kit.system.state.systems.sessions['5151']).toBeUndefined();
      expect(kit.navigation.states()).toEqual(['login']);
    });

    it('is not left backwards, and a failure reported once the screen is gone leads nowhere', async () => {
      const page = await updating();
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(0);
      await kit.enter('/setup/ipbox/put/start');
      await page.fail();
      expect(kit.system.sent('POST', '/authenticate/disconnect')).toEqual([]);
      expect(kit.navigation.goes).toEqual([]);
    });
  });

  describe('mounting', () => {
    it.each([
      ['put-box-surfacePlane', 'putBoxSurfacePlane'],
      ['put-box-wall', 'putBoxWall'],
    ])('%s leads to %s', async (choice, state) => {
      setup();
      const screen = await kit.enter('/setup/ipbox/put/start');
      expect(screen.find('wizard-header-back')).toBeNull();
      screen.tap(choice);
      expect(kit.navigation.states()).toEqual([state]);
    });

    it.each(['surfaceplane', 'wall'])(
      'the steps of %s end on the central unit with nothing behind',
      async (road) => {
        setup();
        const screen = await kit.enter('/setup/ipbox/put/' + road);
        for (let step = 0; step < 2; step++) {
          screen.root.querySelector<HTMLElement>('.carousel__next')!.click();
          await kit.settle();
        }
        screen.root.querySelector<HTMLElement>('.carousel__end')!.click();
        expect(kit.navigation.goes).toEqual([
          { state: 'centralSetupStart', params: {}, options: { clearHistory: true } },
        ]);
      },
    );
  });
});
