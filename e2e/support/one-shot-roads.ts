import { expect, Page, Route } from '@playwright/test';
import { endCarousel } from './app';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem, withoutModule } from './fake-system';
import { seedInstallerRun, typeSerial } from './installing';
import { walkTexts } from './locale';

/*
 * The roads of the wizard through its one-shot work (a pairing, a reconnection, an update),
 * shared by the walks that go back over it: the hardware back button's and the browser's.
 */

export const SYSTEM = 5150;
export const BOX = '231890374A2C81';
export const CENTRAL = '2412901051C7A3';
export const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: BOX, role: 1 };

/** The box of a new system, not paired yet. */
export const NEW_BOX = '241091014A2C81';

/**
 * A new system named, its box not paired yet (the account session only), the installer on the
 * box's pairing screen with its request sent; the pairing's answer kept back until `route`'s
 * `fallback()`.
 */
export async function boxPairingHeld(
  page: Page,
  arrange: (system: FakeSystem) => void = () => undefined,
): Promise<{ system: FakeSystem; pairing: Route }> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  system.state.installation.boxes[NEW_BOX] = { exists: false, owner: false, connected: true, versions: {} };
  arrange(system);
  await page.addInitScript(() => {
    localStorage.setItem('appCountry', 'FR');
    sessionStorage.setItem('session', JSON.stringify({ sessionId: 'INSTALLER-SESSION' }));
    sessionStorage.setItem('newSystem', JSON.stringify({ name: 'Chalet' }));
  });
  let pairing!: Route;
  const pairingSent = new Promise<void>((resolve) =>
    page.route('**/corvane/**/installation/pairTransmitter', (route) => {
      pairing = route;
      resolve();
    }),
  );
  await page.goto('/setup/ipbox/scan');
  await typeSerial(page, NEW_BOX);
  await expect(page).toHaveURL(/\/setup\/ipbox\/pair$/);
  await pairingSent;
  return { system, pairing };
}

/** The dialog on top, by a text it shows. */
export const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });

/**
 * The fake system of a first installation whose box is paired, the system session open; the
 * central fitted with a module or not.
 */
export async function firstInstallation(page: Page, withModule: boolean): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  if (!withModule) {
    withoutModule(system.state.installation.systems[String(SYSTEM)].multizone);
  }
  await seedInstallerRun(page, installing, { ttmSessionId: 'TTM-1' });
  return system;
}

export async function typeCentralSerial(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await page.getByTestId('scan-flash-code-serial').click();
  const serialDialog = page.getByRole('dialog');
  await serialDialog.locator('input').fill(CENTRAL);
  await serialDialog.getByRole('button', { name: (await walkTexts(page))('btn.validate') }).click();
}

/** The requests of the central's pairing and of its firmware update, each kind counted. */
export function centralWork(system: FakeSystem): Record<string, number> {
  const count = (method: string, path: string) => system.sent(method, path).length;
  return {
    pairCentral: count('POST', '/installation/pairCentral'),
    associateCentral: count('POST', '/installation/associateCentral'),
    getMultizoneData: count('POST', '/installation/v2/getMultizoneData/*'),
    savePlugPinCode: count('POST', '/configuration/savePlugPinCode/*'),
    updateFirmwares: count('POST', '/configuration/updateFirmwares'),
    getUpdateStatus: count('POST', '/configuration/getUpdateStatus'),
  };
}

/** The central's firmware offered for an update, and the progress of that update to its end. */
export function centralUpdateOffered(system: FakeSystem): void {
  system.state.firmwares.offer = {
    totalUpdates: 1,
    updates: {
      CENTRAL: {
        device: 'CENTRAL',
        serial: CENTRAL,
        fromVersion: '5.2.1',
        toVersion: '5.2.2',
        filename: 'central-5.2.2.bin',
        count: 1,
        priority: 1,
      },
    },
  };
  system.state.firmwares.steps = [
    { currentUpgrade: 'CENTRAL', currentStep: 1, nbSteps: 1, errors: null },
    { currentUpgrade: null, currentStep: 0, nbSteps: 0, errors: [], success: { CENTRAL: '5.2.2' } },
  ];
}

/**
 * Announced without module, the central reports one: its error, then the removal guide to
 * its end, the module taken out meanwhile or not (`takeOut` may walk the guide meanwhile).
 */
export async function removalGuide(
  page: Page,
  system: FakeSystem,
  takeOut: () => unknown = () => undefined,
): Promise<void> {
  await page.goto('/setup/central/start');
  await page.getByTestId('central-start-no-gsm').click();
  await endCarousel(page, { steps: 2 });
  await typeCentralSerial(page);
  await expect(page).toHaveURL(/\/setup\/central\/noGsm\/error$/);
  await page.getByTestId('central-error-no-gsm-no-gsm').click();
  await expect(page).toHaveURL(/\/setup\/central\/removeGsm$/);
  // The guide closes the system session before the central is powered down.
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(1);
  await takeOut();
  await endCarousel(page, { steps: 4 });
}
