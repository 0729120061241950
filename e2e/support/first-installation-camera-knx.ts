/*
 * Two stages of the first installation (e2e/first-installation.spec.ts): a camera added from
 * the product list through its own wizard, and a KNX product registered, learnt and tested
 * from the hub. Each starts on the screen where the stage before ended.
 */
import { expect } from '@playwright/test';
import { typeSerial } from './installing';
import { dialog, keep, NEW_SYSTEM, openProductWizard, Road, WalkedProduct } from './first-installation-road';
import { endCarousel, LONG_PROCESS } from './app';

/** An indoor camera: its typed label serial names its catalogue reference and its own id. */
export const CAMERA: WalkedProduct = {
  category: 'CAMERA',
  group: 'indoorHikCamera',
  serial: '24129054C6A000009',
  name: 'Caméra salon',
};
/** The camera's own id: the end of its serial. */
export const CAMERA_ID = CAMERA.serial.slice(8);

/** The outdoor receiver registered as a gate from the hub, under the name the app gives a gate. */
export const KNX_GATE = { serial: '23019082ABCDEF', nameKey: 'setup.automations.selection.portal' };

/** The camera wizard's requests to the camera, by the camera's id. */
export const cameraPath = (systemId = NEW_SYSTEM): string =>
  `/v3/systems/${systemId}/cameras/hik/${CAMERA_ID}`;

/**
 * The camera, from the synthesis: scanned, plugged in, its LED blinking red, on the cable
 * road; declared and activated, its update declined, mounted on a piece of furniture,
 * oriented, named, put in a group, its films, its detection and its privacy chosen; saved,
 * back on the synthesis.
 */
export async function camera(road: Road): Promise<void> {
  await cameraToSaved(road);
  await leaveCameraSuccess(road);
}

/** The camera's wizard, from the synthesis up to its success screen: the camera saved. */
export async function cameraToSaved(road: Road): Promise<void> {
  const { page, t } = road;
  await openProductWizard(road, CAMERA);
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);
  await keep(road, 'camera-scan');
  await typeSerial(page, CAMERA.serial);

  // Plugged in, its LED blinking red: the network it joins, by cable.
  const tap = async (testId: string, name: string) => {
    await expect(page.getByTestId(testId)).toBeVisible();
    await keep(road, 'camera-' + name);
    await page.getByTestId(testId).click();
  };
  await tap('camera-plugin-next', 'plugin');
  await tap('camera-led-blinking-red', 'led');
  await tap('camera-connection-ethernet', 'connection-type');
  await tap('camera-ethernet-next', 'ethernet');

  // Declared, activated and on the home network (the camera waits a while before it answers).
  await expect(page.getByTestId('camera-initialization')).toBeVisible();
  await keep(road, 'camera-initialization');
  await expect(page.getByTestId('camera-initialized-yes')).toBeVisible(LONG_PROCESS);
  await tap('camera-initialized-yes', 'activated');

  // Its firmware is older than the last one: the update is declined.
  const update = dialog(page, t('setup.hikCamera.initialization.success.needUpdate.popup.title'));
  await expect(update).toBeVisible();
  await keep(road, 'camera-update-question');
  await update.getByRole('button', { name: t('modalkit.confirm.cancel') }).click();
  await expect(update).toHaveCount(0);

  // Mounted on a piece of furniture, then oriented in the stand-in of the native screen.
  await expect(page).toHaveURL(/\/setup\/indoorHikCamera\/put$/);
  await tap('setup.hikCamera.put.indoorHikCamera.furniture', 'mounting');
  await expect(page.locator('.carousel__slide').first()).toBeVisible();
  await keep(road, 'camera-furniture');
  await endCarousel(page);
  const orientation = page.locator('ion-modal.camera-stand-in');
  await expect(orientation.getByTestId('stand-in-orientation-ok')).toBeVisible();
  await keep(road, 'camera-orientation');
  await orientation.getByTestId('stand-in-orientation-ok').click();

  // Its name, its group, its films on fire alarms.
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  await page.getByTestId('name-product-field').fill(CAMERA.name);
  await keep(road, 'camera-name');
  await page.getByTestId('name-product-next').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection$/);
  await keep(road, 'camera-group');
  await page.getByTestId('zone-step-next').click();
  await expect(page.getByTestId('camera-alarms-next')).toBeVisible();
  await page.getByTestId('camera-alarms-fire').click();
  await tap('camera-alarms-next', 'alarms');

  // Its own motion detection over its snapshot, then the privacy mask following the alarm.
  await tap('camera-detection-on', 'detection');
  await expect(page.getByTestId('detection-zone')).toBeVisible();
  await tap('camera-detection-next', 'detection-zone');
  await tap('camera-privacy-yes', 'privacy');

  // Saved: the success screen, then the synthesis.
  await expect(page.getByTestId('camera-success-next')).toBeVisible();
  await expect(page.getByText(t('systems.installation.addCamera.inProgress'))).toHaveCount(0);
}

/** The success screen left by its button: the synthesis lists the camera. */
async function leaveCameraSuccess(road: Road): Promise<void> {
  const { page } = road;
  await keep(road, 'camera-success');
  await page.getByTestId('camera-success-next').click();
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await expect(page.getByText(CAMERA.name)).toBeVisible();
  await keep(road, 'synthesis-camera');
}

/**
 * The KNX product registered from the hub, from the list of step 1: its notice, its learning
 * by the box (the key press, then the learning), its pulse tested, the list configured; back
 * on the hub.
 */
export async function knxPairingTestsAndListing(road: Road): Promise<void> {
  const { page, t } = road;
  const name = t(KNX_GATE.nameKey);
  await expect(page).toHaveURL(/\/setup\/comfort\/synthesis$/);
  await expect(page.getByTestId('comforts-list-product')).toHaveText([name]);

  // Step 2, the notices (opened in the phone's browser); step 3, the products to configure.
  await page.getByTestId('comfort-step2').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/installation$/);
  await keep(road, 'knx-notices');
  await page.getByTestId('comfort-step3').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/configuration$/);
  await expect(page.getByTestId('comfort-finish')).toHaveAttribute('disabled', '');
  await keep(road, 'knx-configuration');
  await page.getByTestId('comfort-configuration-product').filter({ hasText: name }).click();

  // The box learns it: the key press asked, then the learning.
  await expect(page).toHaveURL(/\/setup\/comfort\/pairing$/);
  await expect(page.getByTestId('comfort-pairing-press')).toBeVisible();
  await keep(road, 'knx-pairing');

  // Its test: a pulse, then Finish.
  await expect(page).toHaveURL(/\/setup\/comfort\/testing/);
  await expect(page.getByTestId('comfort-testing-label')).toHaveText(name.toUpperCase());
  await page.getByTestId('comfort-testing-pulse').click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await keep(road, 'knx-test');
  await page.getByTestId('comfort-testing-finish').click();

  // Configured, greyed in the list: Finish ends on the hub.
  await expect(page).toHaveURL(/\/setup\/comfort\/configuration$/);
  await expect(page.getByTestId('comfort-configuration-product').filter({ hasText: name })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(page.getByTestId('comfort-finish')).not.toHaveAttribute('disabled', '');
  await keep(road, 'knx-configured');
  await page.getByTestId('comfort-finish').click();
}

/**
 * The owner, on opening the system, is offered the camera's update that the installer
 * declined; the owner declines it too, for now.
 */
export async function declineCameraUpdate(road: Road): Promise<void> {
  const { page, t } = road;
  const offer = dialog(page, t('firmware.available.popup.description'));
  await expect(offer).toBeVisible();
  await keep(road, 'owner-update-offer');
  await offer.getByRole('button', { name: t('modalkit.confirm.cancel') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
