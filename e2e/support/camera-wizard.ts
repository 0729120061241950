import { expect, Page } from '@playwright/test';
import { LONG_PROCESS, snapshot } from './app';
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
const reference = { serialNumber: { id: CAMERA_SERIAL }, macAddress: 'AA:BB:CC:DD:EE:FF' };

/** A camera's entry in the catalogue (e2e/fixtures/installation/catalogue.json). */
export interface CatalogCamera {
  refCode: string;
  hexRefCode: string;
  refCom: string;
  label: string;
  productGroup: string;
  image_url: string;
}

export const INDOOR_CAMERA: CatalogCamera = {
  refCode: '36948',
  hexRefCode: '9054',
  refCom: 'VLM125',
  label: 'Caméra intérieure',
  productGroup: 'indoorHikCamera',
  image_url: 'products/VLM125.png',
};

export const MOTORIZED_CAMERA: CatalogCamera = {
  refCode: '36949',
  hexRefCode: '9055',
  refCom: 'VLM127',
  label: 'Caméra intérieure motorisée',
  productGroup: 'motorizedIndoorHikCamera',
  image_url: 'products/VLM127.png',
};

export const OUTDOOR_CAMERA: CatalogCamera = {
  refCode: '36950',
  hexRefCode: '9056',
  refCom: 'VLM128',
  label: 'Caméra extérieure',
  productGroup: 'outdoorHikCamera',
  image_url: 'products/VLM128.png',
};

/** How a walk's camera differs from the indoor camera of an alarm system. */
export interface CameraWizardStart {
  /** The camera scanned. */
  camera?: CatalogCamera;
  /** The system being installed has no alarm: a camera-only system. */
  standalone?: boolean;
}

const hooks = (page: Page) => page.waitForFunction(() => !!window.appTestHooks);

/**
 * Opens the camera wizard on the scanned camera; gives the fake system. `held`: the app holds
 * the fake system's own description of the system (with its raw twins, so that the camera's
 * save brings back the changed video zone), group 2 named "Maison"; else a small one.
 */
export async function startCameraWizard(
  page: Page,
  held = false,
  start: CameraWizardStart = {},
): Promise<FakeSystem> {
  const backend = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const multizone = backend.state.installation.systems[String(CAMERA_SYSTEM)].multizone;
  (multizone.centralLearningZone['groupNames'] as Record<string, string>)['2'] = 'Maison';
  const cameraOnly = { systemId: CAMERA_SYSTEM, standalone: true };
  await seedInstallerRun(page, start.standalone ? cameraOnly : installed);
  // A screen of the wizard that reads nothing (the login screen would clean the session meanwhile).
  await page.goto('/setup/cameraHik/initialization/reset');
  await hooks(page);
  // The scan found a new camera: the wizard's entry takes it from there.
  await page.evaluate(
    ([product, multizone]) => {
      window.appTestHooks!.seedWizard({ product, installationDescription: multizone });
      return window.appTestHooks!.go('setupCameraHik');
    },
    [
      { reference, catalogProduct: start.camera ?? INDOOR_CAMERA },
      held ? structuredClone(multizone) : description,
    ] as const,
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

/** The camera waits 20 s after its activation before it answers on the home network. */
export const AFTER_ACTIVATION = LONG_PROCESS;

/** The cable road up to the activation's success screen. */
export async function activateByCable(page: Page): Promise<void> {
  await toConnectionType(page, false);
  await page.getByTestId('camera-connection-ethernet').click();
  await page.getByTestId('camera-ethernet-next').click();
  await expect(page.getByTestId('camera-initialization')).toBeVisible();
  await snapshot(page, 'camera-end-1-initialization');
  await expect(page.getByTestId('camera-initialized-yes')).toBeVisible(AFTER_ACTIVATION);
}
