import { TestBed } from '@angular/core/testing';
import { firmwareOffer } from '../../../../testing/fake-system/areas/firmwares';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { SessionService } from '../../../core/stores/session.service';
import { runFor, setupCentralKit, waitingDialog } from '../testing/central-kit';
import type { AvailableFirmwareUpdates } from '../../../system-data/firmware.models';
import { centralUpdateNeeded, centralUpdateRequest, centralVersions } from './central-firmware';

describe('the central firmware offer', () => {
  it('sends the versions it has, and builds the request from the updates with a file', () => {
    expect(centralVersions(null)).toEqual({});
    expect(centralVersions({ CENTRAL: '5.1.39', BOX: '2.4.1', PLUG: '' })).toEqual({ CENTRAL: '5.1.39' });

    const offer = firmwareOffer() as AvailableFirmwareUpdates;
    // The central's update has no file yet; the box's is not the stage's.
    expect(centralUpdateNeeded(offer)).toBe(true);
    expect(centralUpdateRequest(offer)).toEqual({ firmwares: {} });
    expect(centralUpdateNeeded({ totalUpdates: 1, updates: { BOX: { count: 1 } } })).toBe(false);
  });
});

describe('CentralSuccessPage', () => {
  afterEach(() => vi.useRealTimers());

  function offerCentralUpdate() {
    const central = setupCentralKit();
    central.system.state.firmwares.offer = {
      totalUpdates: 1,
      updates: {
        CENTRAL: { device: 'CENTRAL', toVersion: '5.2.2', filename: 'central-5.2.2.bin', count: 1 },
      },
    };
    TestBed.inject(SessionService).setAllVersions({ CENTRAL: '5.2.1', CENTRALRADIO: '14', BOX: '2.4.1' });
    return central;
  }

  it.each([
    ['declined', 0, 'putCentralStart', 0],
    ['accepted with the factory code', 1, 'setupCentralUpdating', 1],
  ])('offers the update of the central, %s', async (_label, tap, target, started) => {
    const { kit, system } = offerCentralUpdate();
    const screen = await kit.enter('/setup/central/success');
    screen.tap('central-success-next');
    await (await waitingDialog(kit)).tap(tap);
    await runFor(kit);
    expect(kit.navigation.states()).toEqual([target]);
    expect(system.sent('POST', '/configuration/getFirmwareUpdates')[0].body).toEqual({
      currentVersions: { CENTRAL: '5.2.1', CENTRALRADIO: '14' },
      systemId: 5150,
    });
    expect(system.sent('POST', '/configuration/updateFirmwares').map((r) => r.body)).toMatchObject(
      started
        ? [
            {
              masterCode: '7395',
              switchModes: false,
              firmwares: { CENTRAL: { filename: 'central-5.2.2.bin' } },
            },
          ]
        : [],
    );
  });

  it('leaves for the login screen, its session closed, when the code is refused', async () => {
    const { kit, system } = offerCentralUpdate();
    system.state.firmwares.factoryCodes = [];
    const leave = vi.spyOn(TestBed.inject(AuthenticateService), 'leaveForLogin').mockResolvedValue(true);
    const screen = await kit.enter('/setup/central/success');
    screen.tap('central-success-next');
    await (await waitingDialog(kit)).tap(1);
    await runFor(kit);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(kit.messages().at(-1)).toBe('firmwares.upgradeimpossible.content');
  });

  it('never asks for updates once the installation is complete', async () => {
    const { kit, system } = offerCentralUpdate();
    TestBed.inject(SessionService).updateNewSystem({ installationComplete: true });
    const screen = await kit.enter('/setup/central/success');
    screen.tap('central-success-next');
    await runFor(kit, 1);
    expect(kit.navigation.states()).toEqual(['putCentralStart']);
    expect(system.sent('POST', '/configuration/getFirmwareUpdates')).toEqual([]);
  });

  it('holds the hardware back button while the update runs', async () => {
    const { kit } = offerCentralUpdate();
    await kit.enter('/setup/central/updating');
    kit.navigation.pressBack();
    expect([kit.navigation.backs, kit.navigation.goes]).toEqual([0, []]);
  });

  it('offers a retry when the updates cannot be asked', async () => {
    const { kit, system } = offerCentralUpdate();
    system.answer(
      'POST',
      '/configuration/getFirmwareUpdates',
      { status: 500, body: {} },
      { body: { totalUpdates: 0, updates: {} } },
    );
    const screen = await kit.enter('/setup/central/success');
    screen.tap('central-success-next');
    const retry = await waitingDialog(kit);
    expect(kit.messages()).toContain('setup.install.product.default.error');
    await retry.tap(1);
    await runFor(kit);
    expect(kit.navigation.states()).toEqual(['putCentralStart']);
  });
});
