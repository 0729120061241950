import { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot, waitForNothing } from './support/app';
import { CAMERA_SERIAL, CAMERA_SYSTEM, startCameraWizard, toConnectionType } from './support/camera-wizard';
import { backThenForward } from './support/history';
import { walkTexts } from './support/locale';

/*
 * The camera's declaration, on the cable road, answered only after its deadline of two
 * minutes (on the page's clock): the installer waits, is told the camera does not answer
 * yet and leaves backwards to check its cable. The late answer that comes then moves
 * nothing, however long after; the installer's next try declares and activates the camera
 * and reaches the activation's success.
 */

const CAMERA = `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${CAMERA_SERIAL}`;
/** The declaration and the activation take no longer; past it the installer may go back. */
const DEADLINE_MS = 120_000;
/** After its activation the camera is given that long before the success screen. */
const SETTLING_MS = 20_000;

const ETHERNET = /\/setup\/addProduct\/cameraHik\/wifi\/ethernetConnection$/;
const INITIALIZATION = /\/setup\/cameraHik\/initialization(\?.*)?$/;

/** How many times the camera plugin's stand-in was asked to activate the camera. */
async function activations(page: Page): Promise<number> {
  const calls = await page.evaluate(() => window.appTestHooks!.cameraPluginCalls());
  return calls.filter((call) => call.action === 'activate').length;
}

test('past its deadline the installer leaves the activation, and the late declaration moves nothing', async ({
  page,
}) => {
  await page.clock.install();
  const backend = await startCameraWizard(page);
  const t = await walkTexts(page);
  // The first declaration is kept back until the walk lets it through to the fake system.
  let declaration: Route | undefined;
  const declarationSent = new Promise<void>((resolve) =>
    page.route('**/corvane' + CAMERA, async (route) => {
      if (declaration || route.request().method() !== 'POST') {
        await route.fallback();
        return;
      }
      declaration = route;
      resolve();
    }),
  );

  await toConnectionType(page, false);
  await page.getByTestId('camera-connection-ethernet').click();
  await page.getByTestId('camera-ethernet-next').click();
  await expect(page.getByTestId('camera-initialization')).toBeVisible();
  await declarationSent;
  await snapshot(page, 'camera-deadline-1-waiting');

  // While it works, back and forward leave the screen where it is, and nothing is sent again.
  await backThenForward(page, () => expect(page).toHaveURL(INITIALIZATION), { held: true });
  expect(backend.sent('POST', CAMERA)).toHaveLength(0);

  await page.clock.runFor(DEADLINE_MS);
  await expect(page.getByTestId('camera-initialization-late')).toHaveText(
    t('setup.hikCamera.initialization.late'),
  );
  await snapshot(page, 'camera-deadline-2-late');
  await page.getByTestId('camera-initialization-back').click();
  await expect(page).toHaveURL(ETHERNET);
  await expect(page.getByTestId('camera-ethernet-next')).toBeVisible();

  // The declaration's answer comes now; the activation it leads to has run, and its
  // settling time passes: the installer stays where he went.
  await declaration!.fallback();
  await expect.poll(() => activations(page)).toBe(1);
  await page.clock.runFor(SETTLING_MS);
  await waitForNothing(page);
  await expect(page).toHaveURL(ETHERNET);
  await expect(page.getByTestId('camera-initialized-yes')).toHaveCount(0);
  await snapshot(page, 'camera-deadline-3-left');

  // The next try: declared again, activated, and on to the success screen once settled.
  await page.getByTestId('camera-ethernet-next').click();
  await expect(page).toHaveURL(INITIALIZATION);
  await expect.poll(() => activations(page)).toBe(2);
  await page.clock.runFor(SETTLING_MS);
  await expect(page.getByTestId('camera-initialized-yes')).toBeVisible();
  await snapshot(page, 'camera-deadline-4-activated');
  expect(backend.sent('POST', CAMERA)).toHaveLength(2);
});
