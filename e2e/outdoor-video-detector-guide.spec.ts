import { Page } from '@playwright/test';
import { endCarousel, pictureFiles, playsFilm, snapshot } from './support/app';
import { expect, test } from './support/test';
import type { Product } from '../src/app/core/stores/store.models';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import {
  INSTALLING_5150,
  scannedProduct,
  saveDetectorThroughHook,
  seedInstallerRun,
} from './support/installing';
import { walkTexts } from './support/locale';

/*
 * The outdoor video detector's guide, against the fake system: the wizard writes the detector
 * (and its name and group into the detector's settings), then the guide reads and writes the
 * detector's alarm level and lens, takes its picture, masks zones, runs the walk test and
 * records a test film.
 */

const SYSTEM = 5150;
const SERIAL = '24089038A4F620';
const installing = INSTALLING_5150;
const detector: Product = {
  dtoProduct: { type: 2, serialNumber: SERIAL, label: 'Terrasse', groupId: 1, timedSensor: 0, index: 3 },
  catalogProduct: { hexRefCode: '9038', refCom: 'VLM132', label: 'Détecteur vidéo extérieur' },
  reference: scannedProduct(SERIAL),
  installAndTestState: 'putExternalVideoSensorStart',
};

async function saveAndOpenGuide(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  system.state.videoTests.detectors['A4F620'] = 'DETECTOR3';
  await seedInstallerRun(page, installing);
  await saveDetectorThroughHook(page, { systemId: SYSTEM, product: detector });
  return system;
}

const title = (page: Page) => page.getByTestId('guide-title');
const tap = (page: Page, testId: string) => page.getByTestId(testId).click();
const K = 'setup.externalVideoSensor.';

test('an outdoor video detector is mounted, set, aimed, masked and tested', async ({ page }) => {
  test.setTimeout(360_000);
  const system = await saveAndOpenGuide(page);
  const t = await walkTexts(page);
  const configure = '/v3/systems/*/pairing/dirudos/*/configure';
  // The save wrote the detector's name and group into its settings, which are now kept.
  expect(system.sent('POST', configure).map((request) => request.body)).toEqual([
    { label: 'Terrasse', group: 1 },
  ]);

  await expect(title(page)).toHaveText(t(K + 'start.title'));
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'outdoor-video-1-start');
  await tap(page, 'btn.readNoticeOk');
  await expect(title(page)).toHaveText(t(K + 'addDetector.title'));
  await tap(page, 'btn.next');

  // Radio test: a silent central opens the points to check, and the screen stays.
  await expect(title(page)).toHaveText(t(K + 'mountDetector1.testDetector.title'));
  await tap(page, 'btn.no');
  const retry = page.getByRole('dialog', { name: t(K + 'mountDetector1.title') });
  await expect(retry).toContainText(t(K + 'mountDetector1.retry'));
  await snapshot(page, 'outdoor-video-2-radio-retry');
  await retry.getByRole('button').click();
  await expect(retry).toHaveCount(0);
  await tap(page, 'btn.yes');

  // The alarm level: the kept settings are at hand, no read is sent.
  await expect(page.getByTestId(K + 'mountDetector2.choice1')).toBeChecked();
  await page.getByTestId(K + 'mountDetector2.choice2').check();
  await snapshot(page, 'outdoor-video-3-level');
  await tap(page, 'btn.next');
  await expect(page.getByTestId(K + 'mountDetector3.question')).toBeVisible();
  await tap(page, 'btn.next');
  await expect(page.getByTestId(K + 'mountDetector4.choice1')).toBeChecked();
  await snapshot(page, 'outdoor-video-4-wall');
  // An irregular wall first: its sealing step; back, the smooth wall.
  await page.getByTestId(K + 'mountDetector4.choice2').check();
  await tap(page, 'btn.next');
  await expect(page).toHaveURL(/externalVideoSensor\/mountDetector5a$/);
  await expect(page.getByTestId(K + 'mountDetector5a.description')).toBeVisible();
  await snapshot(page, 'outdoor-video-4a-irregular-wall');
  await tap(page, 'wizard-header-back');
  await expect(page).toHaveURL(/externalVideoSensor\/mountDetector4$/);
  await page.getByTestId(K + 'mountDetector4.choice1').check();
  await tap(page, 'btn.next');
  await expect(page.getByTestId(K + 'mountDetector5b.description')).toBeVisible();
  await tap(page, 'btn.next');
  await endCarousel(page, { steps: 2 });

  // The lens: both settings written to the detector.
  await page.getByTestId(K + 'mountDetector6.choice3').check();
  await snapshot(page, 'outdoor-video-5-lens');
  await tap(page, 'btn.next');
  await expect(page.getByTestId(K + 'mountDetector7.description')).toBeVisible();
  // A 4 m lens is fitted: the change steps show the 12 m lens.
  await tap(page, K + 'mountDetector7.btn.4m');
  await expect(page.locator('.carousel__slide').nth(1)).toContainText('12');
  await expect.poll(() => pictureFiles(page.locator('.carousel__slide').nth(1))).toEqual(['step9-12m.png']);
  await endCarousel(page, { steps: 3, shot: 'outdoor-video-6-lens-change' });
  await endCarousel(page, { steps: 2 });
  await expect(page.getByTestId(K + 'mountDetector9.step3')).toBeVisible();
  await tap(page, 'btn.next');

  // The optic test: the detector's picture, judged right.
  await expect(title(page)).toHaveText(t(K + 'testCamera1.title'));
  await tap(page, K + 'btn.opticTest');
  await expect(page.getByTestId('guide-capture').locator('img')).toBeVisible();
  await snapshot(page, 'outdoor-video-7-picture');
  await tap(page, 'btn.yes');

  // Zones 1 and 8 (the last strip and the first) are masked.
  const strips = page.getByTestId('zone-strip');
  await expect(strips).toHaveCount(8);
  await strips.first().click();
  await strips.last().click();
  await snapshot(page, 'outdoor-video-8-zones');
  await tap(page, 'btn.next');
  const covers = page.getByTestId(K + 'monitoredZones1b.description');
  await expect(covers).toHaveText(
    t(K + 'monitoredZones1b.description', {
      'selectedZones.true': '1, 8',
      'selectedZones.false': '2, 3, 4, 5, 6, 7',
    }),
    { useInnerText: true },
  );
  await snapshot(page, 'outdoor-video-9-covers');
  await tap(page, 'btn.next');
  await endCarousel(page, { steps: 5 });

  // The walk test names the chosen level in lower case.
  await expect(page.getByTestId(K + 'testDetector.question')).toHaveText(
    t(K + 'testDetector.question', { level: t('logbook.logDetectEnvelop.2').toLowerCase() }),
  );
  await snapshot(page, 'outdoor-video-10-walk-test');
  await tap(page, 'btn.yes');

  // The test film, recorded and played, then the way back to the test screen.
  await tap(page, 'guide-record');
  const video = page.getByTestId('mp4-video');
  await expect(video).toHaveAttribute('src', /\/api\/videos\/231890374A2C81\/DETECTOR3\/.+\/mpeg4$/);
  await playsFilm(video);
  await snapshot(page, 'outdoor-video-11-film');
  await tap(page, 'wizard-header-back');
  await expect(page.getByTestId('guide-record')).toBeEnabled();
  await tap(page, 'btn.next');

  await endCarousel(page, { steps: 4, shot: 'outdoor-video-12-locking' });
  await expect(page).toHaveURL(/\/setup\/(synchronizeCentral|synthesis)$/);

  // What the system received: the write of both settings with the kept raw text, one picture, one film.
  expect(system.sent('POST', configure).map((request) => request.body)).toEqual([
    { label: 'Terrasse', group: 1 },
    { alarmLevel: 2, lens: 3, outdoorVavudSettingsZoneRaw: 'outdoorVavud-RAW-1' },
  ]);
  expect(system.state.installation.systems[String(SYSTEM)].vavuds[SERIAL]).toMatchObject({
    alarmLevel: 2,
    lens: 3,
  });
  expect(system.sent('GET', '/configuration/systems/5150/vavud/A4F620/capture/jpg')).toHaveLength(1);
  expect(system.sent('POST', '/action/v2/captureVavud').map((request) => request.body)).toMatchObject([
    { vavudId: 'A4F620', transmitterId: '231890374A2C81', systemId: SYSTEM },
  ]);
});
