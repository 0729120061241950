import { expect, Page } from '@playwright/test';
import { waitForNothing } from './app';

/** Where the browser stands in its history (the Navigation API of Chromium): its entry, and how many lie ahead. */
export function historyPlace(page: Page): Promise<{ index: number; ahead: number }> {
  return page.evaluate(() => {
    const history = (window as unknown as { navigation: { currentEntry: { index: number }; entries(): [] } })
      .navigation;
    return {
      index: history.currentEntry.index,
      ahead: history.entries().length - 1 - history.currentEntry.index,
    };
  });
}

/**
 * The browser's back, then its forward, as the browser build or a web view's history gives
 * them. Each is waited for until the app has put the browser back on its newest entry; the
 * app takes back as a press of the hardware back button, and forward as nothing. `arrived`
 * checks the screen shown after each (where the hardware back leads, then the same); where
 * back is held (nothing must happen), the walk gives the app a moment to do what it must not.
 *
 *   await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/scan$/));
 *   await backThenForward(page, () => expect(page).toHaveURL(/\/pair$/), { held: true });
 */
export async function backThenForward(
  page: Page,
  arrived: () => Promise<unknown>,
  { held = false }: { held?: boolean } = {},
): Promise<void> {
  const { index } = await historyPlace(page);
  expect(index).toBeGreaterThan(0);
  await page.goBack();
  await expect.poll(() => historyPlace(page)).toEqual({ index, ahead: 0 });
  if (held) {
    await waitForNothing(page);
  }
  await arrived();
  await page.goForward();
  await expect.poll(() => historyPlace(page)).toEqual({ index, ahead: 0 });
  if (held) {
    await waitForNothing(page);
  }
  await arrived();
}
