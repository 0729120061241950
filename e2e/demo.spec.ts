import { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/accessibility';
import { enterDemoSystem, snapshot, waitForNothing } from './support/app';

const demoLogin = JSON.parse(readFileSync('public/demo/login.json', 'utf8')) as { sessionId: string };

/** Every request that tries to reach the backend; demo mode must send none. */
async function watchBackend(page: Page): Promise<Request[]> {
  const leaving: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    leaving.push(route.request());
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"offline"}' });
  });
  return leaving;
}

async function sessionRecord(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(sessionStorage.getItem('session') ?? '{}') as Record<string, unknown>,
  );
}

test.describe('the demo road', () => {
  // The country is chosen at the first start (see the account road): this road starts later.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  });

  test('from the login screen into the demo system, and back out', async ({ page }, testInfo) => {
    const leaving = await watchBackend(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?launchApp=true$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expectAccessible(page, 'login');

    await page.getByTestId('login-demo').click();
    await expect(page).toHaveURL(/\/demo$/);
    await expect(page.getByRole('heading', { name: 'MODE DÉMONSTRATION' })).toBeVisible();
    await expectAccessible(page, 'demo-screen');
    await page.screenshot({ path: testInfo.outputPath('1-demo-screen.png') });

    // The demo login is answered from the demo folder, not by the backend.
    const loginFile = page.waitForResponse((response) => response.url().endsWith('/demo/login.json'));
    await page.getByTestId('demo-use').click();
    expect((await loginFile).ok()).toBe(true);

    await expect(page).toHaveURL(/\/systems$/);
    await expect(page.getByTestId('systems-list').getByText('Maison démo')).toBeVisible();
    expect((await sessionRecord(page))['sessionId']).toBe(demoLogin.sessionId);
    await expectAccessible(page, 'systems');
    await page.screenshot({ path: testInfo.outputPath('2-systems.png') });

    await page.getByTestId('systems-back').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(leaving.map((request) => request.url())).toEqual([]);
  });

  test('in the demo system, the greyed settings say why, and remote monitoring that it is not there', async ({
    page,
  }) => {
    const leaving = await watchBackend(page);
    await enterDemoSystem(page);
    await page.getByTestId('system-menu-button').click();
    const menu = page.getByTestId('system-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.getByTestId('menu-settings').locator('button')).toBeDisabled();
    await expect(menu.getByTestId('menu-note-settings')).toHaveText('Non disponible en mode démonstration');
    await expect(menu.getByTestId('menu-settings').locator('button')).toHaveAccessibleDescription(
      'Non disponible en mode démonstration',
    );
    await snapshot(page, 'demo-menu');

    await menu.getByTestId('menu-remoteMonitoring').locator('button').click();
    const told = page.getByRole('dialog').filter({
      hasText: "La télésurveillance n'est pas disponible dans le mode démonstration",
    });
    await expect(told).toBeVisible();
    await snapshot(page, 'demo-remote-monitoring');
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(told).toBeHidden();
    await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/);
    expect(leaving.map((request) => request.url())).toEqual([]);
  });

  test('a typed demo login address outside demo mode sends nothing', async ({ page }) => {
    const leaving = await watchBackend(page);
    await page.goto('/login?demo=true');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await waitForNothing(page);
    await expect(page).toHaveURL(/\/login\?demo=true$/);
    expect(leaving.map((request) => request.url())).toEqual([]);
  });
});
