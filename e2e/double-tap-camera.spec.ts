import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot, LONG_PROCESS } from './support/app';
import { walkTexts } from './support/locale';
import {
  CAMERA_SERIAL as SERIAL,
  CAMERA_SYSTEM,
  INDOOR_CAMERA,
  startCameraWizard,
  toConnectionType,
} from './support/camera-wizard';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';

/*
 * A double tap at the camera screens whose action sends a request or moves on after one: the
 * activation's success ("Oui"), the privacy answer that leads to the camera's save, the older
 * camera's alarms step that ends its set-up. Each sends its requests once.
 */

test.setTimeout(480_000);

const installed = { systemId: CAMERA_SYSTEM, transmitterId: '231890374A2C81', centralId: '2220000051C7A3' };
const CAMERA = `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${SERIAL}`;
const ADD_CAMERAS = `/v3/systems/${CAMERA_SYSTEM}/pairing/cameras`;
const hooks = (page: Page) => page.waitForFunction(() => !!window.appTestHooks);

/** A screen of the wizard that reads nothing, the app's test hooks ready, `saveProduct` counted. */
async function openWizard(page: Page): Promise<void> {
  await page.goto('/setup/cameraHik/initialization/reset');
  await hooks(page);
  await page.evaluate(() => window.appTestHooks!.countEvents('saveProduct'));
}

test('a double tap on "Oui" once the camera is activated: each request once, one update dialog', async ({
  page,
}) => {
  const backend = await startCameraWizard(page);
  await toConnectionType(page, false);
  await page.getByTestId('camera-connection-ethernet').click();
  await page.getByTestId('camera-ethernet-next').click();
  // The camera waits 20 s after its activation before it answers on the home network.
  await expect(page.getByTestId('camera-initialized-yes')).toBeVisible(LONG_PROCESS);

  const before = backend.received.length;
  await page.getByTestId('camera-initialized-yes').dblclick();
  const t = await walkTexts(page);
  const update = page
    .getByRole('dialog')
    .filter({ hasText: t('setup.hikCamera.initialization.success.needUpdate.popup.title') });
  await expect(update).toBeVisible();
  await snapshot(page, 'double-tap-camera-activated');
  await expect(update).toHaveCount(1);
  await update.getByRole('button', { name: t('modalkit.confirm.cancel') }).click();
  await expect(page).toHaveURL(/\/setup\/indoorHikCamera\/put$/);

  const sent = backend.received
    .slice(before)
    .filter((request) => request.path.startsWith(CAMERA + '/'))
    .map((request) => `${request.method} ${request.path.slice(CAMERA.length)}`);
  expect(sent).toEqual(
    expect.arrayContaining(['POST /network/add', 'PUT /wirelessServer/disable', 'PUT /language/fr']),
  );
  expect(sent).toEqual([...new Set(sent)]);
});

test('a double tap on the privacy answer: the camera added once, then its success screen', async ({
  page,
}) => {
  const backend = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installed);
  await openWizard(page);
  const multizone = structuredClone(backend.state.installation.systems[String(CAMERA_SYSTEM)].multizone);
  await page.evaluate(
    ([product, description]) => {
      window.appTestHooks!.seedWizard({ product, installationDescription: description });
      return window.appTestHooks!.go('setupCameraHikPrivacy');
    },
    [
      {
        catalogProduct: INDOOR_CAMERA,
        // As the detection choice leaves it.
        dtoProduct: { index: 2, uid: SERIAL, label: 'Salon', groupId: 2, detectionControl: true },
        isCamera: true,
        forceAdd: true,
      },
      multizone,
    ] as const,
  );

  await page.getByTestId('camera-privacy-yes').dblclick();
  await expect(page.getByTestId('camera-success-next')).toBeVisible();
  await expect(
    page.getByText((await walkTexts(page))('systems.installation.addCamera.inProgress')),
  ).toHaveCount(0);
  await snapshot(page, 'double-tap-camera-privacy');

  expect(await page.evaluate(() => window.appTestHooks!.eventCount('saveProduct'))).toBe(1);
  expect(backend.sent('POST', ADD_CAMERAS).map((request) => request.body)).toEqual([
    expect.objectContaining({
      cameras: [expect.objectContaining({ uid: SERIAL, shutterAutomaticControl: true })],
    }),
  ]);
});

test('a double tap on the older camera alarms step: one save, one write, then the synthesis', async ({
  page,
}) => {
  const older = 'ABCDEFGHIJ0123456789';
  const backend = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installed);
  await openWizard(page);
  await page.evaluate((serial) => {
    window.appTestHooks!.seedWizard({
      product: { serialNumber: serial },
      installationDescription: {
        centralLearningZone: { groupNames: { '2': 'Maison' } },
        boxVideoZone: { cameras: [{ index: 1 }], compatibleWithZonedCameras: true },
        centralSettingsZoneRaw: 'centralSettingsZone-RAW-0',
        boxVideoZoneRaw: 'boxVideoZone-RAW-0',
      },
    });
    return window.appTestHooks!.go('setupCamera');
  }, older);
  // The camera prepared, handed over to its name step; then on to its alarms step.
  await expect(page.getByTestId('name-product-field')).toBeVisible();
  await page.evaluate(() =>
    window.appTestHooks!.go('cameraAlarms', {
      titleKey: 'setup.camera.title',
      titleKeyValues: { index: 2 },
      subTitleKey: 'setup.camera.alarms.subtitle',
      descriptionKey: 'setup.camera.alarms.instructions',
    }),
  );
  await expect(page.getByTestId('camera-alarms-title')).toHaveText('CAMÉRA 2');

  await page.getByTestId('camera-alarms-next').dblclick();
  await expect(page.getByTestId('synthesis-title')).toBeVisible();
  await snapshot(page, 'double-tap-camera-older-alarms');

  expect(await page.evaluate(() => window.appTestHooks!.eventCount('saveProduct'))).toBe(1);
  expect(backend.sent('POST', ADD_CAMERAS).map((request) => request.body)).toEqual([
    expect.objectContaining({ cameras: [expect.objectContaining({ uid: older, index: 2 })] }),
  ]);
});
