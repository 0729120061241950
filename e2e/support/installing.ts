import { expect, Page } from '@playwright/test';

/** System 5150 in the middle of its installation by the installer, as the product walks find it. */
export const INSTALLING_5150 = {
  name: 'Maison',
  systemId: 5150,
  transmitterId: '231890374A2C81',
  centralId: '2220000051C7A3',
  role: 2,
};

/** Types a product's serial on the scan screen instead of scanning it, and waits for the dialog to go. */
export async function typeSerial(page: Page, serial: string): Promise<void> {
  const dialog = page.locator('ion-modal.app-dialog').filter({ has: page.locator('input') });
  await page.getByTestId('scan-flash-code-serial').click();
  await dialog.locator('input').fill(serial);
  await dialog.getByRole('button', { name: 'Valider' }).click();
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
  await page.addInitScript((installing) => {
    localStorage.setItem('appCountry', 'FR');
    sessionStorage.setItem(
      'session',
      JSON.stringify({ sessionId: 'INSTALLER-SESSION', systemId: installing.systemId }),
    );
    sessionStorage.setItem('system', JSON.stringify(installing.systemId));
    sessionStorage.setItem('newSystem', JSON.stringify(installing));
    sessionStorage.setItem('versions', JSON.stringify({ BOX: '2.4.1' }));
  }, newSystem);
  await page.goto(path);
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    ({ installing, installationDescription }) =>
      window.appTestHooks!.seedWizard({ newSystem: installing, installationDescription }),
    { installing: newSystem, installationDescription: description },
  );
}
