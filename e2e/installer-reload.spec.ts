import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { endCarousel, fire, snapshot } from './support/app';
import {
  backendPath,
  bodyOf,
  fakeSystemAreas,
  FakeSystem,
  installationArea,
  routeFakeSystem,
  withoutModule,
} from './support/fake-system';
import { backThenForward } from './support/history';
import { seedInstallerRun, typeSerial } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * An installer's one-shot steps with the app reloaded inside each, against the fake system:
 * the box pairing and the central's pairing, their requests taken by the backend and their
 * answers never back; a detector's name step; its learning into the central, taken and never
 * answered. Each time the app comes back on a sound screen, tells the installer what to do
 * again where something was lost, and recognises what the backend already took: every pairing
 * and learning reaches the fake system once, also after a browser back then forward.
 */

const SYSTEM = 5150;
/** The box of system 5150, paired before the central's and the products' walks. */
const BOX = '231890374A2C81';
const CENTRAL = '2412901051C7A3';
const MOTION_DETECTOR = '240890000A4F62';

const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text });

/**
 * The backend takes the next request of that path (the fake system answers it and its state
 * follows), but the answer never comes back: the page is reloaded meanwhile. Resolves once the
 * request has reached the backend.
 */
async function takenUnanswered(
  page: Page,
  system: FakeSystem,
  path: string,
): Promise<{ taken: Promise<void> }> {
  let taken!: () => void;
  const sent = new Promise<void>((resolve) => (taken = resolve));
  await page.route(
    '**/corvane' + path,
    (route) => {
      const request = route.request();
      system.handle(request.method(), backendPath(request.url()) ?? '', bodyOf(request));
      taken();
    },
    { times: 1 },
  );
  return { taken: sent };
}

test('a reload during the box pairing resumes the system it created: the box is paired once', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const NEW_BOX = '241091014A2C81';
  // A new system named, its box not paired yet: the account session only, seeded once.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('session') === null) {
      localStorage.setItem('appCountry', 'FR');
      sessionStorage.setItem('session', JSON.stringify({ sessionId: 'INSTALLER-SESSION' }));
      sessionStorage.setItem('newSystem', JSON.stringify({ name: 'Chalet', role: 1 }));
    }
  });
  const pairing = await takenUnanswered(page, system, '/installation/pairTransmitter');
  await page.goto('/setup/ipbox/scan');
  await typeSerial(page, NEW_BOX);
  await expect(page).toHaveURL(/\/setup\/ipbox\/pair$/);
  await pairing.taken;
  await snapshot(page, 'installer-reload-1-box-pairing');

  await page.reload();
  const t = await walkTexts(page);
  // The question is titled with the system's name.
  const yes = page.getByRole('button', { name: t('btn.yes'), exact: true });
  const goOn = dialog(page, 'Chalet').filter({ has: yes });
  await expect(goOn).toBeVisible();
  await snapshot(page, 'installer-reload-2-box-recognised');
  await goOn.getByRole('button', { name: t('btn.yes'), exact: true }).click();
  await expect(page).toHaveURL(/\/setup\/central\/start$/);
  await expect(page.getByTestId('central-start-gsm')).toBeVisible();
  await snapshot(page, 'installer-reload-3-box-resumed');

  // The resumed installation starts its back history there: back does nothing.
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/start$/), { held: true });
  await snapshot(page, 'installer-reload-4-box-after-history');

  expect(system.sent('POST', '/installation/pairTransmitter')).toHaveLength(1);
  expect(system.sent('POST', '/installation/connect').map((request) => request.body)).toMatchObject([
    { systemId: 5151, transmitterId: NEW_BOX },
  ]);
  expect(system.state.installation.boxes[NEW_BOX]).toMatchObject({ exists: true, owner: true });
  expect(Object.keys(system.state.installation.systems)).toEqual(['4711', '5150', '5151', '6060']);
});

test('a reload during the central pairing: told, scanned again, the central paired once', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  withoutModule(system.state.installation.systems[String(SYSTEM)].multizone);
  const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: BOX, role: 1 };
  await seedInstallerRun(page, installing, { ttmSessionId: 'TTM-1', firstLoadOnly: true });
  const count = (path: string) => system.sent('POST', path).length;
  const pairingWork = () => ({
    pairCentral: count('/installation/pairCentral'),
    associateCentral: count('/installation/associateCentral'),
    getMultizoneData: count('/installation/v2/getMultizoneData/*'),
  });
  const once = { pairCentral: 1, associateCentral: 1, getMultizoneData: 1 };
  const success = page.getByTestId('central-success-next');

  const status = await takenUnanswered(page, system, '/installation/getPairingStatus');
  await page.goto('/setup/central/scan');
  await typeSerial(page, CENTRAL);
  await expect(page).toHaveURL(/\/setup\/central\/pair$/);
  await status.taken;
  await snapshot(page, 'installer-reload-5-central-pairing');

  await page.reload();
  const t = await walkTexts(page);
  const told = dialog(page, t('setup.central.error.pairingInterrupted'));
  await expect(told).toBeVisible();
  await snapshot(page, 'installer-reload-6-central-interrupted');
  await told.getByRole('button', { name: t('modalkit.alert.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await typeSerial(page, CENTRAL);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(success).toBeVisible();
  await snapshot(page, 'installer-reload-7-central-paired');
  expect(pairingWork()).toEqual(once);

  // Back (the browser's, as the phone's) from the success to the scan, then forward: nothing.
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/scan$/));
  expect(pairingWork()).toEqual(once);
  await typeSerial(page, CENTRAL);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  expect(pairingWork()).toEqual(once);

  // The phone's back from the success to the scan, and the same central typed again: recognised at once.
  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await typeSerial(page, CENTRAL);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(success).toBeVisible();
  await snapshot(page, 'installer-reload-8-central-again');
  expect(pairingWork()).toEqual(once);
  expect(system.state.installation.systems[String(SYSTEM)].centralId).toBe(CENTRAL);
});

test('a reload on the name step, then during the learning: nothing sent from what was lost, the detector learnt once', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = system.state.installation.systems[String(SYSTEM)];
  installation.centralId = CENTRAL;
  const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: BOX, centralId: CENTRAL, role: 2 };
  await seedInstallerRun(page, installing, { versions: { BOX: '2.4.1' }, firstLoadOnly: true });
  await page.goto('/setup/synthesis');
  await page.waitForFunction(() => !!window.appTestHooks);
  const t = await walkTexts(page);
  await page.evaluate(
    (description) => window.appTestHooks!.storeDescription(description),
    installation.multizone as unknown,
  );
  const learnings = () => system.sent('POST', '/v3/systems/*/pairing/products');
  const detector = page.getByTestId('synthesis-entry-label').filter({ hasText: 'Salon' });
  const lost = dialog(page, t('setup.addProduct.error.productLost'));

  /** From the synthesis to a new motion detector's name step. */
  async function toNameStep(): Promise<void> {
    await page.getByTestId('synthesis-add').click();
    await page.getByTestId('product-category-toggle-SENSOR').click();
    await page.getByTestId('product-group-motionSensor').click();
    await endCarousel(page, { steps: 2 });
    await typeSerial(page, MOTION_DETECTOR);
    await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
    await page.getByTestId('name-product-field').fill('Salon');
  }

  /** The loss told: the synthesis, read again from the central, with what it holds. */
  async function toldAndBackOnSynthesis(shot: string): Promise<void> {
    await expect(lost).toBeVisible();
    await snapshot(page, shot);
    await lost.getByRole('button', { name: t('modalkit.alert.ok') }).click();
    await expect(page).toHaveURL(/\/setup\/synthesis$/);
    await expect(page.getByTestId('synthesis-title')).toBeVisible();
  }

  // The name step reloaded: its product and its parameters are gone, and it is not shown.
  await toNameStep();
  await snapshot(page, 'installer-reload-9-name-step');
  await page.reload();
  await toldAndBackOnSynthesis('installer-reload-10-name-step-lost');
  await expect(page.getByTestId('synthesis-entry-label')).toHaveText([t('setup.synthesis.central.label')]);
  await expect(detector).toHaveCount(0);
  expect(learnings()).toEqual([]);

  // Again, up to the timing, the learning taken by the central and its answer never back.
  await toNameStep();
  await page.getByTestId('name-product-next').click();
  await page.getByTestId('zone-step-next').click();
  await page.getByTestId('time-selection-0').click();
  const learning = await takenUnanswered(page, system, '/v3/systems/*/pairing/products');
  await page.getByTestId('time-selection-validate').click();
  await learning.taken;
  await snapshot(page, 'installer-reload-11-learning');
  await page.reload();
  await toldAndBackOnSynthesis('installer-reload-12-learning-lost');
  // The central's own list, read again: the detector is in it.
  await expect(detector).toHaveCount(1);
  await snapshot(page, 'installer-reload-13-learnt');
  // Read whole each time: a plain browser keeps the stored description for the page only.
  expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(2);

  await backThenForward(page, () => expect(page.getByTestId('synthesis-title')).toBeVisible(), {
    held: true,
  });
  expect(learnings().map((request) => request.body)).toMatchObject([
    { products: [{ serialNumber: MOTION_DETECTOR, label: 'Salon', type: 2 }] },
  ]);
  expect(installation.multizone.centralLearningZone.sensors.map((sensor) => sensor['customLabel'])).toEqual([
    'Salon',
  ]);
});
