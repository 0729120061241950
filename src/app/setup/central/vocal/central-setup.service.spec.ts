import { TestBed } from '@angular/core/testing';
import { refusal } from '../../../../testing/fake-system/unit-kit';
import { FakeAccountStore } from '../../../account/services/testing/account-kit';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { SetupService } from '../../core/setup-service/setup.service';
import { runFor, setupCentralKit, SYSTEM, waitingDialog } from '../testing/central-kit';
import { CentralSetupService } from './central-setup.service';

describe('CentralSetupService', () => {
  afterEach(() => vi.useRealTimers());

  function setup(options: { modification?: boolean; role?: 1 | 2 } = {}) {
    const central = setupCentralKit();
    const session = TestBed.inject(SessionService);
    session.updateNewSystem({ role: options.role ?? 1 });
    if (options.modification) {
      (TestBed.inject(PersistentStorageService) as unknown as FakeAccountStore).setAppMode(
        SYSTEM,
        'MODIFICATION',
      );
    }
    const cleaned = vi
      .spyOn(TestBed.inject(SetupService), 'cleanSetupData')
      .mockImplementation(() => undefined);
    const service = TestBed.inject(CentralSetupService);
    return { ...central, session, service, cleaned };
  }

  it.each([
    ['resynchronised', false],
    ['not resynchronised (the client told the user)', true],
  ])('ends an installation on the hub, %s', async (_label, fails) => {
    const { kit, system, service } = setup();
    if (fails) {
      system.answer('POST', '/installation/*/synchronizedMultiZone', refusal(500));
    }
    const ending = service.end();
    if (fails) {
      await (await waitingDialog(kit)).tap(0);
    }
    await runFor(kit);
    await ending;
    expect(system.sent('POST', '/installation/5150/synchronizedMultiZone')).toHaveLength(1);
    expect(kit.navigation.states()).toEqual(['setupUniverse']);
    expect(kit.layer.stillOpen).toEqual([]);
  });

  it.each<[string, 1 | 2, number, string[], string[], boolean]>([
    ['yes: the users wizard', 1, 1, ['setupUserList'], [], false],
    ['no, the owner: use mode, then the settings', 1, 0, ['system.settings'], ['MODE_UTILISATION'], true],
    ['no, the installer: no command, the settings', 2, 0, ['system.settings'], [], true],
  ])('modification mode, %s', async (_label, role, tap, states, modes, cleanedData) => {
    const { kit, system, session, service, cleaned } = setup({ modification: true, role });
    const ending = service.quitManualInstallation();
    const confirm = await waitingDialog(kit);
    expect(confirm.labels).toEqual([kit.t('btn.no'), kit.t('btn.yes')]);
    await confirm.tap(tap);
    await runFor(kit);
    await ending;
    expect(kit.navigation.states()).toEqual(states);
    expect(
      system.sent('POST', '/installation/sendCommand').map((r) => (r.body as { command: string }).command),
    ).toEqual(modes);
    expect(cleaned).toHaveBeenCalledTimes(cleanedData ? 1 : 0);
    expect(session.getOpenUserWizardFrom()).toBe(tap === 1 ? 'setupUpdateCentral' : null);
  });

  it('offers a retry of a failed use-mode command; Cancel shows the settings with the data kept', async () => {
    const { kit, system, service, cleaned } = setup({ modification: true });
    system.answer('POST', '/installation/sendCommand', refusal(500));
    const finishing = service.finish();
    await (await waitingDialog(kit)).tap(1);
    const second = await waitingDialog(kit);
    expect(kit.messages().filter((key) => key === 'setup.modeUsage.error')).toHaveLength(2);
    await second.tap(0);
    await runFor(kit);
    await finishing;
    expect(system.sent('POST', '/installation/sendCommand')).toHaveLength(2);
    expect(kit.navigation.states()).toEqual(['system.settings']);
    expect(cleaned).not.toHaveBeenCalled();
  });
});
