import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { blockBackend, enterDemoSystem, snapshot } from './support/app';
import { walkTexts } from './support/locale';

/*
 * The videos road, in demo mode: from the system shell into the videos universe, the demo
 * detector's films, an on-demand recording, the MP4 player, a download and a deletion.
 */

const dialog = (page: Page): Locator => page.locator('ion-modal.app-dialog').last();

/** The scroll position of the videos screen's content. */
function scrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('app-videos-page ion-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });
}

test.describe('the videos road', () => {
  test('records a film, plays it, downloads and deletes in demo mode', async ({ page }) => {
    test.setTimeout(360_000);
    const leaving = await blockBackend(page);
    await enterDemoSystem(page);
    const t = await walkTexts(page);
    const films = (nb: number) => t('system.videos.device.multiplevideos', { nb });
    const [record, alarm] = [t('system.videos.type.record'), t('system.videos.type.alarm')];

    // From the side menu into the videos universe.
    const menu = page.getByTestId('system-menu');
    await page.getByTestId('system-menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
    await menu.getByTestId('menu-video').click();
    await expect(page).toHaveURL(/\/system\/videos$/);
    await expect(page.getByTestId('system-title')).toHaveText(t('system.videos.title'));

    const detector = page.getByTestId('device-DETECTOR2');
    await expect(detector.getByTestId('device-name')).toHaveText(t('demo.dirudo.name'));
    await expect(detector.getByTestId('video-folder-count')).toHaveText(films(2));
    await expect(page.getByTestId('videos-no-camera')).toHaveText(t('system.videos.noCamera'));
    await snapshot(page, 'universe-videos-detector');

    // Recording: the waiting dialog, then the new film about 6 s later.
    await detector.getByTestId('device-record').click();
    await expect(dialog(page).getByText(t('system.videos.recordInProgress'))).toBeVisible();
    await snapshot(page, 'universe-videos-recording');
    await expect(
      dialog(page).getByRole('heading', { name: t('system.videos.record.new.title') }),
    ).toBeVisible();
    await snapshot(page, 'universe-videos-recorded');
    await dialog(page)
      .getByRole('button', { name: t('modalkit.alert.ok') })
      .click();
    await expect(detector.getByTestId('video-folder-count')).toHaveText(films(3));

    // The films, newest first: the new recording on top.
    await detector.getByTestId('device-toggle').click();
    const rows = detector.getByTestId('video-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.getByTestId('video-type')).toHaveText([record, record, alarm]);
    await snapshot(page, 'universe-videos-list');

    // Playing on a short screen, scrolled down: the player shows at the top, and its close brings the list back where it was.
    await page.setViewportSize({ width: 360, height: 320 });
    await page.evaluate(async () => {
      const content = document.querySelector('app-videos-page ion-content') as HTMLIonContentElement;
      await content.scrollToPoint(0, 120, 0);
    });
    const before = await scrollTop(page);
    expect(before).toBeGreaterThan(0);
    await rows.nth(0).getByTestId('video-tap').click();
    const video = page.getByTestId('mp4-video');
    await expect(video).toHaveAttribute('src', 'demo/demo.mp4');
    await expect.poll(() => scrollTop(page)).toBe(0);
    await snapshot(page, 'universe-videos-playing');
    await page.getByTestId('player-close').click();
    await expect(rows).toHaveCount(3);
    await expect.poll(() => scrollTop(page)).toBe(before);
    await page.setViewportSize({ width: 360, height: 740 });

    // Downloading is not offered in demo mode.
    await rows.nth(0).getByTestId('video-download').click();
    await expect(dialog(page).getByText(t('demo.downloadVideo.message'))).toBeVisible();
    await dialog(page)
      .getByRole('button', { name: t('modalkit.alert.ok') })
      .click();
    await expect(rows.nth(0).getByTestId('video-busy')).toHaveCount(0);

    // The owner deletes the newest film: the list is loaded again.
    await detector
      .locator('ion-item-sliding')
      .first()
      .evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
    await detector.getByTestId('video-delete').first().click();
    await expect(dialog(page).getByRole('heading', { name: t('system.videos.delete.title') })).toBeVisible();
    await snapshot(page, 'universe-videos-delete');
    await dialog(page)
      .getByRole('button', { name: t('modalkit.confirm.ok') })
      .click();
    await expect(rows).toHaveCount(2);
    await expect(detector.getByTestId('video-folder-count')).toHaveText(films(2));
    await expect(rows.getByTestId('video-type')).toHaveText([record, alarm]);
    await snapshot(page, 'universe-videos-deleted');

    expect(leaving).toEqual([]);
  });
});
