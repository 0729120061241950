/*
 * Drives the app in a browser as a user would and, around steps that must not run twice, presses
 * back then forward and checks which screen is shown. Each test builds its own fake system, walks
 * to the step by test ids and translated labels, then gives backThenForward the check that must
 * hold after the moves, with held: true where the screen must not change. The proof comes last:
 * the fakes log what they receive, and the counts read after the moves show whether a pairing,
 * learning, update or write was sent again. Tests also change the fake's state midway, as hardware
 * would, so the order of moves, state changes and counts matters.
 */
import { Route } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { boxUpdateAvailable, firmwaresArea } from '../src/testing/fake-system/areas/firmwares';
import { endCarousel, fire, LONG_PROCESS, snapshot } from './support/app';
import {
  activateByCable,
  AFTER_ACTIVATION,
  CAMERA_SERIAL,
  startCameraWizard,
  toConnectionType,
} from './support/camera-wizard';
import { enterCameraOnlySystem } from './support/camera-system';
import { serveCameraFirmwares, startFakeCamera } from './support/fake-camera-server';
import {
  fakeSystemAreas,
  fitModule,
  installationArea,
  knxArea,
  routeFakeSystem,
  withLearntProducts,
  withoutModule,
} from './support/fake-system';
import { enterEverydaySystem, everydayRoad } from './support/everyday-backend';
import { confirmDisconnection, INSTALLED, installedSystemSettings, typeCode } from './support/gsm-settings';
import { backThenForward } from './support/history';
import { walkTexts } from './support/locale';
import { startFinalWrite } from './support/installation-end';
import {
  INSTALLING_5150,
  openInstalling,
  seedInstallerRun,
  typeSerial,
  videoFirmwareBehind,
} from './support/installing';
import {
  boxPairingHeld,
  centralUpdateOffered,
  centralWork,
  dialog,
  firstInstallation,
  removalGuide,
  SYSTEM,
  typeCentralSerial,
} from './support/one-shot-roads';

/*
 * The browser's back then forward on the wizard's and the settings' one-shot screens (a
 * pairing, a learning, a reconnection, an update, a write) and on the screens after them,
 * road by road, against the fake system: back does what the phone's hardware back button
 * does (held while the work runs, else the screen before the one-shot screen), forward does
 * nothing, the browser is put back on its newest entry each time, and the fake system
 * receives every pairing, learning, update and write once. The reconnection left by back
 * still ends: its flag cleared, the session kept alive on resume.
 */

test('the box: back during its pairing and its update holds, back from after them never pairs or updates again', async ({
  page,
}) => {
  const t = await walkTexts(page);
  // Four minutes for the whole test, since the long wait for the update's end below is counted in
  // the same time.
  test.setTimeout(240_000);
  // The pairing's answer is kept back while the browser moves.
  const { system, pairing } = await boxPairingHeld(page, (fake) => {
    fake.state.firmwares.offer = boxUpdateAvailable();
  });
  // The pattern ends with $, so a deeper address under the pairing's would not pass for the
  // pairing screen itself.
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/ipbox\/pair$/), { held: true });
  await snapshot(page, 'history-1-box-pairing');
  // fallback() hands the held request on to the handlers registered before, so the pairing can now
  // be answered. Released any earlier, the success could replace the pairing screen while the
  // moves were still being checked.
  await pairing.fallback();

  // Paired: the success begins the road afresh, back has nowhere to go.
  const next = page.getByTestId('box-success-next');
  await expect(next).toBeVisible();
  await backThenForward(page, () => expect(next).toBeVisible(), { held: true });
  await snapshot(page, 'history-2-box-paired');

  // The update: back holds while it runs; the mounting after it begins the road afresh.
  await next.click();
  // Accepting the offer set on the fake before the pairing is what starts the update; without that
  // offer this dialog would have no reason to open.
  await dialog(page, t('setup.ipbox.updateAvailable.title'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page).toHaveURL(/\/setup\/ipbox\/updating$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/ipbox\/updating$/), { held: true });
  // The outcome is awaited with the long timeout before the finish button is tapped, so the held
  // moves above fall within the update and those below come after it.
  await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute('data-outcome', 'done', LONG_PROCESS);
  await page.getByTestId('upgrade-pulling-finish').click();
  const mounting = page.getByTestId('put-box-wall');
  await expect(mounting).toBeVisible();
  await backThenForward(page, () => expect(mounting).toBeVisible(), { held: true });
  await snapshot(page, 'history-3-box-updated');

  // Counted once the moves are all done: these two checks do not retry, they read the fake's log
  // as it stands. A second pairing sent by any of the three back and forward pairs would give 2
  // here.
  expect(system.sent('POST', '/installation/pairTransmitter')).toHaveLength(1);
  expect(system.sent('POST', '/configuration/updateFirmwares')).toHaveLength(1);
});

test('the central: back from its success, before and after its update, never pairs or updates again', async ({
  page,
}) => {
  const t = await walkTexts(page);
  test.setTimeout(240_000);
  const system = await firstInstallation(page, false);
  // The update is put on offer before the app is opened, so it is already there when the pairing's
  // success looks for one.
  centralUpdateOffered(system);
  await page.goto('/setup/central/scan');
  await typeCentralSerial(page);
  const next = page.getByTestId('central-success-next');
  await expect(next).toBeVisible();
  // A first reading of the counts, before the update is accepted. It separates the two pieces of
  // work: updateFirmwares is 0 in this one and 1 in the reading taken after the update, while the
  // pairing's own counts stay at 1 in both.
  const paired = centralWork(system);

  // Updated: back during the progress holds; after it, the first success screen.
  await next.click();
  await dialog(page, t('setup.central.updateAvailable.title'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page).toHaveURL(/\/setup\/central\/updating$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/updating$/), { held: true });
  // The click itself is given the long timeout: it waits for the finish button to appear, which
  // serves as the wait for the update's end.
  await page.getByTestId('upgrade-pulling-finish').click(LONG_PROCESS);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(next).toBeVisible();
  // Read before the two remaining moves, so that the equality checked at the end covers exactly
  // what those moves could have sent.
  const updated = centralWork(system);
  // Not held, though the check is the same as just above: the success screen is on the road twice,
  // before and after the update, and back goes from the second to the first. The next move shows
  // it, since it then leads to the scan.
  await backThenForward(page, () => expect(next).toBeVisible());
  await snapshot(page, 'history-4-central-success');

  // From the first success: the scan, not the pairing.
  await backThenForward(page, () => expect(page.getByTestId('scan-flash-code-serial')).toBeVisible());
  await snapshot(page, 'history-5-central-scan');

  // The whole set of counts must be unchanged by the two moves, so a repeated association or data
  // reading would fail the test as surely as a repeated pairing.
  expect(centralWork(system)).toEqual(updated);
  expect(paired).toMatchObject({
    pairCentral: 1,
    associateCentral: 1,
    getMultizoneData: 1,
    updateFirmwares: 0,
  });
  expect(updated).toMatchObject({
    pairCentral: 1,
    associateCentral: 1,
    getMultizoneData: 1,
    updateFirmwares: 1,
  });
});

test('the module taken out in a first installation: back holds on its guide, and leads before it from the success after the reconnection', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page, true);
  // The callback runs while the guide is on screen. The moves come first and the module is taken
  // out last, so back is tried while the fake central still has its module, and the reconnection
  // that follows finds it without one.
  await removalGuide(page, system, async () => {
    await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/removeGsm$/), { held: true });
    await snapshot(page, 'history-6-removal-guide');
    withoutModule(system.state.installation.systems[String(SYSTEM)].multizone);
  });
  await expect(page.getByTestId('central-success-next')).toBeVisible();

  // Back skips the guide and the reconnection, and lands on the error screen that had sent the
  // user to the guide. Landing on the guide would invite a second disconnection, which the counts
  // below would show.
  await backThenForward(page, () => expect(page.getByTestId('central-error-no-gsm-no-gsm')).toBeVisible());
  await snapshot(page, 'history-7-before-guide');
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(1);
  // The central's data is expected twice for a single pairing. A third reading, or a second
  // pairing, would mean that back had entered the road again.
  expect(centralWork(system)).toMatchObject({ pairCentral: 1, getMultizoneData: 2 });
});

test('a module added from the settings: back holds on its guide and on the operators after the reconnection', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const system = await installedSystemSettings(page);
  await page.getByTestId('settings-addGsm').click();
  await confirmDisconnection(page);
  await expect(page).toHaveURL(/\/setup\/central\/addGsm$/);
  // The address changes without waiting for the request to be logged, so the disconnection is
  // polled for. Once it is there, the moves are made with the session already closed, and the same
  // count of 1 is checked again at the end.
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(1);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/addGsm$/), { held: true });
  // The module is fitted while the guide is still open, before the code is typed: the reconnection
  // must find it in the central to lead to the operators.
  fitModule(system.state.installation.systems[String(INSTALLED.id)].multizone);
  await endCarousel(page, { steps: 5 });
  await typeCode(page, INSTALLED.code);

  await expect(page.getByTestId('carriers-next')).toBeVisible();
  // This step is held although the reconnection is over: going back would lead to a guide whose
  // work is done, and from there to another reconnection.
  await backThenForward(page, () => expect(page).toHaveURL(/\/gsmConfig\/carriers$/), { held: true });
  await snapshot(page, 'history-23-module-operators');
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(1);
});

test('the SIM changed, then the module removed, from the settings: left by back, the reconnection still ends, a keep-alive on resume', async ({
  page,
}) => {
  const t = await walkTexts(page);
  test.setTimeout(480_000);
  const system = await installedSystemSettings(page, true);
  // Kept as a reference to the fake's own entry, not a reading of it: the module is removed
  // through it further down, and its mode is polled at the end to see the change made by the app's
  // commands.
  const installation = system.state.installation.systems[String(INSTALLED.id)];
  // A function, since the count is needed at two moments: once as a starting point, then again and
  // again by the poll after the resume.
  const keepAlives = () => system.sent('POST', '/authenticate/keepAlive').length;

  // A new SIM card: back holds on the module's check; from the operators after it, before the check.
  await page.getByTestId('settings-changeSim').click();
  await confirmDisconnection(page);
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/verify$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/gsm\/verify$/), { held: true });
  await endCarousel(page, { steps: 7 });
  await typeCode(page, INSTALLED.code);
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/gsmConfig\/carriers$/), { held: true });
  await snapshot(page, 'history-8-operators');
  // Choosing another operator opens an information dialog that has to be closed before the choice
  // can be ticked. The code typed afterwards is saved once, which the last check of the test
  // counts.
  await page.getByTestId('carrier-other-carriers').click();
  await dialog(page, t('modalkit.alert.information'))
    .getByRole('button', { name: t('setup.simcard.carriers.sim.ok') })
    .click();
  await page.getByTestId('carrier-3').check();
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('pin-code-field').fill('864209');
  await page.getByTestId('pin-code-next').click();
  await expect(page).toHaveURL(/\/system\/settings$/);

  // The module removed: back holds on its guide; the reconnection, left by back while the
  // session reopens, goes on to its end without its screen.
  let reopening!: Route;
  // Registered after the SIM card's reconnection is over, so that one went through freely and the
  // module's is the one held. Playwright asks the latest handler first, so the request stops here
  // until it is released. The promise tells the test that it has arrived, and from then on
  // reopening can be used.
  const reopened = new Promise<void>((resolve) =>
    page.route('**/corvane/**/authenticate/reconnect', (route) => {
      reopening = route;
      resolve();
    }),
  );
  await page.getByTestId('settings-alarmAndVideo').locator('ion-item').first().click();
  await page.getByTestId('settings-removeGsm').click();
  await confirmDisconnection(page);
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/removeGsm$/), { held: true });
  // Removed after the held moves and before the guide ends, so the reconnection meets a central
  // without its module.
  withoutModule(installation.multizone);
  await endCarousel(page, { steps: 4 });
  await typeCode(page, INSTALLED.code);
  // Waiting for the request, and not just for the screen, makes sure that back is pressed while
  // the session is really being reopened.
  await reopened;
  await expect(page).toHaveURL(/\/setup\/central\/reconnect/);
  await snapshot(page, 'history-9-reconnecting');
  // Not held this time: the reconnection's screen may be left, and back goes to the settings, past
  // the guide. The request is still unanswered at this point, so what follows can only be finished
  // without its screen.
  await backThenForward(page, () => expect(page).toHaveURL(/\/system\/settings$/));
  await snapshot(page, 'history-10-left-reconnecting');
  // Read just before the request is released. The SIM card's journey may already have sent
  // keep-alives, so the resume is judged by the difference, not by a total.
  const before = keepAlives();
  await reopening.fallback();

  // Ended: the central back in use, the flag gone; the settings stay, and the resume keeps the session alive.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('isReconnecting'))).toBeNull();
  // The flag and the mode are both awaited before the resume is fired. A resume sent while the
  // reconnection was still running would test another case than the one meant here.
  await expect.poll(() => installation.mode).toBe('MODE_UTILISATION');
  await fire(page, 'resume');
  await expect.poll(keepAlives).toBe(before + 1);
  await expect(page).toHaveURL(/\/system\/settings$/);
  // Two full pairs in order, one for each journey: the central is put in installation for the SIM
  // card and back in use, then the same for the module. If the reconnection left by back had been
  // dropped, the list would stop after the third command.
  expect(
    system.sent('POST', '/installation/sendCommand').map((r) => (r.body as { command: string }).command),
  ).toEqual(['MODE_INSTALLATION', 'MODE_UTILISATION', 'MODE_INSTALLATION', 'MODE_UTILISATION']);
  // Two in all, the SIM card's and the module's. A third would mean that back or forward had
  // started a reconnection again.
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(2);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toHaveLength(1);
});

test('the final write: back and forward on its success page write nothing again, and from the systems list after the end lead nowhere', async ({
  page,
}) => {
  const system = await startFinalWrite(page);
  // Gives one count per request of the final write, in the order of the paths, so a failure shows
  // which one was repeated: a second sendCommand alone would read [1, 1, 1, 2, 1].
  const writes = () =>
    [
      '/installation/v2/setUsersMultizoneData/*',
      '/installation/addOwner/*',
      '/installation/addRestrictedUsers',
      '/installation/sendCommand',
      '/configuration/sendMailWarranty',
    ].map((path) => system.sent('POST', path).length);
  const success = page.getByTestId('update-success');
  await expect(success).toBeVisible();
  // The offer is awaited as well as the success, because the counts on the next line are read
  // once, without a retry.
  await expect(page.getByTestId('update-offer')).toBeVisible();
  expect(writes()).toEqual([1, 1, 1, 1, 1]);
  await backThenForward(page, () => expect(success).toBeVisible(), { held: true });
  await snapshot(page, 'history-11-final-success');

  // The end, tapped twice: the systems list, the system session closed once, no system opened.
  await page.getByTestId('update-next').dblclick();
  const systems = page.getByTestId('systems-list');
  await expect(systems).toBeVisible();
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(1);
  await backThenForward(page, () => expect(systems).toBeVisible(), { held: true });
  await expect(page).toHaveURL(/\/systems$/);
  // No dialog may be left open over the list, such as one that asks for a system's code: the
  // second tap must not have fallen on a system.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await snapshot(page, 'history-12-systems-after-end');

  expect(writes()).toEqual([1, 1, 1, 1, 1]);
  // The poll above stops as soon as the count reaches 1, which a late second request would not
  // disturb. This reading, after the moves, is the one that would catch it.
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(await page.evaluate(() => sessionStorage.getItem('newSystem'))).toBeNull();
});

test('a video detector: back from the instructions returns to the list; back holds during its update, and from its name never pairs or updates again', async ({
  page,
}) => {
  const t = await walkTexts(page);
  test.setTimeout(240_000);
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const { multizone } = system.state.installation.systems[String(SYSTEM)];
  // The products are added before the installer's road is opened, because the same multizone
  // object is then passed on to it and the list is built on products already learnt.
  withLearntProducts(multizone);
  // Its video firmware is behind; the update stays on its first step while the browser moves.
  const endUpdate = videoFirmwareBehind(system);
  await openInstalling(page, INSTALLING_5150, multizone, '/setup/productList');
  const detectors = page.getByTestId('product-category-toggle-SENSOR');
  await detectors.click();
  await page.getByTestId('product-group-externalVideoSensor').click();
  await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
  // The first visit to the instructions is left by back before anything is paired, so the move is
  // not held and the pairing counted at the end belongs to the second visit alone.
  await backThenForward(page, () => expect(detectors).toBeVisible());
  await expect(page).toHaveURL(/\/setup\/productList$/);
  // The list was the road's first screen: back from it leads nowhere, never to the instructions again.
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/productList$/), { held: true });
  await detectors.click();
  await page.getByTestId('product-group-externalVideoSensor').click();
  await endCarousel(page);
  await typeSerial(page, '24089038A4F620');

  // Paired, then updated: back holds while the update runs.
  await dialog(page, t('setup.product.updateAvailable.title'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  // The step counter shows that the update has begun; it stays there until endUpdate is called, so
  // the moves cannot race with its end.
  await expect(page.getByTestId('upgrade-pulling-steps')).toHaveText('1/1');
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/addProduct\/firmware\/updating/), {
    held: true,
  });
  await snapshot(page, 'history-13-detector-updating');
  // Lets the update finish. Called before the held moves, it could bring the finish button while
  // back was still expected to do nothing.
  endUpdate();
  await page.getByTestId('upgrade-pulling-finish').click();
  await expect(page.getByTestId('name-product-field')).toBeVisible();

  // From its name: the scan, before the pairing.
  await backThenForward(page, () => expect(page.getByTestId('scan-flash-code-serial')).toBeVisible());
  await snapshot(page, 'history-14-detector-scan');
  expect(system.sent('POST', '/installation/pairVavud')).toHaveLength(1);
  expect(system.sent('POST', '/configuration/updateFirmwares')).toHaveLength(1);
});

test('the central read again after a test: back from the synthesis never reads it again', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const { multizone } = system.state.installation.systems[String(SYSTEM)];
  withLearntProducts(multizone);
  await openInstalling(page, INSTALLING_5150, multizone, '/setup/productList');
  // The list must be drawn before the next line: the hook is put on the window by the app, and is
  // called here as soon as it is needed.
  await expect(page.getByTestId('product-category-toggle-SENSOR')).toBeVisible();
  // Enters the reading directly through the app's test hook, which spares the test the walk
  // through a product's test that would lead there.
  await page.evaluate(() => window.appTestHooks!.go('synchronizeCentral'));
  await expect(page.getByTestId('synthesis-title')).toBeVisible();

  // The synthesis holds the back button: it stays, read once.
  await backThenForward(page, () => expect(page.getByTestId('synthesis-title')).toBeVisible(), {
    held: true,
  });
  await expect(page).toHaveURL(/\/setup\/synthesis/);
  await snapshot(page, 'history-15-synthesis');
  expect(system.sent('POST', '/installation/*/synchronizedMultiZone')).toHaveLength(1);
});

test('a radio automation: back from its test leads to its notice, never into a second learning', async ({
  page,
}) => {
  const t = await walkTexts(page);
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  // Looked up at each call, so that the poll and the final check read the fake's present entry and
  // not one taken before the learning.
  const installation = () => system.state.installation.systems[String(SYSTEM)];
  const automationInstaller = { ...INSTALLING_5150, centralId: 'C1' };
  // The session is seeded before the page is opened, so the app finds an installer at work when it
  // starts on the automations' selection.
  await seedInstallerRun(page, automationInstaller, { ttmSessionId: 'TTM-1' });
  await page.goto('/setup/automations/selection');
  await page.getByText(t('setup.automations.selection.shutter'), { exact: true }).click();
  await page.getByTestId('automation-product-VLM106').click();
  await page.getByTestId('automation-name-next').click();
  await page.getByTestId('automation-associate').click();
  await expect(page).toHaveURL(/\/setup\/automations\/confirmation$/);
  // The confirmation screen can be shown before the learning has reached the fake, so its result
  // is awaited, then the end of the loading overlay that would lie over the confirm button.
  await expect.poll(() => installation().learnt).toEqual([1]);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.getByTestId('automation-confirm').click();
  await expect(page).toHaveURL(/\/setup\/automations\/test$/);

  // Back passes over the confirmation, which belongs to the learning, and stops at the notice. The
  // learning would start again from there only by tapping the associate button, which the test
  // does not do.
  await backThenForward(page, () => expect(page.getByTestId('automation-associate')).toBeVisible());
  await snapshot(page, 'history-16-automation-notice');
  expect(system.sent('POST', '/automation/learnAutomation')).toHaveLength(1);
  expect(installation().learnt).toEqual([1]);
});

test('a KNX gate: back during its key press gives the learning up; its test, after the learning, holds back', async ({
  page,
}) => {
  const t = await walkTexts(page);
  test.setTimeout(240_000);
  const GATE = '23019082ABCDEF';
  const installer = { ...INSTALLING_5150, centralId: 'C1' };
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea, knxArea] });
  const box = () => system.state.knx.boxes[String(SYSTEM)];
  // Long enough a wait for the key press to be seen.
  system.state.knx.pairingStatuses[GATE] = ['6', '6', '6', '1', '2'];
  // The statuses queued above are keyed by the serial typed further down. The two must match for
  // the box to go through that sequence when the gate is learnt.
  await seedInstallerRun(page, installer, { ttmSessionId: 'TTM-1' });
  await page.goto('/setup/comfort/selection');
  await page.getByTestId('scan-flash-code-serial').click();
  const serial = dialog(page, t('btn.edit.serialnumber'));
  await serial.getByRole('textbox').fill(GATE);
  await serial.getByRole('button', { name: t('btn.validate') }).click();
  await page.getByTestId('carousel-item-3').click();
  await page.getByTestId('comfort-next').click();
  await page.getByTestId('comfort-step2').click();
  await page.getByTestId('comfort-step3').click();
  // The products share one test id, so the gate is picked by its translated name. The locator is
  // looked up afresh at each use, which lets it serve again after back has redrawn the list.
  const gate = page
    .getByTestId('comfort-configuration-product')
    .filter({ hasText: t('setup.automations.selection.portal') });
  await gate.click();

  // Left while the box waits for the key press: the box stops learning.
  await expect(page.getByTestId('comfort-pairing-press')).toBeVisible();
  await backThenForward(page, () => expect(gate).toBeVisible());
  // Leaving the screen is not enough: the box has to be told to stop. The cancellation is sent
  // after the move, hence the poll, and must name this gate and no other.
  await expect.poll(() => box().cancelled).toEqual([GATE]);

  // Learnt: its test holds the back button, and is never left into a second learning.
  await gate.click();
  const label = page.getByTestId('comfort-testing-label');
  // The text is compared in capitals because that is how the screen writes it. The long timeout
  // leaves room for the queued statuses to be gone through before the test screen appears.
  await expect(label).toHaveText(t('setup.automations.selection.portal').toUpperCase(), LONG_PROCESS);
  await backThenForward(page, () => expect(label).toBeVisible(), { held: true });
  await expect(page).toHaveURL(/\/setup\/comfort\/testing/);
  await snapshot(page, 'history-17-comfort-test');
  // Two pairings are right here: the one given up during the key press and the one carried
  // through. The single cancellation belongs to the first, so back on the test screen has sent
  // neither.
  expect(system.sent('POST', '/installation/pairKnx')).toHaveLength(2);
  expect(system.sent('POST', '/installation/cancelPairKnx')).toHaveLength(1);
});

test.describe('a camera', () => {
  // The camera's own interface is reached by the browser's stand-in of the native HTTP.
  test.use({ bypassCSP: true });

  test('back holds during its activation and leads before it after; from its save, never adds it again, nor from the synthesis after', async ({
    page,
  }) => {
    const t = await walkTexts(page);
    test.setTimeout(480_000);
    const backend = await startCameraWizard(page, true);
    const added = () => backend.sent('POST', '/v3/systems/5150/pairing/cameras').length;
    // The activation goes through the camera plugin, not the system's server, so it leaves no
    // request to count. The calls are read from the page's own record, which is why this helper is
    // asynchronous.
    const activations = async () =>
      (await page.evaluate(() => window.appTestHooks!.cameraPluginCalls())).filter(
        (call) => call.action === 'activate',
      ).length;
    await toConnectionType(page, false);
    await page.getByTestId('camera-connection-ethernet').click();
    const byCable = page.getByTestId('camera-ethernet-next');
    await byCable.click();
    const activating = page.getByTestId('camera-initialization');
    await expect(activating).toBeVisible();
    await backThenForward(page, () => expect(activating).toBeVisible(), { held: true });
    await snapshot(page, 'history-18-camera-activating');

    // Activated: back leads before the activation, which runs again only when asked.
    const activated = page.getByTestId('camera-initialized-yes');
    await expect(activated).toBeVisible(AFTER_ACTIVATION);
    // Back lands on the cable step, before the activation. The count of 1 read just after shows
    // that arriving there does not start it: the next tap on the button does.
    await backThenForward(page, () => expect(byCable).toBeVisible());
    await snapshot(page, 'history-19-camera-ethernet');
    expect(await activations()).toBe(1);
    await byCable.click();
    await expect(activated).toBeVisible(AFTER_ACTIVATION);

    // Its update declined, mounted, oriented, named, grouped, its films and choices, saved.
    await activated.click();
    await dialog(page, t('setup.hikCamera.initialization.success.needUpdate.popup.title'))
      .getByRole('button', { name: t('modalkit.confirm.cancel') })
      .click();
    await page.getByTestId('setup.hikCamera.put.indoorHikCamera.furniture').click();
    await endCarousel(page, { steps: 3 });
    await page.locator('ion-modal.camera-stand-in').getByTestId('stand-in-orientation-ok').click();
    await page.getByTestId('name-product-next').click();
    await page.getByText('Maison').click();
    await page.getByTestId('zone-step-next').click();
    await page.getByTestId('camera-alarms-next').click();
    await page.getByTestId('camera-detection-off').click();
    await page.getByTestId('camera-privacy-yes').click();
    const next = page.getByTestId('camera-success-next');
    await expect(next).toBeVisible();
    // The camera is added by the save alone. The count is taken before the moves and again on the
    // synthesis, so a repeat from either screen would be seen.
    expect(added()).toBe(1);
    await backThenForward(page, () => expect(next).toBeVisible(), { held: true });
    await snapshot(page, 'history-20-camera-saved');

    await next.click();
    await expect(page.getByTestId('synthesis-title')).toBeVisible();
    await backThenForward(page, () => expect(page.getByTestId('synthesis-title')).toBeVisible(), {
      held: true,
    });
    await expect(page.getByText('Maison')).toBeVisible();
    expect(added()).toBe(1);
    // The count covers the requests, this covers their result: the system holds one camera, under
    // the expected serial, even though it was activated twice on the way.
    expect(backend.state.installation.systems['5150'].cameras.map((camera) => camera.uid)).toEqual([
      CAMERA_SERIAL,
    ]);
  });

  test('its update in the wizard: back holds while it runs and on its LED check; one upload', async ({
    page,
  }) => {
    const t = await walkTexts(page);
    test.setTimeout(480_000);
    // The camera answers its web-interface switch with 404, as real ones do.
    expectFailedRequest(page, '/IP/ISAPI/ISAPI=*');
    const backend = await startCameraWizard(page);
    await activateByCable(page);
    // Read after the activation, as the fake camera must be started with the password kept for
    // this camera. The entry's address is then pointed at that server, so the app's requests reach
    // it.
    const [camera] = backend.state.installation.systems['5150'].cameras;
    const server = await startFakeCamera(camera.password);
    camera.network.ip = server.address;
    // An upload long enough for the browser's moves to be made while it runs.
    server.device.uploadMs = 20_000;
    const downloads = await serveCameraFirmwares(page, backend.state.installation.hikCameras);
    // Counts the uploads in the camera's own log, since the firmware is sent to the camera and not
    // to the system's server.
    const uploads = () =>
      server.device.log.filter((entry) => entry.path === '/ISAPI/System/updateFirmware').length;
    try {
      const activated = page.getByTestId('camera-initialized-yes');
      await activated.click();
      await dialog(page, t('setup.hikCamera.initialization.success.needUpdate.popup.title'))
        .getByRole('button', { name: t('modalkit.confirm.ok') })
        .click();
      await expect(page).toHaveURL(/\/setup\/cameraHik\/update$/);
      // The upload has to be in the camera's log before the moves are made; the screen alone would
      // not prove that the work is running. The slow upload set above then gives the browser time
      // to move.
      await expect.poll(uploads).toBe(1);
      await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/cameraHik\/update$/), {
        held: true,
      });
      await snapshot(page, 'history-23-camera-updating');

      // Updated: its LED check holds back as well; the update is never entered again.
      const updated = page.getByTestId('camera-updated-yes');
      await expect(updated).toBeVisible(LONG_PROCESS);
      await backThenForward(page, () => expect(updated).toBeVisible(), { held: true });
      await expect(page).toHaveURL(/\/setup\/cameraHik\/update\/success$/);
      await snapshot(page, 'history-24-camera-updated-back');
      // In order, the uploads to the camera, its reboots and the firmware files fetched. Entering
      // the update again after back would raise at least one of them.
      expect([uploads(), server.device.reboots, downloads.length]).toEqual([1, 1, 1]);
    } finally {
      // In a finally, so that a failed check does not leave the camera's server running behind the
      // following tests.
      await server.stop();
    }
  });

  test("the cameras' update from the settings: left by back while it runs, each camera is updated once", async ({
    page,
  }) => {
    test.setTimeout(480_000);
    expectFailedRequest(page, '/IP/ISAPI/ISAPI=*');
    const servers = [await startFakeCamera('fake-password-1'), await startFakeCamera('fake-password-2')];
    try {
      // The addresses are set in the callback, while the fake is being prepared, so both cameras
      // are within reach by the time the app opens the system.
      const { backend, cameras } = await enterCameraOnlySystem(
        page,
        1,
        (fake) => {
          fake.camera('C6A000001').network.ip = servers[0].address;
          fake.camera('C6A000002').network.ip = servers[1].address;
        },
        true,
      );
      for (const server of servers) {
        server.device.uploadMs = 20_000;
      }
      const downloads = await serveCameraFirmwares(page, cameras);
      // One count per camera, not a sum: with a sum, a camera updated twice and the other not at
      // all would give 2 and pass, whereas here it reads [2, 0].
      const uploads = () =>
        servers.map(
          (server) =>
            server.device.log.filter((entry) => entry.path === '/ISAPI/System/updateFirmware').length,
        );
      const upgrade = page.getByTestId('firmwares-upgrade');
      await upgrade.click();
      await expect(page).toHaveURL(/\/system\/hikCameraFirmwaresUpdating/);
      // Both uploads must have begun before back is pressed, or the test would leave a screen with
      // nothing yet to carry on.
      await expect.poll(uploads).toEqual([1, 1]);

      // Back leaves the screen while the cameras take their firmware; forward does not return to it.
      await backThenForward(page, () => expect(upgrade).toBeVisible());
      await expect(page).toHaveURL(/\/system\/firmwares/);
      await snapshot(page, 'history-25-camera-update-left');
      // The reboots come after the uploads, so reaching one for each camera shows that the work
      // went on to its end without the screen that started it.
      await expect.poll(() => servers.map((server) => server.device.reboots), LONG_PROCESS).toEqual([1, 1]);
      await expect(page).toHaveURL(/\/system\/firmwares/);
      expect(uploads()).toEqual([1, 1]);
      // One firmware for the two cameras of the same model, fetched once.
      expect(downloads).toEqual(['cameras/9054/0.1.2.dav']);
      // The cameras' reboots are counted on the cameras themselves; none may have been asked
      // through the system's server as well.
      expect(
        backend.received.filter((request) => request.method === 'PUT' && request.path.endsWith('/reboot')),
      ).toEqual([]);
    } finally {
      await Promise.all(servers.map((server) => server.stop()));
    }
  });

  test("its Wi-Fi written through its hotspot: back from the step after leads to the hotspot's, never writes it again", async ({
    page,
  }) => {
    const t = await walkTexts(page);
    const HOTSPOT = 'VLM125-' + CAMERA_SERIAL;
    // The settings are passed as an argument because the function runs in the browser, where the
    // test's own variables do not exist.
    const phone = (settings: Record<string, unknown>) =>
      page.evaluate((s) => window.appTestHooks!.phone(s), settings);
    await startCameraWizard(page);
    await toConnectionType(page, false);
    await page.getByTestId('camera-connection-wifi').click();
    await page.getByTestId('camera-wifi-password').locator('input').fill('maison-secrete');
    await page.getByTestId('camera-wifi-password-next').click();
    await page.getByTestId('camera-manual-begin').click();
    const hotspot = page.getByTestId('camera-hotspot-name');
    await expect(hotspot).toContainText(HOTSPOT);
    // The phone is told beforehand which network it will join, as the next two taps send the user
    // to its settings and then use that connection. The name must be the one shown on the
    // hotspot's step.
    await phone({ nextNetwork: HOTSPOT, hotspotDropMs: 2500 });
    await page.getByTestId('camera-manual-settings').click();
    await page.getByTestId('camera-manual-connect-next').click();

    // Written: the home network's step; back from it, the hotspot's step again.
    await expect(page.getByText(t('setup.hikCamera.wifi.connect.step3.title'))).toBeVisible();
    await backThenForward(page, () => expect(hotspot).toContainText(HOTSPOT));
    await snapshot(page, 'history-22-camera-hotspot');
    // Read after the moves: the Wi-Fi is written by the camera plugin, so a second writing would
    // show in its calls and not among the system's requests.
    const calls = await page.evaluate(() => window.appTestHooks!.cameraPluginCalls());
    expect(calls.filter((call) => call.action === 'initCurrentCameraWifi')).toHaveLength(1);
  });
});

test("a system's firmware update: left by back while it runs, it goes on to its end, followed once", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await routeFakeSystem(page, { areas: [firmwaresArea], recordings: [everydayRoad()] });
  // The script runs before the app's own at each load, so the country is known from the very first
  // start. It has to be registered before the system is entered, which opens the page.
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  const menu = page.getByTestId('system-menu-button');
  await expect(menu).toBeVisible();
  const statuses = () => system.sent('POST', '/configuration/getUpdateStatus').length;

  // Left while it runs: the alarm screen, the update followed on its own clock to its end.
  await fire(page, 'go', 'system.firmwaresUpdating', { camerasToUpdate: [] });
  // The step card shows that the update is under way, so back is pressed during the work and not
  // before it.
  await expect(page.getByTestId('upgrade-pulling')).toHaveAttribute('data-card', 'step');
  await backThenForward(page, () => expect(menu).toBeVisible());
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
  await snapshot(page, 'history-21-update-left');
  // The follow-up is read from the status requests: five of them take the update to its end, with
  // its screen already left. The flag is then gone, and the same count of 5 is checked once more,
  // since a second follower would have pushed it higher.
  await expect.poll(statuses, LONG_PROCESS).toBe(5);
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('firmwareUpdating'))).toBeNull();
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
  expect(statuses()).toBe(5);
});
