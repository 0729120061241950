import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { HikCameraFirmwareService } from '../../system/cameras/firmware/hik-camera-firmware.service';
import { FakePopup } from '../../../testing/fake-popup';
import { cameraRoutes } from './camera.routes';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';

const camera = { index: 2, uid: 'C6A000009', password: 'generated-secret', needUpdate: true };

describe('camera firmware update in the wizard', () => {
  let kit: PhoneKit;
  let popup: FakePopup;
  const firmware = { updateAll: vi.fn<HikCameraFirmwareService['updateAll']>() };

  function start(productGroup = 'motorizedIndoorHikCamera') {
    popup = new FakePopup();
    firmware.updateAll.mockReset();
    kit = setupPhoneKit({
      routes: cameraRoutes,
      providers: [
        { provide: PopupService, useValue: popup },
        { provide: HikCameraFirmwareService, useValue: firmware },
      ],
    });
    TestBed.inject(SessionService).setProduct({
      catalogProduct: { productGroup },
      dtoProduct: camera,
    });
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes to the LED check once the update succeeded, the back key swallowed meanwhile', async () => {
    start();
    firmware.updateAll.mockResolvedValue(undefined);
    await kit.enter('/setup/cameraHik/update');
    await kit.settle();
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(0);
    expect(firmware.updateAll).toHaveBeenCalledWith(
      [expect.objectContaining({ uid: camera.uid })],
      expect.anything(),
    );
    expect(kit.navigation.states()).toEqual(['setupCameraHikUpdateSuccess']);
    // The progress stays with the screen's copy.
    expect(TestBed.inject(SessionService).getProduct()).toEqual(
      expect.objectContaining({ dtoProduct: camera }),
    );
  });

  it.each([
    ['a retry starts a new update', true, 2, [], undefined],
    ['a refusal goes to the mounting guide', false, 1, ['setupMotorizedIndoorHikCameraPut'], undefined],
    [
      'a refusal, the group without a guide: the orientation',
      false,
      1,
      ['setupCameraHikOrientation'],
      'newCameraGroup',
    ],
  ])('after a failure, %s', async (_case, retry, updates, states, group) => {
    start(group);
    firmware.updateAll
      .mockRejectedValueOnce(new Error('upload'))
      .mockReturnValue(new Promise(() => undefined));
    popup.answerNext('confirmDialog', retry);
    await kit.enter('/setup/cameraHik/update');
    await kit.settle();
    expect(popup.named('confirmDialog')).toHaveLength(1);
    expect(firmware.updateAll).toHaveBeenCalledTimes(updates);
    expect(kit.navigation.states()).toEqual(states);
  });

  it('the LED check leads on only with Yes, and the back key works again once left', async () => {
    start();
    const screen = await kit.enter('/setup/cameraHik/update/success');
    screen.tap('camera-updated-no');
    await kit.settle();
    kit.navigation.pressBack();
    expect([popup.messages('information').length, kit.navigation.goes, kit.navigation.backs]).toEqual([
      1,
      [],
      0,
    ]);
    screen.tap('camera-updated-yes');
    expect(kit.navigation.states()).toEqual(['setupMotorizedIndoorHikCameraPut']);
    await screen.harness.navigateByUrl('/setup/cameraHik/initialization/reset');
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(1);
  });
});
