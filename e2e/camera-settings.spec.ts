/*
 * Walks the settings screen of one camera in a camera-only system, first as role 1, then as role
 * 0. openSettings brings either role to that screen and hands back the two fakes the page talks
 * to. The tests then act on the page and read the fakes' records and state, so both what is shown
 * and what was sent are checked. The owner's test is one chain on a single page: the new name
 * given midway is what the live view must show at the end.
 */
import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { FakeCameras } from '../src/testing/fake-system/cameras';
import { snapshot } from './support/app';
import { CAMERA_SYSTEM as SYSTEM, enterCameraOnlySystem } from './support/camera-system';
import { FakeSystem, refusal } from './support/fake-system';
import { INDOOR_CAMERA } from './support/camera-wizard';
import { languageOf, walkTexts } from './support/locale';
import { productsIn } from '../src/testing/fake-system/catalogue-languages';

const FIRST = 'C6A000001';
/**
 * The paths sent and recorded are built on this one, so P(FIRST) + '/quality/3' is the quality
 * change of camera C6A000001 to level 3.
 */
const P = (serial: string) => `/v3/systems/${SYSTEM}/cameras/hik/${serial}`;

/** Into the camera-only system as a user of that role, then the settings of its first camera from the live view. */
async function openSettings(page: Page, role: 0 | 1): Promise<{ backend: FakeSystem; cameras: FakeCameras }> {
  const entered = await enterCameraOnlySystem(page, role);
  // The play button is sought inside this camera's own element, since a click on a locator that
  // matches several buttons fails.
  await page
    .getByTestId('camera-' + FIRST)
    .getByTestId('camera-play')
    .click();
  await page.locator('ion-modal.camera-stand-in').getByTestId('stand-in-settings').click();
  await expect(page).toHaveURL(/\/cameras\/settings/);
  // Waiting for the version here means the camera's details are on screen before a test goes on.
  await expect(page.getByTestId('camera-version')).toHaveText('V5.5.0');
  return entered;
}

/**
 * The slider role carries aria-valuenow, so the same element serves for the drag and for reading
 * the value.
 */
const knob = (page: Page, testId: string) => page.getByTestId(testId).getByRole('slider');

test.describe('the camera settings', () => {
  test('the owner: a failed brightness change goes back, a rename reaches the live view, and a format shows its progress', async ({
    page,
  }) => {
    // The brightness change that the camera refuses.
    expectFailedRequest(page, '/cameras/hik/*/image/configuration');
    test.setTimeout(360_000);
    const { backend, cameras } = await openSettings(page, 1);
    const t = await walkTexts(page);
    // The camera's name is the fake cameras' own; its model, the catalogue's in the browser's language.
    const [model] = productsIn([INDOOR_CAMERA], languageOf(await page.evaluate(() => navigator.language)));
    await expect(page.getByTestId('camera-settings-name')).toHaveText('Caméra 1');
    await expect(page.getByTestId('camera-model')).toHaveText(`${model.label} ${model.refCom}`);
    await expect(page.getByTestId('camera-serial')).toHaveText(FIRST);
    await expect(page.getByTestId('camera-rename')).toBeVisible();
    await snapshot(page, 'camera-settings-owner');

    // The brightness, one step up: refused by the backend, so the slider shows 50 again.
    backend.answer('PUT', P(FIRST) + '/image/configuration', refusal(500));
    // boundingBox gives null for an element that is not visible; the owner's rows checked above
    // show that the screen is there.
    const box = (await knob(page, 'camera-brightness').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The request is awaited before the value is read: the slider stood at 50 before the drag, so
    // reading it at once could pass with nothing sent.
    await expect.poll(() => backend.sent('PUT', P(FIRST) + '/image/configuration').length).toBe(1);
    await expect(knob(page, 'camera-brightness')).toHaveAttribute('aria-valuenow', '50');

    // The rename: the header follows.
    await page.getByTestId('camera-rename').click();
    const rename = page.getByRole('dialog').filter({ hasText: t('cameraSettings.editName.message') });
    await rename.locator('input').fill('Entrée');
    await snapshot(page, 'camera-settings-rename');
    await rename.getByRole('button', { name: t('btn.ok') }).click();
    await expect(page.getByTestId('camera-settings-name')).toHaveText('Entrée');
    await expect(page.getByTestId('camera-name')).toHaveText('Entrée');

    // The format: confirmed, its progress live in the waiting dialog, which closes at the end.
    await page.getByTestId('camera-format').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('btn.continue') })
      .click();
    // The text tells this dialog from the confirmation just accepted, which has the same role.
    const waiting = page.getByRole('dialog').filter({ hasText: t('cameraSettings.formatSD.formatting') });
    await expect(waiting).toContainText('37\u00a0%');
    await snapshot(page, 'camera-settings-format');
    await expect(waiting).toBeHidden();

    // Back to the live view: the camera shows with its new name, from the kept list.
    await page.getByTestId('camera-settings-back').click();
    await expect(page.locator('ion-modal.camera-stand-in').getByTestId('stand-in-live-title')).toHaveText(
      'Entrée',
    );

    // The whole list is compared, so a second rename request or another camera in the body would
    // fail.
    expect(
      cameras.sent('POST', `/v3/systems/${SYSTEM}/standalone/cameras/parametrize`).map((r) => r.body),
    ).toEqual([[{ uid: FIRST, name: 'Entrée' }]]);
    // The refused change must not have reached the camera's stored image either.
    expect(cameras.camera(FIRST).image.brightness).toBe(50);
    expect(cameras.formats).toHaveLength(1);
    // An exact count: asking for the progress once more, or stopping sooner, breaks it.
    expect(cameras.formats[0].polls).toBe(4);
    expect(cameras.sent('POST', '/configuration/getSystemCameras').length).toBeGreaterThan(0);
  });

  test('a restricted user sees the picture settings and the camera, without the owner rows', async ({
    page,
  }) => {
    const { cameras } = await openSettings(page, 0);
    await expect(page.getByTestId('camera-settings-name')).toHaveText('Caméra 1');
    // A count of zero passes at once on a screen not yet drawn, so the name is awaited before
    // these rows are looked for.
    for (const row of [
      'camera-detection',
      'camera-osd',
      'camera-rename',
      'camera-password-row',
      'camera-sd-card',
    ]) {
      await expect(page.getByTestId(row)).toHaveCount(0);
    }
    await expect(page.getByTestId('camera-quality')).toBeVisible();
    await snapshot(page, 'camera-settings-restricted');

    await page.getByTestId('camera-quality-3').click();
    // The click returns before the fake has handled the request, hence the poll; the count that
    // follows then shows that a single request made the change.
    await expect.poll(() => cameras.camera(FIRST).quality).toBe(3);
    expect(cameras.sent('PUT', P(FIRST) + '/quality/3')).toHaveLength(1);
  });
});
