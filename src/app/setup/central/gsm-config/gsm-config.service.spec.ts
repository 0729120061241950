import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { setupScreenKit, ScreenKit } from '../../../../testing/screen-kit';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { SettingsItem } from '../../../core/constants/system-state';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { SettingsService } from '../../../system-data/installation/settings.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { TlsService } from '../../tls/tls.service';
import { GsmConfigService } from './gsm-config.service';

const SYSTEM = 42;
const NEW_SYSTEM = 77;
const accepted = () => Promise.resolve(new HttpResponse({ status: 200, body: {} }));

interface Road {
  complete: boolean;
  item?: SettingsItem;
  from?: string;
  withGsm?: boolean | null;
  plug?: boolean;
  tls?: boolean;
}

function setup(road: Road) {
  const kit = setupScreenKit({ routes: [] });
  const session = TestBed.inject(SessionService);
  session.setSystemId(SYSTEM);
  session.setSystemConfiguration({ id: SYSTEM, installationComplete: road.complete });
  session.setNewSystem({ systemId: NEW_SYSTEM, installationComplete: road.complete });
  if (road.item) session.setFromSettingsItem(road.item);
  if (road.from) session.setFromStateOfSetupCarrier(road.from);
  if (road.withGsm !== undefined && road.withGsm !== null) session.setScanCentralWithGsm(road.withGsm);
  if (road.plug !== false) session.setPlugZoneInfo({ pinCode: '1234', gprsApn: 'apn' });
  const save = vi
    .spyOn(TestBed.inject(ConfigurationService), 'sendPlugPinCode')
    .mockResolvedValue({} as UsageMultizone);
  const mode = vi.spyOn(TestBed.inject(AuthenticateService), 'switchToMode').mockImplementation(accepted);
  const tls = vi.spyOn(TestBed.inject(TlsService), 'isTlsConfigured').mockResolvedValue(road.tls ?? false);
  const reload = vi
    .spyOn(TestBed.inject(SettingsService), 'loadMultizoneData')
    .mockResolvedValue({} as UsageMultizone);
  return { kit, session, save, mode, tls, reload, gsm: TestBed.inject(GsmConfigService) };
}

const moves = (kit: ScreenKit) => kit.navigation.goes.map((move) => move.state);

describe('the end of the SIM settings', () => {
  it.each<[string, Road, { saved: 'connected' | 'new' | null; useMode: boolean; to: string[] }]>([
    [
      'settings, SIM edited: saved, use mode, settings',
      { complete: true, item: 'editSim', from: 'system.settings' },
      { saved: 'connected', useMode: true, to: ['system.settings'] },
    ],
    [
      'settings, new SIM: saved, use mode, settings',
      { complete: true, item: 'changeSim', from: 'system.settings' },
      { saved: 'connected', useMode: true, to: ['system.settings'] },
    ],
    [
      'hub of an installed system, SIM edited: no use mode',
      { complete: true, item: 'editSim', from: 'setupUniverse' },
      { saved: 'connected', useMode: false, to: ['system.settings'] },
    ],
    [
      'a keypad item left over: saved, settings',
      { complete: true, item: 'addBadge', from: 'system.settings' },
      { saved: 'connected', useMode: false, to: ['system.settings'] },
    ],
    [
      'module added, no remote monitoring: the user wizard',
      { complete: true, item: 'addPlug', from: 'system.settings', tls: false },
      { saved: 'connected', useMode: false, to: ['setupUserList'] },
    ],
    [
      'module added with remote monitoring: its screens',
      { complete: true, item: 'addPlug', from: 'system.settings', tls: true },
      { saved: 'connected', useMode: false, to: ['tls'] },
    ],
    [
      'first installation with the module: nothing sent, the module guide',
      { complete: false, withGsm: true },
      { saved: null, useMode: false, to: ['centralGsm'] },
    ],
    [
      'first installation, module found by the central: sent for the new system',
      { complete: false, withGsm: false },
      { saved: 'new', useMode: false, to: ['centralSetupSuccess'] },
    ],
    [
      'first installation without SIM settings: nothing sent',
      { complete: false, withGsm: null, plug: false },
      { saved: null, useMode: false, to: ['centralSetupSuccess'] },
    ],
  ])('%s', async (_label, road, expected) => {
    const { kit, session, save, mode, gsm } = setup(road);
    await gsm.end('setupCentralPinCode');
    expect(save).toHaveBeenCalledTimes(expected.saved ? 1 : 0);
    if (expected.saved) {
      expect(save).toHaveBeenCalledWith(false, expected.saved === 'new');
    }
    expect(mode.mock.calls).toEqual(expected.useMode ? [['MODE_UTILISATION', null, false]] : []);
    expect(moves(kit)).toEqual(expected.to);
    if (!road.complete) {
      expect(session.isScanCentralWithGsm()).toBe(true);
    }
  });

  it('opens remote monitoring from the calling screen, back to the settings', async () => {
    const { kit, gsm } = setup({ complete: true, item: 'removePlug', from: 'centralErrorNoGsm', tls: true });
    await gsm.end('setupGprsParameters');
    expect(kit.navigation.goes.at(-1)).toEqual({
      state: 'tls',
      params: { entryState: 'setupGprsParameters', exitState: 'system.settings' },
    });
  });

  it('clears the user list and reloads the description before the user wizard', async () => {
    const { kit, session, reload, gsm } = setup({ complete: true, item: 'addPlug', from: 'system.settings' });
    const clear = vi.spyOn(TestBed.inject(PersistentStorageService), 'clearSystemUsers');
    reload.mockRejectedValue(new Error('offline'));
    await gsm.end('setupCentralPinCode');
    expect(clear).toHaveBeenCalledWith(SYSTEM);
    expect(session.getOpenUserWizardFrom()).toBe('system.settings');
    expect(moves(kit)).toEqual(['setupUserList']);
  });

  it('stays when the remote-monitoring question is given up', async () => {
    const { kit, tls, gsm } = setup({ complete: true, item: 'addPlug', from: 'system.settings' });
    tls.mockRejectedValue(new Error('cancelled'));
    await gsm.end('setupCentralPinCode');
    expect(moves(kit)).toEqual([]);
  });

  it.each<[string, Road]>([
    ['installed system', { complete: true, item: 'editSim', from: 'system.settings' }],
    ['module found at pairing', { complete: false, withGsm: false }],
  ])('a failed save (%s) is told and the screen stays; a second Next goes on', async (_label, road) => {
    const { kit, save, gsm } = setup(road);
    save.mockRejectedValueOnce(new Error('refused'));
    const ending = gsm.end('setupCentralPinCode');
    await kit.settle();
    expect(kit.messages()).toEqual(['error.changeGsmPinCode']);
    await kit.layer.last.tap(0);
    await ending;
    expect(moves(kit)).toEqual([]);
    await gsm.end('setupCentralPinCode');
    expect(moves(kit)).toEqual([road.complete ? 'system.settings' : 'centralGsm']);
  });

  it('offers to re-send a refused switch to use mode, and goes on when declined', async () => {
    const { kit, mode, gsm } = setup({ complete: true, item: 'editSim', from: 'system.settings' });
    mode.mockRejectedValueOnce(new Error('refused'));
    mode.mockResolvedValueOnce(new HttpResponse({ status: 500, body: {} }));
    const ending = gsm.end('setupCentralPinCode');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.modeUsage.error']);
    await kit.layer.last.tap(kit.t('modalkit.retry'));
    await kit.settle();
    expect(mode).toHaveBeenCalledTimes(2);
    expect(kit.layer.stillOpen).toHaveLength(1);
    await kit.layer.last.tap(0);
    await ending;
    expect(moves(kit)).toEqual(['system.settings']);
  });
});
