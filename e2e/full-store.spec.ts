import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openFromMenu, snapshot } from './support/app';
import { enterEverydaySystem, routeEverydayBackend } from './support/everyday-backend';
import { fakeSystemAreas, installationArea, routeFakeSystem } from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { installing, SESSION, SYSTEM } from './support/installation-end';
import { walkTexts } from './support/locale';
import { synthesisCentral } from '../src/app/setup/synthesis/testing/synthesis-fixture';
import description from './fixtures/everyday/device-description.json';

/*
 * A phone whose web view stores are full. What the page was just given stays with the page:
 * the screens go on with it, the commands built from it carry what the system holds, and the
 * user is told once that a restart would lose some of it. A description larger than what the
 * stores can hold at all is refused as soon as it arrives, as a failed read.
 */

const dialog = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text });

test('a scenarios answer too big for the store: the scenarios shown, the user told once, the wheel arms the real groups', async ({
  page,
}) => {
  const backend = await routeEverydayBackend(page);
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  // A raw zone of 4 M characters: the description that takes it is more than the per-run store holds.
  backend.script.answer('POST', '/installation/getScenariosZoneData', {
    body: { boxScenariosZone: description.boxScenariosZone, boxScenariosZoneRaw: 'R'.repeat(4_000_000) },
  });
  await enterEverydaySystem(page);
  const t = await walkTexts(page);

  await openFromMenu(page, 'scenarios', /\/system\/scenarios$/);
  const told = dialog(page, t('error.store.full'));
  await expect(told).toBeVisible();
  await expect(page.getByTestId('scenario-1')).toContainText('Scénario 1');
  await expect(page.getByTestId('scenario-2')).toContainText('Scénario 2');
  await snapshot(page, 'full-store-scenarios');
  await told.getByRole('button', { name: t('modalkit.alert.ok') }).click();
  await expect(told).toHaveCount(0);

  await openFromMenu(page, 'alarms', /\/system\/alarm\/commands/);
  for (const group of [1, 2, 3, 4]) {
    await expect(page.getByTestId(`wheel-slice-${group}`)).toHaveAttribute('class', /^arc unactive$/);
  }
  await page.getByTestId('wheel-centre').click();
  await expect(page.getByTestId('wheel-announcement')).toHaveText(t('a11y.wheel.announce.armed'));
  expect(backend.sent('POST', '/action/stateCommand').map((request) => request.body)).toEqual([
    expect.objectContaining({ systemState: 'on', nbGroups: 4 }),
  ]);

  // Back to the scenarios: read again, still too big, and not told again.
  await openFromMenu(page, 'scenarios', /\/system\/scenarios$/);
  await expect(page.getByTestId('scenario-1')).toContainText('Scénario 1');
  await expect.poll(() => backend.sent('POST', '/installation/getScenariosZoneData').length).toBe(2);
  await expect(told).toHaveCount(0);
});

/** Field names that add up to `length` characters, in `count` fields holding nothing. */
function namesOf(count: number, length: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, at) => [String(at).padEnd(length / count, 'n'), '']),
  );
}

test('"Rajouter ou modifier un produit" with huge names: one past what the stores hold is refused; one the full store refuses is held, and the code is asked', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  system.state.systems.sessions[String(SYSTEM)] = SESSION;
  const central = synthesisCentral();
  central.boxVideoZone.cameras = [];
  central['codesZone'] = { ...(central['codesZone'] as object), masterCode: '2580', installerCode: '2580' };
  central['centralSettingsZone'] = {
    tailleCodes: 4,
    masterCodeSet: true,
    installerCodeSet: true,
    nbGroups: 8,
  };
  /** The central's description, its first sensor carrying fields of these names (kept as they come). */
  const withNames = (names: Record<string, string>) => {
    const described = structuredClone(central);
    const [first, ...others] = described.centralLearningZone.sensors;
    described.centralLearningZone.sensors = [{ ...first, ...names }, ...others];
    return described;
  };
  const installation = system.state.installation.systems[String(SYSTEM)];
  installation.multizone = withNames(namesOf(6, 6_000_000));
  await seedInstallerRun(page, installing, { ttmSessionId: SESSION });
  await page.goto('/setup/configure/central');
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    (deviceDescription) => window.appTestHooks!.seedWizard({ deviceDescription }),
    structuredClone(central),
  );
  await page.evaluate(() => window.appTestHooks!.go('setupUniverse'));
  await expect(page).toHaveURL(/\/setup\/universe/);
  const t = await walkTexts(page);

  // Names of 6 M characters: the description is refused as a failed read, the synthesis stays closed.
  await page.getByTestId('universe-alarm').getByRole('button').first().click();
  await page.getByTestId('settings.alarm.product').click();
  const retry = dialog(page, t('error.system.configuration'));
  await expect(retry).toBeVisible();
  await snapshot(page, 'full-store-huge-names');
  expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
  await expect(page).toHaveURL(/\/setup\/universe/);

  // Names of 1.2 M characters, which the durable store, holding 4 M characters already, refuses.
  installation.multizone = withNames(namesOf(1, 1_200_000));
  await page.evaluate(() => localStorage.setItem('otherInstallations', 'x'.repeat(4_000_000)));
  await retry.getByRole('button', { name: t('modalkit.retry') }).click();
  const prompt = dialog(page, t('systems.mastercode.form.title'));
  await expect(prompt).toBeVisible();
  const told = dialog(page, t('error.store.full'));
  await expect(told).toBeVisible();
  expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(2);
  expect(await page.evaluate((key) => localStorage.getItem(key), 'multizone.' + SYSTEM)).toBeNull();
  await snapshot(page, 'full-store-code-asked');

  await prompt.locator('[data-field="code"]').fill('2580');
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await told.getByRole('button', { name: t('modalkit.alert.ok') }).click();
  await expect(told).toHaveCount(0);
  await expect(page.getByTestId('synthesis-others').getByTestId('synthesis-entry-label').first()).toHaveText(
    t('setup.synthesis.central.label'),
  );
  await snapshot(page, 'full-store-synthesis');
});
