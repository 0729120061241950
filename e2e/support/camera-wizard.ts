import { expect, Page } from '@playwright/test';
import { snapshot } from './app';
import { FakeSystem, fakeSystemAreas, installationArea, routeFakeSystem } from './fake-system';
import { seedInstallerRun } from './installing';

/*
 * The start of the camera wizard walks: a new indoor camera scanned into system 5150, whose
 * installation the fake system holds, with the camera plugin's stand-in of a browser run
 * (its simulated phone is on "HomeWifi").
 */

export const CAMERA_SERIAL = 'C6A000009';
export const CAMERA_SYSTEM = 5150;
const installed = {
  systemId: CAMERA_SYSTEM,
  transmitterId: '231890374A2C81',
  centralId: '2220000051C7A3',
};
const description = {
  boxVideoZone: { cameras: [{ index: 1 }] },
  centralLearningZone: { groupNames: { '2': 'Maison' } },
};
const scanned = {
  reference: { serialNumber: { id: CAMERA_SERIAL }, macAddress: 'AA:BB:CC:DD:EE:FF' },
  // The catalogue's entry (e2e/fixtures/installation/catalogue.json).
  catalogProduct: {
    refCode: '36948',
    hexRefCode: '9054',
    refCom: 'VLM125',
    label: 'Caméra intérieure',
    productGroup: 'indoorHikCamera',
    image_url: 'products/VLM125.png',
  },
};

const hooks = (page: Page) => page.waitForFunction(() => !!window.appTestHooks);

/**
 * Opens the camera wizard on the scanned camera; gives the fake system. `held`: the app holds
 * the fake system's own description of the system (with its raw twins, so that the camera's
 * save brings back the changed video zone), group 2 named "Maison"; else a small one.
 */
export async function startCameraWizard(page: Page, held = false): Promise<FakeSystem> {
  const backend = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const multizone = backend.state.installation.systems[String(CAMERA_SYSTEM)].multizone;
  (multizone.centralLearningZone['groupNames'] as Record<string, string>)['2'] = 'Maison';
  await seedInstallerRun(page, installed);
  // A screen of the wizard that reads nothing (the login screen would clean the session meanwhile).
  await page.goto('/setup/cameraHik/initialization/reset');
  await hooks(page);
  // The scan found a new camera: the wizard's entry takes it from there.
  await page.evaluate(
    ([product, multizone]) => {
      window.appTestHooks!.seedWizard({ product, installationDescription: multizone });
      return window.appTestHooks!.go('setupCameraHik');
    },
    [scanned, held ? structuredClone(multizone) : description] as const,
  );
  return backend;
}

/** The plug-in check and the LED question, up to the choice of the network. */
export async function toConnectionType(page: Page, shots = true): Promise<void> {
  await expect(page.getByTestId('camera-plugin-next')).toBeVisible();
  if (shots) {
    await snapshot(page, 'camera-wizard-plugin');
  }
  await page.getByTestId('camera-plugin-next').click();
  await expect(page.getByTestId('camera-led-blinking-red')).toBeVisible();
  if (shots) {
    await snapshot(page, 'camera-wizard-led-choice');
  }
  await page.getByTestId('camera-led-blinking-red').click();
  await expect(page.getByTestId('camera-connection-wifi')).toBeVisible();
}
