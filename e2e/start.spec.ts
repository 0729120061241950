import { expect, test } from '@playwright/test';
import { fire } from './support/app';

test.describe('the start road', () => {
  test('the app opens at its root and lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?launchApp=true$/);
    await expect(page.getByTestId('login-placeholder')).toBeVisible();
  });

  test('a deep link to the password reset opens it with its code; another path opens nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await fire(page, 'deepLink', 'https://app.example/resetPassword?code=abc');
    await expect(page.getByTestId('reset-password-param')).toHaveText('abc');
    await expect(page).toHaveURL(/\/resetPassword\?code=abc$/);

    await fire(page, 'deepLink', 'https://app.example/systems?code=zzz');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/resetPassword\?code=abc$/);
  });
});
