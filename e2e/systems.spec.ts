import { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { walkTexts } from './support/locale';

/** Every request that tries to reach the backend; demo mode must send none. */
async function watchBackend(page: Page): Promise<Request[]> {
  const leaving: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    leaving.push(route.request());
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"offline"}' });
  });
  return leaving;
}

/** The login screen of a first start: the country is chosen first when the app asks for it. */
async function reachLogin(page: Page): Promise<void> {
  await page.goto('/');
  const chooser = page.getByTestId('choose-app-country');
  const demo = page.getByTestId('login-demo');
  await expect(chooser.or(demo)).toBeVisible();
  if (await chooser.isVisible()) {
    await page.getByTestId('country-FR').click();
    await page.getByTestId('choose-app-country-submit').click();
  }
  await expect(demo).toBeVisible();
}

test.describe('the systems road', () => {
  test('in demo mode: from the systems list into the demo system, its menu, and out of the demo', async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    const leaving = await watchBackend(page);
    await reachLogin(page);
    const t = await walkTexts(page);
    await page.getByTestId('login-demo').click();
    await page.getByTestId('demo-use').click();

    // The systems list of the demo account.
    await expect(page).toHaveURL(/\/systems$/);
    const demoSystem = page.getByTestId('systems-list').getByText(t('demo.system.name'));
    await expect(demoSystem).toBeVisible();
    await expect(page.getByTestId('systems-logout')).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'systems');
    await page.screenshot({ path: testInfo.outputPath('1-systems.png') });

    // Tapping the system asks for its code, which the demo types by itself.
    await demoSystem.click();
    const prompt = page.getByRole('dialog').filter({ hasText: t('systems.mastercode.form.title') });
    await expect(prompt).toBeVisible();
    await expectAccessible(page, 'code-prompt');
    await page.screenshot({ path: testInfo.outputPath('2-code-prompt.png') });
    await expect(prompt).toBeHidden();

    // The shell opens on the home universe: the alarm commands.
    await expect(page).toHaveURL(/\/system\/alarm\/commands$/);
    await expect(page.getByTestId('system-menu-button')).toBeVisible();
    await expectAccessible(page, 'alarm');
    await page.screenshot({ path: testInfo.outputPath('3-alarm.png') });

    // The menu of the demo system: its universes, remote monitoring (the demo owner is in FR),
    // the greyed settings and the way out of the demo.
    await page.getByTestId('system-menu-button').click();
    const menu = page.getByTestId('system-menu');
    await expect(menu.getByTestId('menu-system-name')).toHaveText(t('demo.system.name'));
    await expect(menu.getByText(t('systems.userrole.referent'))).toBeVisible();
    for (const entry of [
      'alarms',
      'video',
      'openings',
      'lights',
      'scenarios',
      'remoteMonitoring',
      'settings',
      'quitDemo',
    ]) {
      await expect(menu.getByTestId('menu-' + entry)).toBeVisible();
    }
    await expect(menu.getByTestId('menu-logout')).toHaveCount(0);
    await expect(menu.getByTestId('menu-settings')).toHaveAttribute('aria-disabled', 'true');
    await expect(menu.getByTestId('star-alarms')).toHaveAttribute('data-home', 'true');
    await expect(menu.getByTestId('star-scenarios')).toHaveAttribute('data-home', 'false');
    await expectAccessible(page, 'menu');
    await page.screenshot({ path: testInfo.outputPath('4-menu.png') });

    await menu.getByTestId('menu-quitDemo').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(leaving.map((request) => request.url())).toEqual([]);
  });
});
