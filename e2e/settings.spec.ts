/*
 * Two Playwright walks drive the settings screens against a fake backend and end by comparing the
 * requests that backend received. Both start with openSystem, which sets up the routes and the
 * stored country before it enters the system; the walks then change the fake's state directly, so
 * each change must be made before the screen that reads it is opened. openSettings and typeCode
 * carry the steps that a walk repeats. What the user sees is checked along the way, and the
 * request bodies are checked last, once the screens have shown that the work is done.
 */
import { Page } from '@playwright/test';
import { expect, expectConsoleError, expectFailedRequest, test } from './support/test';
import { firmwareOffer, firmwaresArea } from '../src/testing/fake-system/areas/firmwares';
import { ownerProfile, settingsArea } from '../src/testing/fake-system/areas/settings';
import { FakeSystem } from '../src/testing/fake-system/fake-system';
import { LONG_PROCESS, openSettingsFromMenu, snapshot } from './support/app';
import {
  enterEverydaySystem,
  everydayRoad,
  MASTER_CODE,
  renamedConfiguration,
  SYSTEM_ID,
} from './support/everyday-backend';
import { routeFakeSystem } from './support/fake-system';
import { walkTexts } from './support/locale';

/*
 * The settings road of a connected owner: the settings from the side menu, the rename of
 * the system (the menu follows), then the firmware updates with their release notes, a
 * wrong then the right master code, the update followed to its end card, and back to the
 * settings; and the account: the password changed (a wrong current one first), the
 * profile saved with a new address.
 */

/** The release notes the notes server holds: a hostile one, a plain one; the central's is missing. */
const NOTES: Record<string, string> = {
  BOX:
    '<h4>Nouveautés de la box</h4><p onclick="window.__pwned = 1">Meilleure portée radio</p>' +
    '<script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 1">' +
    '<a href="javascript:window.__pwned = 1">ici</a>',
  VLM132: '<p>Vidéo plus nette</p>',
};

/**
 * The order counts: the routes and the init script must be in place before enterEverydaySystem
 * loads the app, since neither acts on a page that is already loaded. The returned system is the
 * handle through which a walk changes the backend's state and reads what was sent.
 */
async function openSystem(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, {
    areas: [firmwaresArea, settingsArea],
    recordings: [everydayRoad()],
  });
  // Playwright tries the route registered last first, so this one takes the release notes before
  // any broader route set up by routeFakeSystem.
  await page.route(/\/firmwares\/velnor\/[^/]*\/[a-z]+\/[A-Z0-9]+\.html$/, (route) => {
    // The file name gives the device: an address ending in /VLM132.html yields VLM132 and its
    // note, while /CENTRAL.html yields CENTRAL, which has no entry in NOTES and so gets the 404.
    const device = /([A-Z0-9]+)\.html$/.exec(route.request().url())?.[1] ?? '';
    const note = NOTES[device];
    return note
      ? route.fulfill({ status: 200, contentType: 'text/html', body: note })
      : route.fulfill({ status: 404, body: 'Not found' });
  });
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  return system;
}

/**
 * Waiting for the updates entry means that callers may use the settings rows at once, without a
 * wait of their own.
 */
async function openSettings(page: Page): Promise<void> {
  await openSettingsFromMenu(page);
  await expect(page.getByTestId('settings-updates')).toBeVisible();
}

/**
 * The prompt is found by its title in the browser's language, and the locator is resolved anew on
 * each call. The same helper thus serves the first prompt and the one that comes back after a
 * wrong code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const t = await walkTexts(page);
  const prompt = page.getByRole('dialog').filter({ hasText: t('systems.mastercode.form.title') });
  await prompt.locator('[data-field="code"]').fill(code);
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
}

test('the owner renames the system and updates its firmwares from the settings', async ({ page }) => {
  // The hostile release note's inline handler, refused by the page's policy as the sanitiser
  // reads it, and the central unit, which has no note.
  expectConsoleError(page, /^Executing inline event handler violates the following Content Security Policy/);
  // Declared before the system is opened, so that the 404 of the central's note is already
  // expected when it happens.
  expectFailedRequest(page, '/*/CENTRAL.html');
  test.setTimeout(360_000);
  const system = await openSystem(page);
  const t = await walkTexts(page);
  // The updates appear once the shell has read the system's (none): its own offer stays out
  // of the road. The answer is made as the request arrives, so once received it is settled.
  await expect
    .poll(() => system.sent('POST', '/configuration/getFirmwareUpdates').length, LONG_PROCESS)
    .toBeGreaterThan(0);
  system.state.firmwares.offer = firmwareOffer();
  // The first code typed below, 0000, is not in this list, which is what makes the first attempt
  // fail and the second one pass.
  system.state.firmwares.factoryCodes = [MASTER_CODE];
  system.state.settings.systemNames = ['Maison', 'Chalet'];

  await openSettings(page);
  await page.getByTestId('settings-accesses').locator('ion-item').first().click();
  await expect(page.getByTestId('settings-changeSystemName')).toBeVisible();
  await snapshot(page, 'settings-owner');

  // Rename: the backend gives the new name with the configuration it is asked for next.
  await page.getByTestId('settings-changeSystemName').click();
  await expect(page).toHaveURL(/\/system\/editname$/);
  system.answer('POST', '/configuration/getConfiguration', renamedConfiguration('Maison du lac'));
  await page.getByTestId('editname-name').fill('Maison du lac');
  await snapshot(page, 'settings-editname');
  await page.getByTestId('editname-submit').click();
  await expect(page).toHaveURL(/\/system\/settings$/);
  await expect(page.getByTestId('menu-system-name')).toHaveText('Maison du lac');

  // Updates: the notes sanitised, a missing one replaced.
  await page.getByTestId('settings-updates').click();
  await expect(page).toHaveURL(/\/system\/firmwares$/);
  await expect(page.getByTestId('firmwares-count')).toHaveText('2');
  await expect(page.getByTestId('firmwares-details')).toHaveCount(3);
  // A single string given to toHaveText requires a single match, so this also holds that just one
  // of the three details lacks a note.
  await expect(page.getByTestId('firmwares-note-empty')).toHaveText(t('firmwares.details.empty'));
  await expect(page.getByTestId('firmwares-note').first()).toContainText('Meilleure portée radio');
  // The image's onerror would need no click to set this flag, which is why it is read after the
  // note's text has been seen on the page: read earlier, it would be undefined whatever the note
  // does.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  // The flag tells that nothing ran; this tells that the elements themselves are gone from the
  // rendered notes.
  await expect(
    page.locator('[data-testid="firmwares-note"] script, [data-testid="firmwares-note"] img'),
  ).toHaveCount(0);
  await snapshot(page, 'settings-firmwares');

  await page.getByTestId('firmwares-upgrade').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: t('firmwares.upgradepopup.title') })
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await typeCode(page, '0000');
  const wrong = page.getByRole('dialog').filter({ hasText: t('firmwares.masterCode.error') });
  await expect(wrong).toBeVisible();
  await snapshot(page, 'settings-firmwares-wrong-code');
  // The error has to be closed before the code can be typed again, since the prompt returns after
  // it.
  await wrong.getByRole('button', { name: t('modalkit.alert.ok') }).click();
  await typeCode(page, MASTER_CODE);

  await expect(page).toHaveURL(/\/system\/firmwaresUpdating$/);
  // The outcome attribute is awaited with the long limit because the end card appears only once
  // the update has been followed to its end.
  await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute('data-outcome', 'done', LONG_PROCESS);
  await snapshot(page, 'settings-firmwares-done');
  await page.getByTestId('upgrade-pulling-finish').click();
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
  await openSettings(page);

  expect(system.sent('POST', '/configuration/setSystemName').map((r) => r.body)).toEqual([
    { name: 'Maison du lac', systemId: SYSTEM_ID },
  ]);
  const starts = system
    .sent('POST', '/configuration/updateFirmwares')
    .map((r) => r.body as Record<string, unknown>);
  // Both codes are found in the requests, in the order typed: the wrong one is refused by the
  // backend's answer, not held back by the app.
  expect(starts.map((body) => body['masterCode'])).toEqual(['0000', MASTER_CODE]);
  // Index 1 is the accepted attempt. The keys are compared as an ordered list, so an extra,
  // missing or reordered firmware fails the walk.
  expect(Object.keys(starts[1]['firmwares'] as object)).toEqual(['BOX', 'VLM132_VIDEO']);
});

test('the owner changes the password and the address of the account from the settings', async ({ page }) => {
  // The wrong current password typed first.
  expectFailedRequest(page, '/authenticate/changePassword');
  test.setTimeout(240_000);
  const system = await openSystem(page);
  const t = await walkTexts(page);
  const ok = { name: t('modalkit.alert.ok') };
  // Set before the password page is opened: secret is the current password the fake compares with,
  // so oublié is refused and secret accepted.
  system.state.settings.passwords = { 'velnor-42': 'secret' };
  system.state.settings.profiles = { 'velnor-42': ownerProfile() };

  await openSettings(page);
  await page.getByTestId('settings-accesses').locator('ion-item').first().click();
  await page.getByTestId('settings-changePassword').click();
  await expect(page).toHaveURL(/\/system\/changePassword$/);
  // All three fields are typed again on each attempt, so the second one does not depend on what
  // the form keeps after a refusal. Only the current password differs between the two.
  const fill = async (old: string) => {
    await page.getByTestId('change-password-old').fill(old);
    await page.getByTestId('password-edition-password').fill('Nouveau-2027');
    await page.getByTestId('password-edition-confirmation').fill('Nouveau-2027');
    await page.getByTestId('change-password-submit').click();
  };
  await fill('oublié');
  const wrong = page.getByRole('dialog').filter({ hasText: t('system.changePassword.error.wrongPassword') });
  await expect(wrong).toBeVisible();
  await snapshot(page, 'settings-password-wrong');
  await wrong.getByRole('button', ok).click();
  await fill('secret');
  const done = page.getByRole('dialog').filter({ hasText: t('system.changePassword.success') });
  await expect(done).toBeVisible();
  await done.getByRole('button', ok).click();
  await expect(page).toHaveURL(/\/system\/settings$/);

  await page.getByTestId('settings-accesses').locator('ion-item').first().click();
  await page.getByTestId('settings-profileEdition').click();
  await expect(page).toHaveURL(/\/system\/settings\/profileEdition$/);
  // Waiting for the stored address shows that the profile has been loaded; a value typed before
  // that could be overwritten when it arrives.
  await expect(page.getByTestId('profile-email')).toHaveValue('anne@example.fr');
  await page.getByTestId('profile-email').fill('anne.martin@example.fr');
  await snapshot(page, 'settings-profile');
  await page.getByTestId('profile-edition-save').click();
  const saved = page.getByRole('dialog').filter({
    hasText: t('authenticateService.updateUserProfile.success.message'),
  });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', ok).click();
  await expect(page).toHaveURL(/\/system\/settings$/);

  expect(system.sent('POST', '/authenticate/changePassword').map((r) => r.body)).toEqual([
    { oldPassword: 'oublié', newPassword: 'Nouveau-2027' },
    { oldPassword: 'secret', newPassword: 'Nouveau-2027' },
  ]);
  // The refused attempt carried the same new password, so the request bodies alone would not show
  // that the change took effect; the fake's own state does.
  expect(system.state.settings.passwords['velnor-42']).toBe('Nouveau-2027');
  // The new address comes after the spread and replaces the profile's own. The other profile
  // fields must come back unchanged, while objectContaining lets the request carry further fields.
  expect(system.sent('PUT', '/authenticate/user/*').map((r) => r.body)).toEqual([
    expect.objectContaining({ ...ownerProfile(), email: 'anne.martin@example.fr' }),
  ]);
});
