import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot, ripplesGone } from './support/app';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * The radio automation wizard against the stateful installation of the fake system: an
 * installer adds a roller shutter to system 5150 being installed, has it learnt and tested,
 * manages the list, and saves it; then the same synthesis of an installed system being
 * reconfigured from its settings. Each screenshot runs axe on its screen.
 */

const SYSTEM = 5150;
const installing = {
  name: 'Maison',
  systemId: SYSTEM,
  transmitterId: '231890374A2C81',
  centralId: 'C1',
  role: 2,
};
const garage = { index: 1, name: 'Garage', nb: 1, type: [{ mainType: 12, subType: 0 }] };

/** The installer's run once the box is paired; in modification mode with a stored list. */
async function seed(page: Page, modification = false): Promise<void> {
  await seedInstallerRun(page, installing, { ttmSessionId: 'TTM-1' });
  await page.addInitScript(
    ({ newSystem, modification, stored }) => {
      // Until the settings screen opens the wizard itself, its entry is seeded as it leaves it.
      if (modification && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('appMode' + newSystem.systemId, JSON.stringify('MODIFICATION'));
        localStorage.setItem('systemAutomations' + newSystem.systemId, JSON.stringify(stored));
        // The connected system whose settings opened the wizard (its description, sealed, is read again).
        sessionStorage.setItem(
          'systemConfiguration',
          JSON.stringify({ ...newSystem, id: newSystem.systemId, installationComplete: true }),
        );
        sessionStorage.setItem('systemStatus', JSON.stringify({ systemState: 'off', activeGroups: [] }));
      }
    },
    { newSystem: installing, modification, stored: [garage] },
  );
}

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/** A text without its spaces: a notice's markup and its lines leave their own. */
const squashed = (text: string) => text.replace(/\s+/g, '');

/** From the catalogue to the synthesis for the product of that section and model. */
async function addAutomation(page: Page, section: string, model: string, defaultName: string) {
  await page.getByText(section, { exact: true }).click();
  await page.getByTestId('automation-product-' + model).click();
  await expect(page).toHaveURL(/\/setup\/automations\/informations$/);
  await expect(page.getByTestId('automation-name-field')).toHaveValue(defaultName);
  await page.getByTestId('automation-name-next').click();
  await expect(page).toHaveURL(/\/setup\/automations\/installation$/);
  await page.getByTestId('automation-associate').click();
  await expect(page).toHaveURL(/\/setup\/automations\/confirmation$/);
}

test('an installer adds a roller shutter, manages the list and saves it', async ({ page }) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = () => system.state.installation.systems[String(SYSTEM)];
  await seed(page);

  // The hub, then its automation entry with an empty list: the catalogue.
  await page.goto('/setup/universe');
  await expect(page).toHaveURL(/\/setup\/universe/);
  await page.goto('/setup/automations/selection');
  const t = await walkTexts(page);
  const shutters = t('setup.automations.selection.shutter');
  const shutterName = t('setup.automations.shutter.defaultLabel');
  await expect(page.getByText(t('setup.automations.selection.title'))).toBeVisible();
  for (const section of ['portal', 'garageDoor', 'shutter']) {
    await expect(page.getByText(t('setup.automations.selection.' + section), { exact: true })).toBeVisible();
  }
  await expect(page.locator('[data-testid^="automation-product-"]')).toHaveCount(0);
  await snapshot(page, 'radio-automations-1-catalogue');

  // The roller shutter: its default name, its notice, then the learning.
  await page.getByText(shutters, { exact: true }).click();
  await expect(page.getByTestId('automation-product-VLM106')).toBeVisible();
  await snapshot(page, 'radio-automations-2-shutters');
  await page.getByText(shutters, { exact: true }).click();
  await addAutomation(page, shutters, 'VLM106', shutterName);
  // Covered from the request, still once the answer has come, then uncovered (5 s after the
  // answer: the length of the hold is the unit tests' business, on their fake clock).
  await expect(overlay(page)).toBeVisible();
  await expect.poll(() => installation().learnt).toEqual([1]);
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await expect
    .poll(async () => squashed(await page.getByTestId('automation-validation-notice').innerText()))
    .toContain(squashed(t('automation.notices.validation.VLM106')));
  await snapshot(page, 'radio-automations-3-learning');

  // The test: up, stop, down, each with the slot.
  await page.getByTestId('automation-confirm').click();
  await expect(page).toHaveURL(/\/setup\/automations\/test$/);
  for (const command of ['UP', 'STOP', 'DOWN']) {
    await page.getByTestId('automation-command-' + command).click();
  }
  await expect.poll(() => system.sent('POST', '/automation/sendCommand').length).toBe(3);
  expect(system.sent('POST', '/automation/sendCommand').map((request) => request.body)).toEqual([
    expect.objectContaining({ command: 'UP', index: 1, systemId: SYSTEM }),
    expect.objectContaining({ command: 'STOP', index: 1, systemId: SYSTEM }),
    expect.objectContaining({ command: 'DOWN', index: 1, systemId: SYSTEM }),
  ]);
  await expect(overlay(page)).toBeHidden();
  // The ripple of the last tap fades out.
  await ripplesGone(page);
  await snapshot(page, 'radio-automations-4-test');

  // The synthesis: a rename, a deletion, and the shutter added back.
  await page.getByTestId('automation-confirm').click();
  await expect(page).toHaveURL(/\/setup\/automations\/synthesis$/);
  await expect(page.getByTestId('automation-rename-1')).toHaveText(shutterName);
  await page.getByTestId('automation-rename-1').click();
  const rename = dialog(page, t('popup.automation.name.title'));
  await rename.getByRole('textbox').fill('Volet salon');
  await rename.getByRole('button', { name: t('btn.modify') }).click();
  await expect(page.getByTestId('automation-rename-1')).toHaveText('Volet salon');
  await expect(rename).toHaveCount(0);
  await snapshot(page, 'radio-automations-5-synthesis');

  await page.getByTestId('automation-delete-mode').click();
  await page.getByTestId('automation-delete-1').click();
  await dialog(page, t('setup.automations.synthesis.confirmDeletion.message'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page.getByTestId('automation-row-1')).toHaveCount(0);

  await page.getByTestId('automation-add').click();
  await addAutomation(page, shutters, 'VLM106', shutterName);
  await expect(overlay(page)).toBeHidden();
  await page.getByTestId('automation-confirm').click();
  await page.getByTestId('automation-confirm').click();
  await expect(page.getByTestId('automation-rename-1')).toHaveText(shutterName);

  // Finish: the stored list, whole, then the hub.
  await page.getByTestId('automation-finish').click();
  await dialog(page, t('setup.automations.synthesis.setupFinished'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page).toHaveURL(/\/setup\/universe$/);
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('systemAutomations5150') ?? 'null'),
  );
  const shutter = { index: 1, name: shutterName, nb: 1, type: [{ mainType: 13, subType: 0 }] };
  expect(stored).toEqual([shutter]);
  expect(system.sent('PUT', '/automation/saveAutomations').map((request) => request.body)).toEqual([
    expect.objectContaining({ automations: [shutter], systemId: SYSTEM }),
  ]);
  expect(installation().learnt).toEqual([1, 1]);
});

for (const [answer, button, url] of [
  ['yes', 'modalkit.confirm.yes', /\/setup\/configuration\/userList/],
  ['no', 'modalkit.confirm.no', /\/system\/settings/],
] as const) {
  test(`in modification mode, "${answer}" after the save leads on`, async ({ page }) => {
    const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
    await seed(page, true);
    await page.goto('/setup/automations/synthesis');
    const t = await walkTexts(page);
    await expect(page.getByTestId('automation-rename-1')).toHaveText('Garage');
    await page.getByTestId('automation-finish').click();
    await dialog(page, t('setup.automations.synthesis.setupFinished'))
      .getByRole('button', { name: t('modalkit.confirm.ok') })
      .click();
    const users = dialog(page, t('popup.confirm.configuration.users'));
    await snapshot(page, 'radio-automations-modification-' + answer);
    await users.getByRole('button', { name: t(button), exact: true }).click();
    await expect(page).toHaveURL(url);
    expect(system.sent('PUT', '/automation/saveAutomations').map((request) => request.body)).toEqual([
      expect.objectContaining({ automations: [garage], systemId: SYSTEM }),
    ]);
    const keys = await page.evaluate(() => [
      localStorage.getItem('appMode5150'),
      localStorage.getItem('systemAutomations5150'),
    ]);
    if (answer === 'yes') {
      expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
      expect(keys[0]).not.toBeNull();
    } else {
      expect(keys).toEqual([null, null]);
    }
  });
}
