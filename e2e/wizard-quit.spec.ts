import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fire, snapshot, waitForNothing } from './support/app';
import { routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * Quitting the wizard from its header, against the fake system: an installer, in the middle of
 * a first installation whose IP box is paired (a system session is open on the new system),
 * changes their mind on a wizard screen, then quits.
 */

const SESSION = 'system-session-7';
const installing = { name: 'Maison', systemId: 5150, transmitterId: '231890374A2C81', role: 2 };

/** The dialog on top, by a text it shows. */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

test('an installer quits a first installation from the wizard header', async ({ page }) => {
  const system = await routeFakeSystem(page);
  system.state.systems.sessions[String(installing.systemId)] = SESSION;
  // The run of the installer once the box is paired: the account and system sessions, the new system.
  await seedInstallerRun(page, installing, { ttmSessionId: SESSION });

  // A wizard screen: the back arrow, the title, the quit cross.
  await page.goto('/setup/configure/test/video');
  const t = await walkTexts(page);
  await expect(page.getByTestId('wizard-header-title')).toHaveText(t('setup.header.title'));
  await expect(page.getByTestId('wizard-header-back')).toBeVisible();
  await snapshot(page, 'wizard-quit-1-screen');

  // The question, then Cancel: nothing happens.
  await page.getByTestId('wizard-header-quit').click();
  const question = dialog(page, t('popup.quit.title'));
  await expect(question).toContainText(t('popup.quit.message'));
  await snapshot(page, 'wizard-quit-2-question');
  await question.getByRole('button', { name: t('modalkit.confirm.cancel') }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/setup\/configure\/test\/video$/);
  expect(system.sent('POST', '/authenticate/getLastTtmSessionId')).toEqual([]);

  // The question again, then OK: the systems list, with nothing behind it.
  await page.getByTestId('wizard-header-quit').click();
  await dialog(page, t('popup.quit.title'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page).toHaveURL(/\/systems$/);
  await expect(page.getByTestId('systems-list').getByText('Maison Benali')).toBeVisible();
  await snapshot(page, 'wizard-quit-3-systems');
  // The hardware back button finds no wizard screen behind the list.
  await fire(page, 'backButton');
  await waitForNothing(page);
  await expect(page).toHaveURL(/\/systems$/);

  // What the fake system received: the last session of the new system, closed; no mode command.
  expect(system.sent('POST', '/authenticate/getLastTtmSessionId').map((r) => r.body)).toEqual([
    { systemId: installing.systemId },
  ]);
  expect(system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
    { systemId: installing.systemId, ttmSessionId: SESSION },
  ]);
  expect(system.sent('POST', '/installation/sendCommand')).toEqual([]);
  expect(system.state.systems.sessions[String(installing.systemId)]).toBeUndefined();
});
