import { Locator, Page, Request, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { walkTexts } from './support/locale';

/** The backend: the gallery's own path is held until the test lets it go; the rest answers at once. */
async function backend(page: Page): Promise<{ held: Route[]; logs: Request[] }> {
  const held: Route[] = [];
  const logs: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    const url = route.request().url();
    if (url.includes('/gallery/hold')) {
      held.push(route);
      return;
    }
    if (url.includes('/log/popup')) {
      logs.push(route.request());
    }
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return { held, logs };
}

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-result')).toBeAttached();
  await expectAccessible(page, 'gallery');
}

/**
 * Holds the page's clock, then moves it on by small steps until `shown` is visible: what the app
 * shows for a few seconds of its own clock is then checked while it stands, however slow the
 * machine. The clock goes on again with `page.clock.resume()`.
 */
async function holdClockUntil(page: Page, shown: Locator): Promise<void> {
  // Ahead of the page's clock by more than a call to the page takes.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return shown.isVisible();
    })
    .toBe(true);
}

/** The dialog on top. */
const dialog = (page: Page): Locator => page.locator('ion-modal.app-dialog').last();
const overlay = (page: Page): Locator => page.getByTestId('loading-overlay');
const result = (page: Page): Locator => page.getByTestId('gallery-result');

test.describe('the gallery: dialogs over the loading overlay', () => {
  test('an information dialog opened while three requests run is visible and can be answered', async ({
    page,
  }, testInfo) => {
    const { held, logs } = await backend(page);
    await openGallery(page);
    const t = await walkTexts(page);

    await page.getByTestId('information-during-requests').click();
    await expect.poll(() => held.length).toBe(3);
    await expect(overlay(page)).toBeVisible();
    await expect(dialog(page).getByText(t('demo.system.name'))).toBeVisible();
    await expectAccessible(page, 'information-over-overlay');
    await page.screenshot({ path: testInfo.outputPath('information-over-overlay.png') });

    // The overlay lies beneath the dialog: a real tap reaches the dialog's button.
    await dialog(page)
      .getByRole('button', { name: t('modalkit.alert.ok') })
      .click();
    await expect(result(page)).toHaveText('informationDuringRequests: undefined');
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
    await expect(overlay(page)).toBeVisible();

    // The dialog's log went out without the overlay.
    expect(logs.length).toBe(1);
    expect(logs[0].headers()['noloader']).toBe('true');
    expect(logs[0].postDataJSON()).toEqual({
      type: 'information',
      message: t('demo.system.name'),
      title: t('modalkit.alert.information'),
    });

    await Promise.all(
      held.map((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })),
    );
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId('gallery-running')).toHaveText('0');
  });

  test('an error dialog releases a master overlay', async ({ page }, testInfo) => {
    const { held } = await backend(page);
    await openGallery(page);
    const t = await walkTexts(page);

    await page.getByTestId('master-then-error').click();
    await expect(overlay(page)).toContainText(t('login.box.loader.title'));
    await expectAccessible(page, 'master-overlay');
    await page.screenshot({ path: testInfo.outputPath('master-overlay.png') });
    await expect.poll(() => held.length).toBe(1);
    await held[0].fulfill({ status: 200, contentType: 'application/json', body: '{}' });

    await expect(dialog(page).getByText(t('error.occurred'))).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await dialog(page)
      .getByRole('button', { name: t('modalkit.alert.ok') })
      .click();
    await expect(result(page)).toHaveText('masterThenError: undefined');
  });

  test('the code entry types itself in demo mode and closes with the demo code', async ({
    page,
  }, testInfo) => {
    await backend(page);
    await openGallery(page);
    const t = await walkTexts(page);
    const entry = dialog(page);
    const title = entry.getByText(t('systems.mastercode.form.title'));

    // The code entry itself, as it stays open outside demo mode.
    await page.getByTestId('open-askCode').click();
    await expect(title).toBeVisible();
    await expectAccessible(page, 'code-entry');
    await entry.getByRole('button', { name: t('systems.mastercode.form.cancel') }).click();
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);

    // In demo mode, it closes by itself a few seconds after it opened: the page's clock is held
    // while it opens, so that the code is seen typed before that, however slow the machine.
    await page.clock.install();
    const opening = page.getByTestId('ask-code-demo').click();
    await holdClockUntil(page, title);
    await opening;
    // Four keys, half a second apart.
    await page.clock.runFor(2_000);
    await expect(entry.locator('[data-field="code"]')).toHaveValue('1234');
    await page.screenshot({ path: testInfo.outputPath('code-entry-demo.png') });
    await page.clock.resume();

    await expect(result(page)).toHaveText('askCodeDemo: {"code":"1234","remember":false}');
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  });

  test('an input dialog refuses a wrong value and closes with a right one', async ({ page }) => {
    await backend(page);
    await openGallery(page);
    const validate = { name: (await walkTexts(page))('btn.validate') };

    await page.getByTestId('open-editHIKSerialNumber').click();
    const field = dialog(page).locator('[data-field="serial"]');
    await field.fill('abc');
    await dialog(page).getByRole('button', validate).click();
    await expect(field).toHaveClass(/app-dialog__field--error/);
    await expectAccessible(page, 'input-dialog-refusing');
    await field.fill('df1234567abcdefgh');
    await dialog(page).getByRole('button', validate).click();
    await expect(result(page)).toHaveText('editHIKSerialNumber: {"serial":"DF1234567ABCDEFGH"}');
  });
});

test.describe('the gallery: widgets', () => {
  test('a carousel swiped to its end shows Continue', async ({ page }, testInfo) => {
    await backend(page);
    await openGallery(page);
    const t = await walkTexts(page);
    const carousel = page.getByTestId('carousel');
    await carousel.scrollIntoViewIfNeeded();
    const end = carousel.locator('.carousel__end');
    await expect(end).toHaveCount(0);

    for (const index of ['1', '2']) {
      const box = (await carousel.locator('.swiper').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
      await page.mouse.up();
      await expect(page.getByTestId('carousel-index')).toHaveText(index);
    }
    await expect(end).toBeVisible();
    await expect(end).toContainText(t('carousel.btn.continuer'));
    await expect(carousel.locator('.carousel__next')).toHaveCount(0);
    await expectAccessible(page, 'carousel-end');
    await page.screenshot({ path: testInfo.outputPath('carousel-end.png') });
  });

  test('the duration picker, held and saved', async ({ page }) => {
    await backend(page);
    await openGallery(page);
    const picker = page.getByTestId('duration-picker');
    await picker.scrollIntoViewIfNeeded();
    await picker.locator('.idp__value').click();
    await expect(picker.locator('.idp__dialog')).toBeVisible();
    await expectAccessible(page, 'duration-picker-open');

    const up = picker.locator('[data-unit="seconds"] .idp__up');
    const box = (await up.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the arrow repeats by itself: the seconds shown go more than one step up.
    const shown = picker.locator('[data-unit="seconds"] .idp__number');
    const before = Number(await shown.textContent());
    await page.mouse.down();
    await page.waitForFunction(
      ([element, start]) => Number(element.textContent) > start + 2,
      [await shown.elementHandle(), before] as const,
      { polling: 'raf' },
    );
    await page.mouse.up();

    await picker.locator('.idp__save').click();
    await expect(picker.locator('.idp__dialog')).toHaveCount(0);
    // Held past the repeat delay, the seconds went up by more than one step.
    const seconds = Number(await page.getByTestId('duration-value').textContent());
    expect(seconds).toBeGreaterThan(92);
    expect(seconds).toBeLessThan(150);
    await expect(picker.locator('.idp__value')).toContainText(`01:${String(seconds - 60).padStart(2, '0')}`);
  });

  test('collapsibles fold and unfold', async ({ page }) => {
    await backend(page);
    await openGallery(page);
    const cases: [string, boolean][] = [
      ['collapsible-button', false],
      ['collapsible-option-group', false],
      ['collapsable-panel', true],
    ];
    for (const [name, openAtStart] of cases) {
      const widget = page.getByTestId(name);
      const content = page.getByTestId(name + '-content');
      await widget.scrollIntoViewIfNeeded();
      const heading = widget.locator('[aria-expanded]').first();
      const shows = async (open: boolean) => {
        await expect(heading).toHaveAttribute('aria-expanded', String(open));
        await expect(content).toHaveCount(open ? 1 : 0);
      };
      await shows(openAtStart);
      await heading.click();
      await shows(!openAtStart);
      await heading.click();
      await shows(openAtStart);
    }
  });
});
