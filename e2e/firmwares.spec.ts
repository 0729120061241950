import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { FakeSystem } from '../src/testing/fake-system/fake-system';
import { firmwaresArea } from '../src/testing/fake-system/areas/firmwares';
import { fire, snapshot } from './support/app';
import { walkTexts } from './support/locale';
import { enterEverydaySystem, everydayRoad, SYSTEM_ID } from './support/everyday-backend';
import { routeFakeSystem } from './support/fake-system';

/*
 * The firmware road of a connected system: the owner opens the system, the update of its
 * alarm products runs (the updating screen, entered as the settings' firmware screen enters
 * it), and it ends on the alarm screen; or a status request fails and the app leaves for
 * the login screen with the system session closed.
 */

const TTM = '0123456789ABCDEF0123456789ABCDEF';

async function openSystem(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [firmwaresArea], recordings: [everydayRoad()] });
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  return system;
}

const statusSessions = (system: FakeSystem) =>
  system
    .sent('POST', '/configuration/getUpdateStatus')
    .map((request) => (request.body as { ttmSessionId?: string }).ttmSessionId);

test.describe('the firmware road', () => {
  test('the update of the alarm products runs to its end, then the owner is back on the alarm screen', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const system = await openSystem(page);
    await expect(page.getByTestId('system-menu-button')).toBeVisible();

    await fire(page, 'go', 'system.firmwaresUpdating', { camerasToUpdate: [] });
    await expect(page).toHaveURL(/\/system\/firmwaresUpdating$/);
    const widget = page.getByTestId('upgrade-pulling');
    await expect(widget).toHaveAttribute('data-card', /preparing|step/);
    // No bar: neither the menu nor the way out while the update runs.
    await expect(page.getByTestId('system-menu-button')).toHaveCount(0);
    await expect(page.getByTestId('system-exit')).toHaveCount(0);
    await expect(widget).toHaveAttribute('data-card', 'step');
    await expect(page.getByTestId('upgrade-pulling-steps')).toHaveText(/\d\/2/);
    await snapshot(page, 'firmwares-updating-step');

    await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute('data-outcome', 'done');
    await expect(page.getByTestId('upgrade-pulling-result')).toHaveText(
      (await walkTexts(page))('firmwaresUpdating.upgrade.done.title'),
    );
    await snapshot(page, 'firmwares-updating-done');
    await page.getByTestId('upgrade-pulling-finish').click();
    await expect(page).toHaveURL(/\/system\/alarm\/commands/);
    await expect(page.getByTestId('system-menu-button')).toBeVisible();
    await expect(page.getByTestId('system-menu')).toHaveJSProperty('swipeGesture', true);

    // Five status requests, each with the session id of the answer before it, for the connected system.
    expect(statusSessions(system)).toEqual([
      TTM,
      'update-session-1',
      'update-session-2',
      'update-session-3',
      'update-session-4',
    ]);
    expect(
      system
        .sent('POST', '/configuration/getUpdateStatus')
        .every((request) => (request.body as { systemId?: number }).systemId === SYSTEM_ID),
    ).toBe(true);
    expect(system.sent('POST', '/authenticate/disconnect')).toEqual([]);
  });

  test('a failed status request closes the system session and leaves for the login screen', async ({
    page,
  }) => {
    expectFailedRequest(page, '/configuration/getUpdateStatus');
    test.setTimeout(240_000);
    const system = await openSystem(page);
    system.answer(
      'POST',
      '/configuration/getUpdateStatus',
      { body: { currentUpgrade: 'CENTRAL', nbSteps: 0, newTtmSessionId: 'update-session-1' } },
      { status: 500, body: { message: 'error.internal' } },
    );
    system.answer('POST', '/authenticate/getLastTtmSessionId', { body: 'update-session-1' });

    await fire(page, 'go', 'system.firmwaresUpdating', { camerasToUpdate: [] });
    const t = await walkTexts(page);
    const dialog = page.getByRole('dialog').filter({ hasText: t('firmwares.upgradeerror.content') });
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
    await snapshot(page, 'firmwares-updating-failed');
    await dialog.getByRole('button', { name: t('modalkit.alert.ok') }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    expect(statusSessions(system)).toEqual([TTM, 'update-session-1']);
    expect(system.sent('POST', '/authenticate/getLastTtmSessionId').map((request) => request.body)).toEqual([
      { systemId: SYSTEM_ID },
    ]);
    expect(system.sent('POST', '/authenticate/disconnect').map((request) => request.body)).toEqual([
      { systemId: SYSTEM_ID, ttmSessionId: 'update-session-1' },
    ]);
  });
});
