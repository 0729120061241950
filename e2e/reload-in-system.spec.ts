import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openFromMenu, snapshot } from './support/app';
import { walkTexts } from './support/locale';
import { enterCameraOnlySystem } from './support/camera-system';
import { enterEverydaySystem, EverydayBackend, routeEverydayBackend } from './support/everyday-backend';

/*
 * The connected system through reloads of the page, as a phone's web view reloads when its
 * content process ends in the background. The session outlives the reload, but in a browser
 * its sealed slots do not (the key that sealed them was the page's): each screen comes back
 * whole all the same, what could not be opened read again from the system, and a command
 * sent after the reload carries the system's real groups. The keep-alives go on from the
 * session. Every walk fails when the fake system receives a command counting no group.
 */

const slice = (page: Page, group: number): Locator => page.getByTestId(`wheel-slice-${group}`);
const GROUPS = [1, 2, 3, 4];

/** Into the owner's system of the everyday road, up to the wheel with its four groups. */
async function enterSystem(page: Page): Promise<EverydayBackend> {
  const backend = await routeEverydayBackend(page);
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  for (const group of GROUPS) {
    await expect(slice(page, group)).toHaveAttribute('class', /^arc unactive$/);
  }
  return backend;
}

/** Reloads the page on the screen at `url`, which comes back at the same address. */
async function reloadOn(page: Page, url: RegExp): Promise<void> {
  await expect(page).toHaveURL(url);
  await page.reload();
  await expect(page).toHaveURL(url);
}

test('a reload on the wheel brings its groups back, and arming then arms them all', async ({ page }) => {
  const backend = await enterSystem(page);
  const t = await walkTexts(page);
  await reloadOn(page, /\/system\/alarm\/commands/);

  for (const group of GROUPS) {
    await expect(slice(page, group)).toHaveAttribute('class', /^arc unactive$/);
  }
  await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
    t('alarm.commands.activateAlarmBtn.label.part1'),
  );
  await snapshot(page, 'reload-wheel');
  // The description, sealed, was read again from the system; the session was not opened again.
  expect(backend.sent('POST', '/configuration/v2/getDevicesMultizone/*')).toHaveLength(2);
  expect(backend.sent('POST', '/authenticate/connect')).toHaveLength(1);

  await page.getByTestId('wheel-centre').click();
  for (const group of GROUPS) {
    await expect(slice(page, group)).toHaveAttribute('class', /^arc active$/);
  }
  await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
    t('alarm.commands.deactivateAlarmBtn.label.part1'),
  );
  await expect(page.getByTestId('wheel-announcement')).toHaveText(t('a11y.wheel.announce.armed'));
  await snapshot(page, 'reload-wheel-armed');
  expect(backend.sent('POST', '/action/stateCommand').map((request) => request.body)).toEqual([
    {
      systemState: 'on',
      group: [],
      currentGroup: [],
      nbGroups: 4,
      ttmSessionId: '0123456789ABCDEF0123456789ABCDEF',
    },
  ]);
});

test('the logbook, the menu, the openings, the scenarios and the videos each come back whole after a reload', async ({
  page,
}) => {
  test.setTimeout(360_000);
  const backend = await enterSystem(page);
  const t = await walkTexts(page);
  // A detector without a name of its own, named by its type and number; the groups of an event.
  const detector = (index: number) => `${t('defects.sensor.label')} ${index}`;
  const groups = (group: number) => t('logbook.logMessages.groups').replace('{0}', String(group));
  // Events that name the system's own detectors: their names come from its description.
  backend.script.answer('GET', '/status/getHistoryResponse/*', {
    result: [
      { date: '2024-03-01T09:15:42Z', codes: [1, 2, 1, 1, 0] },
      { date: '2024-03-01T11:15:42Z', codes: [1, 2, 3, 4, 0] },
    ],
  });
  const events = page.getByTestId('logbook-event');
  const openDay = async () => {
    await page.getByTestId('logbook-month').click();
    await page.getByTestId('logbook-day').first().click();
    await expect(page.getByTestId('logbook-event-title')).toHaveText([
      `11:15 : ${t('logbook.logEvent.1')}`,
      `09:15 : ${t('logbook.logEvent.1')}`,
    ]);
    await events.nth(0).click();
    await events.nth(1).click();
    await expect(page.getByTestId('logbook-event-line')).toHaveText([
      detector(3),
      groups(3),
      detector(1),
      groups(1),
    ]);
  };

  await page.getByTestId('alarm-tab-logbook').click();
  await openDay();
  await reloadOn(page, /\/system\/alarm\/logbook/);
  await openDay();
  await snapshot(page, 'reload-logbook');

  // The universes that the description makes exist are still in the menu.
  await page.getByTestId('system-menu-button').click();
  const menu = page.getByTestId('system-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByTestId('menu-video')).toHaveText(t('menu.videos.title'));
  await expect(menu.getByTestId('menu-scenarios')).toHaveText(t('menu.scenarios.title'));
  await snapshot(page, 'reload-menu');
  await menu.getByTestId('menu-openings').click();

  await expect(page).toHaveURL(/\/system\/automations$/);
  await reloadOn(page, /\/system\/automations$/);
  await expect(page.locator('app-openings-page .product-cell')).toHaveText(['Portail', 'Garage', 'Volet']);
  await snapshot(page, 'reload-openings');

  await openFromMenu(page, 'scenarios', /\/system\/scenarios$/);
  await reloadOn(page, /\/system\/scenarios$/);
  await expect(page.getByTestId('scenario-1')).toContainText('Scénario 1');
  await expect(page.getByTestId('scenario-2')).toContainText('Scénario 2');
  await snapshot(page, 'reload-scenarios');

  await openFromMenu(page, 'video', /\/system\/videos$/);
  await reloadOn(page, /\/system\/videos$/);
  await expect(page.getByTestId('device-DETECTOR2').getByTestId('device-name')).toHaveText('Caméra 1');
  await snapshot(page, 'reload-videos');
});

test("a reload on a camera-only system's dashboard brings its cameras back", async ({ page }) => {
  const { backend } = await enterCameraOnlySystem(page, 1);
  await reloadOn(page, /\/system\/standalone\/dashboard$/);

  await expect(page.getByTestId('camera-C6A000001')).toContainText('Caméra 1');
  await expect(page.getByTestId('camera-C6A000002')).toContainText('Caméra 2');
  await snapshot(page, 'reload-cameras');
  // The firmware offer that the owner declined before the reload is not made again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(backend.sent('POST', '/configuration/getSystems')).toHaveLength(1);
});

test('after a reload, the keep-alives of both sessions go on, each after its period', async ({ page }) => {
  test.setTimeout(240_000);
  await page.clock.install();
  const backend = await enterSystem(page);
  await reloadOn(page, /\/system\/alarm\/commands/);
  await expect(slice(page, 1)).toHaveAttribute('class', /^arc unactive$/);
  const keepAlives = (kind: 'keepAlive' | 'keepUserSessionAlive') =>
    backend.sent('POST', '/authenticate/' + kind).length;
  expect([keepAlives('keepAlive'), keepAlives('keepUserSessionAlive')]).toEqual([0, 0]);

  // The system session's period in use: 3 minutes.
  await page.clock.runFor(180_000);
  await expect.poll(() => keepAlives('keepAlive')).toBe(1);
  // The account session's: 0.9 times its lifetime of one hour.
  await page.clock.runFor(3_240_000 - 180_000);
  await expect.poll(() => keepAlives('keepUserSessionAlive')).toBe(1);
});
