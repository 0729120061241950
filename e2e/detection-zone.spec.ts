import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot } from './support/app';
import { CAMERA_SYSTEM as SYSTEM, enterCameraOnlySystem } from './support/camera-system';
import { expectAccessible } from './support/accessibility';

/*
 * The detection zone of a camera, from its settings: dragged by touch, it follows the finger,
 * the page does not scroll, and Next sends the zone shown, with the detection on.
 */

const FIRST = 'C6A000001';

test.use({ hasTouch: true, viewport: { width: 320, height: 640 } });

async function touchDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (step: number) => [{ x: from.x + (by.x * step) / 5, y: from.y + (by.y * step) / 5 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  }
  return async () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the detection zone follows a touch drag and is sent as shown', async ({ page }) => {
  const { cameras } = await enterCameraOnlySystem(page, 1);
  await page
    .getByTestId('camera-' + FIRST)
    .getByTestId('camera-play')
    .click();
  await page.locator('ion-modal.camera-stand-in').getByTestId('stand-in-settings').click();
  await expect(page).toHaveURL(/\/cameras\/settings/);
  await page.getByTestId('camera-detection').click();

  const zone = page.getByTestId('detection-zone');
  await expect(zone).toBeVisible();
  await snapshot(page, 'detection-zone-start');
  await expectAccessible(page, 'detection-zone');
  const before = await zone.boundingBox();
  const scroll = () =>
    page.evaluate(
      () => document.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0,
    );
  const scrolledBefore = await scroll();

  const release = await touchDrag(page, { x: before!.x + 20, y: before!.y + 20 }, { x: -200, y: -200 });
  const during = await zone.boundingBox();
  expect(during!.x).toBeLessThan(before!.x);
  expect(await scroll()).toBe(scrolledBefore);
  await release();
  await snapshot(page, 'detection-zone-moved');

  const shown = await zone.evaluate((element) => ({
    top: parseFloat((element as HTMLElement).style.top),
    left: parseFloat((element as HTMLElement).style.left),
    width: parseFloat((element as HTMLElement).style.width),
    height: parseFloat((element as HTMLElement).style.height),
  }));
  expect([shown.left, shown.top]).toEqual([0, 0]);
  await page.getByTestId('camera-detection-next').click();
  await expect(page).toHaveURL(/\/cameras\/settings/);
  const sent = cameras.sent('PUT', `/v3/systems/${SYSTEM}/cameras/hik/${FIRST}/detection`).map((r) => r.body);
  expect(sent).toEqual([{ enabled: true, ...shown }]);
});
