import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot } from './support/app';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * The set-up of an older-family camera in the wizard, with the camera plugins' stand-in of
 * a browser run: the name and group steps that come between are other screens (their
 * stand-ins show what they are handed), so the walk goes on from each with the move they make.
 */

const SERIAL = 'ABCDEFGHIJ0123456789';
const installed = { systemId: 5150, transmitterId: '231890374A2C81', centralId: '2220000051C7A3' };
/** Cameras 1 and 3 in the video zone, groups 2 and 5, cameras attached to groups; the raw twins a write sends back. */
const description = {
  centralLearningZone: { groupNames: { '5': 'Garage', '2': 'Maison' } },
  boxVideoZone: { cameras: [{ index: 1 }, { index: 3 }], compatibleWithZonedCameras: true },
  centralSettingsZoneRaw: 'centralSettingsZone-RAW-0',
  boxVideoZoneRaw: 'boxVideoZone-RAW-0',
};

const hooks = (page: Page) => page.waitForFunction(() => !!window.appTestHooks);

test('an older camera: default index and group, password and test, the desktop reading, group and alarm steps, one save', async ({
  page,
}) => {
  const t = await walkTexts(page);
  const backend = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installed);
  // A screen of the wizard that reads nothing (the login screen would clean the session meanwhile).
  await page.goto('/setup/cameraHik/initialization/reset');
  await hooks(page);

  // The scan of an older camera's code leads to the set-up, which prepares the camera and names it.
  await page.evaluate(
    ([serial, multizone]) => {
      window.appTestHooks!.seedWizard({
        product: { serialNumber: serial },
        installationDescription: multizone,
      });
      window.appTestHooks!.countEvents('saveProduct');
      return window.appTestHooks!.go('setupCamera');
    },
    [SERIAL, description] as const,
  );
  // Handed over to the product's name step.
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct/);
  await expect(page.getByTestId('name-product-field')).toBeVisible();

  // The password and the test of the camera, in the stand-in's live view.
  await page.evaluate(() => window.appTestHooks!.go('setupCameraSecurity'));
  await expect(page.getByTestId('camera-security-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('camera-security-password').locator('input').fill('motdepasse');
  await expect(page.getByTestId('camera-security-next')).not.toHaveAttribute('aria-disabled', 'true');
  await snapshot(page, 'older-camera-security');
  await page.getByTestId('camera-security-test').click();
  const liveView = page.locator('ion-modal.camera-stand-in');
  await expect(liveView).toBeVisible();
  await liveView.getByTestId('stand-in-close').click();
  await expect(liveView).toHaveCount(0);

  // A browser run reads the fixed record (firmware 6617): on to the group step, then the alarms step.
  await page.getByTestId('camera-security-next').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection/);
  expect(page.url()).not.toContain('motdepasse');
  await page.evaluate(() =>
    window.appTestHooks!.go('cameraAlarms', {
      titleKey: 'setup.camera.title',
      titleKeyValues: { index: 2 },
      subTitleKey: 'setup.camera.alarms.subtitle',
      descriptionKey: 'setup.camera.alarms.instructions',
    }),
  );
  await expect(page.getByTestId('camera-alarms-title')).toHaveText(t('setup.camera.title', { index: 2 }));
  await expect(page.getByTestId('camera-alarms-label')).toHaveText(t('setup.camera.defaultName'));
  await page.getByTestId('camera-alarms-fire').click();
  await snapshot(page, 'older-camera-alarms');
  await page.getByTestId('camera-alarms-next').click();

  // The wizard writes the camera, then shows the synthesis.
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await expect(page.getByTestId('synthesis-title')).toBeVisible();
  expect(await page.evaluate(() => window.appTestHooks!.eventCount('saveProduct'))).toBe(1);
  const writes = backend.received.filter((request) => request.path.endsWith('/cameras'));
  expect(writes.map((request) => request.path)).toEqual(['/v3/systems/5150/pairing/cameras']);
  expect(JSON.stringify(writes[0].body)).toContain(SERIAL);
  expect(backend.state.installation.systems['5150'].multizone.boxVideoZone.cameras).toHaveLength(1);
  expect(writes[0].body).toMatchObject({
    cameras: [expect.objectContaining({ index: 2, fireAlert: true, floodAlert: false })],
  });
});
