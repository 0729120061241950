import { Page } from '@playwright/test';
import { cameraOnlySystem, FakeCameras } from '../../src/testing/fake-system/cameras';
import { FakeSystem, routeFakeSystem } from './fake-system';
import { walkTexts } from './locale';

/** The camera-only system of the camera walks. */
export const CAMERA_SYSTEM = 6160;

/**
 * Logs into the camera-only system of the fake system (two cameras) as a user of that
 * role, up to its dashboard (the owner declines the firmware offer that its cameras bring,
 * or with `acceptOffer` accepts it, up to the firmware screen). `prepare` may change the
 * cameras before the first request.
 */
export async function enterCameraOnlySystem(
  page: Page,
  role: 0 | 1,
  prepare: (cameras: FakeCameras) => void = () => undefined,
  acceptOffer = false,
): Promise<{ backend: FakeSystem; cameras: FakeCameras }> {
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  const backend = await routeFakeSystem(page, { areas: [], recordings: [] });
  const cameras = new FakeCameras([cameraOnlySystem(CAMERA_SYSTEM)]);
  prepare(cameras);
  backend.serve(cameras.respond);
  backend.answer('POST', '/authenticate/login', {
    body: {
      sessionId: 'account-token',
      acceptedCGU: true,
      velnorId: 'velnor-7',
      firstName: 'Anne',
      country: 'FR',
    },
  });
  const system = { id: CAMERA_SYSTEM, name: 'Caméras de la maison', role, installationComplete: true };
  backend.answer('POST', '/configuration/getSystems', {
    body: { systems: [{ ...system, standalone: true }] },
  });
  backend.answer('POST', '/configuration/getConfiguration', { body: { ...system, rights: [] } });
  backend.answer('POST', '/log/popup', { body: {} });
  backend.answer('GET', '/api/videos/shouldInform/*', { body: false });

  await page.goto('/login');
  await page.getByTestId('login-username').fill('anne@example.fr');
  await page.getByTestId('login-password').fill('secret');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('systems-list').getByText('Caméras de la maison').click();
  await page.getByTestId('camera-C6A000001').waitFor();
  if (role === 1) {
    // The owner is offered the cameras' firmware updates (their versions are older).
    const t = await walkTexts(page);
    const offer = page.getByRole('dialog').filter({ hasText: t('firmware.available.popup.description') });
    const buttons = acceptOffer
      ? offer.getByRole('button', { name: t('modalkit.confirm.ok'), exact: true })
      : offer.getByRole('button');
    await buttons.first().click();
    await offer.waitFor({ state: 'hidden' });
  }
  return { backend, cameras };
}
