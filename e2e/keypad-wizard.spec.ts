import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { settingsArea } from '../src/testing/fake-system/areas/settings';
import { endCarousel, openSettingsFromMenu, pictureFiles, snapshot } from './support/app';
import { enterEverydaySystem, everydayRoad } from './support/everyday-backend';
import {
  FakeSystem,
  fakeSystemAreas,
  installationArea,
  pendingAnswer,
  routeFakeSystem,
  withLearntProducts,
} from './support/fake-system';
import { INSTALLING_5150, typeSerial, seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * Keypads and remote controls of system 5150, against the stateful installation of the fake
 * system: an indoor keypad added through its wizard (typed serial, radio key, name, help
 * screens), saved and mounted to the synchronisation; the keypad guide and its code screens
 * while the system is modified, with the badge and code helps of the hub; a remote control
 * with its keys notice; the badge and code helps from the settings of a connected system.
 */

const SYSTEM = 5150;
const installing = INSTALLING_5150;
/** Serials whose reference codes are the indoor keypad (9012) and the 4-key remote control (9009). */
const KEYPAD_SERIAL = '240890120A4F63';
const REMOTE_SERIAL = '240890090A4F64';

const tap = (page: Page, testId: string) => page.getByTestId(testId).click();

/** The installer is in the middle of the installation of system 5150, which already holds products. */
async function installing5150(page: Page, options: { modification?: boolean } = {}): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  withLearntProducts(system.state.installation.systems[String(SYSTEM)].multizone);
  await seedInstallerRun(page, installing, { versions: { BOX: '2.4.1' } });
  await page.addInitScript(
    ({ newSystem, modification }) => {
      if (modification) {
        sessionStorage.setItem(
          'systemConfiguration',
          JSON.stringify({ id: newSystem.systemId, name: newSystem.name, role: 2 }),
        );
        localStorage.setItem('appMode' + newSystem.systemId, JSON.stringify('MODIFICATION'));
      }
    },
    { newSystem: installing, modification: options.modification === true },
  );
  return system;
}

/** Opens the product list with the description the wizard read from the central. */
async function productList(page: Page, system: FakeSystem): Promise<void> {
  await page.goto('/setup/productList');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    ({ newSystem, description }) =>
      window.appTestHooks!.seedWizard({ newSystem, installationDescription: description }),
    { newSystem: installing, description: system.state.installation.systems[String(SYSTEM)].multizone },
  );
}

const adds = (system: FakeSystem) =>
  system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body);

test('an installer adds an indoor keypad, reads its help, mounts it and reaches the synchronisation', async ({
  page,
}) => {
  const system = await installing5150(page);
  await productList(page, system);
  const t = await walkTexts(page);

  await tap(page, 'product-category-toggle-KEYBOARD');
  await tap(page, 'product-group-keyboard');
  await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
  await endCarousel(page, { steps: 4 });
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);

  // A typed serial carries no radio key: the code step comes first, the key typed in capitals.
  await typeSerial(page, KEYPAD_SERIAL);
  await expect(page).toHaveURL(/\/setup\/addProduct\/productCode$/);
  await page.getByTestId('product-code-field').fill('ab12');
  await expect(page.getByTestId('product-code-field')).toHaveValue('AB12');
  await snapshot(page, 'keypad-wizard-1-code');
  await tap(page, 'product-code-next');
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  await expect(page.getByTestId('name-product-field')).toHaveValue(t('keyboard.customLabel.placeholder'));
  await page.getByTestId('name-product-field').fill('Entrée');
  await tap(page, 'name-product-next');

  // The parameters: the help screens each come back to them, the optional list folded.
  await expect(page).toHaveURL(/\/setup\/keyboard\/parameter$/);
  await snapshot(page, 'keypad-wizard-2-parameters');
  await tap(page, 'keypad-badge');
  await expect(page).toHaveURL(/\/setup\/keyboard\/badge$/);
  await expect(page.getByTestId('notice-title')).toHaveText(t('keyboard.badge.title'));
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await expect(page.getByTestId('wizard-header-quit')).toHaveCount(0);
  await snapshot(page, 'keypad-wizard-3-badge-help');
  await tap(page, 'notice-ok');
  await expect(page).toHaveURL(/\/setup\/keyboard\/parameter$/);
  await tap(page, 'keypad-optional');
  await tap(page, 'keypad-keyboardKeys');
  await expect(page).toHaveURL(/\/setup\/keyboard\/keys$/);
  await snapshot(page, 'keypad-wizard-4-keys-help');
  await tap(page, 'notice-ok');
  await expect(page).toHaveURL(/\/setup\/keyboard\/parameter$/);
  await expect(page.getByTestId('keypad-keyboardKeys')).toHaveCount(0);
  // The language and the sound level are set on the keypad itself: each help comes back here, folded.
  for (const [state, url, heading, shot] of [
    [
      'keyboardLanguage',
      /\/setup\/keyboard\/language$/,
      'keyboard.language.title',
      'keypad-wizard-4a-language-help',
    ],
    ['keyboardSound', /\/setup\/keyboard\/sound$/, 'keyboard.sound.title', 'keypad-wizard-4b-sound-help'],
  ] as const) {
    await tap(page, 'keypad-optional');
    await tap(page, 'keypad-' + state);
    await expect(page).toHaveURL(url);
    await expect(page.getByTestId('notice-title')).toHaveText(t(heading));
    await snapshot(page, shot);
    await tap(page, 'notice-ok');
    await expect(page).toHaveURL(/\/setup\/keyboard\/parameter$/);
    await expect(page.getByTestId('keypad-' + state)).toHaveCount(0);
  }
  expect(adds(system)).toEqual([]);
  await tap(page, 'keypad-continue');

  // Saved, then the keypad's guide: precautions without way back, radio test, four mounting steps.
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/start$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'keypad-wizard-5-guide-start');
  await tap(page, 'setup.installAndTest.start.next');
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/testRadio$/);
  await snapshot(page, 'keypad-wizard-6-radio-test');
  await tap(page, 'setup.keyboard.put.testRadio.next');
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/instructions$/);
  // A first installation: the keypad learns the codes with the system, no code screen.
  // The central's read is held while the synchronisation is shot, then let through.
  let reading = true;
  system.on('GET', '/installation/transaction/*/synchronizedMultiZone', () =>
    reading ? pendingAnswer() : undefined,
  );
  await endCarousel(page, { steps: 4, shot: 'keypad-wizard-7-mounting' });
  await expect(page).toHaveURL(/\/setup\/(synchronizeCentral|synthesis)$/);
  await expect(page).not.toHaveURL(/keyboardCode/);
  await expect(page).toHaveURL(/\/setup\/synchronizeCentral$/);
  await expect(page.getByTestId('synchronize-title')).toBeVisible();
  await expect
    .poll(() => system.sent('GET', '/installation/transaction/*/synchronizedMultiZone').length)
    .toBeGreaterThan(0);
  await snapshot(page, 'keypad-wizard-8-synchronising');
  reading = false;
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  // One add, without a group: the radio key as typed in capitals, the first free command index.
  expect(adds(system)).toEqual([
    expect.objectContaining({
      products: [
        { type: 3, serialNumber: KEYPAD_SERIAL, label: 'Entrée', index: 2, keyboardCryptKey: 'AB12' },
      ],
    }),
  ]);
  const commands = system.state.installation.systems[String(SYSTEM)].multizone.centralLearningZone.commands;
  expect(commands.map((command) => [command.index, command['customLabel']])).toEqual([
    [1, 'Télécommande'],
    [3, 'Clavier'],
    [2, 'Entrée'],
  ]);
});

test('while the system is modified, the keypad guide ends on its code sequences; the hub opens the badge and code helps', async ({
  page,
}) => {
  const system = await installing5150(page, { modification: true });
  const description = system.state.installation.systems[String(SYSTEM)].multizone;
  description['codesZone'] = {
    ...(description['codesZone'] as object),
    masterCode: '24681',
    codesService: {
      '1': { code: '1357' },
      '2': { code: 'FFFF' },
      '3': { code: '8642' },
      '4': { code: 'FFFF' },
    },
  };
  await page.goto('/setup/universe');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    ({ newSystem, description }) =>
      window.appTestHooks!.seedWizard({
        newSystem,
        installationDescription: description,
        deviceDescription: description,
      }),
    { newSystem: installing, description },
  );

  // The guide, as the wizard opens it after the save.
  await page.evaluate(() => window.appTestHooks!.go('putKeyboardStart'));
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/start$/);
  await tap(page, 'setup.installAndTest.start.next');
  await tap(page, 'setup.keyboard.put.testRadio.next');
  await endCarousel(page, { steps: 4 });

  // The master code of 5 digits, then the two used slots of the four.
  await expect(page).toHaveURL(/\/keyboardCode\/owner$/);
  await expect(page.getByTestId('keypad-code-length')).toHaveText('* 69 * 5 **');
  await expect(page.getByTestId('keypad-code-owner')).toHaveText('73951 * 50 * 24681 * 24681 **');
  await snapshot(page, 'keypad-wizard-8-owner-code');
  await tap(page, 'keypad-code-ok');
  await expect(page).toHaveURL(/\/keyboardCode\/secondary$/);
  await expect(page.locator('.keypad-code__line')).toHaveText([
    '24681 * 201 * 1357 * 1357 *',
    '24681 * 203 * 8642 * 8642 *',
  ]);
  await snapshot(page, 'keypad-wizard-9-secondary-codes');
  await tap(page, 'keypad-code-ok');
  // The synchronisation, when there is one, ends on the synthesis: the walk leaves from there.
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  // The hub of a system with a keypad: both helps return to it.
  await page.evaluate(() => window.appTestHooks!.go('setupUniverse'));
  await expect(page).toHaveURL(/\/setup\/universe/);
  await tap(page, 'universe-alarm');
  await tap(page, 'settings.alarm.addBadge');
  await expect(page).toHaveURL(/\/setup\/keyboard\/addbadge/);
  // The catalogue holds the VLM147: its badge picture (the placeholder of the test's image server names it).
  await expect.poll(() => pictureFiles(page)).toEqual(['badge_code_apprentissage_withVLM147.png']);
  await snapshot(page, 'keypad-wizard-10-badge');
  await tap(page, 'notice-ok');
  await expect(page).toHaveURL(/\/setup\/universe/);
  await tap(page, 'universe-alarm');
  await tap(page, 'settings.alarm.configureKeyboardCode');
  await expect(page).toHaveURL(/\/setup\/keyboard\/configurecode/);
  await snapshot(page, 'keypad-wizard-11-codes-help');
  await tap(page, 'notice-ok');
  await expect(page).toHaveURL(/\/setup\/universe/);

  // The guide and the helps only show: nothing was written.
  expect(adds(system)).toEqual([]);
});

test('an installer adds a 4-key remote control and reads its keys notice', async ({ page }) => {
  const system = await installing5150(page);
  await productList(page, system);
  const t = await walkTexts(page);

  await tap(page, 'product-category-toggle-REMOTE_CONTROL');
  await tap(page, 'product-group-remoteControlAlarm');
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);
  await typeSerial(page, REMOTE_SERIAL);
  await expect(page).toHaveURL(/\/setup\/addProduct\/productCode$/);
  await page.getByTestId('product-code-field').fill('7c3e');
  await tap(page, 'product-code-next');
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  // Saved under the name the wizard gives it.
  await tap(page, 'name-product-next');

  await expect(page).toHaveURL(/\/setup\/remoteControl\/parameter$/);
  await snapshot(page, 'remote-control-1-parameters');
  await tap(page, 'remote-keys');
  await expect(page).toHaveURL(/\/setup\/remoteControl\/parameter\/keys$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  // France offers radio automations: both command tables under their headings.
  await expect(page.locator('.notice__heading')).toHaveCount(2);
  await snapshot(page, 'remote-control-2-keys');
  await tap(page, 'notice-opens-setupRemoteControlKeysExample');
  await expect(page).toHaveURL(/\/keys\/example$/);
  await snapshot(page, 'remote-control-3-example');
  await tap(page, 'notice-ok');
  await expect(page).toHaveURL(/\/setup\/remoteControl\/parameter\/keys$/);
  await tap(page, 'notice-ok');
  await expect(page).toHaveURL(/\/setup\/remoteControl\/parameter$/);
  await tap(page, 'remote-continue');
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  expect(adds(system)).toEqual([
    expect.objectContaining({
      products: [
        {
          type: 3,
          serialNumber: REMOTE_SERIAL,
          label: t('remoteControl.customLabel.placeholder'),
          index: 2,
          keyboardCryptKey: '7C3E',
        },
      ],
    }),
  ]);
});

test('the settings of a system with a keypad open the badge and code helps, which return there', async ({
  page,
}) => {
  await routeFakeSystem(page, { areas: [settingsArea], recordings: [everydayRoad()] });
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);

  for (const [entry, url] of [
    ['settings-addBadge', /\/setup\/keyboard\/addbadge/],
    ['settings-configureKeyboardCode', /\/setup\/keyboard\/configurecode/],
  ] as const) {
    await openSettingsFromMenu(page);
    await tap(page, 'settings-alarmAndVideo');
    await tap(page, entry);
    await expect(page).toHaveURL(url);
    await expect(page.getByTestId('notice-title')).toBeVisible();
    await snapshot(page, 'keypad-help-from-' + entry);
    await tap(page, 'notice-ok');
    await expect(page).toHaveURL(/\/system\/settings$/);
  }
});
