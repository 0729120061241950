import { expect, test } from './support/test';
import { remoteMonitoringArea } from '../src/testing/fake-system/areas/remote-monitoring';
import { snapshot } from './support/app';
import { walkTexts } from './support/locale';
import { fakeSystemAreas, routeFakeSystem } from './support/fake-system';
import { openRemoteMonitoring, REMOTE_MONITORING_SYSTEM as SYSTEM } from './support/remote-monitoring';

/*
 * The remote-monitoring wizard at the end of a GSM module's addition on installed system
 * 4711: the station read from the system (off: empty fields), the plan, the status whose
 * Next writes the settings as a transaction, the box test refused then placed, the GSM test
 * skipped, the success screen.
 */

test('remote monitoring from the end of a GSM module addition to its success', async ({ page }) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, remoteMonitoringArea] });
  const settings = () => system.state.remoteMonitoring.systems[String(SYSTEM)];
  settings().tests['box'] = { body: { success: false, message: 'setup.tls.boxTest.title' } };
  await openRemoteMonitoring(page, system);

  // The station: read afresh, remote monitoring off, so empty; Next waits for six valid fields.
  await expect(page).toHaveURL(/\/setup\/tls$/);
  await expect(page.getByTestId('tls-port')).toHaveValue('');
  await expect(page.getByTestId('tls-next')).toHaveAttribute('aria-disabled', 'true');
  for (const [field, value] of [
    ['tls-ipAddress1', '192'],
    ['tls-ipAddress2', '168'],
    ['tls-ipAddress3', '0'],
    ['tls-ipAddress4', '12'],
  ]) {
    await page.getByTestId(field).fill(value);
  }
  await page.getByTestId('tls-port').fill('080');
  await expect(page.getByText((await walkTexts(page))('setup.tls.form.error.invalid'))).toBeVisible();
  await page.getByTestId('tls-port').fill('5001');
  await page.getByTestId('tls-prom-code').fill('0a1B');
  await snapshot(page, 'tls-1-station');
  await page.getByTestId('tls-next').click();

  // The plan, with the GSM module's legend; then the status.
  await expect(page).toHaveURL(/\/setup\/tls\/planTest$/);
  await expect(page.getByTestId('tls-plan-legend')).toBeVisible();
  await snapshot(page, 'tls-2-plan');
  await page.getByTestId('tls-next').click();
  // Remote monitoring was off: "no" is chosen on the first visit.
  await expect(page).toHaveURL(/\/setup\/tls\/status$/);
  await expect(page.getByTestId('tls-status-no')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('tls-status-yes').click();
  await snapshot(page, 'tls-3-status');
  await page.getByTestId('tls-next').click();

  // Written once polled to its end: the box test, refused with the backend's message, then placed.
  await expect(page).toHaveURL(/\/setup\/tls\/testBox$/);
  await page.getByTestId('tls-test-launch').click();
  const refusal = page
    .getByRole('dialog')
    .filter({ hasText: (await walkTexts(page))('setup.tls.boxTest.title') });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button').first().click();
  settings().tests['box'] = { body: { success: true } };
  await page.getByTestId('tls-test-launch').click();
  await expect(page).toHaveURL(/\/setup\/tls\/testBox\/result$/);
  await snapshot(page, 'tls-4-box-result');
  await page.getByTestId('tls-result-success').click();
  await expect(page).toHaveURL(/\/setup\/tls\/testGsm$/);
  await page.getByTestId('tls-test-skip').click();
  await expect(page).toHaveURL(/\/setup\/tls\/success$/);
  await snapshot(page, 'tls-5-success');
  expect(await page.evaluate(() => sessionStorage.getItem('tlsSuccess'))).toContain('success');

  // What the system received: one write, the settings it holds now, one box call per tap.
  expect(system.sent('POST', `/installation/system/${SYSTEM}/tls`).map((r) => r.body)).toEqual([
    expect.objectContaining({
      ipAddress1: 192,
      ipAddress2: 168,
      ipAddress3: 0,
      ipAddress4: 12,
      port: 5001,
      promCode: '0a1B',
      sendOnOffCommand: true,
      plugCycleCall: expect.objectContaining({ active: false }),
    }),
  ]);
  expect(settings().boxSettingsZone).toMatchObject({
    remoteMonitoring: true,
    ipRemoteMonitoring: '192.168.0.12',
  });
  expect(system.sent('POST', `/installation/system/${SYSTEM}/tls/test/box`)).toHaveLength(2);
  expect(system.sent('POST', `/installation/system/${SYSTEM}/tls/test/plug`)).toHaveLength(0);

  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/system\/settings|\/login/);
});
