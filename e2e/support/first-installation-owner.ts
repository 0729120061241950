/*
 * The end of a first installation's walk (e2e/first-installation.spec.ts), once the owner has
 * armed and disarmed the new system: the logbook that shows it, then, from the settings of
 * the installed system, its GSM module taken out and a new one added, with the
 * remote-monitoring wizard that follows for a system the station already watches.
 */
import { expect } from '@playwright/test';
import { unconfiguredRemoteMonitoring } from '../../src/testing/fake-system/areas/remote-monitoring';
import { fitModule, withoutModule } from './fake-system';
import { dialog, keep, NEW_SYSTEM, OWNER, Road } from './first-installation';
import { endCarousel, openSettingsFromMenu } from './app';

/** The operator and PIN of the new module's SIM card. */
export const NEW_SIM = { pinCode: '8642', gprsApn: 'orbital.net' };

/** The remote-monitoring station that watches the new system. */
export const STATION = { address: [10, 20, 30, 40], port: 5001, promCode: '3C7e' };

/** The system's description as the fake installation holds it. */
const multizoneOf = (road: Road) => road.system.state.installation.systems[String(NEW_SYSTEM)].multizone;

/** Answers the system's access-code prompt with the master code written by the installation. */
async function masterCode({ page, t }: Road): Promise<void> {
  const prompt = dialog(page, t('systems.mastercode.form.title'));
  await expect(prompt).toBeVisible();
  await prompt.locator('[data-field="code"]').fill(OWNER.masterCode);
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
}

/** The confirmation that the system's session closes while the central is worked on. */
async function confirmDisconnection({ page, t }: Road): Promise<void> {
  const confirmation = dialog(page, t('configuration.confirmDeconnection.title'));
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(page.locator('.app-dialog__box')).toHaveCount(0);
}

/** The alarm settings of the system opened: the shell's menu, then the alarm group. */
async function alarmSettings(road: Road): Promise<void> {
  const { page } = road;
  if (!/\/system\/settings$/.test(page.url())) {
    await openSettingsFromMenu(page);
  }
  await page.getByTestId('settings-alarmAndVideo').locator('ion-item').first().click();
}

/** The owner's logbook: today's events, the disarming first, then the arming and the return to use. */
export async function ownerReadsLogbook(road: Road): Promise<void> {
  const { page, t } = road;
  const command = (code: number) => t('logbook.logReceivedCommand.' + code);
  await page.getByTestId('alarm-tab-logbook').click();
  await expect(page.getByTestId('logbook-year')).toHaveText([String(new Date().getFullYear())]);
  await keep(road, 'owner-logbook');
  await page.getByTestId('logbook-month').first().click();
  await page.getByTestId('logbook-day').first().click();
  const titles = page.getByTestId('logbook-event-title');
  await expect(titles.nth(0)).toContainText(t('logbook.logEvent.36.label2'));
  await expect(titles.nth(1)).toContainText(t('logbook.logEvent.36.label2'));
  await expect(titles.nth(2)).toContainText(t('logbook.logEvent.36.label1'));
  await keep(road, 'owner-logbook-today');

  await page.getByTestId('logbook-event').nth(0).click();
  // Off (4) asked and reached, by the master code, through the box's transmitter.
  await expect(page.getByTestId('logbook-event-line')).toContainText([
    t('logbook.logMessages.receivedCommand') + command(4),
    t('logbook.logMessages.finalState') + command(4),
    t('logbook.logAccessCode.0'),
    t('logbook.logDevice.100'),
  ]);
  await keep(road, 'owner-logbook-disarmed');
  await page.getByTestId('logbook-event').nth(1).click();
  // On (9) asked and reached, for group 1.
  await expect(page.getByTestId('logbook-event-line')).toContainText([
    t('logbook.logMessages.receivedCommand') + command(9),
    t('logbook.logMessages.finalState') + command(9),
    t('logbook.logMessages.groups').replace('{0}', '1'),
  ]);
  await keep(road, 'owner-logbook-armed');
}

/** From the settings, the module installed with the central taken out: the settings again. */
export async function moduleRemoved(road: Road): Promise<void> {
  const { page } = road;
  await alarmSettings(road);
  await keep(road, 'settings-with-module');
  await page.getByTestId('settings-removeGsm').click();
  await confirmDisconnection(road);
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  await keep(road, 'module-removal');
  withoutModule(multizoneOf(road));
  await endCarousel(page);
  await masterCode(road);
  await expect(page).toHaveURL(/\/system\/settings$/);
}

/**
 * From the settings, a new module added: the session closed, the module fitted during the
 * guide, the session reopened with the master code, the SIM's operator and PIN saved.
 */
export async function moduleAdded(road: Road): Promise<void> {
  const { page, system, t } = road;
  // The station watches the system: once the module is there, its settings follow.
  system.state.remoteMonitoring.systems[String(NEW_SYSTEM)] = watchedByStation();
  await alarmSettings(road);
  await keep(road, 'settings-without-module');
  const disconnects = system.sent('POST', '/authenticate/disconnect').length;
  await page.getByTestId('settings-addGsm').click();
  await confirmDisconnection(road);
  await expect(page).toHaveURL(/\/setup\/central\/addGsm$/);
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(disconnects + 1);
  await keep(road, 'module-add-guide');
  fitModule(multizoneOf(road));
  await endCarousel(page);

  await expect(page).toHaveURL(/\/setup\/central\/reconnect/);
  await masterCode(road);
  await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
  await page.getByTestId('carrier-other-carriers').click();
  await dialog(page, t('modalkit.alert.information'))
    .getByRole('button', { name: t('setup.simcard.carriers.sim.ok') })
    .click();
  await page.getByTestId('carrier-3').check();
  await keep(road, 'module-add-operator');
  await page.getByTestId('carriers-next').click();
  await expect(page).toHaveURL(/\/gsmConfig\/pinCode$/);
  await page.getByTestId('pin-code-field').fill(NEW_SIM.pinCode);
  await keep(road, 'module-add-pin');
  await page.getByTestId('pin-code-next').click();
}

/** The station's settings of a watched system, with the GSM module's plan. */
function watchedByStation() {
  const settings = unconfiguredRemoteMonitoring(true);
  const [ipAddress1, ipAddress2, ipAddress3, ipAddress4] = STATION.address;
  Object.assign(settings.boxSettingsZone, {
    remoteMonitoring: true,
    ipAddress1,
    ipAddress2,
    ipAddress3,
    ipAddress4,
    ipRemoteMonitoring: STATION.address.join('.'),
    portRemoteMonitoring: STATION.port,
    codePROM: STATION.promCode,
    sendOnOffCommand: true,
  });
  return settings;
}

/** The remote-monitoring wizard after the addition: the station kept, both tests placed, the settings. */
export async function remoteMonitoringAfterModule(road: Road): Promise<void> {
  const { page } = road;
  await expect(page).toHaveURL(/\/setup\/tls$/);
  await expect(page.getByTestId('tls-port')).toHaveValue(String(STATION.port));
  await keep(road, 'tls-station');
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/setup\/tls\/planTest$/);
  await expect(page.getByTestId('tls-plan-legend')).toBeVisible();
  await keep(road, 'tls-plan');
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/setup\/tls\/status$/);
  await expect(page.getByTestId('tls-status-yes')).toHaveAttribute('aria-checked', 'true');
  await keep(road, 'tls-status');
  await page.getByTestId('tls-next').click();

  await expect(page).toHaveURL(/\/setup\/tls\/testBox$/);
  await keep(road, 'tls-box-test');
  await page.getByTestId('tls-test-launch').click();
  await expect(page).toHaveURL(/\/setup\/tls\/testBox\/result$/);
  await keep(road, 'tls-box-result');
  await page.getByTestId('tls-result-success').click();
  await expect(page).toHaveURL(/\/setup\/tls\/testGsm$/);
  await keep(road, 'tls-gsm-test');
  await page.getByTestId('tls-test-launch').click();
  await expect(page).toHaveURL(/\/setup\/tls\/testGsm\/result$/);
  await keep(road, 'tls-gsm-result');
  await page.getByTestId('tls-result-success').click();
  await expect(page).toHaveURL(/\/setup\/tls\/success$/);
  await keep(road, 'tls-success');
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/system\/settings$/);
  await keep(road, 'settings-after-module');
}
