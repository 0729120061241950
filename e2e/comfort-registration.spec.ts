import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot } from './support/app';
import { walkTexts } from './support/locale';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';

/*
 * The registration of a KNX product against the catalogue of the fake system: an installer
 * of system 5150 reads the introduction, types the serial of an outdoor receiver, gives it
 * the gate application on the carousel, and registers it. Each screenshot runs axe.
 */

const SYSTEM = 5150;
const installing = {
  name: 'Maison',
  systemId: SYSTEM,
  transmitterId: '231890374A2C81',
  centralId: 'C1',
  role: 2,
};

async function seed(page: Page): Promise<void> {
  await seedInstallerRun(page, installing, { ttmSessionId: 'TTM-1' });
}

test('an installer registers an outdoor receiver as a gate', async ({ page }) => {
  await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seed(page);

  await page.goto('/setup/comfort/information');
  const t = await walkTexts(page);
  await expect(page.getByText(t('setup.comfort.installation.title'))).toBeVisible();
  await snapshot(page, 'comfort-registration-1-introduction');
  await page.getByTestId('comfort-information-next').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/selection$/);

  // A typed serial of the receiver's reference, 9082.
  await page.getByTestId('scan-flash-code-serial').click();
  const serial = page.getByRole('dialog').filter({ hasText: t('btn.edit.serialnumber') });
  await serial.getByRole('textbox').fill('23019082ABCDEF');
  await serial.getByRole('button', { name: t('btn.validate') }).click();
  await expect(page).toHaveURL(/\/setup\/comfort\/product$/);

  // Four choices, the light first and standing in the middle; the default name follows the choice.
  const gate = t('setup.automations.selection.portal');
  await expect(page.locator('.carousel__item')).toHaveCount(4);
  await expect(page.getByTestId('carousel-item-0')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('comfort-name-field')).toHaveValue(t('setup.automations.selection.light'));
  await page.getByTestId('carousel-item-3').click();
  await expect(page.getByTestId('comfort-name-field')).toHaveValue(gate);
  // The chosen item stands in the middle of the 360 px window.
  await expect
    .poll(() =>
      page.getByTestId('carousel-item-3').evaluate((item) => {
        const box = item.getBoundingClientRect();
        return Math.round(box.left + box.width / 2);
      }),
    )
    .toBe(180);
  await snapshot(page, 'comfort-registration-2-product');

  await page.getByTestId('comfort-next').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/synthesis$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('systemComforts5150') ?? 'null'));
  expect(stored).toEqual([
    expect.objectContaining({
      knxSerialNumber: '23019082ABCDEF',
      knxLabel: gate,
      application: 3,
      refCom: 'VLM152',
      mode: 'INDIRECT',
      index: 0,
      classIcon: 'velnoricon-icon-gate-open',
      isConfigured: false,
    }),
  ]);
});
