import { expect, Page, test, TestInfo } from '@playwright/test';
import { fire, snapshot } from './support/app';
import { routeFakeSystem } from './support/fake-system';

const INSTALLER = { username: 'pro@installateur.example', password: 'Pose-2026' };

/** Keeps a screenshot of the step as a test artefact. */
async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await snapshot(page, 'wizard-' + testInfo.title.slice(0, 20).replace(/\W+/g, '-') + '-' + name);
}

test.describe('the wizard road', () => {
  test('an installer logs in, opens the systems list and starts a new installation', async ({
    page,
  }, testInfo) => {
    test.setTimeout(60000);
    const system = await routeFakeSystem(page);

    // A first start: the country, then the login screen.
    await page.goto('/');
    await page.getByTestId('country-FR').click();
    await page.getByTestId('choose-app-country-submit').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-username').fill(INSTALLER.username);
    await page.getByTestId('login-password').fill(INSTALLER.password);
    await keep(page, testInfo, '1-login');
    await page.getByTestId('login-submit').click();

    // The installer's systems, and the way to a new one.
    await expect(page).toHaveURL(/\/systems$/);
    await expect(page.getByTestId('systems-list').getByText('Maison Benali')).toBeVisible();
    await keep(page, testInfo, '2-systems');
    await page.getByTestId('systems-add').click();

    // The presentation of the wizard, a stub until its screen is built: its state, no parameter, the history.
    await expect(page).toHaveURL(/\/setup\/presentation$/);
    const stub = page.getByTestId('stub-state');
    await expect(stub).toHaveAttribute('data-state', 'setupPresentation');
    await expect(stub.getByTestId('stub-state-name')).toHaveText('setupPresentation');
    await expect(stub.getByTestId('stub-state-params')).toHaveText('Aucun paramètre');
    await expect(stub.getByTestId('stub-state-history')).toHaveText('4');
    await keep(page, testInfo, '3-presentation');

    // The hardware back button leads back to the list, which is fetched again.
    await fire(page, 'backButton');
    await expect(page).toHaveURL(/\/systems$/);
    await expect(page.getByTestId('systems-list').getByText('Maison Benali')).toBeVisible();

    // What the fake system received: one login with the typed credentials, the list twice, no system opened.
    expect(system.sent('POST', '/authenticate/login').map((request) => request.body)).toEqual([INSTALLER]);
    expect(system.sent('POST', '/configuration/getSystems')).toHaveLength(2);
    expect(system.sent('POST', '/authenticate/connect')).toEqual([]);
    expect(system.sent('POST', '/installation/connect')).toEqual([]);
  });
});
