import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { fire, snapshot, endCarousel } from './support/app';
import {
  fakeSystemAreas,
  FakeSystem,
  fitModule,
  installationArea,
  routeFakeSystem,
  withoutModule,
} from './support/fake-system';
import { confirmDisconnection, INSTALLED, installedSystemSettings, typeCode } from './support/gsm-settings';
import { seedInstallerRun } from './support/installing';
import { BOX, CENTRAL, dialog, installing, SYSTEM, typeCentralSerial } from './support/one-shot-roads';
import { walkTexts } from './support/locale';

/*
 * The GSM module of the central unit against the fake system: installed with the central
 * in a first installation (SIM operator, PIN, the module's guide with a badly connected
 * battery, pairing that saves the SIM settings); a module announced but not seen, or seen
 * although not announced, recovered; and from the settings of an installed system, a module
 * added, checked, removed or its SIM changed, with the session closed and reopened around the
 * power-down; and from the hub of a first installation, a new SIM card.
 */

async function firstInstallation(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installing);
  return system;
}

/** The app's text of a key, in the language of the page's browser. */
const text = async (page: Page, key: string) => (await walkTexts(page))(key);

/** A first installation announced with module, another operator's SIM chosen and its PIN typed. */
async function operatorWithPin(page: Page): Promise<void> {
  await page.goto('/setup/central/start');
  await page.getByTestId('central-start-gsm').click();
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await page.getByTestId('carrier-other-carriers').click();
  await dialog(page, await text(page, 'modalkit.alert.information'))
    .getByRole('button', {
      name: await text(page, 'setup.simcard.carriers.sim.ok'),
    })
    .click();
  await page.getByTestId('carrier-2').check();
  await page.getByTestId('carriers-next').click();
  await expect(page).toHaveURL(/\/gsmConfig\/pinCode$/);
  await page.getByTestId('pin-code-field').fill('4321');
  await page.getByTestId('pin-code-next').click();
}

test('a first installation with module: SIM operator and PIN, the module fitted, the central paired', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page);
  // An operator whose SIM has a PIN.
  await operatorWithPin(page);

  // The module's guide: five steps, then the voice message the central spoke.
  await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
  await expect(page.getByTestId('wizard-header-back')).toBeVisible();
  await snapshot(page, 'gsm-a1-mounting');
  await endCarousel(page, { steps: 5 });
  const question = dialog(page, await text(page, 'setup.central.gsm.plug.title'));
  await expect(question).toBeVisible();
  await snapshot(page, 'gsm-a2-voice-question');
  await question.getByRole('button', { name: await text(page, 'setup.central.gsm.plug.ko') }).click();

  // A supply fault: the battery alert, then back to the module's battery (step 4).
  const battery = dialog(page, await text(page, 'setup.central.gsm.battery.error'));
  await expect(battery).toBeVisible();
  await snapshot(page, 'gsm-a3-battery-alert');
  await battery.getByRole('button', { name: await text(page, 'setup.central.gsm.battery.confirm') }).click();
  await expect(battery).toHaveCount(0);
  await expect(page.locator('.carousel__dots [aria-current="step"]')).toHaveAttribute('aria-label', /4/);
  await snapshot(page, 'gsm-a4-back-to-battery');
  await page.locator('.carousel__next').click();
  await page.locator('.carousel__end').click();
  await dialog(page, await text(page, 'setup.central.gsm.plug.title'))
    .getByRole('button', { name: await text(page, 'setup.central.gsm.plug.ok') })
    .click();

  // The central typed and paired: the module is there, the SIM settings saved.
  await typeCentralSerial(page);
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await snapshot(page, 'gsm-a5-success');

  expect(system.sent('POST', '/installation/pairCentral')[0].body).toEqual({
    transmitterId: BOX,
    centralId: CENTRAL,
    systemId: SYSTEM,
  });
  expect(system.sent('POST', '/configuration/savePlugPinCode/*').map((r) => [r.path, r.body])).toEqual([
    [
      '/configuration/savePlugPinCode/' + SYSTEM,
      expect.objectContaining({ pinCode: '4321', gprsApn: 'azur.fr', gprsLogin: '', gprsPassword: '' }),
    ],
  ]);
  expect(system.state.installation.systems[String(SYSTEM)].multizone['plugZone']).toMatchObject({
    pinCode: '4321',
    gprsApn: 'azur.fr',
  });
  expect(system.sent('POST', '/authenticate/disconnect')).toEqual([]);
});

/** A first installation announced without module, up to the pairing that finds one. */
async function moduleFoundAtPairing(page: Page): Promise<void> {
  await page.goto('/setup/central/start');
  await page.getByTestId('central-start-no-gsm').click();
  await endCarousel(page, { steps: 2 });
  await typeCentralSerial(page);
  await expect(page).toHaveURL(/\/setup\/central\/noGsm\/error$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
}

test('a module found although none was announced: kept, with the SIM sold with it', async ({ page }) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page);
  await moduleFoundAtPairing(page);
  await snapshot(page, 'gsm-c1-module-found');

  // Kept: the session reopened with the factory code, the description read again.
  await page.getByTestId('central-error-no-gsm-gsm').click();
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await expect(page.getByTestId('carrier-7')).toBeChecked();
  await snapshot(page, 'gsm-c2-operators');
  await page.getByTestId('carriers-next').click();
  await expect(page).toHaveURL(/\/gsmConfig\/simActivation$/);
  await snapshot(page, 'gsm-c3-activation');
  await page.getByTestId('sim-activation-done').click();

  // The SIM settings saved for the system being installed; the central's success.
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await snapshot(page, 'gsm-c4-success');
  expect(system.sent('POST', '/authenticate/reconnect').map((r) => r.body)).toEqual([
    expect.objectContaining({ masterCode: '7395', systemId: SYSTEM, transmitterId: BOX, role: 1 }),
  ]);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*').map((r) => r.path)).toEqual([
    '/configuration/savePlugPinCode/' + SYSTEM,
  ]);
  expect(system.state.installation.systems[String(SYSTEM)].multizone['plugZone']).toMatchObject({
    pinCode: '7395',
    gprsApn: 'm2m.velnor',
  });
  expect(await page.evaluate(() => sessionStorage.getItem('scanCentralWithGsm'))).toBe('true');
});

test('a module found although none was announced: removed, still reported, then taken out', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await firstInstallation(page);
  await moduleFoundAtPairing(page);
  const multizone = system.state.installation.systems[String(SYSTEM)].multizone;

  // Removed in the guide, but the central still reports it: the same error again.
  await page.getByTestId('central-error-no-gsm-no-gsm').click();
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  await snapshot(page, 'gsm-d1-removal');
  await endCarousel(page, { steps: 4 });
  await expect(page).toHaveURL(/\/setup\/central\/noGsm\/error$/);
  await snapshot(page, 'gsm-d2-still-reported');
  expect(await page.evaluate(() => sessionStorage.getItem('scanCentralWithGsm'))).toBe('false');

  // The hardware back does not leave the error; the module taken out for good this time.
  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/noGsm\/error$/);
  await page.getByTestId('central-error-no-gsm-no-gsm').click();
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  withoutModule(multizone);
  await endCarousel(page, { steps: 4 });
  await expect(page).toHaveURL(/\/setup\/central\/success$/);

  // Each removal closed the session it found and reopened one; nothing was saved for a SIM.
  expect(system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
    expect.objectContaining({ systemId: SYSTEM, ttmSessionId: 'system-session-1' }),
  ]);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(2);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
});

test('a module announced but not seen: checked, still missing, then the central taken without it', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const system = await firstInstallation(page);
  const multizone = system.state.installation.systems[String(SYSTEM)].multizone;
  withoutModule(multizone);
  await operatorWithPin(page);
  await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
  await endCarousel(page, { steps: 5 });
  await dialog(page, await text(page, 'setup.central.gsm.plug.title'))
    .getByRole('button', { name: await text(page, 'setup.central.gsm.plug.ok') })
    .click();

  // The pairing finds no module: the error, without a way back.
  await typeCentralSerial(page);
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/error$/);
  await expect(page.getByTestId('central-error-gsm-text')).toBeVisible();
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'gsm-i1-module-missing');

  // Checked in the guide, but still not seen: the failure, whose end leads back to the error.
  await page.getByTestId('central-error-gsm-gsm').click();
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/verify$/);
  await endCarousel(page, { steps: 7 });
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/failure$/);
  await expect(page.getByTestId('central-gsm-failure-end')).toBeVisible();
  await snapshot(page, 'gsm-i2-still-missing');
  await page.getByTestId('central-gsm-failure-end').click();
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/error$/);

  // Gone on without it: the removal guide, then the central's success.
  await page.getByTestId('central-error-gsm-no-gsm').click();
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  await endCarousel(page, { steps: 4 });
  await expect(page).toHaveURL(/\/setup\/central\/success$/);

  // The first guide closed the pairing's session; each reopened one with the factory code; no SIM saved.
  expect(system.sent('POST', '/installation/pairCentral')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
    expect.objectContaining({ systemId: SYSTEM, ttmSessionId: 'system-session-1' }),
  ]);
  expect(system.sent('POST', '/authenticate/reconnect').map((r) => r.body)).toEqual([
    expect.objectContaining({ masterCode: '7395', systemId: SYSTEM }),
    expect.objectContaining({ masterCode: '7395', systemId: SYSTEM }),
  ]);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('scanCentralWithGsm'))).toBe('false');
});

test('an installed system: a module added from the settings, the session closed and reopened around it', async ({
  page,
}) => {
  // The wrong code typed first at the reconnection.
  expectFailedRequest(page, '/authenticate/reconnect');
  test.setTimeout(360_000);
  const system = await installedSystemSettings(page);
  const multizone = system.state.installation.systems[String(INSTALLED.id)].multizone;
  await page.getByTestId('settings-addGsm').click();
  await confirmDisconnection(page);

  // The guide: the session closed first, no way back, the module fitted meanwhile.
  await expect(page).toHaveURL(/\/setup\/central\/addGsm$/);
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(1);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'gsm-b1-add-guide');
  await fire(page, 'backButton');
  await expect(page).toHaveURL(/\/setup\/central\/addGsm$/);
  fitModule(multizone);
  await endCarousel(page, { steps: 5 });

  // The reconnection asks for the code of the installed system, again after a wrong one.
  await expect(page).toHaveURL(/\/setup\/central\/reconnect/);
  await typeCode(page, '1111');
  await expect.poll(() => system.sent('POST', '/authenticate/reconnect').length).toBe(1);
  await expect(dialog(page, await text(page, 'systems.mastercode.form.title'))).toHaveCount(1);
  await expect(page.locator('.app-dialog__box')).toHaveCount(1);
  // The pointer off the button it tapped, where the new prompt's button now is.
  await page.mouse.move(0, 0);
  await snapshot(page, 'gsm-b2-code-again');
  // Back from the background while the session is reopened: no keep-alive meanwhile.
  const keepAlives = () =>
    system.sent('POST', '/authenticate/keepUserSessionAlive').length +
    system.sent('POST', '/authenticate/keepAlive').length;
  const before = keepAlives();
  await fire(page, 'resume');
  await typeCode(page, INSTALLED.code);

  // The module seen: the SIM settings, with no way back to the guide.
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await expect(page.getByTestId('carrier-7')).toBeChecked();
  await snapshot(page, 'gsm-b3-operators');
  expect(keepAlives()).toBe(before);
  await fire(page, 'resume');
  await expect.poll(() => system.sent('POST', '/authenticate/keepAlive').length).toBeGreaterThan(0);
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('sim-activation-done').click();

  // Saved for the installed system; no remote monitoring: the users follow, without a back.
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'gsm-b4-users');

  const disconnects = system.sent('POST', '/authenticate/disconnect').map((r) => r.body);
  expect(disconnects).toEqual([{ systemId: INSTALLED.id, ttmSessionId: 'system-session-1' }]);
  expect(system.sent('POST', '/authenticate/reconnect').map((r) => r.body)).toEqual([
    { masterCode: '1111', transmitterId: INSTALLED.box, systemId: INSTALLED.id, role: 1 },
    { masterCode: INSTALLED.code, transmitterId: INSTALLED.box, systemId: INSTALLED.id, role: 1 },
  ]);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*').map((r) => [r.path, r.body])).toEqual([
    [
      '/configuration/savePlugPinCode/' + INSTALLED.id,
      expect.objectContaining({ pinCode: '7395', gprsApn: 'm2m.velnor', ttmSessionId: 'system-session-2' }),
    ],
  ]);
  expect(multizone['plugZone']).toMatchObject({ pinCode: '7395', gprsApn: 'm2m.velnor' });
  expect(system.sent('GET', '/installation/system/*/tls/box')).toHaveLength(1);
  // The central stays in installation mode for the users wizard.
  expect(system.state.installation.systems[String(INSTALLED.id)].mode).toBe('MODE_INSTALLATION');
  expect(system.state.systems.sessions[String(INSTALLED.id)]).toBe('system-session-2');
});

test('an installed system with a module: its SIM card changed, then the module removed, from the settings', async ({
  page,
}) => {
  test.setTimeout(480_000);
  const system = await installedSystemSettings(page, true);
  const installation = system.state.installation.systems[String(INSTALLED.id)];

  // A new SIM card: the module's check tells to swap the card.
  await page.getByTestId('settings-changeSim').click();
  await confirmDisconnection(page);
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/verify$/);
  await expect(page.locator('.carousel__slide').nth(3)).toContainText(
    await text(page, 'setup.central.verify.step4bis.gsm'),
  );
  await snapshot(page, 'gsm-e1-change-sim');
  await endCarousel(page, { steps: 7 });
  await typeCode(page, INSTALLED.code);

  // The new card's operator and PIN; saved, the central back in use, the settings.
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await page.getByTestId('carrier-other-carriers').click();
  await dialog(page, await text(page, 'modalkit.alert.information'))
    .getByRole('button', {
      name: await text(page, 'setup.simcard.carriers.sim.ok'),
    })
    .click();
  await page.getByTestId('carrier-3').check();
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('pin-code-field').fill('864209');
  await page.getByTestId('pin-code-next').click();
  await expect(page).toHaveURL(/\/system\/settings$/);
  expect(installation.mode).toBe('MODE_UTILISATION');
  expect(installation.multizone['plugZone']).toMatchObject({ pinCode: '864209', gprsApn: 'orbital.net' });

  // The module removed: the central checked without it, back in use, the settings.
  await page.getByTestId('settings-alarmAndVideo').locator('ion-item').first().click();
  await page.getByTestId('settings-removeGsm').click();
  await confirmDisconnection(page);
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  await snapshot(page, 'gsm-e2-removal');
  withoutModule(installation.multizone);
  await endCarousel(page, { steps: 4 });
  await typeCode(page, INSTALLED.code);
  await expect(page).toHaveURL(/\/system\/settings$/);
  await snapshot(page, 'gsm-e3-settings');

  expect(
    system.sent('POST', '/installation/sendCommand').map((r) => (r.body as { command: string }).command),
  ).toEqual(['MODE_INSTALLATION', 'MODE_UTILISATION', 'MODE_INSTALLATION', 'MODE_UTILISATION']);
  expect(system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
    { systemId: INSTALLED.id, ttmSessionId: 'system-session-1' },
    { systemId: INSTALLED.id, ttmSessionId: 'system-session-2' },
  ]);
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(2);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*').map((r) => r.body)).toEqual([
    expect.objectContaining({ pinCode: '864209', gprsApn: 'orbital.net', gprsLogin: 'orb' }),
  ]);
  expect(system.state.systems.sessions[String(INSTALLED.id)]).toBe('system-session-3');
});

test('an installed system with a module: its SIM settings edited from the settings', async ({ page }) => {
  test.setTimeout(360_000);
  const system = await installedSystemSettings(page, true);
  const installation = system.state.installation.systems[String(INSTALLED.id)];
  await page.getByTestId('settings-configureSim').click();

  // No power-down and no mode switch: the operator straight away, its back leading to the settings.
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await expect(page.getByTestId('wizard-header-back')).toBeVisible();
  await expect(page.getByTestId('carrier-7')).toBeChecked();
  await snapshot(page, 'gsm-f1-edit-sim');
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('sim-activation-done').click();
  await expect(page).toHaveURL(/\/system\/settings$/);

  expect(
    system.sent('POST', '/installation/sendCommand').map((r) => (r.body as { command: string }).command),
  ).toEqual(['MODE_UTILISATION']);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*').map((r) => r.body)).toEqual([
    expect.objectContaining({ pinCode: '7395', gprsApn: 'm2m.velnor', ttmSessionId: 'system-session-1' }),
  ]);
  expect(installation.mode).toBe('MODE_UTILISATION');
  expect(system.sent('POST', '/authenticate/disconnect')).toEqual([]);
});

test('a reopening refused for another reason than the code: told, then the systems list', async ({
  page,
}) => {
  expectFailedRequest(page, '/authenticate/reconnect');
  const system = await firstInstallation(page);
  system.state.systems.reconnectRefusal = 'transmitter.connection.failed';
  await page.goto('/setup/central/removeGsm');
  await endCarousel(page, { steps: 4 });

  const notice = dialog(page, await text(page, 'setup.central.reconnect.error'));
  await expect(notice).toBeVisible();
  await snapshot(page, 'gsm-g1-reconnect-refused');
  await notice.getByRole('button').click();
  await expect(page).toHaveURL(/\/systems$/);
  // Neither screen of the reconnection's caller was shown, and the session was not kept alive.
  expect(system.sent('POST', '/authenticate/reconnect')).toHaveLength(1);
  expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toEqual([]);
  expect(system.sent('POST', '/authenticate/keepAlive')).toEqual([]);
});

test('the hub of a first installation: a new SIM card, then the module mounted and the central scanned again', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const SESSION = 'pairing-session-5150';
  system.state.systems.sessions[String(SYSTEM)] = SESSION;
  await seedInstallerRun(page, installing, { ttmSessionId: SESSION });
  await page.goto('/setup/configure/central');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    (description) => window.appTestHooks!.seedWizard({ deviceDescription: description }),
    system.state.installation.systems[String(SYSTEM)].multizone,
  );
  await page.evaluate(() => window.appTestHooks!.go('setupUniverse'));
  await page.getByTestId('universe-alarm').getByRole('button').first().click();
  await page.getByTestId('settings.alarm.changeSim').click();

  // The check with the card swapped; the factory code reopens the session, no prompt.
  await expect(page).toHaveURL(/\/setup\/central\/gsm\/verify$/);
  await expect(page.locator('.carousel__slide').nth(3)).toContainText(
    await text(page, 'setup.central.verify.step4bis.gsm'),
  );
  await endCarousel(page, { steps: 7 });
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await page.getByTestId('carriers-next').click();
  await page.getByTestId('sim-activation-done').click();

  // Not installed yet: the module's guide, then the scan; the pairing will send the settings.
  await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
  await snapshot(page, 'gsm-h1-hub-mounting');
  expect(system.sent('POST', '/authenticate/disconnect').map((r) => r.body)).toEqual([
    { systemId: SYSTEM, ttmSessionId: SESSION },
  ]);
  expect(system.sent('POST', '/authenticate/reconnect').map((r) => r.body)).toEqual([
    expect.objectContaining({ masterCode: '7395', systemId: SYSTEM }),
  ]);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
});
