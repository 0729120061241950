import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { synthesisCentral } from '../src/app/setup/synthesis/testing/synthesis-fixture';
import { snapshot } from './support/app';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { installing, SESSION, SYSTEM, wizardUser } from './support/installation-end';
import { walkTexts } from './support/locale';

/*
 * Double taps in the installation wizard, against the fake system: the installer of system
 * 5150 double-taps the end of the central's voice messages, the Finish of the radio
 * automations and the button of the final write's success page. Each sends its request
 * once and moves on once.
 */

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The installer in the middle of the installation, the box paired, the central's description read. */
async function openInstallation(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  system.state.systems.sessions[String(SYSTEM)] = SESSION;
  const multizone = synthesisCentral();
  multizone.boxVideoZone.cameras = [];
  multizone['centralSettingsZone'] = {
    tailleCodes: 4,
    masterCodeSet: true,
    installerCodeSet: true,
    nbGroups: 8,
  };
  system.state.installation.systems[String(SYSTEM)].multizone = multizone;
  await seedInstallerRun(page, installing, { ttmSessionId: SESSION });
  await page.addInitScript(() => {
    localStorage.setItem('velnorid', 'VEL-PRO');
    sessionStorage.setItem(
      'userInfo',
      JSON.stringify({ firstName: 'Paul', lastName: 'Pose', userType: 'PROFESSIONAL', country: 'IT' }),
    );
  });
  await page.goto('/setup/configure/central');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    (description) => window.appTestHooks!.seedWizard({ installationDescription: description }),
    structuredClone(multizone),
  );
  return system;
}

test('the end of the voice messages, double-tapped: the central read once, then the hub', async ({
  page,
}) => {
  const system = await openInstallation(page);
  await page.evaluate(() => window.appTestHooks!.go('setupCentralVocalConfigurationChoice'));
  await expect(page).toHaveURL(/\/vocalConfiguration\/choice$/);

  await page.getByTestId('vocal-choice-continue').dblclick();
  await expect(page).toHaveURL(/\/setup\/universe/);
  await snapshot(page, 'double-tap-wizard-1-voice-end');
  expect(system.sent('POST', '/installation/*/synchronizedMultiZone')).toHaveLength(1);
});

test('Finish of the radio automations, double-tapped: asked once, the list saved once', async ({ page }) => {
  const system = await openInstallation(page);
  const garage = { index: 1, name: 'Garage', nb: 1, type: [{ mainType: 12, subType: 0 }] };
  await page.evaluate(
    (stored) => localStorage.setItem('systemAutomations5150', JSON.stringify(stored)),
    [garage],
  );
  await page.evaluate(() => window.appTestHooks!.go('setupAutomationSynthesis'));
  await expect(page.getByTestId('automation-rename-1')).toHaveText('Garage');

  await page.getByTestId('automation-finish').dblclick();
  const t = await walkTexts(page);
  const finished = dialog(page, t('setup.automations.synthesis.setupFinished'));
  await expect(finished).toHaveCount(1);
  await snapshot(page, 'double-tap-wizard-2-automations-finish');
  await finished.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/universe/);
  expect(system.sent('PUT', '/automation/saveAutomations').map((request) => request.body)).toEqual([
    expect.objectContaining({ automations: [garage], systemId: SYSTEM }),
  ]);
});

test('the final write’s success button, double-tapped: the system session closed once, the systems list', async ({
  page,
}) => {
  const system = await openInstallation(page);
  const users = [
    wizardUser({
      uid: 'u-owner',
      type: 'owner',
      myVelnorId: 'VEL-ANNE',
      username: 'Anne Martin',
      code: '2580',
    }),
    wizardUser({
      uid: 'u-pro',
      type: 'installer',
      myVelnorId: 'VEL-PRO',
      username: 'Pose & Fils',
      code: '1357',
    }),
  ].map((entry) => ({ ...entry, phone: '+33611223344' }));
  await page.evaluate((wizardUsers) => window.appTestHooks!.seedWizard({ wizardUsers }), users);
  await page.evaluate(() => window.appTestHooks!.go('setupUpdateConfiguration'));
  await expect(page.getByTestId('update-success')).toBeVisible();

  await page.getByTestId('update-next').dblclick();
  await expect(page).toHaveURL(/\/systems/);
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(1);
  await snapshot(page, 'double-tap-wizard-3-final-write-end');
  expect(system.sent('POST', '/authenticate/getLastTtmSessionId')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
});
