import { expect, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { fire, recordBackend, waitForNothing } from './support/app';

// The country is chosen at the first start (see the account road): these roads start later.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
});

test.describe('the start road', () => {
  test('the app opens at its root and lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?launchApp=true$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expectAccessible(page, 'login');
  });

  test('a deep link to the password reset opens it with its code; another path opens nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await fire(page, 'deepLink', 'https://app.example/resetPassword?code=abc');
    await expect(page.getByTestId('reset-password-form')).toBeVisible();
    await expect(page).toHaveURL(/\/resetPassword\?code=abc$/);
    await expectAccessible(page, 'reset-password');

    await fire(page, 'deepLink', 'https://app.example/systems?code=zzz');
    await waitForNothing(page);
    await expect(page).toHaveURL(/\/resetPassword\?code=abc$/);
  });
});

test.describe('back to the foreground', () => {
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'both sessions open: the system keep-alive alone',
      { session: '{"sessionId":"a","ttmSessionId":"t"}' },
      ['/authenticate/keepAlive'],
    ],
    ['the account session only', { session: '{"sessionId":"a"}' }, ['/authenticate/keepUserSessionAlive']],
    [
      'a firmware update running',
      { session: '{"sessionId":"a","ttmSessionId":"t"}', firmwareUpdating: 'true' },
      [],
    ],
  ];
  for (const [name, stored, expected] of cases) {
    test(`sends ${name}`, async ({ page }) => {
      const requests = await recordBackend(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/login/);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
      }, stored);
      await fire(page, 'resume');
      if (!expected.length) {
        await waitForNothing(page);
      }
      await expect
        .poll(() => requests.map((r) => new URL(r.url()).pathname.replace(/^.*\/corvane/, '')))
        .toEqual(expected);
      for (const request of requests) {
        expect(request.method()).toBe('POST');
      }
    });
  }
});
