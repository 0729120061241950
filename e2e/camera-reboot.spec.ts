import { expect, expectFailedRequest, test } from './support/test';
import { LONG_PROCESS, snapshot } from './support/app';
import { CAMERA_SYSTEM, enterCameraOnlySystem } from './support/camera-system';
import { serveCameraFirmwares, startFakeCamera } from './support/fake-camera-server';
import { walkTexts } from './support/locale';

/*
 * A camera rebooted at the end of its update comes back on the backend without its address
 * at first: the answers that give an empty address do not end the wait, which goes on until
 * an answer gives the address; the camera's web interface is then switched off at it, and
 * the update ends well.
 */

// On a phone the camera's own interface is reached by the native HTTP, outside the page's
// content policy; the browser's stand-in (fetch) needs the policy set aside for the fake camera.
test.use({ bypassCSP: true });

const CAMERA = 'C6A000001';
const OTHER = 'C6A000002';
const NETWORK = `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${CAMERA}/network/information`;
/** The answers without an address the walk waits for before the camera gives its own. */
const EMPTY_ANSWERS = 3;

test('after its reboot the camera is waited for through answers with an empty address, until one gives it', async ({
  page,
}) => {
  // The camera's answer to the web interface's switch (404, as real ones give).
  expectFailedRequest(page, '/IP/ISAPI/ISAPI=*');
  test.setTimeout(360_000);
  const [server, other] = [
    await startFakeCamera('fake-password-1'),
    await startFakeCamera('fake-password-2'),
  ];
  try {
    // Both cameras are updated; the first one is slow to give its address after its reboot.
    const { backend, cameras } = await enterCameraOnlySystem(
      page,
      1,
      (fake) => {
        fake.camera(CAMERA).network.ip = server.address;
        fake.camera(OTHER).network.ip = other.address;
      },
      true,
    );
    await serveCameraFirmwares(page, cameras);
    const t = await walkTexts(page);

    // Once rebooted, the camera is known to the backend without its address, until the walk says.
    let emptyAnswers = 0;
    let addressBack = false;
    backend.on('GET', NETWORK, () => {
      if (server.device.reboots === 0 || addressBack) {
        return undefined;
      }
      emptyAnswers++;
      return { body: { ip: '' } };
    });

    await expect(page.getByTestId('firmwares-count')).toHaveText('1');
    await page.getByTestId('firmwares-upgrade').click();
    await expect(page).toHaveURL(/\/system\/hikCameraFirmwaresUpdating/);
    const row = page.getByTestId('hik-update-' + CAMERA);
    await expect.poll(() => emptyAnswers, LONG_PROCESS).toBeGreaterThanOrEqual(EMPTY_ANSWERS);
    await expect(row.getByTestId('hik-update-step')).toHaveText(t('cameras.hik.update.rebootingCamera'));
    await expect(row.getByTestId('hik-update-done')).toHaveCount(0);
    await expect(page.getByTestId('hik-update-title')).toHaveText(t('cameras.hik.update.title.many'));
    await snapshot(page, 'camera-reboot-1-waiting');
    const askedBefore = backend.sent('GET', NETWORK).length;

    addressBack = true;
    await expect(row.getByTestId('hik-update-done')).toBeVisible(LONG_PROCESS);
    await expect(page.getByTestId('hik-update-' + OTHER).getByTestId('hik-update-done')).toBeVisible();
    await expect(row.getByTestId('hik-update-step')).toHaveText(t('cameras.hik.update.success'));
    await snapshot(page, 'camera-reboot-2-back');
    expect(backend.sent('GET', NETWORK).length).toBeGreaterThan(askedBefore);
    // Back at its address, the camera had its web interface switched off after the reboot.
    const paths = server.device.log.map((entry) => entry.path);
    expect(paths.slice(paths.indexOf('/ISAPI/System/reboot'))).toEqual([
      '/ISAPI/System/reboot',
      '/IP/ISAPI/ISAPI=False',
    ]);
    expect(server.device.reboots).toBe(1);
  } finally {
    await Promise.all([server.stop(), other.stop()]);
  }
});
