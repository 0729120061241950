import { Page } from '@playwright/test';
import { endCarousel, pictureFiles, snapshot, LONG_PROCESS } from './support/app';
import { expect, expectFailedRequest, test } from './support/test';
import {
  activateByCable,
  CAMERA_SERIAL as SERIAL,
  CatalogCamera,
  INDOOR_CAMERA,
  MOTORIZED_CAMERA,
  OUTDOOR_CAMERA,
  startCameraWizard,
} from './support/camera-wizard';
import { serveCameraFirmwares, startFakeCamera } from './support/fake-camera-server';
import { FakeSystem } from './support/fake-system';
import { languageOf, walkTexts } from './support/locale';
import { productsIn } from '../src/testing/fake-system/catalogue-languages';

/*
 * The end of the camera wizard, after the cable road of camera-wizard.spec.ts: the camera is
 * declared and activated (the plugin's stand-in), attached to the camera network, its own
 * access point switched off, its language set; its update is declined; it is mounted on a
 * piece of furniture, oriented in the stand-in's orientation screen, named, put in a group,
 * given its alarm films, its detection area and its privacy choice, and saved, back on the
 * synthesis. An accepted update runs over the home network before the mounting. A camera that
 * cannot be reached stops the road on the activation's success screen.
 */

test.setTimeout(480_000);
// On a phone the camera's own interface is reached by the native HTTP, outside the page's
// content policy; the browser's stand-in (fetch) needs the policy set aside for the fake camera.
test.use({ bypassCSP: true });

const CAMERA = `/v3/systems/5150/cameras/hik/${SERIAL}`;
/** The question of an update once the camera is activated. */
const UPDATE_QUESTION = 'setup.hikCamera.initialization.success.needUpdate.popup.title';

/** The camera as the catalogue names it in the language of the walk's browser. */
async function named(page: Page, camera: CatalogCamera): Promise<CatalogCamera> {
  return productsIn([camera], languageOf(await page.evaluate(() => navigator.language)))[0];
}

const cameraRequests = (backend: FakeSystem) =>
  backend.received
    .filter((request) => request.path.startsWith(CAMERA))
    .map((request) => `${request.method} ${request.path.slice(CAMERA.length) || '/'}`);

test('from the activation to the synthesis, the camera saved with its choices', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const scanned = await named(page, INDOOR_CAMERA);
  const backend = await startCameraWizard(page, true, { camera: scanned });
  const t = await walkTexts(page);
  const language = languageOf(await page.evaluate(() => navigator.language));
  await activateByCable(page);
  await snapshot(page, 'camera-end-2-activated');

  // The LED is steady blue; the camera's firmware is older than the last one: the update is declined.
  await page.getByTestId('camera-initialized-yes').click();
  const update = page.getByRole('dialog').filter({ hasText: t(UPDATE_QUESTION) });
  await expect(update).toBeVisible();
  await snapshot(page, 'camera-end-3-update-question');
  await update.getByRole('button', { name: t('modalkit.confirm.cancel') }).click();
  await expect(update).toHaveCount(0);

  // Mounted on a piece of furniture, in three steps.
  await expect(page).toHaveURL(/\/setup\/indoorHikCamera\/put$/);
  await snapshot(page, 'camera-end-4-mounting');
  // The ceiling's six steps are looked at, then the user goes back for the furniture.
  await page.getByTestId('setup.hikCamera.put.indoorHikCamera.ceiling').click();
  await expect(page).toHaveURL(/\/setup\/indoorHikCamera\/put\/ceiling$/);
  await expect(page.locator('.carousel__slide')).toHaveCount(6);
  await snapshot(page, 'camera-end-4-ceiling');
  await page.getByTestId('wizard-header-back').click();
  await expect(page).toHaveURL(/\/setup\/indoorHikCamera\/put$/);
  await page.getByTestId('setup.hikCamera.put.indoorHikCamera.furniture').click();
  await endCarousel(page, { steps: 3, shot: 'camera-end-5-furniture' });

  // The orientation, in the stand-in of the native screen.
  const orientation = page.locator('ion-modal.camera-stand-in');
  await expect(orientation.getByTestId('stand-in-orientation-ok')).toBeVisible();
  await snapshot(page, 'camera-end-6-orientation');
  await orientation.getByTestId('stand-in-orientation-ok').click();

  // Its name, its group, its films on fire alarms.
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  const name = page.getByTestId('name-product-field');
  await expect(name).toHaveValue(scanned.label);
  await name.fill('Salon');
  await snapshot(page, 'camera-end-7-name');
  await page.getByTestId('name-product-next').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection$/);
  await page.getByText('Maison').click();
  await snapshot(page, 'camera-end-8-group');
  await page.getByTestId('zone-step-next').click();
  await expect(page.getByTestId('camera-alarms-next')).toBeVisible();
  await page.getByTestId('camera-alarms-fire').click();
  await snapshot(page, 'camera-end-9-alarms');
  await page.getByTestId('camera-alarms-next').click();

  // Its own motion detection, over its snapshot.
  await expect(page.getByTestId('camera-detection-on')).toBeVisible();
  await snapshot(page, 'camera-end-10-detection-choice');
  await page.getByTestId('camera-detection-on').click();
  await expect(page.getByTestId('detection-zone')).toBeVisible();
  await snapshot(page, 'camera-end-11-detection-zone');
  await page.getByTestId('camera-detection-next').click();

  // The privacy mask follows the alarm; the camera is saved.
  await expect(page.getByTestId('camera-privacy-yes')).toBeVisible();
  await expect.poll(() => pictureFiles(page)).toEqual(['31a_camera_ouverte.png', '31a_camera_fermee.png']);
  await snapshot(page, 'camera-end-12-privacy');
  await page.getByTestId('camera-privacy-yes').click();
  await expect(page.getByTestId('camera-success-next')).toBeVisible();
  await expect.poll(() => pictureFiles(page)).toEqual(['face.png']);
  // The wait of the save has gone.
  await expect(page.getByText(t('systems.installation.addCamera.inProgress'))).toHaveCount(0);
  await snapshot(page, 'camera-end-13-success');
  await page.getByTestId('camera-success-next').click();
  await expect(page.getByTestId('synthesis-title')).toBeVisible();
  await expect(page.getByText('Maison')).toBeVisible();
  await snapshot(page, 'camera-end-14-synthesis');

  // What the backend received, in order: the cable road switches the access point off.
  expect(cameraRequests(backend)).toEqual(
    expect.arrayContaining([
      'POST /',
      'POST /network/add',
      'PUT /wirelessServer/disable',
      `PUT /language/${language}`,
      'GET /detection',
      'PUT /detection',
      'PUT /detection/enable',
    ]),
  );
  const order = cameraRequests(backend);
  expect(order.indexOf('PUT /wirelessServer/disable')).toBeGreaterThan(order.indexOf('POST /network/add'));
  expect(order.indexOf(`PUT /language/${language}`)).toBeGreaterThan(
    order.indexOf('PUT /wirelessServer/disable'),
  );
  expect(order).not.toContain('PUT /default-position/save');
  expect(backend.sent('POST', CAMERA).map((request) => request.body)).toEqual([
    expect.objectContaining({ refCode: 36948, name: scanned.label }),
  ]);
  expect(backend.sent('PUT', CAMERA + '/detection')[0].body).toMatchObject({ enabled: true });

  const installation = backend.state.installation.systems['5150'];
  const [camera] = installation.cameras;
  const added = backend.sent('POST', '/v3/systems/5150/pairing/cameras').map((request) => request.body);
  expect(added).toEqual([
    expect.objectContaining({
      cameras: [
        expect.objectContaining({
          uid: SERIAL,
          label: 'Salon',
          groupId: 2,
          fireAlert: true,
          detectionControl: true,
          shutterAutomaticControl: true,
          password: camera.password,
        }),
      ],
    }),
  ]);
  expect(camera).toMatchObject({ hikCameraStatus: 'FINALIZED', wirelessServer: false, language });
  expect(camera.detection.enabled).toBe(true);
  // The camera's admin password is in no log line.
  expect(logged.filter((line) => line.includes(camera.password))).toEqual([]);
});

test('a camera that cannot be reached stops on the activation screen, with its message', async ({ page }) => {
  // The camera that cannot be reached: its attachment to the network is refused.
  expectFailedRequest(page, '/cameras/hik/*/network/add');
  const backend = await startCameraWizard(page);
  const t = await walkTexts(page);
  const language = languageOf(await page.evaluate(() => navigator.language));
  backend.state.installation.hikCameras.unreachable.add(SERIAL);
  await activateByCable(page);

  await page.getByTestId('camera-initialized-yes').click();
  const failure = page.getByRole('dialog', { name: t('error.popup.title') });
  await expect(failure).toBeVisible();
  await snapshot(page, 'camera-end-unreachable');
  await expect(failure).toContainText(t('cameras.hik.connection.error'));
  await failure.getByRole('button').click();
  await expect(page.getByTestId('camera-initialized-yes')).toBeVisible();
  expect(cameraRequests(backend)).toEqual(['POST /', 'POST /network/add']);

  // Reachable again, a new Yes runs the whole sequence from its first step.
  backend.state.installation.hikCameras.unreachable.clear();
  await page.getByTestId('camera-initialized-yes').click();
  await expect(page.getByRole('dialog').filter({ hasText: t(UPDATE_QUESTION) })).toBeVisible();
  expect(cameraRequests(backend).slice(0, 5)).toEqual([
    'POST /',
    'POST /network/add',
    'POST /network/add',
    'PUT /wirelessServer/disable',
    `PUT /language/${language}`,
  ]);
});

test('the update accepted: the camera is updated on the home network, its LED checked, then mounted', async ({
  page,
}) => {
  // The camera answers its web-interface switch with 404, as real ones do.
  expectFailedRequest(page, '/IP/ISAPI/ISAPI=*');
  const backend = await startCameraWizard(page);
  const t = await walkTexts(page);
  await activateByCable(page);
  // The declared camera is on the home network at the fake camera's address, with its new password.
  const [camera] = backend.state.installation.systems['5150'].cameras;
  const server = await startFakeCamera(camera.password);
  camera.network.ip = server.address;
  const downloads = await serveCameraFirmwares(page, backend.state.installation.hikCameras);
  try {
    await page.getByTestId('camera-initialized-yes').click();
    const update = page.getByRole('dialog').filter({ hasText: t(UPDATE_QUESTION) });
    await update.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
    await expect(page).toHaveURL(/\/setup\/cameraHik\/update$/);
    await expect(page.getByTestId('hik-update-' + SERIAL)).toBeVisible();
    await snapshot(page, 'camera-end-update-running');

    // Updated and back: the LED question.
    await expect(page.getByTestId('camera-updated-yes')).toBeVisible(LONG_PROCESS);
    await snapshot(page, 'camera-end-update-success');
    await page.getByTestId('camera-updated-yes').click();
    await expect(page).toHaveURL(/\/setup\/indoorHikCamera\/put$/);

    expect(downloads).toEqual([camera.lastVersion.location]);
    expect(server.device.log.some((entry) => entry.path === '/ISAPI/System/updateFirmware')).toBe(true);
    expect(server.device.reboots).toBe(1);
  } finally {
    await server.stop();
  }
});

/** Declines the update offered once the camera is activated; the mounting guide follows. */
async function declineUpdate(page: Page): Promise<void> {
  const t = await walkTexts(page);
  await page.getByTestId('camera-initialized-yes').click();
  const update = page.getByRole('dialog').filter({ hasText: t(UPDATE_QUESTION) });
  await update.getByRole('button', { name: t('modalkit.confirm.cancel') }).click();
  await expect(update).toHaveCount(0);
}

test('a motorized camera of a camera-only system: furniture or ceiling, its precautions, no alarm films', async ({
  page,
}) => {
  const camera = await named(page, MOTORIZED_CAMERA);
  const backend = await startCameraWizard(page, false, { camera, standalone: true });
  const t = await walkTexts(page);
  await activateByCable(page);
  await declineUpdate(page);

  // Its own mounting question; the furniture is looked at, then the ceiling chosen.
  await expect(page).toHaveURL(/\/setup\/motorizedIndoorHikCamera\/put$/);
  await expect(page.getByTestId('setup.hikCamera.put.motorizedIndoorHikCamera.ceiling')).toBeVisible();
  await snapshot(page, 'camera-motorized-1-mounting');
  await page.getByTestId('setup.hikCamera.put.motorizedIndoorHikCamera.furniture').click();
  await expect(page).toHaveURL(/\/setup\/motorizedIndoorHikCamera\/put\/furniture$/);
  await expect(page.getByTestId('btn.next')).toBeVisible();
  await snapshot(page, 'camera-motorized-2-furniture');
  await page.getByTestId('wizard-header-back').click();
  await page.getByTestId('setup.hikCamera.put.motorizedIndoorHikCamera.ceiling').click();
  await expect(page).toHaveURL(/\/setup\/motorizedIndoorHikCamera\/put\/ceiling\/precautions$/);
  await expect(page.getByTestId('btn.continue')).toBeVisible();
  await snapshot(page, 'camera-motorized-3-precautions');
  await page.getByTestId('btn.continue').click();
  await expect(page).toHaveURL(/\/setup\/motorizedIndoorHikCamera\/put\/ceiling$/);
  await endCarousel(page, { steps: 3, shot: 'camera-motorized-4-ceiling' });

  // Oriented and named; a camera-only system has no groups nor alarm films.
  const orientation = page.locator('ion-modal.camera-stand-in');
  await orientation.getByTestId('stand-in-orientation-ok').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  // The camera of a camera-only system has no index: its steps read the product's title alone.
  await expect(page.locator('.product-title__heading')).toHaveText(t('setup.camera.title.label'));
  await snapshot(page, 'camera-motorized-5-name');
  await page.getByTestId('name-product-next').click();
  await expect(page).toHaveURL(/\/setup\/cameraHik\/detection\/choiceWithoutAlarm$/);
  await expect(page.getByTestId('camera-detection-on')).toBeVisible();
  await snapshot(page, 'camera-motorized-6-detection-choice');

  expect(cameraRequests(backend)).toEqual(expect.arrayContaining(['POST /', 'PUT /wirelessServer/disable']));
  expect(backend.sent('POST', CAMERA).map((request) => request.body)).toEqual([
    expect.objectContaining({ refCode: 36949 }),
  ]);
  expect(backend.sent('POST', '/v3/systems/5150/pairing/cameras')).toEqual([]);
});

test('an outdoor camera: its cable and LED advice, then its four mounting steps', async ({ page }) => {
  const camera = await named(page, OUTDOOR_CAMERA);
  const backend = await startCameraWizard(page, false, { camera });
  const language = languageOf(await page.evaluate(() => navigator.language));
  await activateByCable(page);
  await declineUpdate(page);

  await expect(page).toHaveURL(/\/setup\/outdoorHikCamera\/put$/);
  await expect(page.getByTestId('btn.continue')).toBeVisible();
  await snapshot(page, 'camera-outdoor-1-advice');
  await page.getByTestId('btn.continue').click();
  await expect(page).toHaveURL(/\/setup\/outdoorHikCamera\/put\/steps$/);
  await endCarousel(page, { steps: 4, shot: 'camera-outdoor-2-steps' });
  await expect(
    page.locator('ion-modal.camera-stand-in').getByTestId('stand-in-orientation-ok'),
  ).toBeVisible();

  expect(backend.sent('POST', CAMERA).map((request) => request.body)).toEqual([
    expect.objectContaining({ refCode: 36950, name: camera.label }),
  ]);
  expect(cameraRequests(backend)).toEqual(
    expect.arrayContaining(['POST /network/add', 'PUT /wirelessServer/disable', `PUT /language/${language}`]),
  );
});
