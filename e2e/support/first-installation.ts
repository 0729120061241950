/*
 * The stages of a first installation, walked against the fake system (e2e/first-installation.spec.ts):
 * one step function per stage, each starting on the screen where the one before ended, so that a
 * stage can be walked in more detail, or a stand-in crossing replaced, without touching the others.
 */
import { expect, Page } from '@playwright/test';
import { boxUpdateAvailable } from '../../src/testing/fake-system/areas/firmwares';
import { remoteMonitoringArea } from '../../src/testing/fake-system/areas/remote-monitoring';
import { endCarousel, LONG_PROCESS } from './app';
import { fakeSystemAreas, installationArea, knxArea, knxBox, routeFakeSystem } from './fake-system';
import { declineCameraUpdate, knxPairingTestsAndListing } from './first-installation-camera-knx';
import { dialog, keep, NEW_SYSTEM, openProductWizard, Road, WalkedProduct } from './first-installation-road';
import { typeSerial, passingThrough } from './installing';
import { walkTexts } from './locale';

export const INSTALLER = { username: 'pro@installateur.example', password: 'Pose-2026' };
export const BOX = '241091014A2C81';
export const CENTRAL = '2412901051C7A3';
export const SYSTEM_NAME = 'Maison Durand';

export {
  dialog,
  keep,
  NEW_SYSTEM,
  openProductWizard,
  type Road,
  type WalkedProduct,
} from './first-installation-road';
/**
 * The main user of the new system: the account that paired its box (the installer's, which
 * the form shows), with the master code that opens the system.
 */
export const OWNER = { name: 'Karim Benali', phone: '+33611223344', masterCode: '2580' };

/** A secondary user that the installer adds. */
export const SECOND_USER = {
  name: 'Hugo Durand',
  email: 'hugo.durand@example.fr',
  phone: '+33698765432',
  code: '4711',
};

/** From the user list, the secondary user's form opened and filled in, not validated yet. */
export async function fillSecondUser(page: Page): Promise<void> {
  await page.getByTestId('user-list-add').click();
  await page.getByTestId('user-name').fill(SECOND_USER.name);
  await page.getByTestId('user-email').fill(SECOND_USER.email);
  await page.getByTestId('user-phone').fill(SECOND_USER.phone);
  await page.getByTestId('user-code').fill(SECOND_USER.code);
}

/** The fake system of the walk: every area and the stateful installation, with an update for the new box. */
export async function openRoad(page: Page): Promise<Road> {
  const system = await routeFakeSystem(page, {
    areas: [...fakeSystemAreas, installationArea, knxArea, remoteMonitoringArea],
  });
  // The new system's box, with no KNX device yet.
  system.state.knx.boxes[String(NEW_SYSTEM)] = knxBox();
  system.state.firmwares.offer = boxUpdateAvailable();
  // The outdoor video detector's pictures and films, under its radio id.
  system.state.videoTests.detectors[OUTDOOR_VIDEO_DETECTOR.serial.slice(-6)] = 'DETECTOR3';
  return { page, system, t: await walkTexts(page), shots: 0 };
}

/** The login of the installer account, from the first start: the systems list. */
export async function installerLogin(road: Road): Promise<void> {
  const { page } = road;
  await page.goto('/');
  await page.getByTestId('country-FR').click();
  await keep(road, 'country');
  await page.getByTestId('choose-app-country-submit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-username').fill(INSTALLER.username);
  await page.getByTestId('login-password').fill(INSTALLER.password);
  await keep(road, 'login');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/systems$/);
  await keep(road, 'systems');
}

/** A system added: the presentation, its name and type, the box paired, updated and mounted; the central's start. */
export async function addSystem(road: Road): Promise<void> {
  const { page, t } = road;
  await page.getByTestId('systems-add').click();
  await expect(page).toHaveURL(/\/setup\/presentation$/);
  await keep(road, 'presentation');
  for (let step = 0; step < 3; step++) {
    await page.getByRole('button', { name: t('setup.presentation.btn.next') }).click();
  }
  await page.getByRole('button', { name: t('setup.presentation.btn.last') }).click();

  await expect(page).toHaveURL(/\/setup\/info$/);
  await page.getByTestId('info-name').fill(SYSTEM_NAME);
  await keep(road, 'name');
  await page.getByTestId('info-next').click();

  await expect(page).toHaveURL(/\/setup\/type$/);
  await page.getByTestId('type-regular').click();
  await keep(road, 'type');
  await page.getByTestId('type-next').click();

  await expect(page).toHaveURL(/\/setup\/ipbox\/connections$/);
  await keep(road, 'box-connections');
  for (let step = 0; step < 3; step++) {
    await page.getByRole('button', { name: t('carousel.btn.next') }).click();
  }
  await page.getByRole('button', { name: t('carousel.btn.continuer') }).click();
  await expect(page).toHaveURL(/\/setup\/ipbox\/scan$/);
  await keep(road, 'box-scan');
  await page.getByTestId('scan-flash-code-serial').click();
  const serialDialog = page.getByRole('dialog').filter({ has: page.locator('[data-field="serial"]') });
  await serialDialog.locator('[data-field="serial"]').fill(BOX);
  await serialDialog.getByRole('button').last().click();

  await expect(page).toHaveURL(/\/setup\/ipbox\/success$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keep(road, 'box-paired');
  await page.getByTestId('box-success-next').click();
  const question = dialog(page, t('setup.ipbox.updateAvailable.title'));
  await expect(question).toBeVisible();
  await keep(road, 'box-update-offer');
  await question.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/ipbox\/updating$/);
  await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute('data-outcome', 'done', LONG_PROCESS);
  await keep(road, 'box-updated');
  await page.getByTestId('upgrade-pulling-finish').click();

  await expect(page).toHaveURL(/\/setup\/ipbox\/put\/start$/);
  await keep(road, 'box-mounting');
  await page.getByTestId('put-box-wall').click();
  await expect(page).toHaveURL(/\/setup\/ipbox\/put\/wall$/);
  await keep(road, 'box-wall');
  for (let step = 0; step < 2; step++) {
    await page.getByRole('button', { name: t('carousel.btn.next') }).click();
  }
  await page.getByRole('button', { name: t('carousel.btn.continuer') }).click();
  await expect(page).toHaveURL(/\/setup\/central\/start$/);
}

/** The central unit with its GSM module: the operator, the PIN, the module's guide, the pairing, the mounting. */
export async function centralWithModule(road: Road): Promise<void> {
  const { page, t } = road;
  await keep(road, 'central-start');
  await page.getByTestId('central-start-gsm').click();

  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await page.getByTestId('carrier-other-carriers').click();
  const warning = page.getByRole('dialog', { name: t('modalkit.alert.information') });
  await warning.getByRole('button', { name: t('setup.simcard.carriers.sim.ok') }).click();
  await expect(warning).toHaveCount(0);
  await page.getByTestId('carrier-0').check();
  await keep(road, 'sim-operator');
  await page.getByTestId('carriers-next').click();

  await expect(page).toHaveURL(/\/gsmConfig\/pinCode$/);
  await page.getByTestId('pin-code-field').fill('1234');
  await keep(road, 'sim-pin');
  await page.getByTestId('pin-code-next').click();
  await expect(page).toHaveURL(/\/gsmConfig\/gprsParameters$/);
  await page.getByTestId('gprs-apn').fill('m2m.example');
  await keep(road, 'sim-gprs');
  await page.getByTestId('gprs-next').click();

  // The module's guide, then the voice message the central speaks once powered.
  await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
  await keep(road, 'central-module-guide');
  await endCarousel(page);
  const voice = dialog(page, t('setup.central.gsm.plug.title'));
  await expect(voice).toBeVisible();
  await keep(road, 'central-module-voice-question');
  await voice.getByRole('button', { name: t('setup.central.gsm.plug.ok') }).click();

  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await keep(road, 'central-scan');
  await typeSerial(page, CENTRAL);
  await expect(page).toHaveURL(/\/setup\/central\/pair$/);
  await keep(road, 'central-pairing');
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await keep(road, 'central-paired');
  await page.getByTestId('central-success-next').click();

  await expect(page).toHaveURL(/\/setup\/central\/put\/start$/);
  await keep(road, 'central-mounting');
  await page.getByTestId('btn.next').click();
  await expect(page).toHaveURL(/\/setup\/central\/put\/gsm$/);
  await keep(road, 'central-module-mounting');
  await page.getByRole('button', { name: t('setup.central.put.gsm.end') }).click();
  await expect(page).toHaveURL(/\/setup\/central\/put\/steps$/);
  await keep(road, 'central-steps');
  await endCarousel(page);
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await keep(road, 'synthesis-empty');
}

export const MOTION_DETECTOR: WalkedProduct = {
  category: 'SENSOR',
  group: 'motionSensor',
  serial: '240890000A4F62',
  name: 'Salon',
};

/**
 * The generic steps of a product wizard, as they come: instructions, scan, radio code, name,
 * group, timing; ends on the first screen that is none of them (the product's own steps or its
 * guide). Each step waits for the screen after it: an address the wizard only passes through
 * is not one yet.
 */
async function genericSteps(road: Road, product: WalkedProduct): Promise<void> {
  const { page } = road;
  const past = (left: RegExp) =>
    page.waitForURL(({ pathname }) => !left.test(pathname) && !passingThrough(pathname));
  const steps: [string, RegExp, () => Promise<void>][] = [
    ['instructions', /\/setup\/product\/instructions$/, () => endCarousel(page)],
    ['scan', /\/setup\/product\/scan$/, () => typeSerial(page, product.serial)],
    // A detector that pairs with the box by itself: its pairing runs, then the wizard goes on.
    ['pairing', /\/setup\/sensor$/, () => Promise.resolve()],
    [
      'code',
      /\/setup\/addProduct\/productCode$/,
      async () => {
        await page.getByTestId('product-code-field').fill(product.code ?? '');
        await page.getByTestId('product-code-next').click();
      },
    ],
    [
      'name',
      /\/setup\/addProduct\/nameProduct$/,
      async () => {
        await page.getByTestId('name-product-field').fill(product.name);
        await page.getByTestId('name-product-next').click();
      },
    ],
    ['group', /\/setup\/addProduct\/zoneSelection$/, () => page.getByTestId('zone-step-next').click()],
    [
      'timing',
      /\/timeSelection$/,
      async () => {
        await page.getByTestId('time-selection-0').click();
        await page.getByTestId('time-selection-validate').click();
      },
    ],
  ];
  await past(/\/setup\/productList$/);
  for (;;) {
    const path = new URL(page.url()).pathname;
    const step = steps.find(([, url]) => url.test(path));
    if (!step) {
      return;
    }
    const [name, url, act] = step;
    await keep(road, `${product.group}-${name}`);
    await act();
    await past(url);
  }
}

/** Taps a guide's buttons in order (by their text keys), keeping each screen. */
async function guide(road: Road, name: string, buttons: readonly string[]): Promise<void> {
  const { page } = road;
  for (const [i, button] of buttons.entries()) {
    // The screen left may still be on its way out: the newest control is the one of the screen shown.
    const control =
      button === 'carousel' ? page.locator('.carousel__slide').first() : page.getByTestId(button).last();
    await expect(control).toBeVisible();
    await keep(road, `${name}-guide-${i + 1}`);
    if (button === 'carousel') {
      await endCarousel(page);
    } else {
      await control.click();
    }
  }
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
}

/** The motion detector: its wizard and its guide (wall mounting, radio and detection tests). */
export async function motionDetector(road: Road): Promise<void> {
  await openProductWizard(road, MOTION_DETECTOR);
  await genericSteps(road, MOTION_DETECTOR);
  await expect(road.page).toHaveURL(/\/setup\/motionSensor\/put\/start$/);
  await guide(road, 'motion', [
    'setup.installAndTest.start.next',
    'setup.motionSensor.put.testRadio.next',
    'setup.motionSensor.put.choice.btn2',
    'carousel',
    'setup.motionSensor.put.test.btn.ok',
  ]);
  await keep(road, 'synthesis-motion');
}

export const DOOR_CONTACT: WalkedProduct = {
  category: 'SENSOR',
  group: 'doorContact',
  serial: '240890030B1C2D',
  name: 'Porte entrée',
};
export const KEYPAD: WalkedProduct = {
  category: 'KEYBOARD',
  group: 'keyboard',
  serial: '240890120C0D0E',
  name: 'Clavier',
  code: 'A1B2',
};
export const OUTDOOR_VIDEO_DETECTOR: WalkedProduct = {
  category: 'SENSOR',
  group: 'externalVideoSensor',
  serial: '24089038A4F620',
  name: 'Terrasse',
};
export const SIREN: WalkedProduct = {
  category: 'ALARM',
  group: 'siren',
  serial: '2408900B2C3D4E',
  name: 'Sirène',
};

/** The door contact: its wizard and its guide (a single leaf, tested with its magnet, stuck on). */
export async function doorContact(road: Road): Promise<void> {
  await openProductWizard(road, DOOR_CONTACT);
  await genericSteps(road, DOOR_CONTACT);
  await expect(road.page).toHaveURL(/\/doorContact\/mountPrecautions$/);
  const key = 'setup.doorContact.';
  await guide(road, 'door', [
    'btn.readNoticeOk',
    'setup.motionSensor.put.testRadio.next',
    key + 'mountDetector1.choice1',
    'btn.yes',
    key + 'mountDetector3a.choice2',
    'btn.next',
    'btn.yes',
    key + 'mountDetector6.stick',
    'carousel',
    key + 'testDetector.detectedOpening',
  ]);
  await keep(road, 'synthesis-door');
}

/** The siren: its wizard and its guide (radio test, mounting). */
export async function siren(road: Road): Promise<void> {
  await openProductWizard(road, SIREN);
  await genericSteps(road, SIREN);
  await expect(road.page).toHaveURL(/\/setup\/siren\/put\/start$/);
  await guide(road, 'siren', [
    'setup.installAndTest.start.next',
    'setup.siren.put.testRadio.next',
    'carousel',
  ]);
  await keep(road, 'synthesis-siren');
}

/**
 * The keypad: its radio code, its parameters (the optional ones left as they are), the save,
 * then its guide (the code screens are for a system being modified).
 */
export async function keypad(road: Road): Promise<void> {
  const { page } = road;
  await openProductWizard(road, KEYPAD);
  await genericSteps(road, KEYPAD);
  await expect(page).toHaveURL(/\/setup\/keyboard\/parameter$/);
  await keep(road, 'keyboard-parameters');
  await page.getByTestId('keypad-continue').click();
  // Its mounting guide; a first installation passes the code screens by.
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/start$/);
  await keep(road, 'keyboard-guide-start');
  await page.getByTestId('setup.installAndTest.start.next').click();
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/testRadio$/);
  await keep(road, 'keyboard-guide-radio-test');
  await page.getByTestId('setup.keyboard.put.testRadio.next').click();
  await expect(page).toHaveURL(/\/setup\/keyboard\/put\/instructions$/);
  await keep(road, 'keyboard-guide-mounting');
  await endCarousel(page);
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await keep(road, 'synthesis-keypad');
}

/**
 * The outdoor video detector: its wizard (saved with its name and group into its settings),
 * then its guide: radio test, alarm level, wall mounting, lens, picture, masked zones, walk test.
 */
export async function outdoorVideoDetector(road: Road): Promise<void> {
  const { page } = road;
  await openProductWizard(road, OUTDOOR_VIDEO_DETECTOR);
  await genericSteps(road, OUTDOOR_VIDEO_DETECTOR);
  await expect(page).toHaveURL(/\/externalVideoSensor\/start$/);
  const key = 'setup.externalVideoSensor.';
  const tap = async (testId: string, name: string) => {
    await expect(page.getByTestId(testId).last()).toBeVisible();
    await keep(road, 'outdoor-video-' + name);
    await page.getByTestId(testId).last().click();
  };
  const carousel = async (name: string) => {
    await expect(page.locator('.carousel__slide').first()).toBeVisible();
    await keep(road, 'outdoor-video-' + name);
    await endCarousel(page);
  };
  await tap('btn.readNoticeOk', 'start');
  await tap('btn.next', 'closing');
  await tap('btn.yes', 'radio');
  await page.getByTestId(key + 'mountDetector2.choice2').check();
  await tap('btn.next', 'level');
  await tap('btn.next', 'height');
  await tap('btn.next', 'wall');
  await tap('btn.next', 'bracket');
  await carousel('fixing');
  await page.getByTestId(key + 'mountDetector6.choice3').check();
  await tap('btn.next', 'lens');
  await tap(key + 'mountDetector7.btn.4m', 'lens-fitted');
  await carousel('lens-change');
  await carousel('aiming');
  await tap('btn.next', 'aimed');
  await tap(key + 'btn.opticTest', 'optic-test');
  await expect(page.getByTestId('guide-capture').locator('img')).toBeVisible();
  await tap('btn.yes', 'picture');
  await page.getByTestId('zone-strip').first().click();
  await tap('btn.next', 'zones');
  await tap('btn.next', 'covers');
  await carousel('walk');
  await tap('btn.yes', 'walk-test');
  // No test film: the next button goes on without one.
  await tap('btn.next', 'film');
  await carousel('locking');
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await keep(road, 'synthesis-outdoor-video');
}

/** The products done: the synthesis finished, the central's optional settings, the voice messages; the hub. */
export async function endOfProducts(road: Road): Promise<void> {
  const { page, t } = road;
  await page.getByTestId('synthesis-finish').click();
  const question = dialog(page, t('message.setup.alarm.finished'));
  await expect(question).toBeVisible();
  await keep(road, 'synthesis-finish');
  await question.getByRole('button', { name: t('btn.yes') }).click();

  await expect(page).toHaveURL(/\/setup\/configure\/central$/);
  await page.getByTestId('central-optional-toggle').click();
  await keep(road, 'central-optional');
  await page.getByTestId('central-optional-next').click();

  await expect(page).toHaveURL(/\/vocalConfiguration\/choice$/);
  await keep(road, 'voice-messages');
  await page.getByTestId('vocal-choice-continue').click();
  await expect(page).toHaveURL(/\/setup\/universe/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keep(road, 'hub');
}

/** The users and codes: the installer enters the owner, with the master code; the list. */
export async function usersAndCodes(road: Road): Promise<void> {
  const { page } = road;
  await page.getByTestId('universe-terminate').click();
  const finish = dialog(page, /./);
  await expect(finish).toBeVisible();
  await keep(road, 'hub-finish');
  await finish.getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/setup\/configuration\/usersInfo$/);
  await keep(road, 'users-intro');
  await page.getByTestId('users-info-next').click();

  await expect(page).toHaveURL(/\/setup\/configuration\/owner$/);
  // The main account's name and e-mail are the account's own.
  await expect(page.getByTestId('user-name')).toHaveValue(OWNER.name);
  await page.getByTestId('user-phone').fill(OWNER.phone);
  await page.getByTestId('user-code').fill(OWNER.masterCode);
  await keep(road, 'owner');
  await page.getByTestId('user-validate').click();

  // One more user, with a code of their own.
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
  await fillSecondUser(page);
  await keep(road, 'second-user');
  await page.getByTestId('user-validate').click();
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
  await expect(page.getByRole('button', { name: SECOND_USER.name })).toBeVisible();
  await keep(road, 'users');
  await page.getByTestId('user-list-next').click();
}

/** The notifications: push and e-mail, then with the module its backup mode, the SMS and the calls; the final write. */
export async function notifications(road: Road): Promise<void> {
  const { page } = road;
  // Each alert screen shows the main user's alerts, then the others'.
  for (const [kind, url] of [
    ['push', /pushNotification/],
    ['email', /emailNotification/],
  ] as const) {
    await expect(page).toHaveURL(url);
    await keep(road, kind + '-main');
    await page.getByTestId('notification-next').click();
    await keep(road, kind + '-others');
    await page.getByTestId('notification-next').click();
  }
  await expect(page).toHaveURL(/plugBackupMode/);
  await keep(road, 'backup-mode');
  await page.getByTestId('backup-mode-next').click();

  await expect(page).toHaveURL(/smsNotification/);
  await keep(road, 'sms-intro');
  await page.getByTestId('notification-next').click();
  await page.getByTestId('sms-select-0').click();
  await expect(page).toHaveURL(/addContact\?type=SMS/);
  await keep(road, 'sms-contact');
  await page.getByRole('button', { name: new RegExp(OWNER.name) }).click();
  await expect(page.getByTestId('sms-slot-0')).toContainText(OWNER.name);
  await keep(road, 'sms');
  await page.getByTestId('notification-next').click();

  await expect(page).toHaveURL(/callNotification/);
  await keep(road, 'calls-intro');
  await page.getByTestId('notification-next').click();
  await page.getByTestId('call-select-0').click();
  await page.getByRole('button', { name: new RegExp(SECOND_USER.name) }).click();
  await expect(page.getByTestId('call-slot-0')).toContainText(SECOND_USER.name);
  await keep(road, 'calls');
  await page.getByTestId('notification-next').click();
}

/** The final write into the system, the success page, then the systems list. */
export async function finalWrite(road: Road): Promise<void> {
  const { page } = road;
  await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);
  await expect(page.getByTestId('update-title')).toBeVisible();
  await keep(road, 'writing');
  await expect(page.getByTestId('update-success')).toBeVisible(LONG_PROCESS);
  await keep(road, 'success');
  await page.getByTestId('update-next').click();
  await expect(page).toHaveURL(/\/systems/);
  await keep(road, 'systems-after');
}

/** A radio automation from the hub: a roller shutter learnt, tested and saved; back on the hub. */
export async function radioAutomation(road: Road): Promise<void> {
  const { page, t } = road;
  const shutters = page.getByText(t('setup.automations.selection.shutter'), { exact: true });
  await page.getByTestId('universe-automation').click();
  await expect(shutters).toBeVisible();
  await keep(road, 'automation-catalogue');
  await shutters.click();
  await page.getByTestId('automation-product-VLM106').click();
  await expect(page).toHaveURL(/\/setup\/automations\/informations$/);
  await keep(road, 'automation-name');
  await page.getByTestId('automation-name-next').click();
  await expect(page).toHaveURL(/\/setup\/automations\/installation$/);
  await keep(road, 'automation-installation');
  await page.getByTestId('automation-associate').click();
  await expect(page).toHaveURL(/\/setup\/automations\/confirmation$/);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await keep(road, 'automation-learnt');
  await page.getByTestId('automation-confirm').click();
  await expect(page).toHaveURL(/\/setup\/automations\/test$/);
  await page.getByTestId('automation-command-UP').click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await keep(road, 'automation-test');
  await page.getByTestId('automation-confirm').click();
  await expect(page).toHaveURL(/\/setup\/automations\/synthesis$/);
  await keep(road, 'automation-synthesis');
  await page.getByTestId('automation-finish').click();
  await dialog(page, t('setup.automations.synthesis.setupFinished'))
    .getByRole('button', { name: t('modalkit.confirm.ok') })
    .click();
  await expect(page).toHaveURL(/\/setup\/universe$/);
}

/** A KNX product from the hub: an outdoor receiver registered as a gate. */
export async function knxProduct(road: Road): Promise<void> {
  const { page } = road;
  await page.getByTestId('universe-comfort').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/information$/);
  await keep(road, 'knx-introduction');
  await page.getByTestId('comfort-information-next').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/selection$/);
  await keep(road, 'knx-scan');
  await typeSerial(page, '23019082ABCDEF');
  await expect(page).toHaveURL(/\/setup\/comfort\/product$/);
  await page.getByTestId('carousel-item-3').click();
  await keep(road, 'knx-product');
  await page.getByTestId('comfort-next').click();
  await expect(page).toHaveURL(/\/setup\/comfort\/synthesis$/);
  await keep(road, 'knx-synthesis');
  await knxPairingTestsAndListing(road);
  await expect(page).toHaveURL(/\/setup\/universe/);
}

/** The owner's road: the main account opens the new system with its master code, arms and disarms it. */
export async function ownerOpensSystem(road: Road): Promise<void> {
  const { page, t } = road;
  const centre = page.getByTestId('wheel-centre-line1');
  await page.getByTestId('systems-list').getByText(SYSTEM_NAME).click();
  const prompt = dialog(page, t('systems.mastercode.form.title'));
  await expect(prompt).toBeVisible();
  await prompt.locator('[data-field="code"]').fill(OWNER.masterCode);
  await keep(road, 'owner-code');
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
  await expect(page.getByTestId('wheel-centre')).toBeVisible();
  await declineCameraUpdate(road);
  await expect(centre).toHaveText(t('alarm.commands.activateAlarmBtn.label.part1'));
  await keep(road, 'owner-alarm');
  await page.getByTestId('wheel-centre').click();
  await expect(centre).toHaveText(t('alarm.commands.deactivateAlarmBtn.label.part1'));
  await keep(road, 'owner-armed');
  await page.getByTestId('wheel-centre').click();
  await expect(centre).toHaveText(t('alarm.commands.activateAlarmBtn.label.part1'));
  await keep(road, 'owner-disarmed');
}
