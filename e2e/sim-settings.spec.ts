import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot } from './support/app';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * The SIM settings of a first installation with GSM module, against the fake system: the
 * installer passes over the SIM sold with the module, has a SIM card of another operator,
 * types its PIN and GPRS settings, and reaches the module's guide. Nothing is saved yet:
 * the pairing of the central sends the settings.
 */

const SYSTEM = 5150;
const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: '231890374A2C81', role: 1 };

async function firstInstallation(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installing);
  return system;
}

test('a first installation with module: another operator, its PIN and GPRS settings', async ({ page }) => {
  const t = await walkTexts(page);
  const system = await firstInstallation(page);
  await page.goto('/setup/central/start');
  await page.getByTestId('central-start-gsm').click();

  // The SIM sold with the module comes first, selected.
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await expect(page.getByTestId('carrier-7')).toBeChecked();
  await expect(page.getByTestId('wizard-header-back')).toBeVisible();
  await snapshot(page, 'sim-1-offer');

  // Another operator: the warning, then every operator, nothing selected.
  await page.getByTestId('carrier-other-carriers').click();
  const warning = page.getByRole('dialog', { name: t('modalkit.alert.information') });
  await expect(warning).toBeVisible();
  await snapshot(page, 'sim-2-warning');
  await warning.getByRole('button', { name: t('setup.simcard.carriers.sim.ok') }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.locator('.carriers__entry')).toHaveText([
    'Azur Mobile',
    'Orbital',
    'Velnor SIM',
    t('setup.simcard.carriers.other'),
  ]);
  await expect(page.getByTestId('carriers-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('carrier-0').check();
  await snapshot(page, 'sim-3-operators');
  await page.getByTestId('carriers-next').click();

  // The PIN: digits only, on the pad or the keyboard.
  await expect(page).toHaveURL(/\/gsmConfig\/pinCode$/);
  await page.getByTestId('pin-code-field').pressSequentially('12a34');
  await page.locator('app-num-keyboard [data-key="5"]').click();
  await expect(page.getByTestId('pin-code-field')).toHaveValue('12345');
  await snapshot(page, 'sim-4-pin');
  await page.getByTestId('pin-code-next').click();

  // The GPRS settings of the other operator: the APN is required.
  await expect(page).toHaveURL(/\/gsmConfig\/gprsParameters$/);
  await page.getByTestId('gprs-next').click();
  const required = page.locator('.app-dialog__box');
  await expect(required).toContainText(t('setup.simcard.gprs.apn.required'));
  await required.getByRole('button').click();
  await expect(required).toHaveCount(0);
  await page.getByTestId('gprs-apn').fill(' m2m.example ');
  await page.getByTestId('gprs-login').fill('me');
  await snapshot(page, 'sim-5-gprs');
  await page.getByTestId('gprs-next').click();

  // The module's guide follows; the pairing will send the settings.
  await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
  await expect(page.locator('.carousel__slide')).toHaveCount(5);
  expect(system.sent('GET', '/api/carriers')).toHaveLength(1);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
});
