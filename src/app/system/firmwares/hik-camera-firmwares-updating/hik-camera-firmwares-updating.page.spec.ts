import { signal } from '@angular/core';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { SystemUserRole } from '../../../core/constants';
import { stateRoute } from '../../../core/navigation/state-route';
import { FirmwareCamera, UpdateSummary } from '../../cameras/firmware/firmware.models';
import { HikCameraFirmwareService } from '../../cameras/firmware/hik-camera-firmware.service';
import { SystemShell } from '../../shell/system-shell';
import { hikCameraFirmwaresUpdatingState } from '../../system.states';
import { HikCameraFirmwaresUpdatingPage } from './hik-camera-firmwares-updating.page';

/** Every camera fails at once: the camera screen ends the same way as after a success. */
const failingUpdate = {
  updateAll: (cameras: FirmwareCamera[], summary: UpdateSummary) => {
    summary.errorsCount = cameras.length;
    cameras.forEach((camera) => (camera.updateStatus = { finished: true, error: true }));
    return Promise.reject(new Error('failed'));
  },
};

describe('HikCameraFirmwaresUpdatingPage', () => {
  let kit: ScreenKit;
  const shell = { barHidden: signal(false), title: signal<string | null>(null) };

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupScreenKit({
      routes: [stateRoute(hikCameraFirmwaresUpdatingState, { component: HikCameraFirmwaresUpdatingPage })],
      fakeSystem: true,
      providers: [
        { provide: SystemShell, useValue: shell },
        { provide: HikCameraFirmwareService, useValue: failingUpdate },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['a camera-only system', 1 as SystemUserRole, '', 'system.standaloneDashboard'],
    ['the installer', 2 as SystemUserRole, '231890374A2C80', 'system.settings'],
    ['the owner', 1 as SystemUserRole, '231890374A2C80', 'system.alarm.commands'],
  ])('finishes for %s: models dropped, menu unlocked, then %s', async (_who, role, transmitterId, next) => {
    kit.connect({ id: 4712, name: 'Maison', role, transmitterId });
    kit.session.setCameraModels([{ refCode: '9054', cameras: [] }]);
    const screen = await kit.enter('/hikCameraFirmwaresUpdating', {
      camerasToUpdate: [{ uid: 'C6A000001', name: 'Entrée', refCode: '9054' }],
    });
    await kit.advance(600);
    screen.harness.fixture.detectChanges();
    expect([shell.barHidden(), shell.title()]).toEqual([true, 'firmwares.hikCamera.title']);

    screen.tap('hik-update-finish-fail');
    await kit.settle();

    expect(kit.session.getCameraModels()).toBeNull();
    expect(kit.events.emitted.filter((e) => e.name === 'disableMenu').map((e) => e.payload)).toEqual([
      true,
      false,
    ]);
    expect(kit.navigation.goes.map((go) => go.state)).toEqual([next]);
  });
});
