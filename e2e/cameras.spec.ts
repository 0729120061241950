import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { cameraOnlySystem, FakeCameras } from '../src/testing/fake-system/cameras';
import { snapshot, waitForNothing } from './support/app';
import { routeFakeSystem } from './support/fake-system';

const SYSTEM = 6160;
const FIRST = 'C6A000001';
const SECOND = 'C6A000002';
const P = (serial: string) => `/v3/systems/${SYSTEM}/cameras/hik/${serial}`;

/** How an action of the camera plugins' stand-in answers from now on; null: normally. */
async function cameraPlugin(page: Page, action: string, behaviour: { delayMs?: number } | null) {
  await page.evaluate(([name, how]) => window.appTestHooks!.cameraPlugin('HikCamera', name, how), [
    action,
    behaviour,
  ] as const);
}

/** The recordings listed, as the screen shows them. */
const rows = (page: Page) => page.getByTestId('recording').allInnerTexts();

test.describe('the cameras road', () => {
  test('camera-only dashboard, live view, recordings of the camera on view, day and camera, playback, and back to the live view', async ({
    page,
  }, testInfo) => {
    test.setTimeout(360_000);
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
    const backend = await routeFakeSystem(page, { areas: [], recordings: [] });
    const cameras = new FakeCameras([cameraOnlySystem(SYSTEM)]);
    // Cameras on their model's latest firmware: no update is offered on the way in.
    cameras.systems[0].cameras.forEach((camera) => (camera.lastVersion.version = '0.1.0'));
    backend.serve(cameras.respond);
    backend.answer('POST', '/authenticate/login', {
      body: {
        sessionId: 'account-token',
        acceptedCGU: true,
        velnorId: 'velnor-7',
        firstName: 'Anne',
        country: 'FR',
      },
    });
    backend.answer('POST', '/configuration/getSystems', {
      body: {
        systems: [
          { id: SYSTEM, name: 'Caméras de la maison', role: 1, installationComplete: true, standalone: true },
        ],
      },
    });
    backend.answer('POST', '/configuration/getConfiguration', {
      body: { id: SYSTEM, name: 'Caméras de la maison', role: 1, installationComplete: true, rights: [] },
    });
    backend.answer('POST', '/log/popup', { body: {} });
    backend.answer('GET', '/api/videos/shouldInform/*', { body: false });
    const shot = (name: string) => snapshot(page, 'cameras-' + name.replace(/\.png$/, ''));

    // Into the camera-only system: its dashboard with the two cameras.
    await page.goto('/login');
    await page.getByTestId('login-username').fill('anne@example.fr');
    await page.getByTestId('login-password').fill('secret');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('systems-list').getByText('Caméras de la maison').click();
    const firstCard = page.getByTestId('camera-' + FIRST);
    await expect(firstCard).toContainText('Caméra 1');
    await expect(page.getByTestId('camera-' + SECOND)).toContainText('Caméra 2');
    await shot('1-dashboard.png');

    // The live view of the first camera; the user turns to the second, then asks for its recordings.
    await firstCard.getByTestId('camera-play').click();
    await expect(page).toHaveURL(/\/cameras\/livePlayer/);
    const liveView = page.locator('ion-modal.camera-stand-in');
    await expect(liveView.getByTestId('stand-in-live-picture')).toHaveAttribute('data-serial', FIRST);
    await liveView.getByTestId('stand-in-camera-' + SECOND).click();
    await expect(liveView.getByTestId('stand-in-live-picture')).toHaveAttribute('data-serial', SECOND);
    await shot('2-live-view.png');
    await liveView.getByTestId('stand-in-recordings').click();

    // The recordings of the second camera, today.
    await expect(page).toHaveURL(/\/cameras\/videoRecordings/);
    await expect(page.getByTestId('recordings-camera')).toHaveText(/Caméra 2/);
    await expect(page.getByTestId('recordings')).toHaveAttribute('data-status', 'ready');
    await expect(page.getByTestId('recordings-next-day')).toHaveCount(0);
    await shot('3-recordings-today.png');

    // The day before: the next-day control shows, and the day's recordings are listed.
    await page.getByTestId('recordings-previous-day').click();
    await expect(page.getByTestId('recordings-next-day')).toBeVisible();
    await expect(page.getByTestId('recordings')).toHaveAttribute('data-status', 'ready');
    const secondCameraRows = await rows(page);
    expect(secondCameraRows.length).toBeGreaterThan(0);
    for (const row of secondCameraRows) {
      expect(row).toMatch(/^\d{2}:\d{2}:\d{2} \((\d+:)?\d{1,2}:\d{2}\)$/);
    }
    await shot('4-recordings-day-before.png');

    // A slow search for the day before that, then a switch to the first camera before it answers:
    // its late answer is dropped.
    await cameraPlugin(page, 'searchSDRecords', { delayMs: 3000 });
    await page.getByTestId('recordings-previous-day').click();
    await cameraPlugin(page, 'searchSDRecords', null);
    await page.getByTestId('recordings-camera').click();
    await page.locator('ion-modal.popup__select-list').getByText('Caméra 1').click();
    await expect(page.getByTestId('recordings-camera')).toHaveText(/Caméra 1/);
    await expect(page.getByTestId('recordings')).toHaveAttribute('data-status', 'ready');
    const firstCameraRows = await rows(page);
    await waitForNothing(page, 3500);
    expect(await rows(page)).toEqual(firstCameraRows);
    await shot('5-recordings-other-camera.png');

    // Playing a recording, in the stand-in of the native player.
    await page.getByTestId('recording-play').first().click();
    const player = page.locator('ion-modal.camera-stand-in');
    await expect(player.getByTestId('stand-in-record-title')).toHaveText('Caméra 1');
    await expect(player.getByTestId('stand-in-record-span')).toContainText(firstCameraRows[0].slice(0, 8));
    await shot('6-playback.png');
    await player.getByTestId('stand-in-record-close').click();
    await expect(player).toHaveCount(0);

    // Back: the live view opens again, on the camera last on view; closing it returns to the dashboard.
    await page.getByTestId('recordings-back').click();
    await expect(page).toHaveURL(/\/cameras\/livePlayer/);
    await expect(liveView.getByTestId('stand-in-live-picture')).toHaveAttribute('data-serial', FIRST);
    // The same screen as the second step, which was checked already: only its picture is kept.
    await page.screenshot({ path: testInfo.outputPath('7-live-view-again.png') });
    await liveView.getByTestId('stand-in-close').click();
    await expect(page.getByTestId('camera-' + FIRST)).toBeVisible();

    // What the fake system received.
    expect(cameras.sent('POST', '/configuration/getSystemCameras')).toHaveLength(1);
    expect(cameras.log.filter((request) => request.path.endsWith('/appKey'))).toHaveLength(1);
    expect(cameras.log.filter((request) => request.path.endsWith('/network/newToken'))).toHaveLength(3);
    expect(cameras.sent('GET', P(SECOND) + '/hdd')).toHaveLength(1);
    expect(cameras.sent('GET', P(FIRST) + '/hdd')).toHaveLength(1);
    const calls = await page.evaluate(() => window.appTestHooks!.cameraPluginCalls());
    expect(calls.map((call) => [call.action, call.serial])).toEqual([
      ['watch', FIRST],
      ['searchSDRecords', SECOND],
      ['searchSDRecords', SECOND],
      ['searchSDRecords', SECOND],
      ['searchSDRecords', FIRST],
      ['watchRecord', FIRST],
      ['watch', FIRST],
    ]);
  });
});
