/*
 * Walks the start of an installation on three roads: a box paired, updated and mounted, a
 * camera-only system, and an Italian account. Each test has its own page and fake system, and puts
 * the state it needs into that system before logging in. The shared helpers then run in a fixed
 * order, login, toSystemName and nameSystem, each expecting the screen on which the one before it
 * ended. After the walk, the tests compare the requests the fake system received with those the
 * road should have sent, and those it should not.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/test';
import { boxUpdateAvailable } from '../src/testing/fake-system/areas/firmwares';
import { fire, LONG_PROCESS, snapshot, waitForNothing } from './support/app';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { walkTexts } from './support/locale';

const INSTALLER = { username: 'pro@installateur.example', password: 'Pose-2026' };
/**
 * Serves as the key of the box in the fake system, the serial typed in the dialog and the value
 * expected in the requests, so the three must stay the same.
 */
const BOX_SERIAL = '241091014A2C81';

/** Keeps a screenshot of the step as a test artefact. */
async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The first 20 characters of the test's title, with each run of other signs than letters, digits
  // and underscores turned into one hyphen: "in Italy the name leads…" gives
  // "in-Italy-the-name-le". Two tests whose titles start with the same 20 characters would share
  // their file names.
  await snapshot(page, 'wizard-' + testInfo.title.slice(0, 20).replace(/\W+/g, '-') + '-' + name);
}

/** The dialog on top, by a text it shows. */
const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text });

async function login(page: Page): Promise<void> {
  // Starts from a fresh page, where the country is asked before the login form. The wait for the
  // systems list at the end matters: toSystemName clicks there straight away.
  await page.goto('/');
  await page.getByTestId('country-FR').click();
  await page.getByTestId('choose-app-country-submit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-username').fill(INSTALLER.username);
  await page.getByTestId('login-password').fill(INSTALLER.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/systems$/);
}

/** From the systems list through the presentation to the system name. */
async function toSystemName(page: Page, testInfo: TestInfo): Promise<void> {
  await page.getByTestId('systems-add').click();
  await expect(page).toHaveURL(/\/setup\/presentation$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await keep(page, testInfo, 'presentation');
  const t = await walkTexts(page);
  // Three slides with Next, then a fourth whose button has another text.
  for (let step = 0; step < 3; step++) {
    await page.getByRole('button', { name: t('setup.presentation.btn.next') }).click();
  }
  await page.getByRole('button', { name: t('setup.presentation.btn.last') }).click();
  await expect(page).toHaveURL(/\/setup\/info$/);
}

async function nameSystem(page: Page, name: string): Promise<void> {
  // Does not wait for a result, because it differs by caller: a duplicate dialog, the type screen,
  // or the box connections. The caller has to check which one came.
  await page.getByTestId('info-name').fill(name);
  await page.getByTestId('info-next').click();
}

test.describe('the wizard road', () => {
  test('an installer installs a new system up to the central unit', async ({ page }, testInfo) => {
    test.setTimeout(360_000);
    const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
    const [first] = system.state.systems.systems;
    // A copy of the first system under another id and name, so that "Maison" is already taken. The
    // clone keeps the two records apart, and the new `entry` is laid over the cloned one.
    system.state.systems.systems.push({
      ...structuredClone(first),
      entry: { ...first.entry, id: 4713, name: 'Maison' },
    });
    // With `offline: 2` the first two connection checks find the box offline and the third finds
    // it connected, which the retry loop and the count of three further down rely on.
    system.state.installation.boxes[BOX_SERIAL] = {
      exists: false,
      owner: false,
      connected: true,
      offline: 2,
      versions: {},
    };
    // Set before the walk so that the update question comes up after the pairing; the road through
    // the updating screen depends on it.
    system.state.firmwares.offer = boxUpdateAvailable();
    await login(page);
    await keep(page, testInfo, '1-systems');
    await toSystemName(page, testInfo);
    const t = await walkTexts(page);
    const [next, end] = [{ name: t('carousel.btn.next') }, { name: t('carousel.btn.continuer') }];

    // "Maison" is the name of a system of the account; "maison" is not, but "Chalet" is chosen.
    await nameSystem(page, 'Maison');
    const duplicate = dialog(page, t('system.editname.form.name.error.duplicate'));
    await expect(duplicate).toBeVisible();
    await keep(page, testInfo, '2-duplicate');
    // No `.last()` here: Playwright refuses a click on several matches, so this dialog must have a
    // single button.
    await duplicate.getByRole('button').click();
    await expect(page).toHaveURL(/\/setup\/info$/);
    // The spaces around the name are part of the test: the pairing request below must carry
    // "Chalet" without them.
    await nameSystem(page, ' Chalet ');

    // The type: Next waits for a choice.
    await expect(page).toHaveURL(/\/setup\/type$/);
    await expect(page.getByTestId('type-next')).toHaveAttribute('disabled', '');
    await page.getByTestId('type-regular').click();
    await keep(page, testInfo, '3-type');
    await page.getByTestId('type-next').click();

    // The connections, then the box's serial typed.
    await expect(page).toHaveURL(/\/setup\/ipbox\/connections$/);
    for (let step = 0; step < 3; step++) {
      await page.getByRole('button', next).click();
    }
    await keep(page, testInfo, '4-connections');
    await page.getByRole('button', end).click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/scan$/);
    await page.getByTestId('scan-flash-code-serial').click();
    const serialDialog = page.getByRole('dialog').filter({ has: page.locator('[data-field="serial"]') });
    await serialDialog.locator('[data-field="serial"]').fill(BOX_SERIAL);
    await serialDialog.getByRole('button').last().click();

    // The box is offline twice: retried twice, then paired.
    await expect(page).toHaveURL(/\/setup\/ipbox\/pair$/);
    // The arrival on the screen makes the first check, and each Retry one more: the count awaited
    // is 2 after the first round and 3 after the second. Waiting for it keeps the next round from
    // starting before the retry was sent.
    for (let attempt = 0; attempt < 2; attempt++) {
      // The newest question: the one answered before may still be on its way out.
      const offline = dialog(page, t('setup.ipbox.connection.error.retry')).last();
      await expect(offline).toBeVisible();
      if (attempt === 0) {
        await keep(page, testInfo, '6-offline');
      }
      await offline.getByRole('button', { name: t('modalkit.retry') }).click();
      await expect.poll(() => system.sent('POST', '/installation/isConnected').length).toBe(attempt + 2);
    }
    await expect(page).toHaveURL(/\/setup\/ipbox\/success$/);
    await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
    // The last offline question must have left the page before the screenshot and the click on
    // Next.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await keep(page, testInfo, '7-success');

    // The update question, OK, then the progress to its end.
    await page.getByTestId('box-success-next').click();
    const question = dialog(page, t('setup.ipbox.updateAvailable.title'));
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/updating$/);
    await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute(
      'data-outcome',
      'done',
      LONG_PROCESS,
    );
    await keep(page, testInfo, '8-updated');
    await page.getByTestId('upgrade-pulling-finish').click();

    // The mounting laid on a flat surface looked at, and left by the back arrow.
    await expect(page).toHaveURL(/\/setup\/ipbox\/put\/start$/);
    await keep(page, testInfo, '9-mounting');
    await page.getByTestId('put-box-surfacePlane').click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/put\/surfaceplane$/);
    await expect(page.getByTestId('put-box-steps-surfacePlane')).toBeVisible();
    await keep(page, testInfo, '9b-surface');
    await page.getByTestId('wizard-header-back').click();

    // The mounting on a wall, its three steps, then the central unit with nothing behind it.
    await expect(page).toHaveURL(/\/setup\/ipbox\/put\/start$/);
    await page.getByTestId('put-box-wall').click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/put\/wall$/);
    for (let step = 0; step < 2; step++) {
      await page.getByRole('button', next).click();
    }
    await keep(page, testInfo, '10-wall');
    await page.getByRole('button', end).click();
    await expect(page).toHaveURL(/\/setup\/central\/start$/);
    await expect(page.getByTestId('central-start-no-gsm')).toBeVisible();
    await fire(page, 'backButton');
    // The address is already the expected one before the back button, so without this wait the
    // check would pass before a wrong move had the time to happen.
    await waitForNothing(page);
    await expect(page).toHaveURL(/\/setup\/central\/start$/);

    // What the fake system received.
    expect(system.sent('POST', '/configuration/getSystemNames')).toHaveLength(1);
    expect(system.sent('POST', '/installation/existsTransmitter').map((r) => r.body)).toEqual([
      { transmitterId: BOX_SERIAL },
    ]);
    expect(system.sent('POST', '/installation/isConnected')).toHaveLength(3);
    expect(system.sent('POST', '/installation/pairTransmitter').map((r) => r.body)).toEqual([
      { systemName: 'Chalet', transmitterId: BOX_SERIAL },
    ]);
    expect(system.sent('POST', '/configuration/getFirmwareUpdates').map((r) => r.body)).toEqual([
      {
        currentVersions: { BOX: '2.4.1', PLUGKNX: '1.0.3', BOXRADIO: '1.7' },
        systemId: 5151,
        ttmSessionId: 'pairing-session-5151',
      },
    ]);
    // Takes the body of the first start request; the checks that follow speak of that one.
    const [start] = system.sent('POST', '/configuration/updateFirmwares').map((r) => r.body);
    expect(start).toMatchObject({
      firmwares: { BOX: { filename: 'box-2.5.0.bin', Serial: BOX_SERIAL } },
      masterCode: '7395',
      keepConnection: true,
      switchModes: false,
      systemId: 5151,
    });
    // toMatchObject lets extra keys through, so the firmwares are listed here: of the three
    // versions sent above, only BOX may be updated.
    expect(Object.keys((start as { firmwares: object }).firmwares)).toEqual(['BOX']);
    const statuses = system.sent('POST', '/configuration/getUpdateStatus');
    // The first status uses the pairing session, and each later one the next update session. Three
    // statuses give pairing-session-5151, update-session-1 and update-session-2. The list is built
    // from the number received, which depends on how long the update runs; with none received it
    // still holds one entry, and the check fails.
    expect(statuses.map((r) => (r.body as { ttmSessionId?: string }).ttmSessionId)).toEqual([
      'pairing-session-5151',
      ...statuses.slice(1).map((_, i) => `update-session-${i + 1}`),
    ]);
    expect(system.sent('POST', '/installation/standalone')).toEqual([]);
  });

  test('a camera-only system is created from its type and opens its product list', async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
    await login(page);
    await toSystemName(page, testInfo);
    await nameSystem(page, 'Caméras du garage');
    await page.getByTestId('type-standalone').click();
    await page.getByTestId('type-next').click();
    await expect(page).toHaveURL(/\/setup\/productList$/);
    // A camera-only system's list: its cameras only.
    const t = await walkTexts(page);
    await expect(page.getByRole('button', { name: t('addProduct.productList.CAMERA') })).toBeVisible();
    await keep(page, testInfo, 'product-list');

    expect(system.sent('POST', '/installation/standalone').map((r) => r.body)).toEqual([
      { name: 'Caméras du garage' },
    ]);
    // Runs inside the page, where sessionStorage lives. A missing key gives null, replaced by the
    // text 'null', so that the parsed value is null and the checks below fail plainly.
    const stored = await page.evaluate(() => ({
      newSystem: JSON.parse(sessionStorage.getItem('newSystem') ?? 'null') as Record<string, unknown>,
      system: JSON.parse(sessionStorage.getItem('system') ?? 'null') as unknown,
    }));
    expect(stored.newSystem).toMatchObject({ standalone: true, id: 5151, systemId: 5151 });
    // A separate check, since toMatchObject would not notice an extra field: a system without a
    // box must not carry a box's serial.
    expect(stored.newSystem['transmitterId']).toBeUndefined();
    expect(stored.system).toBe(5151);
    expect(system.sent('POST', '/installation/existsTransmitter')).toEqual([]);
  });

  test('in Italy the name leads straight to the box connections', async ({ page }, testInfo) => {
    const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
    // The helper still picks France on the country screen; what sets this test apart is the
    // country of the account, changed before the login reads it.
    system.state.account.users[0].login['country'] = 'IT';
    await login(page);
    await toSystemName(page, testInfo);
    await nameSystem(page, 'Casa al mare');
    // The same helper leads to the type screen in the first test; here the connections must come
    // directly, with no type to choose and so no camera-only system created.
    await expect(page).toHaveURL(/\/setup\/ipbox\/connections$/);
    await keep(page, testInfo, 'connections');
    expect(system.sent('POST', '/installation/standalone')).toEqual([]);
  });
});
