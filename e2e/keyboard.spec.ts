import { Locator, Page } from '@playwright/test';
import { snapshot } from './support/app';
import { MASTER_CODE, OWNER, routeEverydayBackend, SYSTEM_ID } from './support/everyday-backend';
import { backThenForward } from './support/history';
import {
  expectFocusIn,
  expectFocusOnTitle,
  expectFocusShown,
  expectTabHeldIn,
  hasFocus,
  tabTo,
} from './support/keyboard-walk';
import { walkTexts, WalkTexts } from './support/locale';
import { expect, test } from './support/test';

/*
 * The everyday road with the keyboard alone, as a user who cannot tap goes it: the login, the
 * systems list and its code prompt, the alarm screen and its tabs, the side menu and a
 * confirmation opened from it. After each key the walk says where the focus is: on the new
 * screen's title after a move (and after a move back), held in a dialog or the menu while it is
 * open, never on what lies behind it, and back on the control that opened it once Escape has
 * closed it. Each control that the walk stops at shows its focus.
 */

/** The dialog on screen whose text holds `text`. */
const dialogWith = (page: Page, text: string): Locator => page.locator('ion-modal').filter({ hasText: text });

/** The control that has the focus shows it. */
async function stopAt(page: Page, target: Locator, what: string): Promise<void> {
  await expectFocusIn(target, what);
  await expectFocusShown(page, what);
}

/** The login, with the keyboard: the clear buttons of empty fields take no stop. */
async function logIn(page: Page, t: WalkTexts): Promise<void> {
  const username = page.getByTestId('login-username');
  const password = page.getByTestId('login-password');
  await expect(username).toBeVisible();

  await page.keyboard.press('Tab');
  await stopAt(page, username, 'the e-mail field');
  await page.keyboard.press('Tab');
  await stopAt(page, password, 'the password field, the empty e-mail field having no clear button');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type(OWNER);
  const clearUsername = page.locator('app-clear-input-button').first();
  await page.keyboard.press('Tab');
  await stopAt(page, clearUsername, "the e-mail's clear button, now that there is something to clear");
  await page.keyboard.press('Tab');
  await expectFocusIn(password, 'the password field');
  await page.keyboard.type('secret');
  await snapshot(page, 'keyboard-login-filled');
  await tabTo(page, page.getByTestId('login-submit'));
  await expectFocusShown(page, 'the login button');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/systems$/);
  await expectFocusOnTitle(page, t('systems.title'));
}

/** The code prompt of the system: Escape closes it and gives the focus back to the system's row. */
async function openSystem(page: Page, t: WalkTexts): Promise<void> {
  const row = page.getByTestId('system-' + SYSTEM_ID);
  await tabTo(page, row);
  await expectFocusShown(page, "the system's row");
  await page.keyboard.press('Enter');
  const prompt = dialogWith(page, t('systems.mastercode.form.title'));
  await expectFocusIn(prompt, 'the code prompt');
  await snapshot(page, 'keyboard-code-prompt');
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expectFocusIn(row, "the system's row, which opened the prompt");

  await page.keyboard.press('Enter');
  await expectFocusIn(prompt, 'the code prompt');
  await expectTabHeldIn(page, prompt, 3);
  await tabTo(page, prompt.locator('[data-field="code"]'), { within: prompt });
  await expectFocusShown(page, 'the code field');
  await page.keyboard.type(MASTER_CODE);
  // Backwards from the field: past the top of the dialog, round to its last button.
  await tabTo(page, prompt.locator('ion-button').last(), { within: prompt, backwards: true });
  await expectFocusShown(page, 'the OK button of the prompt');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
  await expectFocusOnTitle(page, t('alarm.title'));
}

/** The tab bar: Tab stops at the selected tab, the arrows, Home and End move, Enter enters. */
async function walkTabs(page: Page): Promise<void> {
  const commands = page.getByTestId('alarm-tab-commands');
  const logbook = page.getByTestId('alarm-tab-logbook');
  await tabTo(page, commands);
  await expectFocusShown(page, 'the selected tab');
  const moves: [string, Locator][] = [
    ['ArrowRight', logbook],
    ['ArrowRight', commands],
    ['ArrowLeft', logbook],
    ['Home', commands],
    ['End', logbook],
  ];
  for (const [key, tab] of moves) {
    await page.keyboard.press(key);
    await expectFocusIn(tab, `the tab after ${key}`);
  }
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/system\/alarm\/logbook/);
  await expect(logbook).toHaveAttribute('aria-selected', 'true');
  // The tab keeps the focus: the move leaves it on a control still shown.
  await expectFocusIn(logbook, 'the tab entered');

  // A month of the logbook says whether it is open.
  const month = page.getByTestId('logbook-month').first().locator('ion-item').first().locator('button');
  await tabTo(page, month);
  await expectFocusShown(page, 'a month of the logbook');
  await expect(month).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(month).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('logbook-day').first()).toBeVisible();
  await snapshot(page, 'keyboard-logbook');
}

/** The side menu: it holds the focus, leaves the page behind inert, and Escape gives the focus back. */
async function walkMenu(page: Page, t: WalkTexts): Promise<void> {
  const menu = page.getByTestId('system-menu');
  const menuButton = page.getByTestId('system-menu-button');
  const behind = page.locator('#system-main');
  await tabTo(page, menuButton, { backwards: true });
  await expectFocusShown(page, 'the menu button');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveClass(/show-menu/);
  await expectFocusIn(menu, 'the open menu');
  await expect(behind).toHaveAttribute('inert', '');
  await snapshot(page, 'keyboard-menu');
  await expectTabHeldIn(page, menu, 16);
  await page.keyboard.press('Escape');
  await expect(menu).not.toHaveClass(/show-menu/);
  await expectFocusIn(menuButton, 'the menu button, which opened the menu');
  await expect(behind).not.toHaveAttribute('inert');

  // A confirmation opened from the menu holds the focus above it; Escape answers no.
  await page.keyboard.press('Enter');
  await expectFocusIn(menu, 'the open menu');
  const star = page.getByTestId('star-scenarios');
  await tabTo(page, star, { within: menu });
  await expectFocusShown(page, 'a home-page star of the menu');
  await page.keyboard.press('Enter');
  const confirmation = dialogWith(page, t('menu.addToFavorite.popup.message'));
  await expectFocusIn(confirmation, 'the confirmation');
  await expect(page.locator('app-system-shell-page')).toHaveAttribute('inert', '');
  await snapshot(page, 'keyboard-confirmation');
  await expectTabHeldIn(page, confirmation, 4);
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  await expectFocusIn(star, 'the star, which opened the confirmation');
  await expect(star).toHaveAttribute('data-home', 'false');
  await expect(page.getByTestId('star-alarms')).toHaveAttribute('data-home', 'true');

  // An entry of the menu moves to its screen, whose title then has the focus.
  const scenarios = page.getByTestId('menu-scenarios').locator('button.app-row-action');
  await tabTo(page, scenarios, { within: menu });
  await expectFocusShown(page, 'an entry of the menu');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/system\/scenarios$/);
  await expect(menu).not.toHaveClass(/show-menu/);
  await expectFocusOnTitle(page, t('menu.scenarios.title'));
  await snapshot(page, 'keyboard-scenarios');
}

for (const locale of ['fr-FR', 'de-DE']) {
  test.describe(`the everyday road with the keyboard alone, in ${locale}`, () => {
    test.use({ locale });

    test('the focus goes to each new screen, stays in what is open over it, and comes back when Escape closes it', async ({
      page,
    }) => {
      test.setTimeout(300_000);
      await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
      const backend = await routeEverydayBackend(page);
      await page.goto('/login');
      const t = await walkTexts(page);

      await logIn(page, t);
      await openSystem(page, t);
      await walkTabs(page);
      await walkMenu(page, t);

      // Back, as the browser's back gives it: the screen before, its title with the focus.
      await backThenForward(page, async () => {
        await expect(page).toHaveURL(/\/system\/alarm\/logbook/);
        await expectFocusOnTitle(page, t('alarm.title'));
      });
      expect(await hasFocus(page.locator('#system-main'))).toBe(true);

      // The keyboard sent only what the road asks: one login, one connection, no command.
      expect(backend.sent('POST', '/authenticate/login')).toHaveLength(1);
      expect(backend.sent('POST', '/authenticate/connect')).toHaveLength(1);
      expect(backend.sent('POST', '/action/stateCommand')).toEqual([]);
    });
  });
}
