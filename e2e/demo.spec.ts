/*
 * Walks the demo mode in a browser: going in from the login screen and out again, the menu entries
 * it refuses, a typed demo address, and reloads inside and after it. Each test first lays a
 * recording route over the backend's paths, before its first navigation, so that a request leaking
 * from the start-up is caught too. The first three tests end by expecting that record to be empty.
 * The last one leaves the demo and expects the opposite, a login that does go to the backend.
 */
import { Page, Request } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/accessibility';
import { enterDemoSystem, snapshot, waitForNothing } from './support/app';
import { walkTexts } from './support/locale';

/**
 * Read once when the module loads, by a path relative to the working directory, so the run must
 * start from the folder that holds `public`. Comparing with the file itself keeps the session
 * check right when the demo login changes.
 */
const demoLogin = JSON.parse(readFileSync('public/demo/login.json', 'utf8')) as { sessionId: string };

/** Every request that tries to reach the backend; demo mode must send none. */
async function watchBackend(page: Page): Promise<Request[]> {
  // The caller gets this same array, and the route goes on filling it after the return, so it has
  // to be read at the end of a test, not copied at the start.
  const leaving: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    leaving.push(route.request());
    // Answering here keeps the request from travelling any further, and the app sees a failed call
    // rather than a hanging one.
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"offline"}' });
  });
  return leaving;
}

/**
 * With nothing stored this gives an empty object, so a missing session shows up as an undefined
 * field in the assertion, not as an error on null.
 */
async function sessionRecord(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem('session') ?? '{}') as Record<string, unknown>,
  );
}

test.describe('the demo road', () => {
  // The country is chosen at the first start (see the account road): this road starts later.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every load, reloads included, so the
    // country is already there when the app starts.
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  });

  test('from the login screen into the demo system, and back out', async ({ page }, testInfo) => {
    const leaving = await watchBackend(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?launchApp=true$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expectAccessible(page, 'login');
    const t = await walkTexts(page);

    await page.getByTestId('login-demo').click();
    await expect(page).toHaveURL(/\/demo$/);
    await expect(page.getByRole('heading', { name: t('demo.title') })).toBeVisible();
    await expectAccessible(page, 'demo-screen');
    await page.screenshot({ path: testInfo.outputPath('1-demo-screen.png') });

    // The demo login is answered from the demo folder, not by the backend.
    const loginFile = page.waitForResponse((response) => response.url().endsWith('/demo/login.json'));
    // The wait for the file is started before this click and awaited after it; started later, it
    // could miss a quick answer and time out.
    await page.getByTestId('demo-use').click();
    expect((await loginFile).ok()).toBe(true);

    await expect(page).toHaveURL(/\/systems$/);
    await expect(page.getByTestId('systems-list').getByText(t('demo.system.name'))).toBeVisible();
    expect((await sessionRecord(page))['sessionId']).toBe(demoLogin.sessionId);
    await expectAccessible(page, 'systems');
    await page.screenshot({ path: testInfo.outputPath('2-systems.png') });

    await page.getByTestId('systems-back').click();
    await expect(page).toHaveURL(/\/login$/);
    // Mapped to addresses so that a failure prints which requests leaked.
    expect(leaving.map((request) => request.url())).toEqual([]);
  });

  test('in the demo system, the greyed settings say why, and remote monitoring that it is not there', async ({
    page,
  }) => {
    const leaving = await watchBackend(page);
    await enterDemoSystem(page);
    const t = await walkTexts(page);
    await page.getByTestId('system-menu-button').click();
    const menu = page.getByTestId('system-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.getByTestId('menu-settings').locator('button')).toBeDisabled();
    await expect(menu.getByTestId('menu-note-settings')).toHaveText(t('demo.menu.unavailable'));
    // The visible note alone would not show that it is tied to the button; the accessible
    // description does.
    await expect(menu.getByTestId('menu-settings').locator('button')).toHaveAccessibleDescription(
      t('demo.menu.unavailable'),
    );
    await snapshot(page, 'demo-menu');

    // Unlike the settings, this entry stays clickable and explains itself in a dialog.
    await menu.getByTestId('menu-remoteMonitoring').locator('button').click();
    const told = page.getByRole('dialog').filter({
      hasText: t('demo.remoteMonitoring.message'),
    });
    await expect(told).toBeVisible();
    await snapshot(page, 'demo-remote-monitoring');
    await told.getByRole('button', { name: t('modalkit.alert.ok') }).click();
    await expect(told).toBeHidden();
    await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/);
    expect(leaving.map((request) => request.url())).toEqual([]);
  });

  test('a typed demo login address outside demo mode sends nothing', async ({ page }) => {
    const leaving = await watchBackend(page);
    await page.goto('/login?demo=true');
    await expect(page.getByTestId('login-form')).toBeVisible();
    // The form being visible does not rule out a login sent just after it, so the empty record is
    // only read after this wait.
    await waitForNothing(page);
    await expect(page).toHaveURL(/\/login\?demo=true$/);
    expect(leaving.map((request) => request.url())).toEqual([]);
  });

  test('a reload inside the demo comes back in it and asks the backend nothing; leaving it ends it for good', async ({
    page,
  }) => {
    const leaving = await watchBackend(page);
    await enterDemoSystem(page);
    const t = await walkTexts(page);
    await expect(page.locator('.arc')).toHaveCount(4);
    const menu = page.getByTestId('system-menu');
    // Locators are looked up again at each use, so this helper and `menu` still work after the
    // page reloads.
    const openMenu = async () => {
      await page.getByTestId('system-menu-button').click();
      await expect(menu).toHaveClass(/show-menu/);
    };

    // Every request of the reloaded page that leaves the app's own files (the backend's host,
    // its images), counted as it leaves the page.
    const appOrigin = new URL(page.url()).origin;
    // Filled by origin, not by path, so a request to any other host counts, while the demo's own
    // files, served with the app, do not.
    const sentAfterReload: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== appOrigin) {
        sentAfterReload.push(request.url());
      }
    });

    // The wheel: the demo system comes back disarmed, as each start of the demo has it.
    await page.reload();
    await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/);
    await expect(page.getByTestId('system-title')).toHaveText(t('alarm.title'));
    await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
      t('alarm.commands.activateAlarmBtn.label.part1'),
    );
    await openMenu();
    await expect(menu.getByTestId('menu-quitDemo')).toBeVisible();
    await expect(menu.getByTestId('menu-note-settings')).toHaveText(t('demo.menu.unavailable'));
    await snapshot(page, 'demo-reloaded-wheel');

    // The openings: the demo's automations and its KNX shutter, read from the demo again.
    await menu.getByTestId('menu-openings').click();
    await expect(page).toHaveURL(/\/system\/automations$/);
    await expect(page.locator('.product-cell')).toHaveCount(5);
    await page.reload();
    await expect(page.getByTestId('system-title')).toHaveText(t('automations.title'));
    // Given a list, this assertion wants exactly as many cells as names, in the same order, so it
    // also checks that the five are back after the reload.
    await expect(page.locator('.product-cell')).toContainText(
      [
        'demo.automations.portal.name',
        'demo.automations.garageDoor.name',
        'demo.automations.shutter.name',
        'demo.automations.swingShutter.name',
        'demo.knx.shutter.name',
      ].map((name) => t(name)),
    );
    await snapshot(page, 'demo-reloaded-openings');
    // Checked before the demo is left, since the login that follows is meant to reach the backend.
    expect(sentAfterReload).toEqual([]);

    // Out of the demo, a reload stays out: the next login is the backend's.
    expectFailedRequest(page, '/authenticate/login');
    expectFailedRequest(page, '/log/popup');
    await openMenu();
    await menu.getByTestId('menu-quitDemo').click();
    await expect(page).toHaveURL(/\/login/);
    // Reloading after the exit shows that no stored trace brings the demo back.
    await page.reload();
    await page.getByTestId('login-username').fill('anne@example.fr');
    await page.getByTestId('login-password').fill('secret');
    await page.getByTestId('login-submit').click();
    // Polled because the request leaves some time after the click. Only the path is compared, and
    // other backend calls may stand beside it in the record.
    await expect
      .poll(() => leaving.map((request) => new URL(request.url()).pathname))
      .toContain('/corvane/authenticate/login');
  });
});
