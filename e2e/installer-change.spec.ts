import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { settingsArea } from '../src/testing/fake-system/areas/settings';
import { fire, openSettingsFromMenu, snapshot } from './support/app';
import { enterEverydaySystem, everydayRoad, SYSTEM_ID } from './support/everyday-backend';
import { FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import { backThenForward } from './support/history';
import { walkTexts } from './support/locale';

/*
 * The owner hands the system to another installer from the settings: the change screen
 * starts from the current installer, a lookalike address is looked up and refused, the
 * new installer's account is looked up and the change sent; the wizard's list of the
 * system's users is then rebuilt from the system, the new installer in it, and the owner
 * is back on the settings. A history move afterwards sends nothing again, and the change
 * screen entered again starts from the new installer. The installer
 * screens are off in this build's settings: the walk enters the change as their entry does.
 */

const CURRENT = 'pro@example.fr';
const NEXT = 'pro2@example.fr';
const CHANGE = `/installation/${SYSTEM_ID}/installer`;

/** The requests of the change's road, in order: the users, the description, the look-ups, the change. */
const ROAD =
  /^\/configuration\/getSystemUsers$|^\/installation\/v2\/getMultizoneData\/|^\/authenticate\/user\/.*\/installer$|^\/installation\/\d+\/installer$/;

function roadSince(system: FakeSystem, from: number): string[] {
  return (
    system.received
      .slice(from)
      .filter((request) => ROAD.test(request.path))
      // The description's fetch is named by a request id of its own.
      .map((request) =>
        `${request.method} ${decodeURIComponent(request.path)}`.replace(/Data\/[^/]+$/, 'Data/*'),
      )
  );
}

interface WizardUser {
  type: string;
  email: string;
}

const wizardUsers = (page: Page) =>
  page.evaluate(() => window.appTestHooks!.wizardRecords().users) as Promise<WizardUser[]>;

test('the owner changes the installer, and the users are read again with the new one', async ({ page }) => {
  const system = await routeFakeSystem(page, {
    areas: [settingsArea, installationArea],
    recordings: [everydayRoad()],
  });
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  const t = await walkTexts(page);
  await openSettingsFromMenu(page);

  const from = system.received.length;
  await fire(page, 'go', 'system.changeInstaller');
  await expect(page).toHaveURL(/\/system\/settings\/installer\/change$/);
  const email = page.getByTestId('change-installer-email');
  await expect(email).toHaveValue(CURRENT);
  await expect(page.getByTestId('change-installer-submit')).not.toHaveAttribute('disabled');
  await snapshot(page, 'installer-change-1-current');

  // The current installer's address in capitals is another account's: looked up, not found.
  await email.fill(CURRENT.toUpperCase());
  await page.getByTestId('change-installer-submit').click();
  const notFound = page.getByRole('dialog').filter({ hasText: t('error.system.edituser.usernotfound') });
  await expect(notFound).toBeVisible();
  await snapshot(page, 'installer-change-2-not-found');
  await notFound.getByRole('button').first().click();
  await expect(notFound).toHaveCount(0);

  await email.fill(NEXT);
  await page.getByTestId('change-installer-submit').click();
  await expect(page).toHaveURL(/\/system\/settings$/);
  await expect(page.getByTestId('settings-updates')).toBeVisible();
  await snapshot(page, 'installer-change-3-settings');

  // Entered, the screen read the description and the users; the change came after the
  // look-up that found the account, and the users were read again only after it.
  expect(roadSince(system, from)).toEqual([
    'POST /installation/v2/getMultizoneData/*',
    'POST /configuration/getSystemUsers',
    `GET /authenticate/user/${CURRENT.toUpperCase()}/installer`,
    `GET /authenticate/user/${NEXT}/installer`,
    `POST ${CHANGE}`,
    'POST /configuration/getSystemUsers',
  ]);
  const [change] = system.sent('POST', CHANGE);
  const sent = change.body as { installer: Record<string, unknown>; centralId: string; multizone: object };
  expect(sent.installer).toMatchObject({ type: 'installer', email: NEXT, username: '', code: '' });
  expect(sent.centralId).toBe('2220000051C7A3');
  expect(Object.keys(sent.multizone)).toEqual(expect.arrayContaining(['codesZone', 'centralSettingsZone']));
  expect(Object.keys(sent.multizone)).not.toContain('centralLearningZone');
  // The rebuilt list holds the new installer, and him alone.
  const installers = (await wizardUsers(page)).filter((user) => user.type === 'installer');
  expect(installers.map((user) => user.email)).toEqual([NEXT]);

  // The settings hold the back button: a history move stays there and sends nothing again.
  const sentBefore = system.received.length;
  await backThenForward(page, () => expect(page).toHaveURL(/\/system\/settings$/), { held: true });
  expect(roadSince(system, sentBefore)).toEqual([]);

  // Entered again, the change starts from the new installer, whom it refuses to change for himself.
  await fire(page, 'go', 'system.changeInstaller');
  await expect(email).toHaveValue(NEXT);
  await page.getByTestId('change-installer-submit').click();
  const same = page.getByRole('dialog').filter({ hasText: t('error.system.changeinstaller.sameinstaller') });
  await expect(same).toBeVisible();
  await snapshot(page, 'installer-change-4-same');
  expect(system.sent('POST', CHANGE)).toHaveLength(1);
});
