import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { blockBackend, playsFilm, snapshot } from './support/app';

/*
 * The alarm road, in demo mode: from the login screen into the demo system, then the
 * command wheel through a total arming, its exit delay, a disarming and a group arming,
 * and the alarm film of the videos tab.
 */

const slice = (page: Page, group: number): Locator => page.getByTestId(`wheel-slice-${group}`);
const centreLine = (page: Page, line: 1 | 2): Locator => page.getByTestId(`wheel-centre-line${line}`);
/** The glyph a slice shows. */
const glyphOf = (page: Page, group: number): Locator => slice(page, group).locator('[data-glyph]');

/** Every slice of the groups carries the marks and the glyph (within `timeout` ms). */
async function expectSlices(page: Page, marks: RegExp, glyph: string, groups = [1, 2, 3, 4], timeout = 5000) {
  for (const group of groups) {
    await expect(slice(page, group)).toHaveAttribute('class', marks, { timeout });
    await expect(glyphOf(page, group)).toHaveAttribute('data-glyph', glyph);
  }
}

test.describe('the alarm road', () => {
  test('arms, follows the exit delay, disarms, arms one group, and plays the alarm film', async ({
    page,
  }) => {
    test.setTimeout(360_000);
    const leaving = await blockBackend(page);

    // Into the demo system from the login screen (a first start asks for the country first).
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
    // The code prompt closes itself with the demo code; the device description follows.
    await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/);
    await expect(page.getByTestId('system-title')).toHaveText('Mon alarme');

    // Four groups, disarmed.
    await expect(page.locator('.arc')).toHaveCount(4);
    await expectSlices(page, /\bunactive\b/, 'alarmOff');
    await expect(centreLine(page, 1)).toHaveText('Activer');
    await expect(centreLine(page, 2)).toHaveText("l'alarme");
    await snapshot(page, 'wheel-disarmed');

    // Total arming: every group waits through the exit delay.
    await page.getByTestId('wheel-centre').click();
    await expectSlices(page, /\bpending\b/, 'waiting');
    await expect(centreLine(page, 1)).toHaveText('Désactiver');
    await snapshot(page, 'wheel-exit-delay');

    // About 5 s later the groups are armed.
    await expectSlices(page, /^arc active$/, 'alarmOn', [1, 2, 3, 4], 10000);
    await expect(centreLine(page, 1)).toHaveText('Désactiver');
    await snapshot(page, 'wheel-armed');

    // Disarming greys every group again.
    await page.getByTestId('wheel-centre').click();
    await expectSlices(page, /^arc unactive$/, 'alarmOff');
    await expect(centreLine(page, 1)).toHaveText('Activer');
    await snapshot(page, 'wheel-disarmed-again');

    // Group 2 alone: selected, confirmed, then armed after its exit delay.
    await slice(page, 2).locator('.sector').click();
    await expect(slice(page, 2)).toHaveAttribute('class', /\bselected\b/);
    await expect(centreLine(page, 1)).toHaveText('Confirmer');
    await snapshot(page, 'wheel-group-selected');
    await page.getByTestId('wheel-centre').click();
    await expect(slice(page, 2)).toHaveAttribute('class', /^arc active$/);
    await expectSlices(page, /^arc unactive$/, 'alarmOff', [1, 3, 4]);
    await expect(glyphOf(page, 2)).toHaveAttribute('data-glyph', 'alarmOn');
    await snapshot(page, 'wheel-group-armed');

    // The videos tab lists the demo alarm film and plays it.
    await expect(page.getByTestId('alarm-videos-badge')).toHaveText('1');
    await page.getByTestId('alarm-tab-archivedvideo').click();
    await expect(page).toHaveURL(/\/system\/alarm\/archivedVideo(\?.*)?$/);
    const rows = page.getByTestId('video-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('video-type')).toHaveText('Alarme');
    await snapshot(page, 'videos-list');
    await rows.getByTestId('video-tap').click();
    const video = page.getByTestId('mp4-video');
    await expect(video).toHaveAttribute('src', 'demo/demo.mp4');
    await playsFilm(video);
    await snapshot(page, 'video-playing');

    expect(leaving).toEqual([]);
  });
});
