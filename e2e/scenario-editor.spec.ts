import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { enterDemoSystem, fire } from './support/app';
import { expectAccessible } from './support/accessibility';
import { walkTexts } from './support/locale';

/**
 * Opens the scenarios universe from the side menu, where the settings entry is greyed in
 * demo mode; waits for the menu to slide out and the universe's requests to end.
 */
async function openScenariosUniverse(page: Page): Promise<void> {
  const menu = page.getByTestId('system-menu');
  await page.getByTestId('system-menu-button').click();
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByTestId('menu-settings')).toHaveAttribute('aria-disabled', 'true');
  await menu.getByTestId('menu-scenarios').click();
  await expect(page).toHaveURL(/\/system\/scenarios$/);
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The dialog on top, by a text it shows. */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

test.describe('the scenario editor, in demo mode', () => {
  test('the demo scenarios are listed; opening, adding and deleting meet the demo refusals, and nothing is lost', async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    await enterDemoSystem(page);
    const t = await walkTexts(page);
    const [leaveName, comeBackName] = [t('scenarios.templates.leave'), t('scenarios.templates.come.back')];
    const ok = { name: t('modalkit.alert.ok') };

    // The scenarios universe shows the two demo scenarios.
    await openScenariosUniverse(page);
    await expect(page.getByTestId('scenario-1')).toContainText(leaveName);
    await expect(page.getByTestId('scenario-2')).toContainText(comeBackName);
    await expectAccessible(page, 'scenarios');

    // The scenario list, as the settings screen would open it (demo mode keeps the settings closed).
    await fire(page, 'go', 'stateScenarioSynthesis');
    await expect(page).toHaveURL(/\/scenarios\/synthesis$/);
    const list = page.locator('app-scenario-synthesis-page');
    await expect(list.locator('ion-title')).toHaveText(t('settings.title'));
    await expect(list.getByRole('heading', { name: t('scenarios.synthesis.title') })).toBeVisible();
    const leave = list.getByTestId('synthesis-row-1');
    await expect(leave).toContainText(leaveName);
    await expect(list.getByTestId('synthesis-row-2')).toContainText(comeBackName);
    await expect(leave.locator('ion-icon[data-icon]')).toHaveAttribute(
      'data-icon',
      'velnoricon-ic_touch_app_black_24px',
    );
    await expectAccessible(page, 'scenario-synthesis');

    // Opening a scenario needs the backend's devices and action catalogue, which demo mode
    // does not answer: the list tells so and stays.
    await leave.click();
    const editRefusal = dialog(page, t('scenarios.edit.error.content'));
    await expect(editRefusal).toBeVisible();
    await expect(editRefusal.locator('.app-dialog__title')).toHaveText(t('error.popup.title'));
    await expectAccessible(page, 'edit-refused');
    await page.screenshot({ path: testInfo.outputPath('1-edit-refused.png') });
    await editRefusal.getByRole('button', ok).click();
    await expect(editRefusal).toHaveCount(0);
    await expect(page).toHaveURL(/\/scenarios\/synthesis$/);

    // The templates come from the backend too: in demo mode the template list stays empty,
    // without a dialog, and its back button returns to the scenario list.
    await list.getByTestId('synthesis-add').click();
    await expect(page).toHaveURL(/\/setup\/scenarios\/add$/);
    const templates = page.locator('app-add-scenario-page');
    await expect(templates.locator('ion-title')).toHaveText(t('scenarios.add.title'));
    await expect(templates).toContainText(t('scenarios.add.explanation'));
    await expect(templates.getByTestId('template-list').locator('ion-item')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, 'scenario-templates');
    await templates.getByTestId('wizard-header-back').click();
    await expect(page).toHaveURL(/\/scenarios\/synthesis$/);

    // Deleting writes the zone to the box, which demo mode refuses: after the confirmation the
    // refusal is shown and the row stays.
    const back = page.locator('app-scenario-synthesis-page');
    await back.getByTestId('synthesis-delete-mode').click();
    await expect(back.getByTestId('synthesis-delete-mode')).toHaveAttribute('aria-pressed', 'true');
    await back.getByTestId('synthesis-delete-1').click();
    const confirm = dialog(page, t('scenarios.action.delete.message'));
    await expect(confirm.locator('.app-dialog__title')).toHaveText(t('scenarios.action.delete.title'));
    await expectAccessible(page, 'scenario-delete-confirm');
    await confirm.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
    const deleteRefusal = dialog(page, t('scenarios.delete.error.content'));
    await expect(deleteRefusal).toBeVisible();
    await deleteRefusal.getByRole('button', ok).click();
    await expect(deleteRefusal).toHaveCount(0);
    await expect(back.getByTestId('synthesis-row-1')).toContainText(leaveName);
    await expect(back.getByTestId('synthesis-row-2')).toContainText(comeBackName);

    // "Terminer" ends at the settings; the scenarios universe still has both scenarios, since
    // the refused deletion was taken back in the session too.
    await back.getByTestId('synthesis-end').click();
    await expect(page).toHaveURL(/\/system\/settings$/);
    await openScenariosUniverse(page);
    await expect(page.getByTestId('scenario-1')).toContainText(leaveName);
    await expect(page.getByTestId('scenario-2')).toContainText(comeBackName);
    await expectAccessible(page, 'scenarios-kept');
    await page.screenshot({ path: testInfo.outputPath('2-scenarios-kept.png') });
  });
});
