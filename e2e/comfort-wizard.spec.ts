import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { firmwaresArea } from '../src/testing/fake-system/areas/firmwares';
import { settingsArea } from '../src/testing/fake-system/areas/settings';
import { fire, openSettingsFromMenu, ripplesGone, snapshot } from './support/app';
import { enterEverydaySystem, everydayRoad, SYSTEM_ID } from './support/everyday-backend';
import {
  fakeSystemAreas,
  FakeSystem,
  installationArea,
  installedKnxDevices,
  knxArea,
  knxBox,
  routeFakeSystem,
} from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { appLanguage, walkTexts, WalkTexts } from './support/locale';
import { smartNoticeFor } from '../src/app/core/config/products';

/*
 * The KNX comfort wizard against the KNX box of the fake system. An installer of system
 * 5150 opens the comfort entry of the hub, registers an outdoor receiver as a gate, reads
 * its notice, leaves its pairing by the hardware back, then has the box learn it (the key
 * press, then the learning) and pulses it; a shutter micro-module registered beside it is
 * learnt and timed both ways, and the wizard ends on the hub. Then the owner of an installed system opens its comfort products
 * from the settings, which lists the box's devices: two are removed from the box (one by
 * force), the third renamed and tested, and the wizard ends on the settings. Each
 * screenshot runs axe.
 */

const INSTALLING = {
  name: 'Maison',
  systemId: 5150,
  transmitterId: '231890374A2C81',
  centralId: 'C1',
  role: 2,
};
const GATE_SERIAL = '23019082ABCDEF';
const SHUTTER_SERIAL = '23019081ABCDEF';

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const product = (page: Page, testId: string, label: string) =>
  page.getByTestId(testId).filter({ hasText: label });

/** From the identification screen to the product screen, by a typed serial. */
async function typeSerial(page: Page, t: WalkTexts, serialNumber: string): Promise<void> {
  await expect(page).toHaveURL(/\/setup\/comfort\/selection$/);
  await page.getByTestId('scan-flash-code-serial').click();
  const serial = dialog(page, t('btn.edit.serialnumber'));
  await serial.getByRole('textbox').fill(serialNumber);
  await serial.getByRole('button', { name: t('btn.validate') }).click();
  await expect(page).toHaveURL(/\/setup\/comfort\/product$/);
}

/** The installer's run once the box is paired; the notices the app opens are kept in `opened`. */
async function seed(page: Page, newSystem: typeof INSTALLING): Promise<void> {
  await seedInstallerRun(page, newSystem, { ttmSessionId: 'TTM-1' });
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

test('an installer registers, learns and tests a gate and a shutter, then ends on the hub', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea, knxArea] });
  const box = () => system.state.knx.boxes[String(INSTALLING.systemId)];
  // Long enough a wait for the key press to be seen.
  system.state.knx.pairingStatuses[GATE_SERIAL] = ['6', '6', '6', '1', '2'];
  await seed(page, INSTALLING);

  // The hub, its comfort entry with nothing stored: the introduction.
  await page.goto('/setup/configure/central');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    (description) => window.appTestHooks!.seedWizard({ deviceDescription: description }),
    system.state.installation.systems[String(INSTALLING.systemId)].multizone,
  );
  await page.evaluate(() => window.appTestHooks!.go('setupUniverse'));
  await expect(page).toHaveURL(/\/setup\/universe/);
  await page.getByTestId('universe-comfort').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/information$/);
  await page.getByTestId('comfort-information-next').click();
  const t = await walkTexts(page);
  // The names the wizard gives each product by its kind.
  const gate = t('setup.automations.selection.portal');
  const shutterName = t('setup.automations.selection.shutter');

  // A typed serial of the outdoor receiver, registered as a gate.
  await typeSerial(page, t, GATE_SERIAL);
  await page.getByTestId('carousel-item-3').click();
  await expect(page.getByTestId('comfort-name-field')).toHaveValue(gate);
  await page.getByTestId('comfort-next').click();

  // Step 1: the registered gate, then a shutter micro-module added from there.
  await expect(page).toHaveURL(/\/setup\/comfort\/synthesis$/);
  await expect(product(page, 'comforts-list-product', gate)).toBeVisible();
  await page.getByTestId('comfort-add').click();
  await typeSerial(page, t, SHUTTER_SERIAL);
  await expect(page.locator('.carousel__item')).toHaveCount(1);
  await expect(page.getByTestId('comfort-name-field')).toHaveValue(shutterName);
  // Tapped first, as a user does, once the screen has come in.
  await page.getByTestId('comfort-name-field').click();
  await page.getByTestId('comfort-name-field').fill('Volet salon');
  await page.getByTestId('comfort-next').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/synthesis$/);
  await expect(page.getByTestId('comforts-list-product')).toHaveText([gate, 'Volet salon']);
  await snapshot(page, 'comfort-wizard-1-synthesis');

  // Step 2: each product's notice in the phone's browser.
  await page.getByTestId('comfort-step2').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/installation$/);
  await product(page, 'comfort-installation-product', gate).click();
  await product(page, 'comfort-installation-product', 'Volet salon').click();
  // The receiver's notice, then the shutter module's, in the app's language.
  const lang = await appLanguage(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(
      (['installationOutsideBox', 'installationShutterModule'] as const).map((kind) =>
        expect.stringMatching(new RegExp('/smart-notices/' + smartNoticeFor(kind, lang) + '$')),
      ),
    );
  await snapshot(page, 'comfort-wizard-2-notices');

  // Step 3: two products to configure, Finish not yet offered.
  await page.getByTestId('comfort-step3').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/configuration$/);
  await expect(page.getByTestId('comfort-finish')).toHaveAttribute('disabled', '');
  await snapshot(page, 'comfort-wizard-3-configuration');
  await product(page, 'comfort-configuration-product', gate).click();

  // Left by the hardware back while the box waits for the key press: the box stops learning.
  await expect(page.getByTestId('comfort-pairing-press')).toBeVisible();
  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/comfort\/configuration$/);
  await expect.poll(() => box().cancelled).toEqual([GATE_SERIAL]);
  expect(box().learning).toBeNull();
  const pollsBefore = system.sent('POST', '/installation/getPairingStatusKnx').length;
  await product(page, 'comfort-configuration-product', gate).click();

  // The pairing again: the key press asked (the screen usable), then the learning under the overlay.
  await expect(page).toHaveURL(/\/setup\/comfort\/pairing$/);
  await expect(page.getByTestId('comfort-pairing-press')).toContainText(
    t('setup.comfort.pairing.instructions1'),
  );
  await expect(page.getByTestId('comfort-pairing-cancel')).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await snapshot(page, 'comfort-wizard-4-pairing');
  await expect(page.getByTestId('comfort-pairing-learning')).toBeVisible();
  await expect(page.getByTestId('comfort-pairing-cancel')).toHaveCount(0);

  // The test of the gate: its car pictogram, a pulse of 1.5 s (stepped, typed, stepped), then Finish.
  await expect(page).toHaveURL(/\/setup\/comfort\/testing/);
  await expect(page.getByTestId('comfort-testing-label')).toHaveText(gate.toUpperCase());
  await expect(page.getByTestId('comfort-testing-icon')).toHaveAttribute(
    'aria-label',
    t('setup.comfort.testing.picture.pulse', { label: gate }),
  );
  await expect(page.getByTestId('comfort-pulse-field')).toHaveValue('0.5');
  await page.getByTestId('comfort-pulse-plus').click();
  await page.getByTestId('comfort-pulse-plus').click();
  await expect(page.getByTestId('comfort-pulse-field')).toHaveValue('1.5');
  // A typed duration is the one the steppers then move.
  await page.getByTestId('comfort-pulse-field').fill('2');
  await page.getByTestId('comfort-pulse-minus').click();
  await expect(page.getByTestId('comfort-pulse-field')).toHaveValue('1.5');
  await page.getByTestId('comfort-testing-pulse').click();
  await expect.poll(() => box().commands.map((command) => command.action)).toEqual(['PULSE']);
  await expect(overlay(page)).toBeHidden();
  await snapshot(page, 'comfort-wizard-5-test');
  await page.getByTestId('comfort-testing-finish').click();

  // Back on step 3: the gate configured, greyed; the shutter learnt in turn.
  await expect(page).toHaveURL(/\/setup\/comfort\/configuration$/);
  await expect(product(page, 'comfort-configuration-product', gate)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('comfort-finish')).toHaveAttribute('disabled', '');
  await product(page, 'comfort-configuration-product', 'Volet salon').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/testing\/shutter/);

  // Its travel times: each direction timed from the box's answer until the stop.
  await expect(page.getByTestId('comfort-testing-finish')).toHaveAttribute('disabled', '');
  await page.getByTestId('shutter-up').click();
  await expect(page.getByTestId('shutter-down')).toHaveAttribute('disabled', '');
  await expect(page.getByTestId('shutter-time-up')).toHaveText('2 sec');
  await page.getByTestId('shutter-stop-up').click();
  await page.getByTestId('shutter-down').click();
  await expect(page.getByTestId('shutter-time-down')).toHaveText('1 sec');
  await page.getByTestId('shutter-stop-down').click();
  const seconds = async (direction: string) =>
    Number((await page.getByTestId('shutter-time-' + direction).textContent())?.replace(' sec', ''));
  const travel = { UP_TIME: await seconds('up'), DOWN_TIME: await seconds('down') };
  expect(travel.UP_TIME).toBeGreaterThanOrEqual(2);
  expect(travel.DOWN_TIME).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('comfort-testing-finish')).not.toHaveAttribute('disabled', '');
  await ripplesGone(page);
  await snapshot(page, 'comfort-wizard-6-shutter-test');
  await page.getByTestId('comfort-testing-finish').click();

  // Both configured: Finish ends on the hub.
  await expect(page).toHaveURL(/\/setup\/comfort\/configuration$/);
  await expect(page.getByTestId('comfort-finish')).not.toHaveAttribute('disabled', '');
  await snapshot(page, 'comfort-wizard-7-configured');
  await page.getByTestId('comfort-finish').click();
  await expect(page).toHaveURL(/\/setup\/universe$/);

  // What the box was asked, and what the wizard keeps.
  const ids = { transmitterId: INSTALLING.transmitterId, centralId: 'C1', systemId: INSTALLING.systemId };
  const learning = {
    mode: 'INDIRECT',
    knxSerialNumber: GATE_SERIAL,
    knxLabel: gate,
    application: 'GATE',
  };
  const shutter = {
    mode: 'INDIRECT',
    knxSerialNumber: SHUTTER_SERIAL,
    knxLabel: 'Volet salon',
    application: 'SHUTTER',
  };
  expect(system.sent('POST', '/installation/pairKnx').map((request) => request.body)).toEqual([
    expect.objectContaining({ ...ids, ...learning }),
    expect.objectContaining({ ...ids, ...learning }),
    expect.objectContaining({ ...ids, ...shutter }),
  ]);
  // After the retry, every status the box was scripted to give, then the shutter's default three.
  const polled = system
    .sent('POST', '/installation/getPairingStatusKnx')
    .slice(pollsBefore)
    .map((request) => (request.body as { knxSerialNumber: string }).knxSerialNumber);
  expect(polled).toEqual([...Array(5).fill(GATE_SERIAL), ...Array(3).fill(SHUTTER_SERIAL)]);
  expect(system.sent('POST', '/installation/cancelPairKnx').map((request) => request.body)).toEqual([
    expect.objectContaining({ ...ids, ...learning }),
  ]);
  expect(box().commands.map((command) => [command.deviceId, command.action])).toEqual([
    [1, 'PULSE'],
    [2, 'UP'],
    [2, 'STOP'],
    [2, 'DOWN'],
    [2, 'STOP'],
  ]);
  expect(box().settings).toEqual([
    { deviceId: 1, settings: { PULSE_DURATION: 1.5 } },
    { deviceId: 1, settings: { PULSE_DURATION: 1.5 } },
    { deviceId: 2, settings: travel },
  ]);
  expect(box().devices).toEqual([
    expect.objectContaining({ index: 1, label: gate, application: 'GATE', pulseDuration: 1.5 }),
    expect.objectContaining({
      index: 2,
      label: 'Volet salon',
      application: 'SHUTTER',
      upTime: travel.UP_TIME,
    }),
  ]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('systemComforts5150') ?? 'null'));
  expect(stored).toEqual([
    expect.objectContaining({
      knxSerialNumber: GATE_SERIAL,
      deviceId: 1,
      isConfigured: true,
      pulseDuration: 1.5,
    }),
    expect.objectContaining({
      knxSerialNumber: SHUTTER_SERIAL,
      deviceId: 2,
      isConfigured: true,
      shutterUpDuration: travel.UP_TIME,
      shutterDownDuration: travel.DOWN_TIME,
    }),
  ]);
  expect(system.sent('POST', '/configuration/sendMailWarranty')).toHaveLength(0);
});

/** The owner logged in, the system open, and its settings shown. */
async function openSettings(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, {
    areas: [firmwaresArea, settingsArea, knxArea],
    recordings: [everydayRoad()],
  });
  system.state.knx.boxes[String(SYSTEM_ID)] = knxBox(installedKnxDevices());
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  await openSettingsFromMenu(page);
  return system;
}

test('from the settings the owner removes a plug and a gate, edits a light, then ends on the settings', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const system = await openSettings(page);
  const box = () => system.state.knx.boxes[String(SYSTEM_ID)];
  // The key press asked long enough to be seen; the box gives up on the gate.
  system.state.knx.unpairingStatuses['2'] = ['6', '6', '6', '1', '2'];
  system.state.knx.unpairingStatuses['3'] = ['255'];
  await page.getByTestId('settings-modifyConforts').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/listing$/);

  // The listing: the gate among the automations, the light and the plug among the comforts.
  await page.goto('/setup/comfort/listing');
  const t = await walkTexts(page);
  await expect(page.getByText(t('setup.comfort.listing.title'))).toBeVisible();
  await expect(page.getByTestId('comforts-list-product')).toHaveCount(3);
  await snapshot(page, 'comfort-wizard-8-listing');

  // The plug removed from the box: confirmed, the key press asked, then gone.
  await page.getByTestId('comforts-list-delete-mode').click();
  await page.getByTestId('comforts-list-delete').nth(2).click();
  const removal = () => dialog(page, t('setup.synthesis.delete.message'));
  await removal()
    .getByRole('button', { name: t('btn.ok') })
    .click();
  const keyPress = dialog(page, t('setup.comfort.pairing.instructions1'));
  await expect(keyPress).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await snapshot(page, 'comfort-wizard-9-unpairing');
  await expect(product(page, 'comforts-list-product', 'Prise terrasse')).toHaveCount(0);
  await expect(keyPress).toHaveCount(0);

  // The gate, which the box gives up on: removed by force once the owner agrees.
  await page.getByTestId('comforts-list-delete').first().click();
  await removal()
    .getByRole('button', { name: t('btn.ok') })
    .click();
  const force = dialog(page, t('setup.comfort.forceUnpair.message'));
  await expect(force).toBeVisible();
  await snapshot(page, 'comfort-wizard-10-force');
  await force.getByRole('button', { name: t('btn.ok') }).click();
  await expect(product(page, 'comforts-list-product', 'Portail')).toHaveCount(0);
  await page.getByTestId('comforts-list-delete-mode').click();

  // The light: renamed on the box, then its test in editing mode keeps its timer.
  await product(page, 'comforts-list-product', 'Salon').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/product/);
  await page.getByTestId('comfort-name-field').fill('Séjour');
  await page.getByTestId('comfort-next').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/testing/);
  await expect(page.getByTestId('comfort-testing-label')).toHaveText('SÉJOUR');
  await expect(page.getByTestId('comfort-testing-icon')).toHaveAttribute(
    'aria-label',
    t('setup.comfort.testing.picture.off', { label: 'Séjour' }),
  );
  await page.getByTestId('comfort-testing-switch').click();
  await expect(page.getByTestId('comfort-testing-icon')).toHaveAttribute(
    'aria-label',
    t('setup.comfort.testing.picture.on', { label: 'Séjour' }),
  );
  await page.getByTestId('comfort-testing-switch').click();
  await expect.poll(() => box().commands.map((command) => command.action)).toEqual(['ON', 'OFF']);
  // The ripple of the last tap fades out.
  await ripplesGone(page);
  await snapshot(page, 'comfort-wizard-11-light-test');
  await page.getByTestId('comfort-testing-finish').click();

  // Back on the listing; Finish asks about the users: No cleans up and opens the settings.
  await expect(page).toHaveURL(/\/setup\/comfort\/listing$/);
  await expect(product(page, 'comforts-list-product', 'Séjour')).toBeVisible();
  await page.getByTestId('comfort-finish').click();
  const users = dialog(page, t('popup.confirm.configuration.users'));
  await expect(users).toBeVisible();
  await snapshot(page, 'comfort-wizard-12-users-question');
  await users.getByRole('button', { name: t('btn.no') }).click();
  await expect(page).toHaveURL(/\/system\/settings$/);
  await expect(page.getByTestId('settings-modifyConforts')).toBeVisible();

  // What the box was asked and keeps.
  expect(system.sent('POST', '/installation/unpairKnx').map((request) => request.body)).toEqual([
    expect.objectContaining({ deviceId: 2, systemId: SYSTEM_ID }),
    expect.objectContaining({ deviceId: 3, systemId: SYSTEM_ID }),
  ]);
  expect(system.sent('POST', '/installation/getUnpairingStatusKnx')).toHaveLength(6);
  expect(system.sent('POST', '/installation/forceUnpairKnx').map((request) => request.body)).toEqual([
    expect.objectContaining({ deviceId: 3, systemId: SYSTEM_ID }),
  ]);
  expect(system.sent('POST', '/installation/setKnxLabel').map((request) => request.body)).toEqual([
    expect.objectContaining({ deviceId: 1, knxLabel: 'Séjour' }),
  ]);
  expect(box().settings).toEqual([{ deviceId: 1, settings: { TIMER_DURATION: 600 } }]);
  expect(box().removed).toEqual([
    { deviceId: 2, forced: false },
    { deviceId: 3, forced: true },
  ]);
  expect(box().devices.map((device) => [device.index, device.label])).toEqual([[1, 'Séjour']]);
  // The mode is cleaned up; the product list is kept.
  expect(await page.evaluate(() => localStorage.getItem('appMode5150'))).toBeNull();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('systemComforts5150') ?? 'null'));
  expect(stored).toEqual([expect.objectContaining({ deviceId: 1, knxLabel: 'Séjour', timer: 600 })]);
});
