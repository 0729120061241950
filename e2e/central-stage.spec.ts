import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { snapshot, endCarousel } from './support/app';
import { walkTexts } from './support/locale';
import {
  doneAnswer,
  fakeSystemAreas,
  FakeSystem,
  installationArea,
  pendingAnswer,
  routeFakeSystem,
  withoutModule,
} from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { BOX, CENTRAL, centralUpdateOffered, installing, SYSTEM } from './support/one-shot-roads';

/*
 * The central unit stage of a first installation, against the fake system: the box is
 * installed (system 5150), the installer has a central unit without GSM module, types its
 * serial, pairs it, updates its firmware and is guided through its mounting to the synthesis.
 */

const boxEntry = { serial: BOX, refCom: 'VLM111', designation: 'Box alerte & pilotage' };

async function firstInstallation(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = system.state.installation.systems[String(SYSTEM)];
  withoutModule(installation.multizone);
  system.state.installation.pairingStatuses[CENTRAL] = ['1', '1', '2'];
  // The description is read slowly enough for the installer to see the transfer step.
  system.answer(
    'GET',
    '/installation/transaction/*',
    pendingAnswer(),
    pendingAnswer(),
    pendingAnswer(),
    doneAnswer(structuredClone(installation.multizone)),
  );
  centralUpdateOffered(system);
  await seedInstallerRun(page, installing);
  await page.addInitScript(
    ({ systemId, box }) => localStorage.setItem('centralAndTT' + systemId, JSON.stringify([box])),
    { systemId: installing.systemId, box: boxEntry },
  );
  return system;
}

/** The requests of the stage, by path (transactions named by their kind). */
const stageCalls = (system: FakeSystem) =>
  system.received
    .map((request) => request.method + ' ' + request.path)
    .filter((call) => /\/(installation|configuration)\//.test(call))
    .map((call) =>
      call
        .replace(/\/getMultizoneData\/.*$/, '/getMultizoneData/…')
        .replace(/transaction\/.*$/, 'transaction/…'),
    )
    .filter((call, i, calls) => !(call.endsWith('…') && calls[i - 1] === call));

test('a first installation without module: the central typed, paired, updated and mounted', async ({
  page,
}) => {
  const system = await firstInstallation(page);
  await page.goto('/setup/central/start');

  // The stage is not left backwards.
  await expect(page.getByTestId('central-start-description')).toBeVisible();
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'central-1-start');
  await page.getByTestId('central-start-no-gsm').click();

  // The preparation without module: two steps, then the scan.
  await endCarousel(page, { steps: 2, shot: 'central-2-no-gsm' });

  // The serial typed.
  await expect(page).toHaveURL(/\/setup\/central\/scan$/);
  await snapshot(page, 'central-3-scan');
  await page.getByTestId('scan-flash-code-serial').click();
  const t = await walkTexts(page);
  const serialDialog = page.getByRole('dialog');
  await serialDialog.locator('input').fill(CENTRAL);
  await serialDialog.getByRole('button', { name: t('btn.validate') }).click();

  // The pairing, then the transfer of the configuration.
  await expect(page).toHaveURL(/\/setup\/central\/pair$/);
  await expect(page.getByTestId('central-pair-step2')).toBeVisible();
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await snapshot(page, 'central-4-pairing');

  // The success, and the update of the central's firmware.
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await snapshot(page, 'central-5-success');
  await page.getByTestId('central-success-next').click();
  const offer = page.getByRole('dialog').filter({ hasText: t('setup.central.updateAvailable.title') });
  await expect(offer).toBeVisible();
  await snapshot(page, 'central-6-update-offer');
  await offer.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/central\/updating$/);
  await expect(page.getByTestId('upgrade-pulling-finish')).toBeVisible();
  await snapshot(page, 'central-7-updated');
  await page.getByTestId('upgrade-pulling-finish').click();

  // Back on the success screen, nothing is left to update: the mounting guide.
  await expect(page).toHaveURL(/\/setup\/central\/success$/);
  await page.getByTestId('central-success-next').click();
  await expect(page).toHaveURL(/\/setup\/central\/put\/start$/);
  await expect(page.getByTestId('guide-title')).toHaveText(t('setup.central.put.start.title'));
  await snapshot(page, 'central-8-put-start');
  await page.getByTestId('btn.next').click();

  // No module: straight to the mounting steps, six in French, then the synthesis.
  await expect(page).toHaveURL(/\/setup\/central\/put\/steps$/);
  await endCarousel(page, { steps: 6, shot: 'central-9-steps' });
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  // What the fake system received, in order.
  expect(stageCalls(system)).toEqual(
    [
      'POST /installation/pairCentral',
      'POST /installation/getPairingStatus',
      'POST /installation/getPairingStatus',
      'POST /installation/getPairingStatus',
      'POST /installation/associateCentral',
      'POST /installation/v2/getMultizoneData/…',
      'GET /installation/transaction/…',
      'POST /configuration/getFirmwareUpdates',
      'POST /configuration/updateFirmwares',
      'POST /configuration/getUpdateStatus',
      'POST /configuration/getUpdateStatus',
      'POST /configuration/getFirmwareUpdates',
    ].filter((call) => !call.startsWith('GET /api')),
  );
  const pairing = { transmitterId: BOX, centralId: CENTRAL, systemId: SYSTEM };
  expect(system.sent('POST', '/installation/pairCentral')[0].body).toEqual(pairing);
  expect(system.sent('POST', '/installation/associateCentral')[0].body).toEqual(pairing);
  expect(system.sent('POST', '/configuration/updateFirmwares')[0].body).toMatchObject({
    firmwares: { CENTRAL: { filename: 'central-5.2.2.bin', serial: CENTRAL } },
    masterCode: '7395',
    keepConnection: true,
    switchModes: false,
    systemId: SYSTEM,
  });
  expect(system.sent('POST', '/configuration/getFirmwareUpdates').map((r) => r.body)).toMatchObject([
    { currentVersions: { CENTRAL: '5.2.1', CENTRALRADIO: '14' }, systemId: SYSTEM },
    { currentVersions: { CENTRAL: '5.2.2', CENTRALRADIO: '14' }, systemId: SYSTEM },
  ]);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
  const durable = await page.evaluate(() => ({
    state: localStorage.getItem('configurationState5150'),
    products: localStorage.getItem('centralAndTT5150'),
  }));
  // The synthesis keeps its own resume point.
  expect(JSON.parse(durable.state ?? 'null')).toBe('setupSynthesis');
  expect(JSON.parse(durable.products ?? 'null')).toEqual([
    boxEntry,
    { serial: CENTRAL, refCom: 'VLM110', designation: 'Centrale d’alarme' },
  ]);
});
