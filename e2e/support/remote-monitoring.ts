import { Page } from '@playwright/test';
import { FakeSystem } from './fake-system';

/** The installed system whose remote monitoring the walks set up: one with a GSM module. */
export const REMOTE_MONITORING_SYSTEM = 4711;

/**
 * Opens the remote-monitoring wizard of the owner's installed system 4711, as the app opens it at the
 * end of a GSM module's addition, the system session open; its exit leads back to the system's
 * settings, whose device description (sealed in the session, so not seeded) `system` gives.
 */
export async function openRemoteMonitoring(page: Page, system: FakeSystem): Promise<void> {
  system.answer('POST', '/configuration/v2/getDevicesMultizone/*', {
    headers: { Location: '/getDevicesMultizoneResponse/1' },
    body: {},
  });
  system.answer('GET', '/configuration/getDevicesMultizoneResponse/*', {
    result: { centralLearningZone: { groupNames: { '1': 'Maison' }, sensors: [] } },
  });
  await page.addInitScript((id) => {
    localStorage.setItem('appCountry', 'FR');
    sessionStorage.setItem(
      'session',
      JSON.stringify({ sessionId: 'OWNER-SESSION', systemId: id, ttmSessionId: 'OWNER-SYSTEM-SESSION' }),
    );
    sessionStorage.setItem('systemStatus', JSON.stringify({ systemState: 'off', activeGroups: [] }));
    sessionStorage.setItem('system', JSON.stringify(id));
    sessionStorage.setItem(
      'systemConfiguration',
      JSON.stringify({
        id,
        name: 'Villa Martin',
        role: 1,
        transmitterId: '231890374A2C80',
        installationComplete: true,
      }),
    );
    sessionStorage.setItem(
      'newSystem',
      JSON.stringify({ systemId: id, role: 1, installationComplete: true }),
    );
  }, REMOTE_MONITORING_SYSTEM);
  await page.goto('/setup/universe');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(() =>
    window.appTestHooks!.go('tls', { entryState: 'centralAddGsmEnd', exitState: 'system.settings' }),
  );
}

/** The monitoring station's address, port and code typed on the remote monitoring's first screen. */
export async function fillStation(page: Page): Promise<void> {
  for (const [field, value] of [
    ['tls-ipAddress1', '192'],
    ['tls-ipAddress2', '168'],
    ['tls-ipAddress3', '0'],
    ['tls-ipAddress4', '12'],
    ['tls-port', '5001'],
    ['tls-prom-code', '0a1B'],
  ]) {
    await page.getByTestId(field).fill(value);
  }
}
