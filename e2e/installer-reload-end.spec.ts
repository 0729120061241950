import { Page } from '@playwright/test';
import { LONG_PROCESS } from './support/app';
import { expect, test, watchConsole } from './support/test';
import {
  addSystem,
  centralWithModule,
  endOfProducts,
  installerLogin,
  motionDetector,
  NEW_SYSTEM,
  notifications,
  openRoad,
  OWNER,
  ownerOpensSystem,
  Road,
  SECOND_USER,
  usersAndCodes,
} from './support/first-installation';
import { CAMERA, cameraToSaved } from './support/first-installation-camera-knx';
import { keep } from './support/first-installation-road';

/*
 * The end of a first installation with the page loaded again and moved through its history
 * where one-shot work runs, against the fake system: the camera's success screen left back
 * and forward, then loaded again; the final write loaded again while the central's answer is
 * awaited. Each piece of work reaches the system once, the road goes on to its end, and the
 * owner arms the system with its groups. One road on one page, a test per stage.
 */

test.describe.configure({ mode: 'serial' });

let road: Road;
let consoleWatch: { check(): void } | undefined;

/** The central write's transaction, as the app polls it. */
const WRITE_POLL = '/installation/transaction/write-*';

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext();
  consoleWatch = watchConsole(context);
  road = { ...(await openRoad(await context.newPage())), name: 'installer-reload-end' };
});

test.afterEach(() => consoleWatch?.check());

test.afterAll(async () => {
  await road?.page.context().close();
});

const cameraAdds = () => road.system.sent('POST', `/v3/systems/${NEW_SYSTEM}/pairing/cameras`);
const listedCameras = (page: Page) =>
  page.getByTestId('synthesis-entry-label').filter({ hasText: CAMERA.name });

/** A history move of the browser, then one of the screens it may show (the app may keep the one it shows). */
async function historyMove(page: Page, move: 'back' | 'forward', shownAfter: string[]): Promise<void> {
  await (move === 'back' ? page.goBack() : page.goForward());
  await expect(
    shownAfter.map((id) => page.getByTestId(id)).reduce((either, next) => either.or(next)),
  ).toBeVisible();
}

test('the installer, the system and its box, the central with its module, a motion detector', async () => {
  test.setTimeout(240_000);
  await installerLogin(road);
  await addSystem(road);
  await centralWithModule(road);
  await motionDetector(road);
});

test('the camera saved once: its success screen left back and forward, then loaded again', async () => {
  test.setTimeout(300_000);
  const { page } = road;
  const productAdds = () => road.system.sent('POST', '/v3/systems/*/pairing/products').length;
  const addsBefore = productAdds();
  await cameraToSaved(road);
  expect(cameraAdds()).toHaveLength(1);

  // Back, then forward onto the success screen: the camera is not added again.
  await historyMove(page, 'back', ['camera-privacy-yes', 'camera-success-next']);
  await keep(road, 'camera-success-back');
  await historyMove(page, 'forward', ['camera-success-next']);
  await keep(road, 'camera-success-forward');
  expect(cameraAdds()).toHaveLength(1);

  // Loaded again: the camera it confirmed went with the page; the synthesis shows what the system holds.
  await page.reload();
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await expect(listedCameras(page)).toHaveCount(1);
  await keep(road, 'camera-reloaded-synthesis');

  // Back and forward again: still once, in the system and on the synthesis.
  await historyMove(page, 'back', ['camera-privacy-yes', 'synthesis-title']);
  await historyMove(page, 'forward', ['synthesis-title']);
  await expect(listedCameras(page)).toHaveCount(1);
  await keep(road, 'camera-synthesis-after-history');
  expect(cameraAdds()).toHaveLength(1);
  // Nothing was ever built from the product the page lost.
  expect(productAdds()).toBe(addsBefore);
  expect(road.system.state.installation.systems[String(NEW_SYSTEM)].multizone.boxVideoZone.cameras).toEqual([
    expect.objectContaining({ name: CAMERA.name }),
  ]);
});

test('the synthesis finished, the users and their codes, the notifications', async () => {
  test.setTimeout(240_000);
  await endOfProducts(road);
  await usersAndCodes(road);
  // The central's answer to the final write will be awaited when the page is loaded again.
  road.system.hold('GET', WRITE_POLL);
  await notifications(road);
});

test('the final write loaded again while the central answers: each part once, with the users it had', async () => {
  const { page, system } = road;
  await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);
  await expect.poll(() => system.sent('GET', WRITE_POLL).length).toBeGreaterThan(0);
  await keep(road, 'writing');

  // Loaded again before any script of the new page runs; the central then answers.
  await page.reload({ waitUntil: 'commit' });
  system.release('GET', WRITE_POLL);
  await expect(page.getByTestId('update-success')).toBeVisible(LONG_PROCESS);
  await keep(road, 'written-after-reload');

  // The write that the page before sent is followed to its end, never sent again.
  expect(system.sent('POST', '/installation/v2/setUsersMultizoneData/*')).toHaveLength(1);
  expect(new Set(system.sent('GET', WRITE_POLL).map((request) => request.path)).size).toBe(1);
  const [users] = system
    .sent('POST', '/installation/addRestrictedUsers')
    .map((request) => request.body as { me: { username: string }; others: { username: string }[] });
  expect(system.sent('POST', '/installation/addRestrictedUsers')).toHaveLength(1);
  // The account that installs is the system's owner: its record goes as `me`, once.
  expect(users.me.username).toBe(OWNER.name);
  expect(system.sent('POST', '/installation/addOwner/*')).toEqual([]);
  expect(users.others.map((user) => user.username)).toContain(SECOND_USER.name);
  expect(
    system
      .sent('POST', '/installation/sendCommand')
      .filter((request) => (request.body as { command?: string }).command === 'MODE_UTILISATION'),
  ).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The end closes the system session, as it would have without the reload.
  const disconnects = system.sent('POST', '/authenticate/disconnect').length;
  await page.getByTestId('update-next').click();
  await expect(page).toHaveURL(/\/systems/);
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(disconnects + 1);
  await keep(road, 'systems-after');
});

test('the owner opens the system and arms it with its groups', async () => {
  await ownerOpensSystem(road);
  // The total arming names the system's groups in use: the description was read for it.
  const [arm] = road.system
    .sent('POST', '/action/stateCommand')
    .map((request) => request.body as { systemState: string; nbGroups: number });
  expect(arm.systemState).toBe('on');
  expect(arm.nbGroups).toBeGreaterThan(0);
});
