import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot, endCarousel } from './support/app';
import {
  fakeSystemAreas,
  installationArea,
  routeFakeSystem,
  withLearntProducts,
} from './support/fake-system';
import { INSTALLING_5150, openInstalling, typeSerial, videoFirmwareBehind } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * A new motion detector added to system 5150 in the middle of its installation, against the
 * stateful installation of the fake system: the product list, the instructions, the typed
 * serial, the name, a new group, the group help, the timing, the save and the guide.
 */

const SYSTEM = 5150;
const installing = INSTALLING_5150;
const SERIAL = '240890000A4F62';
/** An outdoor video detector (reference code 9038). */
const OUTDOOR_SERIAL = '24089038A4F620';

const dialog = (page: Page) => page.locator('ion-modal.app-dialog').last();

test('an installer adds a new motion detector, in a new group, timed', async ({ page }) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = system.state.installation.systems[String(SYSTEM)];
  withLearntProducts(installation.multizone);
  await openInstalling(page, installing, installation.multizone, '/setup/productList');
  const t = await walkTexts(page);

  // Five categories, all collapsed; the detectors open on a tap.
  const toggles = page.locator('[data-testid^="product-category-toggle-"]');
  await expect(toggles).toHaveCount(5);
  for (const toggle of await toggles.all()) {
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  }
  await snapshot(page, 'product-addition-1-list');
  await page.getByTestId('product-category-toggle-SENSOR').click();
  const group = page.getByTestId('product-group-motionSensor');
  await expect(group).toHaveText('VLM116 / VLM119 / VLM123 / VLM160');
  await snapshot(page, 'product-addition-2-detectors');
  await group.click();

  // Two instruction steps, then the scan.
  await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
  await expect(page.getByTestId('instructions-title')).toHaveText(t('addProduct.instructions.SENSOR.title'));
  await snapshot(page, 'product-addition-3-instructions');
  await endCarousel(page, { steps: 2 });
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);
  await snapshot(page, 'product-addition-4-scan');

  // A serial of 13 characters is refused; the next dialog starts with it, in capitals.
  await typeSerial(page, 'abcdef1234567');
  await expect(dialog(page)).toContainText(t('setup.error.serial.invalid'));
  await dialog(page)
    .getByRole('button', { name: t('modalkit.alert.ok') })
    .click();
  await page.getByTestId('scan-flash-code-serial').click();
  await expect(dialog(page).locator('input')).toHaveValue('ABCDEF1234567');
  await dialog(page).locator('input').fill(SERIAL);
  await dialog(page)
    .getByRole('button', { name: t('btn.validate') })
    .click();

  // The name step, with the default name; its back arrow returns to the scan, not to the wizard's first state.
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  const name = page.getByTestId('name-product-field');
  await expect(name).toHaveValue(t('label.motion.sensor'));
  await page.getByTestId('wizard-header-back').click();
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);
  await typeSerial(page, SERIAL);
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  await expect(name).toHaveValue(t('label.motion.sensor'));

  // 40 characters are cut to 32 (typed once the serial dialog has gone).
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await name.fill('Chambre des enfants, premier étage nord.');
  await expect(name).toHaveValue('Chambre des enfants, premier éta');
  await snapshot(page, 'product-addition-5-name');
  await page.getByTestId('name-product-next').click();

  // A new group, "Garage", chosen at once; the help and back keep it.
  await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection$/);
  await page.getByTestId('zone-step-add').click();
  await dialog(page).locator('input').fill('Garage');
  await dialog(page)
    .getByRole('button', { name: t('btn.add'), exact: true })
    .click();
  const groups = page.locator('ion-radio-group');
  await expect.poll(() => groups.evaluate((el) => (el as HTMLIonRadioGroupElement).value)).toBe(2);
  await expect(page.getByText(t('setup.group.label', { groupId: 2, name: 'Garage' }))).toBeVisible();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await snapshot(page, 'product-addition-6-group');
  await page.getByTestId('zone-step-help').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/groupSmartNotice$/);
  await snapshot(page, 'product-addition-7-help');
  await page.getByTestId('group-notice-ok').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection$/);
  await expect.poll(() => groups.evaluate((el) => (el as HTMLIonRadioGroupElement).value)).toBe(2);
  await page.getByTestId('zone-step-next').click();

  // Timed, then the save and the detector's guide.
  await expect(page).toHaveURL(/\/timeSelection$/);
  await page.getByTestId('time-selection-1').click();
  await snapshot(page, 'product-addition-8-timing');
  await page.getByTestId('time-selection-validate').click();
  await expect(page).toHaveURL(/\/setup\/motionSensor\/put\/start$/);
  await expect(page.getByTestId('guide-title')).toBeVisible();
  await snapshot(page, 'product-addition-9-guide');

  // One add, with the new group's name; the detector learnt under index 3.
  const adds = system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body);
  expect(adds).toHaveLength(1);
  expect(adds[0]).toMatchObject({
    products: [
      {
        type: 2,
        serialNumber: SERIAL,
        label: 'Chambre des enfants, premier éta',
        groupId: 2,
        timedSensor: 1,
        index: 3,
      },
    ],
    groups: { '1': 'Studio', '2': 'Garage' },
  });
  expect(installation.multizone.centralLearningZone.sensors.map((sensor) => sensor.index)).toEqual([
    1, 2, 4, 3,
  ]);
});

test('a new outdoor video detector is paired, its firmware updated, then named', async ({ page }) => {
  test.setTimeout(240_000);
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  withLearntProducts(system.state.installation.systems[String(SYSTEM)].multizone);
  // Its video firmware is behind; the update stays on its first step while it is shot.
  const endUpdate = videoFirmwareBehind(system);
  const { multizone } = system.state.installation.systems[String(SYSTEM)];
  await openInstalling(page, installing, multizone, '/setup/productList');
  await page.getByTestId('product-category-toggle-SENSOR').click();
  await page.getByTestId('product-group-externalVideoSensor').click();
  await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
  await endCarousel(page);
  await typeSerial(page, OUTDOOR_SERIAL);

  // Paired and read: the update offered, accepted.
  const t = await walkTexts(page);
  const offer = page.getByRole('dialog').filter({ hasText: t('setup.product.updateAvailable.title') });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/firmware\/updating/);
  await expect(page.getByTestId('upgrade-pulling-steps')).toHaveText('1/1');
  await snapshot(page, 'product-addition-9-detector-updating');
  endUpdate();
  await expect(page.getByTestId('upgrade-pulling-finish')).toBeVisible();
  await page.getByTestId('upgrade-pulling-finish').click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);

  // One update, of the detector's video firmware only, to the detector's serial.
  expect(system.sent('POST', '/installation/pairVavud')).toHaveLength(1);
  const [start] = system.sent('POST', '/configuration/updateFirmwares').map((r) => r.body);
  expect(start).toMatchObject({
    firmwares: { VLM132_VIDEO: { filename: 'vlm132-1.3.bin', serial: OUTDOOR_SERIAL } },
    systemId: SYSTEM,
  });
  expect(Object.keys((start as { firmwares: object }).firmwares)).toEqual(['VLM132_VIDEO']);
  expect(system.sent('POST', '/configuration/getUpdateStatus').length).toBeGreaterThan(1);
});
