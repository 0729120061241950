import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { regularCentral } from '../src/testing/fake-system/areas/installation';
import { snapshot } from './support/app';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * The users and notification road of the wizard against the fake system: the owner of
 * system 6060 (keypad, GSM module) sets a 6-digit master code and teaches it to the keypad,
 * brings the secondary users to 6 digits, adds and deletes one, sets the push and e-mail
 * alerts, the GSM backup mode, an SMS and a call correspondent, and reaches the final
 * write with the stored list and codes ready for it. The installer's own record from the
 * list. Then the camera-only road, and the success screen of a camera-only system (which no
 * screen opens: entered by its state).
 */

interface StoredUser {
  type: string;
  username: string;
  code?: string;
  notifications: Record<string, { intrusion: boolean; index?: number }>;
}

async function startAt(
  page: Page,
  newSystem: { systemId: number } & Record<string, unknown>,
  url: string,
  description?: unknown,
) {
  await seedInstallerRun(page, newSystem, { sessionId: 'OWNER-SESSION' });
  await page.goto('/setup/universe');
  await page.waitForFunction(() => !!window.appTestHooks);
  if (description) {
    await page.evaluate((d) => window.appTestHooks!.storeDescription(d), description);
  }
  await page.evaluate((target) => window.appTestHooks!.go(target), url);
}

const records = (page: Page) =>
  page.evaluate(() => window.appTestHooks!.wizardRecords()) as Promise<{
    users: StoredUser[];
    description: { codesZone: { masterCode: string }; centralSettingsZone: { tailleCodes: number } };
  }>;

async function closeDialog(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
}

async function setCode(page: Page, code: string) {
  const field = page.getByTestId('user-code');
  await expect(field).toHaveAttribute('type', 'password');
  await field.fill(code);
}

test('the owner of a system with a keypad and a GSM module sets up users and alerts', async ({ page }) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await startAt(
    page,
    { name: 'Villa', systemId: 6060, transmitterId: '231890374A2C86', role: 1 },
    'setupUsersInfo',
    regularCentral(),
  );

  await expect(page).toHaveURL(/\/setup\/configuration\/usersInfo$/);
  const t = await walkTexts(page);
  await snapshot(page, 'users-1-intro');
  await page.getByTestId('users-info-next').click();

  // The owner: a 6-digit code, masked until revealed.
  await expect(page.getByTestId('user-name')).toHaveValue('Anne Martin');
  await setCode(page, '147036');
  await page.getByTestId('user-code-reveal').click();
  await expect(page.getByTestId('user-code')).toHaveAttribute('type', 'tel');
  await snapshot(page, 'users-2-owner');
  await page.getByTestId('user-validate').click();

  // The keypad learns the length, then the code.
  await expect(page.getByTestId('keyboard-size-command')).toHaveText('MMMM * 69 * 6 **');
  await expect(page.getByTestId('keyboard-code-command')).toHaveText('MMMMMM * 50 * 147036 * 147036 **');
  await snapshot(page, 'users-3-keypad');
  await page.getByTestId('keyboard-code-ok').click();

  // The list refuses Next while the secondary users keep 4 digits.
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
  await page.getByTestId('user-list-next').click();
  await closeDialog(page, t('setup.serviceCode.error.sizesUnequal', { nbDigits: 6 }));
  for (const [name, code] of [
    ['Léo Martin', '258036'],
    ['Zoé Martin', '369025'],
  ]) {
    await page.getByRole('button', { name }).click();
    await setCode(page, code);
    await page.getByTestId('user-validate').click();
    await expect(page.getByTestId('keyboard-code-command')).toContainText(`* ${code} * ${code} **`);
    await page.getByTestId('keyboard-code-ok').click();
  }

  // A new secondary user: a clashing code first, then a good one; then deleted.
  await page.getByTestId('user-list-add').click();
  await page.getByTestId('user-name').fill('Invité');
  await page.getByTestId('user-email').fill('invite@example.fr');
  await page.getByTestId('user-phone').fill('+33600112233');
  await setCode(page, '147036');
  await page.getByTestId('user-validate').click();
  await closeDialog(page, t('setup.serviceCode.error.alreadyUsed'));
  await expect(page.getByTestId('user-code')).toHaveValue('');
  await setCode(page, '951357');
  await page.getByTestId('user-validate').click();
  await expect(page.getByTestId('keyboard-code-command')).toHaveText('MMMMMM * 203 * 951357 * 951357 **');
  await page.getByTestId('keyboard-code-ok').click();
  await snapshot(page, 'users-4-list');
  await page
    .locator('.user-row')
    .filter({ hasText: 'Invité' })
    .getByRole('button', { name: t('btn.delete') })
    .click();
  await expect(page.getByRole('button', { name: 'Invité' })).toHaveCount(0);
  await page.getByTestId('user-list-next').click();

  // Push, then e-mail: their information, then their tables.
  await expect(page).toHaveURL(/pushNotification/);
  await page.getByTestId('notification-next').click();
  await snapshot(page, 'users-5-push');
  await page.getByTestId('notification-next').click();
  await expect(page).toHaveURL(/emailNotification/);
  await page.getByTestId('notification-next').click();
  await snapshot(page, 'users-6-email');
  await page.getByTestId('notification-next').click();

  // The GSM module: backup mode, an SMS and a call correspondent.
  await expect(page).toHaveURL(/plugBackupMode/);
  await snapshot(page, 'users-7-backup');
  await page.getByTestId('backup-mode-next').click();
  await expect(page).toHaveURL(/smsNotification/);
  await page.getByTestId('notification-next').click();
  // The contact of SMS correspondent 5 holds a slot; freed with the bin, no slot is left.
  await expect(page.getByText('Gardien')).toBeVisible();
  await page.locator('[data-testid^="sms-delete-"]').click();
  await expect(page.getByText('Gardien')).toHaveCount(0);
  await page.getByTestId('notification-next').click();
  await closeDialog(page, t('setup.configuration.sms.none'));
  await page.getByTestId('sms-select-0').click();
  await expect(page).toHaveURL(/addContact\?type=SMS/);
  await snapshot(page, 'users-8-add-contact');
  await page.getByRole('button', { name: /Anne Martin/ }).click();
  await expect(page.getByTestId('sms-slot-0')).toContainText('Anne Martin');
  await snapshot(page, 'users-9-sms');
  await page.getByTestId('notification-next').click();
  await expect(page).toHaveURL(/callNotification/);
  await page.getByTestId('notification-next').click();
  await page.getByTestId('call-select-0').click();
  await page.getByRole('button', { name: /Voisin/ }).click();
  await expect(page.getByTestId('call-slot-0')).toContainText('Voisin');
  await page.getByTestId('notification-next').click();
  await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);

  // What the final write will take: the list in its order, the codes zone.
  const { users, description } = await records(page);
  expect(users.map((user) => [user.type, user.username, user.code ?? ''])).toEqual([
    ['owner', 'Anne Martin', '147036'],
    ['restricted', 'Léo Martin', '258036'],
    ['restricted', 'Zoé Martin', '369025'],
    ['contact', 'Gardien', ''],
    ['contact', 'Voisin', ''],
    ['installer', 'Pose & Fils', expect.any(String)],
  ]);
  expect(users[0].notifications['sms']).toMatchObject({ intrusion: true, index: 0 });
  expect(users[4].notifications['call']).toMatchObject({ intrusion: true, index: 0 });
  expect(description.codesZone.masterCode).toBe('147036');
  expect(description.centralSettingsZone.tailleCodes).toBe(6);
  // Nothing reached the system yet: the final write sends it.
  expect(system.sent('POST', '/installation/addRestrictedUsers')).toEqual([]);
  expect(system.sent('POST', '/configuration/getSystemUsers')).toHaveLength(1);
});

test('with no SMS nor call alert, the call step asks whether to set one; No goes on to the final write', async ({
  page,
}) => {
  await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await startAt(
    page,
    { name: 'Villa', systemId: 6060, transmitterId: '231890374A2C86', role: 1 },
    'configurationCallNotification',
    regularCentral(),
  );
  await expect(page).toHaveURL(/callNotification/);
  await page.getByTestId('notification-next').click();
  await page.getByTestId('notification-next').click();
  const question = page.locator('.app-dialog__box');
  await expect(question).toBeVisible();
  // The text check of the screen reads the question's title, message and buttons.
  await snapshot(page, 'users-call-no-alert');
  await question.locator('ion-button').first().click();
  await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);
});

test('a camera-only system: users, push and e-mail, then the final write', async ({ page }) => {
  await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await startAt(page, { name: 'Studio', systemId: 5150, role: 1, standalone: true }, 'setupUserInfo');
  await expect(page).toHaveURL(/\/setup\/configuration\/userInfo$/);
  await snapshot(page, 'standalone-1-info');
  await page.getByTestId('user-info-next').click();
  await expect(page).toHaveURL(/userList/);
  await page.getByTestId('user-list-next').click();
  await expect(page).toHaveURL(/pushNotification/);
  await snapshot(page, 'standalone-2-push');
  await page.getByTestId('notification-next').click();
  await expect(page).toHaveURL(/emailNotification/);
  await snapshot(page, 'standalone-3-email');
  await page.getByTestId('notification-next').click();
  await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);
  const { users } = await records(page);
  expect(users.map((user) => user.type)).toEqual(['owner', 'restricted', 'contact', 'installer']);
});

test("the installer's own record from the users list: the installer code typed, kept for the final write", async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await startAt(
    page,
    { name: 'Villa', systemId: 6060, transmitterId: '231890374A2C86', role: 2 },
    'setupUserList',
    regularCentral(),
  );
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
  await page.getByRole('button', { name: /Pose & Fils/ }).click();

  // The installer's form, opened from the list: its code to be typed.
  await expect(page).toHaveURL(/\/setup\/configuration\/installer$/);
  await expect(page.getByTestId('installer-form')).toBeVisible();
  await expect(page.getByTestId('user-name')).toHaveValue('Pose & Fils');
  await setCode(page, '1357');
  await snapshot(page, 'users-installer-1-form');
  await page.getByTestId('user-validate').click();
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);

  const { users, description } = (await records(page)) as Awaited<ReturnType<typeof records>> & {
    description: { codesZone: { installerCode: string } };
  };
  expect(users.find((user) => user.type === 'installer')?.code).toBe('1357');
  expect(description.codesZone.installerCode).toBe('1357');
  // Nothing reached the system: the final write sends it.
  expect(system.sent('POST', '/installation/addRestrictedUsers')).toEqual([]);
  expect(system.sent('POST', '/installation/v2/setUsersMultizoneData/*')).toEqual([]);
});

test("a camera-only system's success screen: no way back or out, Next leads to the settings", async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await startAt(
    page,
    { name: 'Studio', systemId: 5150, role: 1, standalone: true },
    'setupStandaloneSuccess',
  );
  await expect(page).toHaveURL(/\/setup\/configuration\/success$/);
  await expect(page.getByTestId('standalone-success-next')).toBeVisible();
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await expect(page.getByTestId('wizard-header-quit')).toHaveCount(0);
  await snapshot(page, 'standalone-4-success');
  await page.getByTestId('standalone-success-next').click();
  await expect(page).toHaveURL(/\/system\/settings$/);
  // The success screen writes nothing: the system heard of no installation request.
  expect(system.received.filter((request) => request.path.startsWith('/installation/'))).toEqual([]);
});
