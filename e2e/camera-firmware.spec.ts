import { expect, expectFailedRequest, test } from './support/test';
import { snapshot, LONG_PROCESS } from './support/app';
import { CAMERA_SYSTEM, enterCameraOnlySystem } from './support/camera-system';
import { FakeCameraServer, serveCameraFirmwares, startFakeCamera } from './support/fake-camera-server';
import { walkTexts } from './support/locale';

const FIRST = 'C6A000001';
const SECOND = 'C6A000002';
const P = (serial: string) => `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${serial}`;

// On a phone the camera's own interface is reached by the native HTTP, outside the page's
// content policy; the browser's stand-in (fetch) needs the policy set aside for the fake cameras.
test.use({ bypassCSP: true });

test('the owner updates two cameras: one fails its upload, its retry succeeds, then finish leads to the dashboard', async ({
  page,
}) => {
  const t = await walkTexts(page);
  // The failing upload, and the cameras' answer to the web-interface switch (404, as real ones).
  expectFailedRequest(page, '/ISAPI/System/updateFirmware');
  expectFailedRequest(page, '/IP/ISAPI/ISAPI=*');
  test.setTimeout(480_000);
  const servers: FakeCameraServer[] = [
    await startFakeCamera('fake-password-1'),
    await startFakeCamera('fake-password-2'),
  ];
  try {
    // The owner accepts the offer of the cameras' updates, which the firmware screen lists.
    const { backend, cameras } = await enterCameraOnlySystem(
      page,
      1,
      (fake) => {
        fake.camera(FIRST).network.ip = servers[0].address;
        fake.camera(SECOND).network.ip = servers[1].address;
      },
      true,
    );
    servers[1].device.uploadMode = 'failing';
    const downloads = await serveCameraFirmwares(page, cameras);
    // One new version, for the two cameras of the same model.
    await expect(page.getByTestId('firmwares-count')).toHaveText('1');
    await snapshot(page, 'camera-firmware-offer');
    await page.getByTestId('firmwares-upgrade').click();
    await expect(page).toHaveURL(/\/system\/hikCameraFirmwaresUpdating/);
    await expect(page.getByTestId('hik-update-title')).toHaveText(t('cameras.hik.update.title.many'));
    await expect(page.getByTestId('hik-update-' + FIRST)).toContainText(
      t('cameras.hik.update.installingFirmware'),
    );
    await snapshot(page, 'camera-firmware-running');

    // The second camera's upload fails; the first reboots, comes back and ends well.
    await expect(page.getByTestId('hik-update-' + SECOND).getByTestId('hik-update-retry')).toBeVisible(
      LONG_PROCESS,
    );
    await expect(page.getByTestId('hik-update-' + FIRST).getByTestId('hik-update-done')).toBeVisible(
      LONG_PROCESS,
    );
    await expect(page.getByTestId('hik-update-title')).toHaveText(t('cameras.hik.update.done.many'));
    await expect(page.getByTestId('hik-update-finish-success')).toBeVisible();
    await snapshot(page, 'camera-firmware-partial');

    // The retry: the finish button hides until the camera has ended, well this time.
    servers[1].device.uploadMode = 'normal';
    await page.getByTestId('hik-update-retry').click();
    await expect(page.getByTestId('hik-update-finish-success')).toHaveCount(0);
    await expect(page.getByTestId('hik-update-' + SECOND).getByTestId('hik-update-done')).toBeVisible(
      LONG_PROCESS,
    );
    await page.getByTestId('hik-update-finish-success').click();
    await expect(page).toHaveURL(/\/standalone\/dashboard/);

    // What the cameras and the fake system received.
    const paths = (server: FakeCameraServer) =>
      server.device.log.map((entry) => entry.path).filter((path, i, all) => path !== all[i - 1]);
    // Below firmware 0.1.5 the web interface is switched on for the reboot, and off once the camera is back.
    expect(paths(servers[0])).toEqual([
      '/ISAPI/System/updateFirmware',
      '/ISAPI/System/upgradeStatus',
      '/IP/ISAPI/ISAPI=True',
      '/ISAPI/System/reboot',
      '/IP/ISAPI/ISAPI=False',
    ]);
    expect(
      servers[1].device.log.filter((entry) => entry.path === '/ISAPI/System/updateFirmware'),
    ).toHaveLength(2);
    const credentialed = (server: FakeCameraServer) =>
      server.device.log.filter((entry) => entry.path.startsWith('/ISAPI/'));
    expect(servers.every((server) => credentialed(server).every((entry) => entry.authorised))).toBe(true);
    for (const serial of [FIRST, SECOND]) {
      expect(cameras.camera(serial).authenticationMode).toBe('digest');
    }
    expect(cameras.sent('PUT', P(SECOND) + '/authenticationMode/digest')).toHaveLength(2);
    expect(downloads).toEqual(['cameras/9054/0.1.2.dav', 'cameras/9054/0.1.2.dav']);
    expect(backend.sent('GET', P(FIRST) + '/network/information').length).toBeGreaterThanOrEqual(2);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
});
