import { expect, Page, Request } from '@playwright/test';
import type { TestHooks } from '../../src/app/core/platform/test-hooks';

/** Fires a platform event through the hooks of the e2e build. */
export async function fire<K extends keyof TestHooks>(
  page: Page,
  hook: K,
  ...args: Parameters<TestHooks[K]>
) {
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    ([name, values]) => (window.appTestHooks![name] as (...a: unknown[]) => void)(...values),
    [hook, args] as const,
  );
}

/** Records the backend requests of a page, answered by the test with an empty success. */
export async function recordBackend(page: Page): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    requests.push(route.request());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return requests;
}

/** From a first start into the demo system's home page (the alarm commands), by the screens. */
export async function enterDemoSystem(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('login-demo');
  await expect(login.or(page.getByTestId('choose-app-country'))).toBeVisible();
  if (!(await login.isVisible())) {
    await page.getByTestId('country-FR').click();
    await page.getByTestId('choose-app-country-submit').click();
  }
  await login.click();
  await page.getByTestId('demo-use').click();
  await expect(page).toHaveURL(/\/systems$/);
  await page.getByTestId('systems-list').getByText('Maison démo').click();
  await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/, { timeout: 20000 });
}
