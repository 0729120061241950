import { Page } from '@playwright/test';
import { endCarousel, pictureFiles, snapshot } from './support/app';
import { expect, expectFailedRequest, test } from './support/test';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { INSTALLING_5150, openInstalling, seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * An outdoor keypad added to system 5150 during its first installation, against the stateful
 * installation of the fake system: the product list, the typed serial and the radio code, the
 * name, what the keypad drives, the save, its optional parameters, the place, the radio test
 * (failed once), the two mounting carousels, the programming of both relays, and the end.
 */

const SYSTEM = 5150;
const installing = INSTALLING_5150;
const SERIAL = '240890580B1C22';
const BASE = /\/setup\/installAndTest\/products\/keyboardGate\//;

const dialog = (page: Page) => page.locator('ion-modal.app-dialog').last();
const next = (page: Page) => page.getByTestId('keyboard-gate-next').click();
const title = (page: Page) => page.getByTestId('guide-title');
const back = (page: Page) => page.getByTestId('wizard-header-back');

/**
 * One relay pass under its heading (a text key): the key, the closing time and the access as
 * they stand, or the key and the time chosen (the time in the list that the field opens); with
 * `shot`, each of its screens is kept under that name.
 */
async function relayPass(
  page: Page,
  heading: string,
  choice: { key?: string; time?: string } = {},
  shot?: string,
): Promise<void> {
  const { key, time } = choice;
  const t = await walkTexts(page);
  await expect(page).toHaveURL(/relayOutputs2$/);
  await expect(page.locator('h2')).toHaveText(t(heading));
  if (key) {
    await page.getByTestId('relay-key-' + key).click();
  }
  if (shot) {
    await snapshot(page, shot + '-key');
  }
  await page.getByTestId('relay-next').click();
  await expect(page).toHaveURL(/relayOutputs3$/);
  if (time) {
    await page.getByTestId('relay-duration').click();
    const list = page.locator('ion-modal.popup__select-list');
    await expect(list.locator('.select-list__row--current')).toHaveText(
      `2 s ${t('setup.keyboardGate.relayOutputs2.factory')}`,
    );
    if (shot) {
      await snapshot(page, shot + '-closing-times');
    }
    await list.getByText(time, { exact: true }).click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('relay-duration-value')).toHaveText(time);
  }
  if (shot) {
    await snapshot(page, shot + '-closing-time');
  }
  await page.getByTestId('relay-next').click();
  await expect(page).toHaveURL(/relayOutputs4$/);
  if (shot) {
    await snapshot(page, shot + '-access');
  }
  await page.getByTestId('relay-next').click();
}

/**
 * The parameter screens that only show how a setting is made on the keypad (the badges at hand,
 * the others in the folded list), each back to the parameters: the end of its address, the key
 * of its title.
 */
const parameterHelps = [
  { at: 'saveBadges', entry: 'keyboard-gate-badges', title: 'setup.keyboardGate.saveBadges.title' },
  { at: 'language', entry: 'keyboard-gate-keyboardGateLanguage', title: 'setup.keyboardGate.language.title' },
  {
    at: 'soundLevel',
    entry: 'keyboard-gate-keyboardGateSoundLevel',
    title: 'setup.keyboardGate.soundLevel.title',
  },
  {
    at: 'soundSignal',
    entry: 'keyboard-gate-keyboardGateSoundSignal',
    title: 'setup.keyboardGate.soundSignal.title',
  },
];

test('an installer adds an outdoor keypad driving a gate, a strike and the maker’s automatism', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = system.state.installation.systems[String(SYSTEM)];
  const freeIndex = installation.multizone.centralLearningZone.commands.length + 1;
  await openInstalling(page, installing, installation.multizone, '/setup/productList');
  const t = await walkTexts(page);

  // The keypads, then the outdoor keypad's instructions and its scan.
  await page.getByTestId('product-category-toggle-KEYBOARD').click();
  await page.getByTestId('product-group-keyboardGate').click();
  await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
  await expect(page.locator('.carousel__slide')).toHaveCount(4);
  for (let i = 1; i < 4; i++) {
    await page.locator('.carousel__next').click();
  }
  await page.locator('.carousel__end').click();
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);

  // A typed serial carries no radio key: the code step, which takes it in capitals.
  await page.getByTestId('scan-flash-code-serial').click();
  await dialog(page).locator('input').fill(SERIAL);
  await dialog(page)
    .getByRole('button', { name: t('btn.validate') })
    .click();
  await expect(page).toHaveURL(/\/setup\/addProduct\/productCode$/);
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await page.getByTestId('product-code-field').fill('ab12');
  await expect(page.getByTestId('product-code-field')).toHaveValue('AB12');
  await snapshot(page, 'outdoor-keypad-01-code');
  await page.getByTestId('product-code-next').click();

  // The name step with the keypad's default name.
  await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
  await expect(page.getByTestId('name-product-field')).toHaveValue(t('keyboardGate.customLabel.placeholder'));
  await page.getByTestId('name-product-field').fill('Portail');
  await snapshot(page, 'outdoor-keypad-02-name');
  await page.getByTestId('name-product-next').click();

  // Alarm system and equipment: the three boxes, the automatism notice and the strike screen.
  await expect(page).toHaveURL(/keyboardGate\/operatingMode$/);
  await expect(page.getByTestId('keyboard-gate-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('mode-alarmSystemAndAutomatism').click();
  await snapshot(page, 'outdoor-keypad-03-operating-mode');
  await next(page);
  await expect(page).toHaveURL(/keyboardGate\/monitoredEquipments$/);
  await expect(page.getByTestId('keyboard-gate-next')).toHaveAttribute('aria-disabled', 'true');
  for (const box of ['otherAutomatism', 'electricStrike', 'velnorAutomatism']) {
    await page.getByTestId('equipment-' + box).click();
  }
  await snapshot(page, 'outdoor-keypad-04-equipment');
  await next(page);
  await expect(page).toHaveURL(/keyboardGate\/velnorAutomatism$/);
  await snapshot(page, 'outdoor-keypad-05-automatism');
  await next(page);
  await expect(page).toHaveURL(/keyboardGate\/strikeOrOtherAutomatism$/);
  await snapshot(page, 'outdoor-keypad-06-strike');
  expect(system.sent('POST', '/v3/systems/*/pairing/products')).toHaveLength(0);
  await page.getByTestId('keyboard-gate-device-ready').click();

  // Saved once; the guide opens on the optional parameters, folded.
  await expect(page).toHaveURL(/optionalParameters$/);
  await expect(page.getByTestId('keyboard-gate-keyboardGateSoundSignal')).toHaveCount(0);
  await page.getByTestId('keyboard-gate-optional').click();
  await expect(page.getByTestId('keyboard-gate-optional')).toHaveAttribute('aria-expanded', 'true');
  await snapshot(page, 'outdoor-keypad-07-parameters');
  await page.getByTestId('keyboard-gate-keyboardGateCustomizingButtons').click();
  await expect(title(page)).toHaveText(t('setup.keyboardGate.customizingButtons.title'));
  await expect(back(page)).toHaveCount(0);
  await expect
    .poll(() => pictureFiles(page))
    .toEqual([
      'oxtal_default_buttons.png',
      'oxtal_alarm_system_controls.png',
      'oxtal_velnor_automatism_controls.png',
      'oxtal_customize_buttons.png',
      'oxtal_example.png',
    ]);
  await snapshot(page, 'outdoor-keypad-08-keys');
  await page.getByTestId('btn.ok').click();
  // A new parameters screen, folded again.
  await expect(page).toHaveURL(/optionalParameters$/);
  await expect(page.getByTestId('keyboard-gate-optional')).toHaveAttribute('aria-expanded', 'false');
  for (const [i, help] of parameterHelps.entries()) {
    if (help.entry !== 'keyboard-gate-badges') {
      await page.getByTestId('keyboard-gate-optional').click();
    }
    await page.getByTestId(help.entry).click();
    await expect(page).toHaveURL(new RegExp('keyboardGate/' + help.at + '$'));
    await expect(title(page)).toHaveText(t(help.title));
    await expect(page.locator('ion-content')).not.toContainText(/setup\.keyboardGate\./);
    await snapshot(page, `outdoor-keypad-08${String.fromCharCode(97 + i)}-${help.at}`);
    await page.getByTestId('btn.ok').click();
    await expect(page).toHaveURL(/optionalParameters$/);
    await expect(page.getByTestId('keyboard-gate-optional')).toHaveAttribute('aria-expanded', 'false');
  }
  await page.getByTestId('keyboard-gate-continue').click();

  // The place, without a way back; the radio test fails once.
  await expect(page).toHaveURL(/mountKeyboardGateNotice$/);
  await expect(back(page)).toHaveCount(0);
  await snapshot(page, 'outdoor-keypad-09-notice');
  await page.getByTestId('btn.readNoticeOk').click();
  await expect(title(page)).toHaveText(t('setup.keyboardGate.test.title'));
  await snapshot(page, 'outdoor-keypad-10-test');
  await page.getByTestId('btn.no').click();
  await expect(page).toHaveURL(/testIndications$/);
  await snapshot(page, 'outdoor-keypad-11-indications');
  await page.getByTestId('btn.continue').click();
  await expect(page).toHaveURL(/testKeyboardGate$/);
  await page.getByTestId('btn.yes').click();

  // Both relays wired: 5 then 7 mounting steps.
  await expect(page).toHaveURL(/mountKeyboardGate1$/);
  await endCarousel(page, { steps: 5, shot: 'outdoor-keypad-12-mounting-1' });
  await expect(page).toHaveURL(/mountKeyboardGate2$/);
  await endCarousel(page, { steps: 7, shot: 'outdoor-keypad-13-mounting-2' });

  // RL1 on the bell push-button, 2 s, coded: its sequence; RL2 all factory: none.
  await expect(page).toHaveURL(/relayOutputs1$/);
  await snapshot(page, 'outdoor-keypad-13a-relays');
  await page.getByTestId('relay-next').click();
  const relays = 'setup.keyboardGate.relayOutputs1.titleFor';
  await relayPass(
    page,
    relays + 'Automatism',
    { key: 'pushButton', time: '3.5 s' },
    'outdoor-keypad-13b-relay-1',
  );
  await expect(page).toHaveURL(/relayOutputs5$/);
  await expect(page.getByTestId('relay-sequence')).toHaveText(
    `* 58 * ${t('setup.keyboardGate.relayOutputs5.pushButton')} * 203 * 7 * 1 * *`,
  );
  await snapshot(page, 'outdoor-keypad-14-sequence');
  await page.getByTestId('relay-continue').click();
  await relayPass(page, relays + 'ElectricStrike');

  // A first installation: the keypad code screens step aside for the end.
  await expect(page).toHaveURL(/keyboardGateEnd$/);
  await expect(page).toHaveURL(BASE);
  await snapshot(page, 'outdoor-keypad-15-end');
  await page.getByTestId('btn.end').click();
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await expect(page.getByTestId('synthesis-title')).toBeVisible();

  // One add, with the radio key; nothing of the keypad's answers reached the system.
  const adds = system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body);
  expect(adds).toHaveLength(1);
  expect((adds[0] as { products: unknown[] }).products).toEqual([
    { type: 3, serialNumber: SERIAL, label: 'Portail', index: freeIndex, keyboardCryptKey: 'AB12' },
  ]);
  expect(system.sent('POST', '/v3/systems/*/products/parametrize')).toHaveLength(0);
  expect(system.sent('POST', '/installation/*/synchronizedMultiZone')).toHaveLength(1);
});

test('a keypad for the alarm system only is saved from its first question, again after a failed save', async ({
  page,
}) => {
  expectFailedRequest(page, '/v3/systems/*/pairing/products');
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = system.state.installation.systems[String(SYSTEM)];
  let failures = 1;
  system.on('POST', '/v3/systems/*/pairing/products', () =>
    failures-- > 0 ? { status: 500, body: { message: 'central.busy' } } : undefined,
  );
  await seedInstallerRun(page, installing);
  await page.goto('/setup/productList');
  await page.waitForFunction(() => !!window.appTestHooks);
  // A keypad whose name step has just ended.
  await page.evaluate(
    ({ newSystem, description, serial }) => {
      window.appTestHooks!.seedWizard({
        newSystem,
        installationDescription: description,
        product: {
          catalogProduct: { refCom: 'VLM147', hexRefCode: '9058', label: 'Clavier extérieur' },
          dtoProduct: { type: 3, serialNumber: serial, label: 'Entrée', index: 1, keyboardCryptKey: 'K7Q2' },
          installAndTestState: 'keyboardGateOptionalParameters',
        },
      });
      return window.appTestHooks!.go('keyboardGateOperatingMode');
    },
    { newSystem: installing, description: installation.multizone, serial: SERIAL },
  );
  await expect(page).toHaveURL(/keyboardGate\/operatingMode$/);
  await page.getByTestId('mode-alarmSystem').click();
  await next(page);

  // The error, and the screen as it was; the second tap saves and opens the guide once.
  await expect(dialog(page)).toBeVisible();
  await snapshot(page, 'outdoor-keypad-alarm-1-failed-save');
  await dialog(page).getByRole('button').last().click();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/keyboardGate\/operatingMode$/);
  await next(page);
  await expect(page).toHaveURL(/optionalParameters$/);
  await page.getByTestId('keyboard-gate-continue').click();
  await page.getByTestId('btn.readNoticeOk').click();
  await page.getByTestId('btn.yes').click();

  // No relay: 3 then 4 mounting steps, then straight to the end.
  await endCarousel(page, { steps: 3, shot: 'outdoor-keypad-alarm-2-mounting-1' });
  await endCarousel(page, { steps: 4, shot: 'outdoor-keypad-alarm-3-mounting-2' });
  await expect(page).toHaveURL(/keyboardGateEnd$/);
  await page.getByTestId('btn.end').click();
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  // Two adds of the same keypad: the failed one wrote nothing.
  const adds = system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body);
  expect(adds).toHaveLength(2);
  expect(adds[1]).toEqual(adds[0]);
  expect(
    installation.multizone.centralLearningZone.commands.filter((c) => c['customLabel'] === 'Entrée'),
  ).toHaveLength(1);
});
