import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import {
  pairingAnswer,
  refusal,
  withCodes,
  withCorrespondent,
  withoutModule,
} from '../../../../testing/fake-system/unit-kit';
import { ScreenKit, ScreenUnderTest } from '../../../../testing/screen-kit';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import type { PlugZoneInfo } from '../../../core/stores/store.models';
import { CodeEntryData } from '../../../shared/dialogs/bodies/code-entry-body.component';
import {
  BOX,
  CENTRAL,
  runFor,
  scannedCentral,
  setupCentralKit,
  SYSTEM,
  waitingDialog,
} from '../testing/central-kit';

/** What the user answers, dialog after dialog: a button's position, or a code typed then OK. */
type Answer = number | { code: string };

const CANCEL = 0;
const RETRY = 1;
const OK = 0;

describe('CentralPairPage', () => {
  let kit: ScreenKit;
  let system: FakeSystem;
  let session: SessionService;
  let persistent: PersistentStorageService;
  let screen: ScreenUnderTest;

  function setup(scanWithGsm: boolean, shape: (m: FakeSystem) => void = (s) => withoutModule(multizone(s))) {
    ({ kit, system, session, persistent } = setupCentralKit({ scanWithGsm }));
    shape(system);
    if (scanWithGsm) {
      // As the SIM sub-wizard leaves them.
      session.setPlugZoneInfo({ pinCode: '1234', gprsApn: 'apn', gprsLogin: '', gprsPassword: '' });
    }
    session.setCentralInformation(scannedCentral());
  }
  const multizone = (s: FakeSystem) => s.state.installation.systems[String(SYSTEM)].multizone;

  /** Enters the screen and answers its dialogs in turn; gives the keys of the dialogs shown. */
  async function pairWith(answers: Answer[] = []): Promise<string[]> {
    screen = await kit.enter('/setup/central/pair');
    for (const answer of answers) {
      const dialog = await waitingDialog(kit);
      if (typeof answer === 'number') {
        await dialog.tap(answer);
      } else {
        if (!dialog.data<CodeEntryData>()) {
          throw new Error('No code dialog: ' + kit.messages().join(', '));
        }
        dialog.data<CodeEntryData>().code.set(answer.code);
        await dialog.tap(1);
      }
    }
    await runFor(kit);
    return kit.messages();
  }

  const requests = () => system.received.map((request) => request.path.replace(/\/[^/]*-[^/]*$/, '/…'));
  const states = () => kit.navigation.states();
  const retryKey = 'setup.central.error.pair.failOrTimeout';

  afterEach(() => vi.useRealTimers());

  it('pairs, associates, reads, stores the central and its resume point, then shows the success screen', async () => {
    setup(false);
    system.state.installation.pairingStatuses[CENTRAL] = ['1', '1', '2'];

    expect(await pairWith()).toEqual([]);

    expect(states()).toEqual(['centralSetupSuccess']);
    expect(system.sent('POST', '/installation/getPairingStatus')).toHaveLength(3);
    expect(system.sent('POST', '/installation/pairCentral')[0].body).toEqual({
      transmitterId: BOX,
      centralId: CENTRAL,
      systemId: SYSTEM,
    });
    expect(requests().filter((path) => !path.startsWith('/log'))).toEqual([
      '/installation/pairCentral',
      '/installation/getPairingStatus',
      '/installation/getPairingStatus',
      '/installation/getPairingStatus',
      '/installation/associateCentral',
      '/installation/v2/getMultizoneData/…',
      '/installation/transaction/…',
      '/installation/transaction/…',
    ]);
    expect(session.getNewSystem().centralId).toBe(CENTRAL);
    expect(persistent.getCentralAndTTasNewProducts(SYSTEM)).toEqual([
      { serial: CENTRAL, refCom: 'VLM110', designation: 'Centrale d’alarme' },
    ]);
    expect(persistent.getConfigurationState()).toBe('putCentralStart');
    // Stored with the default labels filled in.
    const stored = persistent.getMultizoneData<{
      centralLearningZone: { transmitters: { customLabel: string }[] };
    }>();
    expect(stored?.centralLearningZone.transmitters[0].customLabel).not.toBe('');
    expect(screen.find('central-pair-step2')).toBeTruthy();
  });

  it.each<[string, string[], Answer[], string[], string]>([
    ['no pairing', ['0'], [CANCEL, OK], [retryKey, 'setup.central.error.pair.unknown'], 'centralScan'],
    ['a failed pairing', ['3'], [CANCEL, OK], [retryKey, 'setup.central.error.pair.unknown'], 'centralScan'],
    [
      'a timed-out pairing',
      ['255'],
      [CANCEL, OK],
      [retryKey, 'setup.central.error.pair.unknown'],
      'centralScan',
    ],
    ['an unknown code, retried', ['9', '2'], [RETRY], [retryKey], 'centralSetupSuccess'],
    [
      'a refusal until installation mode',
      ['4', '2'],
      [RETRY],
      ['setup.central.error.pair.forbidden.oxtal'],
      'centralSetupSuccess',
    ],
    [
      'two retries then cancel: the failure told once',
      ['3'],
      [RETRY, RETRY, CANCEL, OK],
      [retryKey, retryKey, retryKey, 'setup.central.error.pair.unknown'],
      'centralScan',
    ],
  ])('%s', async (_label, codes, answers, dialogs, target) => {
    setup(false);
    // In order across the attempts, the last one repeated; the central pairs with the last.
    system.state.installation.centrals[CENTRAL] = { paired: true };
    system.answer('POST', '/installation/getPairingStatus', ...codes.map(pairingAnswer));
    const retried = answers.filter((answer) => answer === RETRY).length;
    expect(await pairWith(answers)).toEqual(dialogs);
    expect(states()).toEqual([target]);
    expect(system.sent('POST', '/installation/pairCentral')).toHaveLength(retried + 1);
  });

  it('counts a central paired before as paired, without a second entry among the new products', async () => {
    setup(false);
    system.state.installation.pairingStatuses[CENTRAL] = ['5'];
    persistent.setCentralAndTTasNewProducts(SYSTEM, [
      { serial: BOX, refCom: 'VLM111', designation: 'Box' },
      { serial: CENTRAL, refCom: 'VLM110', designation: 'Centrale d’alarme' },
    ]);
    await pairWith();
    expect(states()).toEqual(['centralSetupSuccess']);
    expect(persistent.getCentralAndTTasNewProducts(SYSTEM)?.map((entry) => entry.serial)).toEqual([
      BOX,
      CENTRAL,
    ]);
  });

  it.each<[string, () => void, Answer[], string[], string[]]>([
    [
      'a failed pairing request',
      () => system.answer('POST', '/installation/pairCentral', refusal(500)),
      [OK],
      ['setup.central.error.pair.unknown'],
      ['centralScan'],
    ],
    [
      'a failed association, not retried: the screen stays',
      () => system.answer('POST', '/installation/associateCentral', refusal(500)),
      [CANCEL],
      ['setup.central.error.associateCentral'],
      [],
    ],
    [
      'a failed association, retried',
      () =>
        system.answer('POST', '/installation/associateCentral', refusal(500), { body: { success: true } }),
      [RETRY],
      ['setup.central.error.associateCentral'],
      ['centralSetupSuccess'],
    ],
    [
      'a description that cannot be read, not retried',
      () => system.answer('POST', '/installation/v2/getMultizoneData/*', refusal(500)),
      [OK, CANCEL],
      ['setup.updateCentral.error.update', 'setup.central.error.getMultizoneData'],
      ['centralScan'],
    ],
  ])('%s', async (_label, fail, answers, dialogs, moves) => {
    setup(false);
    system.state.installation.pairingStatuses[CENTRAL] = ['2'];
    fail();
    expect(await pairWith(answers)).toEqual(dialogs);
    expect(states()).toEqual(moves);
    if (moves.length === 0) {
      expect(screen.find('central-pair-spinner')).toBeNull();
    }
  });

  it.each<[string, boolean, (s: FakeSystem) => void, string]>([
    ['a module announced, none found', true, (s) => withoutModule(multizone(s)), 'centralErrorGsm'],
    ['no module announced, one found', false, () => undefined, 'centralErrorNoGsm'],
  ])('%s: the GSM screens, nothing saved', async (_label, withGsm, shape, target) => {
    setup(withGsm, shape);
    await pairWith();
    expect(states()).toEqual([target]);
    expect(session.getNewSystem().centralId).toBe(CENTRAL);
    expect(persistent.getConfigurationState()).toBeNull();
    expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
  });

  it('warns of the correspondents it will replace, then saves the SIM settings of the GSM road', async () => {
    setup(true, (s) => withCorrespondent(multizone(s)));
    session.setPlugZoneInfo({ pinCode: '1234', gprsApn: 'apn', gprsLogin: '', gprsPassword: '' });

    expect(await pairWith([OK])).toEqual(['setup.central.plugZoneWillBeOverwritten.message']);
    expect(states()).toEqual(['centralSetupSuccess']);
    expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toMatchObject([
      { path: `/configuration/savePlugPinCode/${SYSTEM}`, body: { pinCode: '1234', gprsApn: 'apn' } },
    ]);
    expect(persistent.getMultizoneData<{ plugZone: { pinCode: string } }>()?.plugZone.pinCode).toBe('1234');
  });

  describe('master code', () => {
    const codeDialogs = () =>
      kit.layer.opened.filter((d) => d.title === kit.t('systems.mastercode.form.title'));

    it('asks nothing of a central with its factory code', async () => {
      setup(false);
      await pairWith();
      expect(codeDialogs()).toEqual([]);
      expect(states()).toEqual(['centralSetupSuccess']);
    });

    it("takes the owner's code at the third try", async () => {
      setup(false, (s) => withCodes(withoutModule(multizone(s)), '2580'));
      const shown = await pairWith([{ code: '1111' }, OK, CANCEL, OK, { code: '2580' }]);
      expect(shown.filter((key) => key === 'setup.central.error.mastercode')).toHaveLength(2);
      expect(states()).toEqual(['centralSetupSuccess']);
    });

    it('after five wrong codes forgets what was read and goes back to the scan', async () => {
      setup(true, (s) => withCodes(multizone(s), '2580'));
      const wrong = Array.from({ length: 5 }, (): Answer[] => [{ code: '0000' }, OK]).flat();
      await pairWith(wrong);
      expect(codeDialogs()).toHaveLength(5);
      expect(states()).toEqual(['centralScan']);
      expect(persistent.getMultizoneData()).toBeNull();
      expect(session.getSystemDeviceMultizone()).toBeNull();
      expect(persistent.getConfigurationState()).toBeNull();
      // Checked before the GSM comparison: the module found does not lead elsewhere first.
      expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
    });
  });

  describe('what the central already took, after a reload or a back', () => {
    const sent = () => ({
      pairCentral: system.sent('POST', '/installation/pairCentral').length,
      associateCentral: system.sent('POST', '/installation/associateCentral').length,
      getMultizoneData: system.sent('POST', '/installation/v2/getMultizoneData/*').length,
    });
    /** The pairing sent, and the screen left while the central still pairs. */
    async function leftPairing(): Promise<void> {
      system.state.installation.pairingStatuses[CENTRAL] = ['1'];
      await kit.enter('/setup/central/pair');
      await runFor(kit, 2);
    }
    /** The screen left as a reload leaves it, the central scanned again, the screen entered again. */
    async function again(): Promise<void> {
      await TestBed.inject(Router).navigateByUrl('/setup/central/scan');
      await runFor(kit);
      session.setCentralInformation(scannedCentral());
      await pairWith();
    }

    it('a pairing left in progress is asked for its outcome, not sent again', async () => {
      setup(false);
      await leftPairing();
      system.state.installation.pairingStatuses[CENTRAL] = ['2'];
      await again();
      expect(sent()).toEqual({ pairCentral: 1, associateCentral: 1, getMultizoneData: 1 });
      expect(states()).toEqual(['centralSetupSuccess']);
    });

    it('a pairing left that had failed is sent again, without asking the user', async () => {
      setup(false);
      await leftPairing();
      // The outcome asked first is the last one; a new pairing starts the list again.
      system.state.installation.pairingStatuses[CENTRAL] = ['2', '3'];
      await again();
      expect(kit.messages()).toEqual([]);
      expect(sent()).toEqual({ pairCentral: 2, associateCentral: 1, getMultizoneData: 1 });
    });

    it('an associated central whose description was not read goes on from the reading', async () => {
      setup(false);
      system.answer('GET', '/installation/transaction/*', { body: { status: 'request_status_error' } });
      await pairWith([CANCEL]);
      expect(states()).toEqual(['centralScan']);
      system.answer('GET', '/installation/transaction/*', { result: structuredClone(multizone(system)) });
      await again();
      expect(states()).toEqual(['centralScan', 'centralSetupSuccess']);
      expect(sent()).toEqual({ pairCentral: 1, associateCentral: 1, getMultizoneData: 2 });
    });

    it('the same central after its success (back, then its serial again) goes straight to the success', async () => {
      setup(false);
      await pairWith();
      const before = system.received.length;
      await again();
      expect(system.received.slice(before).filter((r) => !r.path.startsWith('/log'))).toEqual([]);
      expect(states()).toEqual(['centralSetupSuccess', 'centralSetupSuccess']);
    });

    it('tells a reload that lost the scanned central, and goes back to its scan', async () => {
      setup(false);
      session.setCentralInformation(null);
      expect(await pairWith([OK])).toEqual(['setup.central.error.pairingInterrupted']);
      expect(states()).toEqual(['centralScan']);
      expect(sent()).toEqual({ pairCentral: 0, associateCentral: 0, getMultizoneData: 0 });
    });

    it('asks the SIM settings again when they went missing, before anything is sent', async () => {
      setup(true);
      session.setPlugZoneInfo(null as unknown as PlugZoneInfo);
      expect(await pairWith([OK])).toEqual(['setup.central.error.simSettingsLost']);
      expect(states()).toEqual(['setupCentralCarriers']);
      expect(system.received.filter((r) => !r.path.startsWith('/log'))).toEqual([]);
    });
  });

  it('stops asking and moves nowhere once the screen is left', async () => {
    setup(false);
    system.state.installation.pairingStatuses[CENTRAL] = ['1'];
    await kit.enter('/setup/central/pair');
    await runFor(kit, 2);
    await TestBed.inject(Router).navigateByUrl('/setup/central/scan');
    const asked = system.sent('POST', '/installation/getPairingStatus').length;
    await runFor(kit);
    expect(system.sent('POST', '/installation/getPairingStatus')).toHaveLength(asked);
    expect(states()).toEqual([]);
  });
});
