import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { Product } from '../src/app/core/stores/store.models';
import { snapshot } from './support/app';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * Product saving against the stateful installation of the fake system: an installer in the
 * middle of the installation of system 5150 ends product wizards (as their last screens do,
 * through the test hook), and the wizard writes each product and leads to the next screen.
 */

const SYSTEM = 5150;
const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: '231890374A2C81', role: 2 };
const sensor = (serialNumber: string, index: number, extra: Partial<Product> = {}): Product => ({
  dtoProduct: { type: 2, serialNumber, label: 'Salon', groupId: 1, timedSensor: 0, index },
  catalogProduct: { refCode: '36867', refCom: 'VLM131', label: 'Détecteur de mouvement' },
  installAndTestState: 'putMotionSensorStart',
  ...extra,
});

/** Raises `saveProduct` as a product wizard's last screen, without waiting for its answer. */
function endWizard(page: Page, product: Product): Promise<string> {
  return page.evaluate((save) => window.appTestHooks!.saveProduct(save), {
    systemId: SYSTEM,
    product,
  } as const);
}

test('an installer ends product wizards: each product written, then its guide or the synthesis', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const sensors = () =>
    system.state.installation.systems[String(SYSTEM)].multizone.centralLearningZone.sensors;
  await seedInstallerRun(page, installing);
  // A wizard page that does nothing by itself (the detector wizard's would prepare a product of its own).
  await page.goto('/setup/synthesis');
  await page.waitForFunction(() => !!window.appTestHooks);
  const t = await walkTexts(page);

  // A new sensor: added, then the first screen of its mounting guide.
  expect(await endWizard(page, sensor('240890030A4F62', 1))).toBe('saveProduct:success');
  await expect(page).toHaveURL(/\/setup\/motionSensor\/put\/start$/);
  await expect(page.getByTestId('guide-title')).toHaveText(t('setup.motionSensor.put.start.title'));
  await snapshot(page, 'product-saving-1-guide');

  // The same sensor edited: updated, then the question of the guide; "No" leads to the synthesis.
  const answer = endWizard(page, sensor('240890030A4F62', 1, { multizoneProduct: { index: 1, type: 2 } }));
  const question = page.getByRole('dialog').filter({ hasText: t('addProduct.showInstallAndPose.title') });
  await expect(question).toContainText(t('addProduct.showInstallAndPose.message'));
  await snapshot(page, 'product-saving-2-question');
  await question.getByRole('button', { name: t('modalkit.confirm.no'), exact: true }).click();
  expect(await answer).toBe('saveProduct:success');
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  // A second sensor ended by a double tap: one add, one update, one move.
  const taps = [endWizard(page, sensor('2408900301B777', 2)), endWizard(page, sensor('2408900301B777', 2))];
  await Promise.all(taps);
  await expect(page).toHaveURL(/\/setup\/motionSensor\/put\/start$/);
  await expect.poll(() => system.sent('POST', '/v3/systems/*/products/parametrize').length).toBe(2);

  // What the fake system received and holds.
  expect(system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body)).toMatchObject([
    { products: [{ serialNumber: '240890030A4F62', index: 1, label: 'Salon' }] },
    { products: [{ serialNumber: '2408900301B777', index: 2 }] },
  ]);
  expect(sensors().map((entry) => [entry.index, entry['radioId'], entry['customLabel']])).toEqual([
    [1, '0A4F62', 'Salon'],
    [2, '01B777', 'Salon'],
  ]);
});
