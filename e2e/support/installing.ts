import { expect, Page } from '@playwright/test';
import type { NewSystem } from '../../src/app/core/stores/store.models';
import type { Reference } from '../../src/app/system-data/scan.models';
import type { ProductToSave } from '../../src/app/core/platform/test-hooks';
import { serialNumberOf } from '../../src/testing/fixtures/system-data';
import type { FakeSystem } from '../../src/testing/fake-system/fake-system';
import { firmwareOffer } from '../../src/testing/fake-system/areas/firmwares';
import { walkTexts } from './locale';

/** System 5150 in the middle of its installation by the installer, as the product walks find it. */
export const INSTALLING_5150: NewSystem & { systemId: number } = {
  name: 'Maison',
  systemId: 5150,
  transmitterId: '231890374A2C81',
  centralId: '2220000051C7A3',
  role: 2,
};

/**
 * The addresses of the product wizard's screen-less states (a keypad's, a remote control's, a
 * gate keypad's, a door contact's or a siren's first state): each moves on at once to the
 * wizard's next step, so a walk that waits for the next step takes them as not there yet.
 */
const PASS_THROUGH = [
  /\/setup\/keyboard$/,
  /\/setup\/remoteControl$/,
  /\/setup\/keyboardGate$/,
  /\/setup\/doorContact$/,
  /\/siren$/,
];

/** Whether the address is one that the wizard passes through on its way to a step. */
export const passingThrough = (path: string): boolean => PASS_THROUGH.some((address) => address.test(path));

/** The scanned code of a product's serial, as the scan screen reads it. */
export function scannedProduct(serial: string): Reference {
  return {
    clientRef: '',
    serialNumber: serialNumberOf(serial),
    encryptionKey: '',
  };
}

/** Types a product's serial on the scan screen instead of scanning it, and waits for the dialog to go. */
export async function typeSerial(page: Page, serial: string): Promise<void> {
  const t = await walkTexts(page);
  const dialog = page.locator('ion-modal.app-dialog').filter({ has: page.locator('input') });
  await page.getByTestId('scan-flash-code-serial').click();
  await dialog.locator('input').fill(serial);
  await dialog.getByRole('button', { name: t('btn.validate') }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Opens a screen of the wizard as the installer finds it in the middle of an installation: the
 * installer's session on the system being installed, and the description the wizard read.
 */
export async function openInstalling(
  page: Page,
  newSystem: { systemId: number },
  description: unknown,
  path: string,
): Promise<void> {
  await seedInstallerRun(page, newSystem, { versions: { BOX: '2.4.1' } });
  await page.goto(path);
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    ({ installing, installationDescription }) =>
      window.appTestHooks!.seedWizard({ newSystem: installing, installationDescription }),
    { installing: newSystem, installationDescription: description },
  );
}

/** How an installer's run is seeded; the defaults are the installer's own run in France. */
export interface InstallerRun {
  country?: string;
  /** The build flavour the app takes for this run, if not its own. */
  flavour?: string;
  sessionId?: string;
  /** The session of the system itself, once its box is paired. */
  ttmSessionId?: string;
  /** The firmware versions the wizard read. */
  versions?: Record<string, string>;
  /** Seeded on the first load only: a reload finds the run as the app left it. */
  firstLoadOnly?: boolean;
}

/**
 * Seeds, before the app starts (in its own window, not in the pages it frames), the run of an
 * installer on the system being installed: the country, the account session (with the
 * system's own once its box is paired), the system and `newSystem`.
 */
export async function seedInstallerRun(
  page: Page,
  newSystem: { systemId: number },
  run: InstallerRun = {},
): Promise<void> {
  await page.addInitScript(
    ({ installing, run }) => {
      // The app's window only: a framed page (the offer's sandbox) may not touch the stores.
      if (window !== window.top || (run.firstLoadOnly && sessionStorage.getItem('session') !== null)) {
        return;
      }
      localStorage.setItem('appCountry', run.country ?? 'FR');
      if (run.flavour) {
        localStorage.setItem('testFlavour', run.flavour);
      }
      sessionStorage.setItem(
        'session',
        JSON.stringify({
          sessionId: run.sessionId ?? 'INSTALLER-SESSION',
          systemId: installing.systemId,
          ...(run.ttmSessionId ? { ttmSessionId: run.ttmSessionId } : {}),
        }),
      );
      sessionStorage.setItem('system', JSON.stringify(installing.systemId));
      sessionStorage.setItem('newSystem', JSON.stringify(installing));
      if (run.versions) {
        sessionStorage.setItem('versions', JSON.stringify(run.versions));
      }
    },
    { installing: newSystem, run },
  );
}

/**
 * Ends a detector's wizard as its last screen does, through the test hook: the wizard area is
 * opened on the detector wizard's first state, which moves on to its first step (or the scan
 * screen) with the product of the seeded run; once it has, the product is stored and written
 * (its guide opens when the wizard says so). Waiting for that move first keeps the wizard's own
 * first state from taking up the product the hook stores.
 */
export async function saveDetectorThroughHook(page: Page, save: ProductToSave): Promise<void> {
  await page.goto('/setup/sensor');
  await expect(page).not.toHaveURL(/\/setup\/sensor$/);
  await page.waitForFunction(() => !!window.appTestHooks);
  expect(await page.evaluate((hooked) => window.appTestHooks!.saveProduct(hooked), save)).toBe(
    'saveProduct:success',
  );
}

/**
 * The outdoor video detector's video firmware behind on the fake system: its update stays on
 * its first step until the function returned lets it end.
 */
export function videoFirmwareBehind(system: FakeSystem): () => void {
  const { updates } = firmwareOffer();
  system.state.installation.detectorUpdates = {
    totalUpdates: 1,
    updates: { VLM132_VIDEO: updates['VLM132_VIDEO'] },
  };
  system.state.firmwares.steps = [
    { currentUpgrade: 'VLM132_VIDEO', currentStep: 1, nbSteps: 1, errors: null },
    { currentUpgrade: null, currentStep: 0, nbSteps: 0, errors: [], success: { VLM132_VIDEO: '1.3' } },
  ];
  let updating = true;
  system.on('POST', '/configuration/getUpdateStatus', () => {
    if (updating) {
      system.state.firmwares.served = 0;
    }
    return undefined;
  });
  return () => {
    updating = false;
  };
}
