import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { Product } from '../src/app/core/stores/store.models';
import { snapshot } from './support/app';
import { walkTexts } from './support/locale';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import { INSTALLING_5150, seedInstallerRun } from './support/installing';

/*
 * Double taps on the product screens of system 5150 in the middle of its installation,
 * against the fake system: each sends its request once.
 */

const SYSTEM = 5150;
const installing = INSTALLING_5150;
const K = 'setup.externalVideoSensor.';

/** Opens a state of the road with the session product as its wizard left it. */
async function openWithProduct(
  page: Page,
  product: Product,
  state: string,
  params: Record<string, unknown> = {},
): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installing);
  // A wizard page that does nothing by itself.
  await page.goto('/setup/synthesis');
  await page.waitForFunction(() => !!window.appTestHooks);
  const entered = await page.evaluate(
    ({ newSystem, description, product, state, params }) => {
      window.appTestHooks!.seedWizard({ newSystem, installationDescription: description, product });
      return window.appTestHooks!.go(state, params);
    },
    {
      newSystem: installing,
      description: system.state.installation.systems[String(SYSTEM)].multizone,
      product,
      state,
      params,
    },
  );
  expect(entered).toBe(true);
  return system;
}

test('a double tap on Yes of the outdoor video detector radio test reads its settings once', async ({
  page,
}) => {
  const detector: Product = {
    dtoProduct: { type: 2, serialNumber: '24089038A4F620', label: 'Terrasse', groupId: 1, index: 3 },
    catalogProduct: { hexRefCode: '9038', refCom: 'VLM132', label: 'Détecteur vidéo extérieur' },
    reference: { serialNumber: { id: 'A4F620' } },
    installAndTestState: 'putExternalVideoSensorStart',
  };
  // No settings kept: the alarm level screen reads them before it opens.
  const system = await openWithProduct(page, detector, 'externalVideoSensorMountDetector1');
  await expect(page.getByTestId('guide-title')).toHaveText(
    (await walkTexts(page))('setup.externalVideoSensor.mountDetector1.testDetector.title'),
  );

  await page.getByTestId('btn.yes').dblclick();
  await expect(page).toHaveURL(/externalVideoSensor\/mountDetector2$/);
  await expect(page.getByTestId(K + 'mountDetector2.choice1')).toBeVisible();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await snapshot(page, 'double-tap-products-1-level');

  const reads = system.sent('POST', '/v3/systems/*/pairing/dirudos/*/configure');
  expect(reads.map((request) => request.body)).toEqual([{}]);
});

test('a double tap on Next of the name step saves the product once', async ({ page }) => {
  const siren: Product = {
    catalogProduct: { refCom: 'VLM148', hexRefCode: '900B', label: 'Sirène' },
    reference: { serialNumber: { id: '0C1D2E' } },
    dtoProduct: { type: 4, label: 'Sirène', index: 1, serialNumber: '2408900B0C1D2E' },
    installAndTestState: 'putSirenStart',
  };
  // The siren's name step, which saves it.
  const system = await openWithProduct(page, siren, 'nameProduct', {
    titleKey: 'siren.title.label',
    placeholderKey: 'siren.customLabel.placeholder',
    errorsKey: 'siren.form.error.name',
    nameField: 'label',
  });
  const name = page.getByTestId('name-product-field');
  await expect(name).toHaveValue('Sirène');
  await name.fill('Sirène du jardin');

  await page.getByTestId('name-product-next').dblclick();
  await expect(page).toHaveURL(/\/setup\/siren\/put\/start$/);
  await expect(page.getByTestId('guide-title')).toBeVisible();
  await snapshot(page, 'double-tap-products-2-guide');

  const adds = system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body);
  expect(adds).toHaveLength(1);
  expect(adds[0]).toMatchObject({
    products: [{ type: 4, label: 'Sirène du jardin', index: 1, serialNumber: '2408900B0C1D2E' }],
  });
  expect(system.sent('POST', '/v3/systems/*/products/parametrize')).toEqual([]);
});
