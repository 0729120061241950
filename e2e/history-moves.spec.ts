import { Route } from '@playwright/test';
import { expect, test } from './support/test';
import { boxUpdateAvailable } from '../src/testing/fake-system/areas/firmwares';
import { endCarousel, fire, LONG_PROCESS, snapshot } from './support/app';
import { fakeSystemAreas, installationArea, routeFakeSystem, withoutModule } from './support/fake-system';
import { confirmDisconnection, INSTALLED, installedSystemSettings, typeCode } from './support/gsm-settings';
import { backThenForward } from './support/history';
import { startFinalWrite } from './support/installation-end';
import { typeSerial } from './support/installing';
import {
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
 * against the fake system: back does what the phone's hardware back button does (held while
 * the work runs, else the screen before the one-shot screen), forward does nothing, and the
 * fake system receives every pairing, learning, update and write once.
 */

test('the box: back during its pairing and its update holds, back from after them never pairs or updates again', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const NEW_BOX = '241091014A2C81';
  system.state.installation.boxes[NEW_BOX] = { exists: false, owner: false, connected: true, versions: {} };
  system.state.firmwares.offer = boxUpdateAvailable();
  // A new system named, its box not paired yet: the account session only.
  await page.addInitScript(() => {
    localStorage.setItem('appCountry', 'FR');
    sessionStorage.setItem('session', JSON.stringify({ sessionId: 'INSTALLER-SESSION' }));
    sessionStorage.setItem('newSystem', JSON.stringify({ name: 'Chalet' }));
  });
  // The pairing's answer is kept back while the browser moves.
  let pairing!: Route;
  const pairingSent = new Promise<void>((resolve) =>
    page.route('**/corvane/**/installation/pairTransmitter', (route) => {
      pairing = route;
      resolve();
    }),
  );
  await page.goto('/setup/ipbox/scan');
  await typeSerial(page, NEW_BOX);
  await expect(page).toHaveURL(/\/setup\/ipbox\/pair$/);
  await pairingSent;
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/ipbox\/pair$/), { held: true });
  await snapshot(page, 'history-1-box-pairing');
  await pairing.fallback();

  // Paired: the success begins the road afresh, back has nowhere to go.
  const next = page.getByTestId('box-success-next');
  await expect(next).toBeVisible();
  await backThenForward(page, () => expect(next).toBeVisible(), { held: true });
  await snapshot(page, 'history-2-box-paired');

  // The update: back holds while it runs; the mounting after it begins the road afresh.
  await next.click();
  await dialog(page, "n'est pas à jour").getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/setup\/ipbox\/updating$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/ipbox\/updating$/), { held: true });
  await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute('data-outcome', 'done', LONG_PROCESS);
  await page.getByTestId('upgrade-pulling-finish').click();
  const mounting = page.getByTestId('put-box-wall');
  await expect(mounting).toBeVisible();
  await backThenForward(page, () => expect(mounting).toBeVisible(), { held: true });
  await snapshot(page, 'history-3-box-updated');

  expect(system.sent('POST', '/installation/pairTransmitter')).toHaveLength(1);
  expect(system.sent('POST', '/configuration/updateFirmwares')).toHaveLength(1);
});

test('the central: back from its success, before and after its update, never pairs or updates again', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page, false);
  centralUpdateOffered(system);
  await page.goto('/setup/central/scan');
  await typeCentralSerial(page);
  const next = page.getByTestId('central-success-next');
  await expect(next).toBeVisible();
  const paired = centralWork(system);

  // Updated: back during the progress holds; after it, the first success screen.
  await next.click();
  await dialog(page, 'Mise à jour disponible').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/setup\/central\/updating$/);
  await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/updating$/), { held: true });
  await page.getByTestId('upgrade-pulling-finish').click(LONG_PROCESS);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await expect(next).toBeVisible();
  const updated = centralWork(system);
  await backThenForward(page, () => expect(next).toBeVisible());
  await snapshot(page, 'history-4-central-success');

  // From the first success: the scan, not the pairing.
  await backThenForward(page, () => expect(page.getByTestId('scan-flash-code-serial')).toBeVisible());
  await snapshot(page, 'history-5-central-scan');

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
  await removalGuide(page, system, async () => {
    await backThenForward(page, () => expect(page).toHaveURL(/\/setup\/central\/removeGsm$/), { held: true });
    await snapshot(page, 'history-6-removal-guide');
    withoutModule(system.state.installation.systems[String(SYSTEM)].multizone);
  });
  await expect(page.getByTestId('central-success-next')).toBeVisible();

  await backThenForward(page, () => expect(page.getByTestId('central-error-no-gsm-no-gsm')).toBeVisible());
  await snapshot(page, 'history-7-before-guide');
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(1);
  expect(centralWork(system)).toMatchObject({ pairCentral: 1, getMultizoneData: 2 });
});

test('the SIM changed, then the module removed, from the settings: left by back, the reconnection still ends, a keep-alive on resume', async ({
  page,
}) => {
  test.setTimeout(480_000);
  const system = await installedSystemSettings(page, true);
  const installation = system.state.installation.systems[String(INSTALLED.id)];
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
  await page.getByTestId('carrier-other-carriers').click();
  await dialog(page, 'Information').getByRole('button', { name: "J'ai une carte SIM" }).click();
  await page.getByTestId('carrier-3').check();
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('pin-code-field').fill('864209');
  await page.getByTestId('pin-code-next').click();
  await expect(page).toHaveURL(/\/system\/settings$/);

  // The module removed: back holds on its guide; the reconnection, left by back while the
  // session reopens, goes on to its end without its screen.
  let reopening!: Route;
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
  withoutModule(installation.multizone);
  await endCarousel(page, { steps: 4 });
  await typeCode(page, INSTALLED.code);
  await reopened;
  await expect(page).toHaveURL(/\/setup\/central\/reconnect/);
  await snapshot(page, 'history-9-reconnecting');
  await backThenForward(page, () => expect(page).toHaveURL(/\/system\/settings$/));
  await snapshot(page, 'history-10-left-reconnecting');
  const before = keepAlives();
  await reopening.fallback();

  // Ended: the central back in use, the flag gone; the settings stay, and the resume keeps the session alive.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('isReconnecting'))).toBeNull();
  await expect.poll(() => installation.mode).toBe('MODE_UTILISATION');
  await fire(page, 'resume');
  await expect.poll(keepAlives).toBe(before + 1);
  await expect(page).toHaveURL(/\/system\/settings$/);
  expect(
    system.sent('POST', '/installation/sendCommand').map((r) => (r.body as { command: string }).command),
  ).toEqual(['MODE_INSTALLATION', 'MODE_UTILISATION', 'MODE_INSTALLATION', 'MODE_UTILISATION']);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(2);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toHaveLength(1);
});

test('the final write: back and forward on its success page write nothing again, and from the systems list after the end lead nowhere', async ({
  page,
}) => {
  const system = await startFinalWrite(page);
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
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await snapshot(page, 'history-12-systems-after-end');

  expect(writes()).toEqual([1, 1, 1, 1, 1]);
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  expect(await page.evaluate(() => sessionStorage.getItem('newSystem'))).toBeNull();
});
