import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { blockBackend, enterDemoSystem, snapshot } from './support/app';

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

    // From the side menu into the videos universe.
    const menu = page.getByTestId('system-menu');
    await page.getByTestId('system-menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
    await menu.getByTestId('menu-video').click();
    await expect(page).toHaveURL(/\/system\/videos$/);
    await expect(page.getByTestId('system-title')).toHaveText('Mes Vidéos');

    const detector = page.getByTestId('device-DETECTOR2');
    await expect(detector.getByTestId('device-name')).toHaveText('Détecteur vidéo');
    await expect(detector.getByTestId('video-folder-count')).toHaveText('2 vidéos');
    await expect(page.getByTestId('videos-no-camera')).toHaveText('Aucune caméra');
    await snapshot(page, 'universe-videos-detector');

    // Recording: the waiting dialog, then the new film about 6 s later.
    await detector.getByTestId('device-record').click();
    await expect(dialog(page).getByText('Enregistrement en cours')).toBeVisible();
    await snapshot(page, 'universe-videos-recording');
    await expect(dialog(page).getByRole('heading', { name: 'Nouvel enregistrement' })).toBeVisible();
    await snapshot(page, 'universe-videos-recorded');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(detector.getByTestId('video-folder-count')).toHaveText('3 vidéos');

    // The films, newest first: the new recording on top.
    await detector.getByTestId('device-toggle').click();
    const rows = detector.getByTestId('video-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.getByTestId('video-type')).toHaveText(['Enregistrement', 'Enregistrement', 'Alarme']);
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
    await expect(
      dialog(page).getByText("Le téléchargement des vidéos n'est pas disponible dans le mode démonstration"),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(rows.nth(0).getByTestId('video-busy')).toHaveCount(0);

    // The owner deletes the newest film: the list is loaded again.
    await detector
      .locator('ion-item-sliding')
      .first()
      .evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
    await detector.getByTestId('video-delete').first().click();
    await expect(dialog(page).getByRole('heading', { name: 'Supprimer une vidéo' })).toBeVisible();
    await snapshot(page, 'universe-videos-delete');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(rows).toHaveCount(2);
    await expect(detector.getByTestId('video-folder-count')).toHaveText('2 vidéos');
    await expect(rows.getByTestId('video-type')).toHaveText(['Enregistrement', 'Alarme']);
    await snapshot(page, 'universe-videos-deleted');

    expect(leaving).toEqual([]);
  });
});
