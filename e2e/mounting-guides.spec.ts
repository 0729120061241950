import { Page } from '@playwright/test';
import { endCarousel, fire, pictureFiles, snapshot, waitForNothing } from './support/app';
import { expect, test } from './support/test';
import type { Product } from '../src/app/core/stores/store.models';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import { scannedProduct, saveDetectorThroughHook, seedInstallerRun } from './support/installing';
import { appLanguage, walkTexts, WalkTexts } from './support/locale';

/*
 * The mounting and test guides, against the fake system: a product wizard ends (through the
 * test hook, as its last screen does), the wizard writes the product and opens its guide. The
 * pictures carry the app's language; a French run speaks "be", whose pictures are its own while
 * its texts are the French ones.
 */

test.use({ locale: async ({ locale }, use) => use(locale?.startsWith('fr') ? 'be' : locale) });

const SYSTEM = 5150;
const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: '231890374A2C81', role: 2 };

/** A detector as its wizard leaves it: the catalogue entry, the request body, its guide. */
const detector = (code: string, index: number, serialNumber: string, guide: string): Product => ({
  dtoProduct: { type: 2, serialNumber, label: 'Salon', groupId: 1, timedSensor: 0, index },
  catalogProduct: { hexRefCode: code, refCom: 'VLM' + code, label: 'Détecteur' },
  reference: scannedProduct(serialNumber),
  installAndTestState: guide,
});

/**
 * An installer in the middle of a first installation ends a detector's wizard: the wizard
 * writes the product and opens its guide.
 */
async function saveAndOpenGuide(
  page: Page,
  product: Product,
): Promise<{ system: FakeSystem; t: WalkTexts; lang: string }> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installing, { country: 'BE' });
  await saveDetectorThroughHook(page, { systemId: SYSTEM, product });
  return { system, t: await walkTexts(page), lang: await appLanguage(page) };
}

/** The requests of the installation backend, by path, once the product was written. */
const installationCalls = (system: FakeSystem) =>
  system.received.filter((request) => /^\/(v3|installation)\//.test(request.path)).map((r) => r.path);

const title = (page: Page) => page.getByTestId('guide-title');
const tap = (page: Page, testId: string) => page.getByTestId(testId).click();

test('a motion detector of code 9001 is mounted and tested, once more after a failed test', async ({
  page,
}) => {
  const { system, t, lang } = await saveAndOpenGuide(
    page,
    detector('9001', 1, '240890030A4F62', 'putMotionSensorStart'),
  );
  const written = installationCalls(system);
  expect(system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body)).toMatchObject([
    { products: [{ serialNumber: '240890030A4F62', index: 1 }] },
  ]);

  // The precautions, with the animals zone of the 9001 in the run's language, and no way back.
  await expect(title(page)).toHaveText(t('setup.motionSensor.put.start.title'));
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await expect
    .poll(() => pictureFiles(page))
    .toEqual([`oxtal_preco_DM_${lang}.png`, `oxtal_zone_animaux_${lang}.png`]);
  await snapshot(page, 'guides-motion-1-start');

  for (const round of [1, 2]) {
    await tap(page, 'setup.installAndTest.start.next');
    await expect(title(page)).toHaveText(t('setup.motionSensor.put.testRadio.title'));
    await expect(page.getByTestId('wizard-header-back')).toBeVisible();
    if (round === 1) {
      await snapshot(page, 'guides-motion-2-radio');
    }
    await tap(page, 'setup.motionSensor.put.testRadio.next');
    await expect(title(page)).toHaveText(t('setup.motionSensor.put.choice.title'));
    if (round === 1) {
      await snapshot(page, 'guides-motion-3-choice');
    }
    await tap(page, 'setup.motionSensor.put.choice.btn2');
    await expect(title(page)).toHaveText(t('setup.motionSensor.put.instructions.title'));
    await expect
      .poll(() => pictureFiles(page.locator('.carousel__slide').nth(1)))
      .toEqual([`flat_step2_${lang}.png`]);
    await endCarousel(page, { steps: 6, shot: round === 1 ? 'guides-motion-4-steps' : undefined });
    await expect(title(page)).toHaveText(t('setup.motionSensor.put.test.title'));
    if (round === 1) {
      await snapshot(page, 'guides-motion-5-test');
      // No detection: back to the precautions, without a back button.
      await tap(page, 'setup.motionSensor.put.test.btn.ko');
      await expect(title(page)).toHaveText(t('setup.motionSensor.put.start.title'));
      await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
    }
  }

  // A detection: the guide ends at the synchronisation of the central, then the synthesis.
  await tap(page, 'setup.motionSensor.put.test.btn.ok');
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await expect(page.getByTestId('synthesis-title')).toBeVisible();
  await snapshot(page, 'guides-motion-6-end');

  // The guide is instructions only: it asked nothing more of the system than the central read again.
  expect(installationCalls(system).filter((path) => !path.includes('synchronizedMultiZone'))).toEqual(
    written,
  );
  expect(system.sent('POST', '/installation/*/synchronizedMultiZone')).toHaveLength(1);
});

test('an indoor video detector whose detection test fails starts again with an empty history', async ({
  page,
}) => {
  const { system, t, lang } = await saveAndOpenGuide(
    page,
    detector('903A', 3, '2408900A1B2C3D', 'putVideoSensorStart'),
  );
  const written = installationCalls(system);

  await expect(title(page)).toHaveText(t('setup.videoSensor.put.start.title'));
  await expect
    .poll(() => pictureFiles(page))
    .toEqual([`oxtal_preco_DM_${lang}.png`, `oxtal_zone_animaux_${lang}.png`]);
  await tap(page, 'setup.installAndTest.start.next');
  await expect(page).toHaveURL(/\/setup\/videoSensor\/put\/testRadio$/);
  await expect(title(page)).toHaveText(t('setup.videoSensor.put.testRadio.title'));
  await snapshot(page, 'guides-video-0-radio');
  await tap(page, 'setup.videoSensor.put.testRadio.next');
  await expect(title(page)).toHaveText(t('setup.videoSensor.put.testVideo.title'));
  await expect(page.getByTestId('guide-record')).toBeEnabled();
  await snapshot(page, 'guides-video-1-test-video');
  // The film is skipped: the next button goes on without one.
  await tap(page, 'setup.videoSensor.put.testVideo.next');
  await expect(title(page)).toHaveText(t('setup.videoSensor.put.hanging.title'));
  await expect(page).toHaveURL(/\/setup\/videoSensor\/put\/hanging$/);
  await snapshot(page, 'guides-video-1a-hanging');
  await tap(page, 'setup.videoSensor.put.hanging.btn');
  await endCarousel(page, { steps: 7, shot: 'guides-video-2-steps' });
  await expect(title(page)).toHaveText(t('setup.videoSensor.put.test.title'));
  await expect(page).toHaveURL(/\/setup\/videoSensor\/put\/test$/);
  await snapshot(page, 'guides-video-2a-test');

  await tap(page, 'setup.videoSensor.put.test.btn.ko');
  await expect(title(page)).toHaveText(t('setup.videoSensor.put.start.title'));
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'guides-video-3-start-again');
  // Nothing behind it: the hardware back button stays on the precautions.
  await fire(page, 'backButton');
  await waitForNothing(page);
  await expect(page).toHaveURL(/\/setup\/videoSensor\/put\/start$/);

  expect(installationCalls(system)).toEqual(written);
});

test('a long door contact with both contacts and a roller-shutter sensor is mounted, then tested again after a failure', async ({
  page,
}) => {
  const { system, t, lang } = await saveAndOpenGuide(
    page,
    detector('9005', 4, '240890050B1C2D', 'putLongDoorContactStart'),
  );
  const written = installationCalls(system);
  const P = 'setup.longDoorContact.put.';

  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await expect
    .poll(() => pictureFiles(page))
    .toEqual(['oxtal_preco_do_multi_Hor_Vert.png', `oxtal_preco_do_multi_aimant_${lang}.png`]);
  await snapshot(page, 'guides-long-door-1-start');
  await tap(page, 'setup.installAndTest.start.next');
  await expect(page).toHaveURL(/\/setup\/longDoorContact\/put\/testRadio$/);
  await snapshot(page, 'guides-long-door-1a-radio');
  await tap(page, P + 'testRadio.next');
  await expect(page).toHaveURL(/\/setup\/longDoorContact\/put\/chooseContacts$/);
  await snapshot(page, 'guides-long-door-2-contacts');
  await tap(page, P + 'chooseContacts.btn3');
  await expect(page).toHaveURL(/\/setup\/longDoorContact\/put\/chooseDeportedContactType$/);
  await snapshot(page, 'guides-long-door-3-deported-type');
  // Both contacts: no programming, straight to the six mounting steps.
  await tap(page, P + 'chooseDeportedContactType.btn2');
  await expect(page.locator('.carousel__slide')).toHaveCount(6);
  const heading = await title(page).textContent();
  for (let i = 0; i < 3; i++) {
    await page.locator('.carousel__next').click();
  }
  // The wiring step shows its picture under a heading of its own.
  await expect(title(page)).toHaveText(
    t('setup.longDoorContact.put.instructions.title.wiring.rollerShutters'),
  );
  await snapshot(page, 'guides-long-door-4-wiring-step');
  await page.locator('.carousel__back').click();
  await expect(title(page)).toHaveText(heading ?? '');
  for (let i = 0; i < 3; i++) {
    await page.locator('.carousel__next').click();
  }
  await page.locator('.carousel__end').click();

  await expect(page.getByTestId(P + 'test.btn.both.rollerShutters.ok')).toBeVisible();
  await expect.poll(() => pictureFiles(page)).toEqual(['Oxtal_test_do_multi_porte_volet.gif']);
  await snapshot(page, 'guides-long-door-5-test');
  // Not detected: back to the mounting steps, from the first one.
  await tap(page, P + 'test.btn.both.rollerShutters.ko');
  await expect(page).toHaveURL(/\/setup\/longDoorContact\/put\/instructions$/);
  await expect(title(page)).toHaveText(heading ?? '');
  await endCarousel(page, { steps: 6 });
  await tap(page, P + 'test.btn.both.rollerShutters.ok');
  await expect(page).toHaveURL(/\/setup\/(synchronizeCentral|synthesis)$/);

  // Nothing written but the product; the central read again once the guide ends.
  expect(installationCalls(system).filter((path) => !path.includes('synchronizedMultiZone'))).toEqual(
    written,
  );
});
