import { expect, Page } from '@playwright/test';
import { equippedCentral, fakeInstallation } from '../../src/testing/fake-system/areas/installation';
import {
  remoteMonitoringArea,
  unconfiguredRemoteMonitoring,
} from '../../src/testing/fake-system/areas/remote-monitoring';
import description from '../fixtures/everyday/device-description.json';
import { openSettingsFromMenu } from './app';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem, withoutModule } from './fake-system';
import { walkTexts } from './locale';

/*
 * The road to the GSM module's settings of an installed system, shared by the walks of the
 * module's changes from the settings.
 */

/** The installed system of the installer account that the owner's code opens, without module. */
export const INSTALLED = { id: 4712, name: 'Maison Benali', code: '2468', box: '231890374A2C80' };
export const INSTALLER = { username: 'pro@installateur.example', password: 'Pose-2026' };

/** The dialog on top, by a text it shows. */
const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text });

export async function typeCode(page: Page, code: string): Promise<void> {
  const t = await walkTexts(page);
  const prompt = dialog(page, t('systems.mastercode.form.title'));
  await expect(prompt).toBeVisible();
  const field = prompt.locator('[data-field="code"]');
  await field.fill(code);
  await expect(field).toHaveValue(code);
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
}

/** The confirmation of the settings before the central is put in installation mode. */
export async function confirmDisconnection(page: Page): Promise<void> {
  const t = await walkTexts(page);
  const confirmation = dialog(page, t('configuration.confirmDeconnection.title'));
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(page.locator('.app-dialog__box')).toHaveCount(0);
}

/** Logged in as the installer, the installed system opened, its settings shown. */
export async function installedSystemSettings(page: Page, withModule = false): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, {
    areas: [...fakeSystemAreas, installationArea, remoteMonitoringArea],
  });
  const id = String(INSTALLED.id);
  const central = equippedCentral();
  system.state.installation.systems[id] = fakeInstallation(withModule ? central : withoutModule(central));
  system.state.remoteMonitoring.systems[id] = unconfiguredRemoteMonitoring(withModule);
  const devices = structuredClone(description);
  devices.centralLearningZone.centralInformation.plugGSM = withModule;
  // The device description of the connection, and the state the shell reads.
  system.answer('POST', '/configuration/v2/getDevicesMultizone/*', {
    headers: { Location: '/getDevicesMultizoneResponse/1' },
    body: {},
  });
  system.answer('GET', '/configuration/getDevicesMultizoneResponse/*', { result: devices });
  system.answer('POST', '/status/getSystemState', {
    body: { message: null, systemState: 'off', groups: [], defaults: '000000', commandStatus: 'CMD_OK' },
  });
  await page.goto('/');
  await page.getByTestId('country-FR').click();
  await page.getByTestId('choose-app-country-submit').click();
  await page.getByTestId('login-username').fill(INSTALLER.username);
  await page.getByTestId('login-password').fill(INSTALLER.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/systems$/);
  await page.getByText(INSTALLED.name).first().click();
  await typeCode(page, INSTALLED.code);
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
  await openSettingsFromMenu(page);
  await page.getByTestId('settings-alarmAndVideo').locator('ion-item').first().click();
  return system;
}
