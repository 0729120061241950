import { expect, test } from './support/test';
import { readFileSync } from 'node:fs';
import { playsFilm, snapshot } from './support/app';
import { walkTexts } from './support/locale';
import { routeFakeSystem } from './support/fake-system';

/*
 * The video test of the installation, against the fake system: the guide's test step hands
 * the film it found to the screen, which plays it from the system being installed.
 */

const film = { id: 'T05ERU1BTkQtMTcxNzk5NTYwMA==', timestamp: 1551773049, type: 'ONDEMAND', format: 'MPEG4' };
const installed = { systemId: 5150, transmitterId: '231890374A2C81', centralId: '2220000051C7A3' };

test('the installer plays the test film of a detector of the system being installed', async ({ page }) => {
  await routeFakeSystem(page);
  const fetched: { url: string; authorization: string | undefined }[] = [];
  // Registered last, so it answers the film before the recording's catch-all.
  await page.route('**/corvane/api/videos/**/mpeg4', (route) => {
    fetched.push({ url: route.request().url(), authorization: route.request().headers()['authorization'] });
    return route.fulfill({
      status: 200,
      contentType: 'video/mp4',
      body: readFileSync('public/demo/demo.mp4'),
    });
  });
  await page.addInitScript((system) => {
    localStorage.setItem('appCountry', 'FR');
    // The run of an installer in the wizard: a session, and the system being installed.
    sessionStorage.setItem(
      'session',
      JSON.stringify({ sessionId: 'INSTALLER-SESSION', systemId: system.systemId }),
    );
    sessionStorage.setItem('newSystem', JSON.stringify(system));
  }, installed);

  // The screen, entered by its address, then by the move of the guide's test step, which
  // hands the film over.
  await page.goto('/setup/configure/test/video');
  await expect(page.getByTestId('wizard-header-title')).toBeVisible();
  await page.evaluate(
    (video) => window.appTestHooks!.go('setupVideoTest', { vavudId: 'DETECTOR3', video }),
    film,
  );
  await expect(page.getByTestId('wizard-header-title')).toHaveText(
    (await walkTexts(page))('setup.header.title'),
  );
  const video = page.getByTestId('mp4-video');
  await expect(video).toHaveAttribute('src', /\/api\/videos\/231890374A2C81\/DETECTOR3\/.+\/mpeg4$/);
  await playsFilm(video);
  await snapshot(page, 'video-test-playing');

  // The film came from the system being installed, outside the request pipeline.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched[0].url).toContain('/api/videos/231890374A2C81/DETECTOR3/T05ERU1BTkQtMTcxNzk5NTYwMA==/mpeg4');
  expect(fetched.every((request) => request.authorization === undefined)).toBe(true);
});
