/*
 * Checks what going back does after work that must happen once. Each test prepares a backend and
 * leads the wizard through the work, goes back or holds the answer while doing so, then looks at
 * the screen reached and counts the requests received. The screen alone would not prove enough, as
 * a second pairing could run unseen behind it, so the counts close each test. Where back leads to
 * the same address, backAndArrive does the waiting, because the address cannot show that anything
 * has happened.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { endCarousel, fire, snapshot } from './support/app';
import { startCameraWizard, toConnectionType } from './support/camera-wizard';
import { fakeSystemAreas, installationArea, routeFakeSystem, withoutModule } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';
import {
  boxPairingHeld,
  NEW_BOX,
  centralUpdateOffered,
  CENTRAL,
  centralWork,
  dialog,
  firstInstallation,
  installing,
  removalGuide,
  SYSTEM,
  typeCentralSerial,
} from './support/one-shot-roads';

/*
 * Back on the screens that follow a one-shot action (a pairing, a learning, a reconnection,
 * an update), by the phone's hardware back button and by the wizard header's arrow where it
 * shows: the screen that did the work is not entered again, and the fake system receives
 * each pairing, learning, reconnection and update once. On the screen doing the work, the
 * hardware back button is held while it runs.
 */

/**
 * Goes back and waits until the app has arrived where back led: the router then replaces the
 * address of the history entry, also when it is the same address (the same screen, kept).
 */
async function backAndArrive(page: Page, back: () => Promise<void>): Promise<void> {
  // Prepares the promise and leaves it on the window without returning it: evaluate waits for a
  // returned promise, and this one cannot settle before the back below. The listener takes one
  // event and is then removed.
  await page.evaluate(() => {
    const events = window as unknown as { navigation: EventTarget; arrived?: Promise<void> };
    events.arrived = new Promise((resolve) =>
      events.navigation.addEventListener('currententrychange', () => resolve(), { once: true }),
    );
  });
  // Comes after the listener is in place, or a quick navigation could be over before anyone
  // listens.
  await back();
  // Here the promise is returned, so evaluate waits for it. It lives in the page and would be lost
  // in a full reload; if no history entry changes, the wait lasts until the test's time runs out.
  await page.evaluate(() => (window as unknown as { arrived: Promise<void> }).arrived);
}

/**
 * Gives back a function and fires nothing yet: backAndArrive must set its listener before the
 * button is pressed.
 */
const hardwareBack = (page: Page) => () => fire(page, 'backButton');

test('back from the central success, before and after its firmware update, never pairs or updates again', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page, false);
  // Offered before the wizard starts, so that leaving the first success screen leads to the update
  // dialog instead of going on.
  centralUpdateOffered(system);
  await page.goto('/setup/central/scan');
  await typeCentralSerial(page);
  const next = page.getByTestId('central-success-next');
  await expect(page).toHaveURL(/\/setup\/central\/success$/);

  // Updated: the progress, then the success screen again.
  await next.click();
  const t = await walkTexts(page);
  await dialog(page, t('setup.central.updateAvailable.title'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page).toHaveURL(/\/setup\/central\/updating$/);
  await page.getByTestId('upgrade-pulling-finish').click();
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(next).toBeVisible();
  // The counts once pairing and update are done. The end of the test compares with them, so any
  // work set off by the two backs shows as a difference.
  const afterUpdate = centralWork(system);

  // Back from the second success: the first one, not the progress.
  await backAndArrive(page, hardwareBack(page));
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(next).toBeVisible();
  await snapshot(page, 'back-one-shot-1-central-success');

  // Back from the first: the scan, not the pairing.
  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await expect(page.getByTestId('scan-flash-code-serial')).toBeVisible();
  await snapshot(page, 'back-one-shot-2-central-scan');

  // First that nothing was added by going back, then the absolute numbers: without the second
  // check, work done twice before the first back would go unnoticed. No SIM was set up on this
  // road, hence no PIN saved.
  expect(centralWork(system)).toEqual(afterUpdate);
  expect(afterUpdate).toMatchObject({
    pairCentral: 1,
    associateCentral: 1,
    getMultizoneData: 1,
    savePlugPinCode: 0,
    updateFirmwares: 1,
  });
});

test('back from the central success of the module road never pairs again nor saves the SIM twice', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page, true);
  // Announced with module: another operator's SIM, its PIN, the module's guide.
  await page.goto('/setup/central/start');
  const t = await walkTexts(page);
  await page.getByTestId('central-start-gsm').click();
  await page.getByTestId('carrier-other-carriers').click();
  await dialog(page, t('modalkit.alert.information'))
    .getByRole('button', { name: t('setup.simcard.carriers.sim.ok') })
    .click();
  await page.getByTestId('carrier-2').check();
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('pin-code-field').fill('4321');
  await page.getByTestId('pin-code-next').click();
  await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
  await endCarousel(page, { steps: 5 });
  await dialog(page, t('setup.central.gsm.plug.title'))
    .getByRole('button', { name: t('setup.central.gsm.plug.ok') })
    .click();
  await typeCentralSerial(page);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(page.getByTestId('central-success-next')).toBeVisible();

  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await expect(page.getByTestId('scan-flash-code-serial')).toBeVisible();
  await snapshot(page, 'back-one-shot-3-gsm-scan');

  // Same counts as on the road without module, except for the PIN, saved once here. Going back to
  // the scan must add neither a pairing nor another save.
  expect(centralWork(system)).toMatchObject({
    pairCentral: 1,
    associateCentral: 1,
    getMultizoneData: 1,
    savePlugPinCode: 1,
  });
});

test('the header back of the scan, after a pairing given up, does not pair again', async ({ page }) => {
  const system = await firstInstallation(page, false);
  // Set before the serial is typed, since the pairing begins right after it. This status is what
  // brings up the failure dialog below.
  system.state.installation.pairingStatuses[CENTRAL] = ['3'];
  await page.goto('/setup/central/scan');
  const t = await walkTexts(page);
  await typeCentralSerial(page);
  // Two dialogs follow each other: cancelling the first gives up the pairing, and the second tells
  // of it. The scan is shown again when both are closed.
  await dialog(page, t('setup.central.error.pair.failOrTimeout'))
    .getByRole('button', { name: t('modalkit.confirm.cancel') })
    .click();
  await dialog(page, t('setup.central.error.pair.unknown'))
    .getByRole('button', { name: t('modalkit.alert.ok') })
    .click();
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  const scan = page.getByTestId('scan-flash-code-serial');
  await expect(scan).toBeVisible();

  // The arrow leads to the scan the installer came from, not into the pairing.
  await backAndArrive(page, () => page.getByTestId('wizard-header-back').click());
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await expect(scan).toBeVisible();
  await snapshot(page, 'back-one-shot-4-scan-after-cancel');

  // One pairing was tried and nothing was associated, as the road was given up in between. A value
  // of 2 for the pairing would mean that the arrow had entered it again.
  expect(centralWork(system)).toMatchObject({ pairCentral: 1, associateCentral: 0 });
});

test('back during the reconnection does not re-enter the guide that closed the session', async ({ page }) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page, true);
  // Held before the guide begins, so that the reconnection stays without an answer and the back
  // button falls in the middle of it.
  system.hold('POST', '/authenticate/reconnect');
  await removalGuide(page, system);
  await expect(page).toHaveURL(/\/setup\/central\/reconnect/);
  // The screen can show before its request has gone out. Waiting for the request makes sure that
  // the button is pressed while the reconnection is under way.
  await expect.poll(() => system.sent('POST', '/authenticate/reconnect').length).toBe(1);
  await snapshot(page, 'back-one-shot-5-reconnecting');

  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/noGsm\/error$/);
  await expect(page.getByTestId('central-error-no-gsm-no-gsm')).toBeVisible();
  await snapshot(page, 'back-one-shot-6-before-guide');

  // One session closed and one reconnection asked for. Entering the guide again would close the
  // session a second time.
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(1);
});

test('back from the success after a reconnection does not reconnect again', async ({ page }) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page, true);
  // Taken out: the reconnection finds no module.
  await removalGuide(page, system, () =>
    withoutModule(system.state.installation.systems[String(SYSTEM)].multizone),
  );
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(page.getByTestId('central-success-next')).toBeVisible();

  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/noGsm\/error$/);
  await expect(page.getByTestId('central-error-no-gsm-no-gsm')).toBeVisible();
  await snapshot(page, 'back-one-shot-7-after-reconnection');

  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(1);
  // The central was paired once but its data read twice, the second reading belonging to the road
  // through the reconnection. A third would mean that back had started it again.
  expect(centralWork(system)).toMatchObject({ pairCentral: 1, getMultizoneData: 2 });
});

test('back from the radio automation test leads to its notice, not into a second learning', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  // A function and not a value, so that each use reads the fake system's state as it is then, not
  // as it was when the test began.
  const installation = () => system.state.installation.systems[String(SYSTEM)];
  const automationInstaller = { ...installing, centralId: 'C1', role: 2 };
  // Seeded before the goto, so the wizard can be opened straight at the automations without the
  // steps that normally lead there.
  await seedInstallerRun(page, automationInstaller, { ttmSessionId: 'TTM-1' });
  await page.goto('/setup/automations/selection');
  const shutters = (await walkTexts(page))('setup.automations.selection.shutter');
  await page.getByText(shutters, { exact: true }).click();
  await page.getByTestId('automation-product-VLM106').click();
  await page.getByTestId('automation-name-next').click();
  await page.getByTestId('automation-associate').click();
  await expect(page).toHaveURL(/\/setup\/automations\/confirmation$/);
  // The learning goes on after the address has changed, so its result is polled; the overlay must
  // be gone as well before the confirmation can be pressed.
  await expect.poll(() => installation().learnt).toEqual([1]);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.getByTestId('automation-confirm').click();
  await expect(page).toHaveURL(/\/setup\/automations\/test$/);

  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/automations\/installation$/);
  await expect(page.getByTestId('automation-associate')).toBeVisible();
  await snapshot(page, 'back-one-shot-8-automation-notice');

  // Checked from both sides: one learning request received, and one automation in the
  // installation's state.
  expect(system.sent('POST', '/automation/learnAutomation')).toHaveLength(1);
  expect(installation().learnt).toEqual([1]);
});

test('the header back of the camera not connected leads before the activation, not into another', async ({
  page,
}) => {
  const backend = await startCameraWizard(page);
  await toConnectionType(page, false);
  // Makes the camera plugin's activation fail. The hook lives in the loaded page, so it is set
  // once the wizard is open and before the step that activates.
  await page.evaluate(() => window.appTestHooks!.cameraPlugin('HikCamera', 'activate', { fail: 'failure' }));
  await page.getByTestId('camera-connection-ethernet').click();
  await page.getByTestId('camera-ethernet-next').click();
  await expect(page.getByTestId('camera-initialization')).toBeVisible();
  await page
    .getByRole('dialog', { name: (await walkTexts(page))('error.popup.title') })
    .getByRole('button')
    .click();
  await expect(page).toHaveURL(/cameraNotConnected/);
  await expect(page.getByTestId('camera-not-connected-retry')).toBeVisible();

  await page.getByTestId('wizard-header-back').click();
  // Back skips the activation screen and lands on the notice before it, where the installer
  // decides whether to try again.
  await expect(page).toHaveURL(/\/wifi\/ethernetConnection$/);
  await expect(page.getByTestId('camera-ethernet-next')).toBeVisible();
  await snapshot(page, 'back-one-shot-9-camera-ethernet');

  const calls = await page.evaluate(() => window.appTestHooks!.cameraPluginCalls());
  // The plugin's calls are counted in the page and the camera's request at the backend, as a
  // second activation could show in either place.
  expect(calls.filter((call) => call.action === 'activate')).toHaveLength(1);
  expect(backend.sent('POST', '/v3/systems/*/cameras/hik/*')).toHaveLength(1);
});

test('the hardware back during the box pairing keeps the pairing screen, and the box is paired once', async ({
  page,
}) => {
  // The pairing's answer is kept back until the back button has been pressed.
  const { system, pairing } = await boxPairingHeld(page);
  await expect(
    page.getByRole('heading', { name: (await walkTexts(page))('setup.ipbox.connection.title') }),
  ).toBeVisible();
  // The header offers no arrow while the box is being paired, which leaves the hardware button as
  // the way back to try.
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'back-one-shot-10-box-pairing');

  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/ipbox\/pair$/);
  // Hands the request on to the handler registered before this one, so the fake system now answers
  // it as usual.
  await pairing.fallback();

  // The pairing screen was still there to lead on.
  await expect(page).toHaveURL(/\/setup\/ipbox\/success$/);
  await expect(page.getByTestId('box-success-next')).toBeVisible();
  await snapshot(page, 'back-one-shot-11-box-paired');

  // A pairing screen left and entered again would have sent these requests a second time. The
  // state then confirms that the one pairing took effect.
  expect(system.sent('POST', '/installation/pairTransmitter')).toHaveLength(1);
  expect(system.sent('POST', '/installation/isConnected')).toHaveLength(1);
  expect(system.state.installation.boxes[NEW_BOX]).toMatchObject({ exists: true, owner: true });
});
