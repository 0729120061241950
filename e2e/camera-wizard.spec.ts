import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { snapshot } from './support/app';
import { CAMERA_SERIAL, startCameraWizard, toConnectionType } from './support/camera-wizard';
import { walkTexts } from './support/locale';

/*
 * The camera wizard's first steps with the camera plugin's stand-in of a browser run, whose
 * simulated phone is on "HomeWifi": from a scanned camera, its plug-in and LED questions,
 * the network choice, the home network's password, and the Wi-Fi set-up through the
 * camera's hotspot, which the user joins in the phone's settings (the stand-in's phone
 * joins the network the walk chose); the activation fails. The rest of the road, after a
 * successful activation, is camera-wizard-end.spec.ts.
 */

const SERIAL = CAMERA_SERIAL;
const HOTSPOT = 'VLM125-' + SERIAL;
const WIFI_PASSWORD = 'maison-secrete';
const startWizard = startCameraWizard;

const phone = (page: Page, settings: Record<string, unknown>) =>
  page.evaluate((s) => window.appTestHooks!.phone(s), settings);

test('the Wi-Fi road: LED, password, the hotspot joined and left, back on the home network', async ({
  page,
}) => {
  const backend = await startWizard(page);
  const t = await walkTexts(page);
  await toConnectionType(page);
  await snapshot(page, 'camera-wizard-connection-type');
  await page.getByTestId('camera-connection-wifi').click();

  // The phone's network is filled in; the password must have 8 characters at least.
  const ssid = page.getByTestId('camera-wifi-ssid').locator('input');
  await expect(ssid).toHaveValue('HomeWifi');
  const password = page.getByTestId('camera-wifi-password').locator('input');
  await expect(password).toHaveValue('');
  await password.fill('court');
  await password.blur();
  await expect(page.getByTestId('camera-wifi-password-length')).toBeVisible();
  await expect(page.getByTestId('camera-wifi-password-next')).toHaveAttribute('aria-disabled', 'true');
  await password.fill(WIFI_PASSWORD);
  await snapshot(page, 'camera-wizard-password');
  await page.getByTestId('camera-wifi-password-next').click();

  // The three steps, then the hotspot named after the camera.
  await expect(page.getByTestId('camera-manual-begin')).toBeVisible();
  await snapshot(page, 'camera-wizard-hotspot-information');
  await page.getByTestId('camera-manual-begin').click();
  await expect(page.getByTestId('camera-hotspot-name')).toContainText(HOTSPOT);
  await expect(page.getByTestId('camera-hotspot-password')).toContainText(SERIAL);
  await snapshot(page, 'camera-wizard-hotspot-connect');

  // Still on the home network: the app says so.
  await page.getByTestId('camera-manual-connect-next').click();
  const wrongNetwork = page
    .getByRole('dialog')
    .filter({ hasText: t('setup.hikCamera.wifi.manual.connect.error.message.CAM') });
  await expect(wrongNetwork).toBeVisible();
  await wrongNetwork.getByRole('button', { name: t('btn.retry') }).click();
  await expect(wrongNetwork).toHaveCount(0);

  // In the settings the user joins the hotspot; the set-up writes the network, the camera leaves it.
  await phone(page, { nextNetwork: HOTSPOT, hotspotDropMs: 2500 });
  await page.getByTestId('camera-manual-settings').click();
  await page.getByTestId('camera-manual-connect-next').click();
  await expect(page.getByText(t('setup.hikCamera.wifi.manual.setup.wait'))).toBeVisible();
  await snapshot(page, 'camera-wizard-hotspot-setup');

  // Step 3: back on the home network.
  await expect(page.getByText(t('setup.hikCamera.wifi.connect.step3.title'))).toBeVisible();
  await snapshot(page, 'camera-wizard-home-network');
  await phone(page, { nextNetwork: 'HomeWifi' });
  // The camera refuses its activation on the home network.
  await page.evaluate(() => window.appTestHooks!.cameraPlugin('HikCamera', 'activate', { fail: 'failure' }));
  await page.getByTestId('camera-manual-settings').click();
  await page.getByTestId('camera-manual-connect-next').click();
  await expect(page.getByTestId('camera-initialization')).toBeVisible();
  // Its failure dialog is closed, the not-connected guide follows.
  const failure = page.getByRole('dialog', { name: t('error.popup.title') });
  await failure.getByRole('button').click();
  await expect(page).toHaveURL(/cameraNotConnected/);
  await expect(page.getByTestId('camera-not-connected-retry')).toBeVisible();
  await snapshot(page, 'camera-wizard-not-connected');
  // Its retry asks for the LED's colour.
  await page.getByTestId('camera-not-connected-retry').click();
  await expect(page).toHaveURL(/\/initialization\/ledColor$/);
  await expect(page.getByTestId('camera-led-color-red')).toBeVisible();
  await snapshot(page, 'camera-wizard-led-color');

  const calls = await page.evaluate(() => window.appTestHooks!.cameraPluginCalls());
  expect(calls.filter((call) => call.action === 'initCurrentCameraWifi')).toHaveLength(1);
  expect(calls.filter((call) => call.action === 'checkPassword')).toHaveLength(0);
  // Nothing of the home network went to the backend.
  expect(JSON.stringify(backend.received)).not.toContain(WIFI_PASSWORD);

  // A second camera on the same network: the stored password is filled in.
  await page.evaluate(() => window.appTestHooks!.go('setupCameraHikWifiConnectionType'));
  await page.getByTestId('camera-connection-wifi').click();
  await expect(page.getByTestId('camera-wifi-password').locator('input')).toHaveValue(WIFI_PASSWORD);
  expect(page.url()).not.toContain(WIFI_PASSWORD);
});

test('the cable road: LED, connection type, Ethernet, activation by cable', async ({ page }) => {
  const backend = await startWizard(page);
  await toConnectionType(page);
  await page.getByTestId('camera-connection-ethernet').click();
  await expect(page.getByTestId('camera-ethernet-next')).toBeVisible();
  await snapshot(page, 'camera-wizard-ethernet');
  await page.getByTestId('camera-ethernet-next').click();
  await expect(page.getByTestId('camera-initialization')).toBeVisible();
  expect(JSON.stringify(backend.received)).not.toContain(WIFI_PASSWORD);
});

test('the other LED answers: no power, a used camera reset, the phone without the location permission', async ({
  page,
}) => {
  // The used camera is unknown to the system: its removal is refused, which the reset ignores.
  expectFailedRequest(page, '/cameras/hik/*');
  const backend = await startWizard(page);
  await page.getByTestId('camera-plugin-next').click();

  // Steady red or off: the camera is starting or has no power; its retry asks again.
  await page.getByTestId('camera-led-steady-red').click();
  await expect(page).toHaveURL(/\/setup\/cameraHik\/plugin\/retry$/);
  await expect(page.getByTestId('camera-plugin-retry')).toBeVisible();
  await snapshot(page, 'camera-wizard-plugin-retry');
  await page.getByTestId('camera-plugin-retry').click();

  // Steady blue: a used camera, reset by hand and removed from the system, then the LED again.
  await page.getByTestId('camera-led-steady-blue').click();
  await expect(page).toHaveURL(/\/setup\/cameraHik\/initialization\/reset$/);
  await expect(page.getByTestId('camera-reset-done')).toBeVisible();
  await snapshot(page, 'camera-wizard-reset');
  await page.getByTestId('camera-reset-done').click();
  await expect(page).toHaveURL(/\/setup\/cameraHik\/plugin\/choice$/);

  // Blinking red, on Wi-Fi: the phone does not let the app read its network's name.
  await phone(page, { network: '#denied' });
  await page.getByTestId('camera-led-blinking-red').click();
  await page.getByTestId('camera-connection-wifi').click();
  await expect(page).toHaveURL(/\/wifi\/manual\/permissionAdvice$/);
  await expect(page.getByTestId('camera-permission-advice-next')).toBeVisible();
  await snapshot(page, 'camera-wizard-permission-advice');

  // Allowed at the phone's request: its network is filled in.
  await phone(page, { network: 'HomeWifi' });
  await page.getByTestId('camera-permission-advice-next').click();
  await expect(page.getByTestId('camera-wifi-ssid').locator('input')).toHaveValue('HomeWifi');

  // The reset removed the camera once; nothing else went to it.
  const camera = `/v3/systems/5150/cameras/hik/${SERIAL}`;
  expect(backend.sent('DELETE', camera)).toHaveLength(1);
  expect(backend.received.filter((request) => request.path.startsWith(camera))).toHaveLength(1);
});

test('an iOS 13 phone: the location advice, the location refused, then allowed in the settings', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('testPhone', '{"os":"ios","version":"13.4"}'));
  const backend = await startWizard(page);
  // The app may not use the location yet, and the phone hides its network's name.
  await phone(page, { locationPermission: false, network: '#denied' });
  await toConnectionType(page, false);
  await page.getByTestId('camera-connection-wifi').click();
  await expect(page).toHaveURL(/\/wifi\/locationAdvice$/);
  await expect(page.getByTestId('camera-location-advice-next')).toBeVisible();
  await snapshot(page, 'camera-wizard-location-advice');

  // The user refuses at the phone's question: the screen that leads to the settings.
  await page.getByTestId('camera-location-advice-next').click();
  await expect(page).toHaveURL(/\/wifi\/locationDenied$/);
  await expect(page.getByTestId('camera-location-settings')).toBeVisible();
  await snapshot(page, 'camera-wizard-location-denied');

  // Allowed in the settings: the phone's network is filled in.
  await page.getByTestId('camera-location-settings').click();
  await phone(page, { locationPermission: true, network: 'HomeWifi' });
  await page.getByTestId('camera-location-denied-next').click();
  await expect(page.getByTestId('camera-wifi-ssid').locator('input')).toHaveValue('HomeWifi');

  // The permission was asked once, before the advice; the network read after each screen.
  const calls = await page.evaluate(() => window.appTestHooks!.cameraPluginCalls());
  expect(calls.map((call) => call.action)).toEqual([
    'hasLocationPermission',
    'getCurrentWifiSsid',
    'getCurrentWifiSsid',
  ]);
  // Nothing went to the camera yet.
  expect(backend.received.filter((request) => request.path.includes('/cameras/hik/'))).toEqual([]);
});
