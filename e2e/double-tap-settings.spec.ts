import { expect, test } from './support/test';
import { settingsArea } from '../src/testing/fake-system/areas/settings';
import { remoteMonitoringArea } from '../src/testing/fake-system/areas/remote-monitoring';
import { openSettingsFromMenu, snapshot } from './support/app';
import {
  everydayRoad,
  MASTER_CODE,
  OWNER,
  renamedConfiguration,
  SYSTEM_ID,
} from './support/everyday-backend';
import { fakeSystemAreas, routeFakeSystem } from './support/fake-system';
import { walkTexts } from './support/locale';
import { fillStation, openRemoteMonitoring, REMOTE_MONITORING_SYSTEM } from './support/remote-monitoring';

/*
 * A double tap at the screens of the account, the system and its settings whose action sends
 * a request: the login, the opening of a system from the list, the wheel's arming, the
 * rename of the system; and at the remote-monitoring wizard, the write of the station's
 * settings and the box's test call. Each request goes once.
 */

test.setTimeout(480_000);

const TLS = `/installation/system/${REMOTE_MONITORING_SYSTEM}/tls`;

test('a double tap logs in, opens the system, arms it and renames it once each', async ({ page }) => {
  const system = await routeFakeSystem(page, { areas: [settingsArea], recordings: [everydayRoad()] });
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await page.goto('/login');
  await page.getByTestId('login-username').fill(OWNER);
  await page.getByTestId('login-password').fill('secret');
  await page.getByTestId('login-submit').dblclick();
  await expect(page.getByTestId('system-' + SYSTEM_ID)).toBeVisible();
  await snapshot(page, 'double-tap-login');

  // The system's row: one code prompt, one opening.
  await page.getByTestId('system-' + SYSTEM_ID).dblclick();
  const t = await walkTexts(page);
  const prompt = page.getByRole('dialog').filter({ hasText: t('systems.mastercode.form.title') });
  await expect(prompt).toBeVisible();
  await expect(prompt).toHaveCount(1);
  await prompt.locator('[data-field="code"]').fill(MASTER_CODE);
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);

  // The wheel's centre: armed by one command.
  await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
    t('alarm.commands.activateAlarmBtn.label.part1'),
  );
  await page.getByTestId('wheel-centre').dblclick();
  await expect(page.getByTestId('wheel-slice-1')).toHaveAttribute('class', /^arc active$/);
  await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
    t('alarm.commands.deactivateAlarmBtn.label.part1'),
  );
  await snapshot(page, 'double-tap-wheel');

  // The rename, from the settings.
  await openSettingsFromMenu(page);
  await page.getByTestId('settings-accesses').locator('ion-item').first().click();
  await page.getByTestId('settings-changeSystemName').click();
  await expect(page).toHaveURL(/\/system\/editname$/);
  system.answer('POST', '/configuration/getConfiguration', renamedConfiguration('Maison du lac'));
  await page.getByTestId('editname-name').fill('Maison du lac');
  await page.getByTestId('editname-submit').dblclick();
  await expect(page).toHaveURL(/\/system\/settings$/);
  await expect(page.getByTestId('menu-system-name')).toHaveText('Maison du lac');
  await snapshot(page, 'double-tap-rename');

  expect(system.sent('POST', '/authenticate/login')).toHaveLength(1);
  expect(system.sent('POST', '/authenticate/connect')).toHaveLength(1);
  expect(system.sent('POST', '/action/stateCommand').map((r) => r.body)).toEqual([
    expect.objectContaining({ systemState: 'on' }),
  ]);
  expect(system.sent('POST', '/configuration/setSystemName').map((r) => r.body)).toEqual([
    { name: 'Maison du lac', systemId: SYSTEM_ID },
  ]);
});

test('a double tap writes the remote-monitoring settings once and places one test call', async ({ page }) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, remoteMonitoringArea] });
  system.state.remoteMonitoring.systems[String(REMOTE_MONITORING_SYSTEM)].tests['box'] = {
    body: { success: true },
  };
  await openRemoteMonitoring(page, system);

  await expect(page).toHaveURL(/\/setup\/tls$/);
  await expect(page.getByTestId('tls-port')).toHaveValue('');
  await fillStation(page);
  await page.getByTestId('tls-next').dblclick();
  await expect(page).toHaveURL(/\/setup\/tls\/planTest$/);
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/setup\/tls\/status$/);
  await page.getByTestId('tls-status-yes').click();

  // Written once, polled to its end, then the box test.
  await page.getByTestId('tls-next').dblclick();
  await expect(page).toHaveURL(/\/setup\/tls\/testBox$/);
  await snapshot(page, 'double-tap-tls-written');
  await page.getByTestId('tls-test-launch').dblclick();
  await expect(page).toHaveURL(/\/setup\/tls\/testBox\/result$/);
  await snapshot(page, 'double-tap-tls-tested');

  expect(system.sent('POST', TLS).map((r) => r.body)).toEqual([
    expect.objectContaining({ ipAddress4: 12, port: 5001, promCode: '0a1B', sendOnOffCommand: true }),
  ]);
  expect(system.sent('POST', `${TLS}/test/box`)).toHaveLength(1);
});
