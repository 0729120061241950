import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { fire, snapshot, waitForNothing } from './support/app';
import type { FakeSystem } from './support/fake-system';
import { openInstallation, startFinalWrite, SYSTEM } from './support/installation-end';
import { walkTexts } from './support/locale';

/*
 * The end of an installation against the stateful installation of the fake system: an
 * installer in the middle of the installation of system 5150 (FR, a GSM module, a keypad)
 * opens the hub, reviews and edits the products on the synthesis, then, at the end of the
 * user wizard, writes the codes, the GSM programming and the users into the system.
 */

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

test('the hub, the master code and the synthesis: products listed, renamed, deleted, a group renamed', async ({
  page,
}) => {
  const system = await openInstallation(page);
  const t = await walkTexts(page);
  const learning = () => system.state.installation.systems[String(SYSTEM)].multizone.centralLearningZone;
  await page.evaluate(
    (description) => window.appTestHooks!.seedWizard({ deviceDescription: description }),
    system.state.installation.systems[String(SYSTEM)].multizone,
  );
  await page.evaluate(() => window.appTestHooks!.go('setupUniverse'));

  // The hub: the alarm group with the GSM and keypad entries, automations, comfort, the end.
  await expect(page).toHaveURL(/\/setup\/universe/);
  await page.getByTestId('universe-alarm').getByRole('button').first().click();
  await expect(page.getByTestId('settings.alarm.removeGsm')).toBeVisible();
  await expect(page.getByTestId('settings.alarm.addBadge')).toBeVisible();
  await expect(page.getByTestId('settings.alarm.addGsm')).toHaveCount(0);
  await expect(page.getByTestId('universe-automation')).toBeVisible();
  await expect(page.getByTestId('universe-comfort')).toBeVisible();
  await expect(page.getByTestId('universe-tls')).toHaveCount(0);
  await snapshot(page, 'installation-end-1-hub');
  await fire(page, 'backButton');
  await waitForNothing(page);
  await expect(page).toHaveURL(/\/setup\/universe/);

  // "Rajouter ou modifier un produit": the description fetched, then the code asked.
  await page.getByTestId('settings.alarm.product').click();
  const prompt = dialog(page, t('systems.mastercode.form.title'));
  await expect(prompt).toBeVisible();
  expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
  await snapshot(page, 'installation-end-2-code');
  await prompt.locator('[data-field="code"]').fill('1111');
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  // A wrong code: refused in the prompt, which stays until cancelled.
  await expect(prompt.locator('[data-field="code"]')).toHaveAttribute('aria-invalid', 'true');
  await prompt.getByRole('button', { name: t('systems.mastercode.form.cancel') }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page).toHaveURL(/\/setup\/universe/);

  await page.getByTestId('settings.alarm.product').click();
  await expect(prompt).toBeVisible();
  await prompt.locator('[data-field="code"]').fill('2580');
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  await expect(page).toHaveURL(/\/setup\/synthesis$/);

  // The lists: the central first, the keypad, the group-0 sensor, the siren, the transmitter; group 5.
  const others = page.getByTestId('synthesis-others').getByTestId('synthesis-entry-label');
  const [central, keypad, siren, transmitter] = [
    t('setup.synthesis.central.label'),
    `${t('setup.synthesis.command')} 1`,
    `${t('setup.synthesis.siren')} 1`,
    t('setup.synthesis.VLM149'),
  ];
  await expect(others).toHaveText([central, keypad, 'Entrée', siren, transmitter]);
  // A group without a name of its own is named by its number.
  await expect(page.getByTestId('synthesis-group-5')).toContainText(`${t('group.defaultLabel')}5`);
  await snapshot(page, 'installation-end-3-synthesis');

  // A product without wizard renamed: the same name sends nothing, a new one is written.
  const cave = page.getByTestId('synthesis-group-1').getByTestId('synthesis-entry').first();
  await cave.click();
  const rename = dialog(page, t('popup.product.name.title'));
  const modify = { name: t('btn.modify') };
  await expect(rename.locator('input')).toHaveValue('Cave');
  await snapshot(page, 'installation-end-4-rename');
  await rename.getByRole('button', modify).click();
  await expect(rename).toHaveCount(0);
  await cave.click();
  await rename.locator('input').fill('Cellier');
  await rename.getByRole('button', modify).click();
  await expect(page.getByTestId('synthesis-group-1').getByTestId('synthesis-entry-label').first()).toHaveText(
    'Cellier',
  );
  expect(system.sent('POST', '/v3/systems/*/products/parametrize')).toHaveLength(1);

  // The group-0 sensor deleted.
  await page.getByTestId('synthesis-delete-mode').click();
  await page.getByTestId('synthesis-others').getByTestId('synthesis-entry-delete').nth(1).click();
  const removal = dialog(page, t('setup.synthesis.delete.message'));
  await expect(removal).toContainText(t('setup.synthesis.delete.title'));
  await snapshot(page, 'installation-end-5-delete');
  await removal.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
  await expect(others).toHaveText([central, keypad, siren, transmitter]);
  await page.getByTestId('synthesis-delete-mode').click();

  // Group 1 renamed.
  await page.getByTestId('synthesis-editing').click();
  await page.getByTestId('synthesis-group-1').locator('ion-item').first().click();
  const group = page.getByRole('dialog').filter({ has: page.locator('input') });
  await group.locator('input').fill('Garage');
  await snapshot(page, 'installation-end-6-group');
  await group.getByRole('button').last().click();
  await expect(page.getByTestId('synthesis-group-1')).toContainText('Garage');
  await page.getByTestId('synthesis-editing').click();

  // The hardware back button does nothing; Finish leads to the central options.
  await fire(page, 'backButton');
  await waitForNothing(page);
  await expect(page).toHaveURL(/\/setup\/synthesis$/);
  await page.getByTestId('synthesis-finish').click();
  await dialog(page, t('message.setup.alarm.finished'))
    .getByRole('button', { name: t('modalkit.confirm.yes') })
    .click();
  await expect(page).toHaveURL(/\/setup\/configure\/central$/);

  // What the fake system received and holds.
  expect(system.sent('POST', '/v3/systems/*/products/parametrize')[0].body).toMatchObject({
    products: [{ type: 2, index: 3, name: 'Cellier' }],
  });
  expect(system.sent('DELETE', '/v3/systems/*/pairing/products')[0].body).toMatchObject({
    products: [{ type: 2, indexes: [1] }],
  });
  expect(system.sent('POST', '/v3/systems/*/pairing/groups')).toHaveLength(1);
  expect(learning().sensors.map((sensor) => sensor.index)).toEqual([2, 3]);
  expect((learning()['groupNames'] as Record<string, string>)['1']).toBe('Garage');
  const resumePoint = await page.evaluate(() => localStorage.getItem('configurationState5150'));
  expect(resumePoint).toContain('setupSynthesis');
});

test('the central options after the synthesis: the four keypad notices, the voice messages, then the hub', async ({
  page,
}) => {
  const system = await openInstallation(page);
  await page.evaluate(
    (description) => window.appTestHooks!.seedWizard({ installationDescription: description }),
    system.state.installation.systems[String(SYSTEM)].multizone,
  );
  await expect(page).toHaveURL(/\/setup\/configure\/central$/);

  // Each setting made on the central's keypad: its notice, whose button leads back to the list.
  const settings = [
    ['language', 'language'],
    ['sound', 'sound'],
    ['groupStartup', 'group-startup'],
    ['freezeStartup', 'freeze-startup'],
  ] as const;
  for (const [i, [name, shot]] of settings.entries()) {
    await page.getByTestId('central-optional-toggle').click();
    await page.getByTestId('central-optional-' + name).click();
    await expect(page).toHaveURL(new RegExp('/setup/configure/central/optional/' + name + '$'));
    await expect(page.getByTestId('notice-title')).toBeVisible();
    await snapshot(page, `central-options-${i + 1}-${shot}`);
    await page.getByTestId('notice-ok').click();
    await expect(page).toHaveURL(/\/setup\/configure\/central$/);
  }

  // The voice messages customised: their notice, then the list of what the central knows.
  await page.getByTestId('central-optional-next').click();
  await expect(page).toHaveURL(/\/vocalConfiguration\/choice$/);
  await page.getByTestId('vocal-choice-customize').click();
  await expect(page).toHaveURL(/\/vocalConfiguration\/smartNotice$/);
  await expect(page.getByTestId('notice-title')).toBeVisible();
  await snapshot(page, 'central-options-5-voice-notice');
  await page.getByTestId('notice-ok').click();
  await expect(page).toHaveURL(/\/vocalConfiguration\/edition$/);
  await expect(page.getByTestId('vocal-section-groups')).toBeVisible();
  await snapshot(page, 'central-options-6-voice-list');
  await page.getByTestId('vocal-section-groups').getByRole('button').first().click();
  const sequence = page.getByRole('dialog').filter({ has: page.locator('.vocal-sequence') });
  await expect(sequence).toBeVisible();
  await snapshot(page, 'central-options-7-voice-sequence');
  await sequence.getByRole('button').last().click();
  await expect(sequence).toHaveCount(0);

  // Done: the central read again, then the hub.
  await page.getByTestId('vocal-edition-end').click();
  await expect(page).toHaveURL(/\/setup\/universe/);

  // The app sent nothing but the central's new read.
  expect(system.sent('POST', '/installation/*/synchronizedMultiZone').map((r) => r.path)).toEqual([
    `/installation/${SYSTEM}/synchronizedMultiZone`,
  ]);
  expect(system.sent('POST', '/installation/v2/setUsersMultizoneData/*')).toEqual([]);
  expect(system.sent('POST', '/installation/sendCommand')).toEqual([]);
});

test('the master code of a central without one: typed, refused when trivial, typed again, kept', async ({
  page,
}) => {
  const system = await openInstallation(page);
  const description = structuredClone(system.state.installation.systems[String(SYSTEM)].multizone);
  description['centralSettingsZone'] = { tailleCodes: 4, masterCodeSet: false, nbGroups: 8 };
  await page.evaluate(
    (records) => window.appTestHooks!.seedWizard({ installationDescription: records }),
    description,
  );
  await page.evaluate(() => window.appTestHooks!.go('setupMasterCode'));

  const pad = async (code: string) => {
    for (const digit of code) {
      await page.locator(`app-num-keyboard [data-key="${digit}"]`).click();
    }
  };
  await expect(page).toHaveURL(/\/setup\/masterCode$/);
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
  await pad('1111');
  await expect(page.getByTestId('master-code-field')).toHaveValue('1111');
  await snapshot(page, 'master-code-1-typed');
  await page.getByTestId('master-code-next').click();
  const refusal = page.getByRole('dialog', { name: (await walkTexts(page))('error.popup.title') });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button').last().click();
  await expect(refusal).toHaveCount(0);
  await expect(page.getByTestId('master-code-field')).toHaveValue('');

  await pad('2580');
  await page.getByTestId('master-code-next').click();
  await expect(page.getByTestId('master-code-confirm')).toBeVisible();
  await pad('2580');
  await snapshot(page, 'master-code-2-confirm');
  await page.getByTestId('master-code-validate').click();
  await expect(page).toHaveURL(/\/setup\/productList$/);

  // Kept in the stored description for the final write; nothing sent to the central yet.
  const stored = (await page.evaluate(() => window.appTestHooks!.wizardRecords())) as {
    description: { codesZone: { masterCode: string }; centralSettingsZone: { masterCodeSet: boolean } };
  };
  expect(stored.description.codesZone.masterCode).toBe('2580');
  expect(stored.description.centralSettingsZone.masterCodeSet).toBe(true);
  expect(system.sent('POST', '/installation/v2/setUsersMultizoneData/*')).toEqual([]);
});

/** A wizard user as the user wizard leaves it. */
test('the final write of a first installation by the installer, then the success page and the systems list', async ({
  page,
}) => {
  const system = await startFinalWrite(page);
  const t = await walkTexts(page);

  // The write under way, then the success page with the offer.
  await expect(page.getByTestId('update-title')).toHaveText(t('setup.updateCentral.inProgress.title'));
  await snapshot(page, 'installation-end-7-writing');
  await expect(page.getByTestId('update-success')).toBeVisible();
  await expect(page.getByTestId('update-offer').locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts',
  );
  // The page's policy lets the backend's offer page show in the frame.
  await expect(
    page.getByTestId('update-offer').frameLocator('iframe').getByText('Télésurveillance 24 h/24, 7 j/7'),
  ).toBeVisible();
  await fire(page, 'backButton');
  await waitForNothing(page);
  await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);
  await snapshot(page, 'installation-end-8-success');

  // What went out, in order, and with what.
  const watched = [
    'setUsersMultizoneData',
    'addOwner',
    'addRestrictedUsers',
    'sendCommand',
    'sendMailWarranty',
  ];
  expect(
    system.received
      .map((request) => watched.find((name) => request.path.includes('/' + name)))
      .filter((name) => name !== undefined),
  ).toEqual(watched);
  const written = system.sent('POST', '/installation/v2/setUsersMultizoneData/*')[0].body as {
    multizone: Record<string, Record<string, unknown>>;
  };
  expect(written.multizone['centralLearningZone']).toBeUndefined();
  expect(written.multizone['codesZone']).toMatchObject({
    masterCode: '2580',
    installerCode: '1357',
    codesService: { '1': { code: '4711' }, '2': { code: 'FFFF' } },
  });
  expect(written.multizone['plugZone']).toBeDefined();
  expect(system.sent('POST', '/installation/addOwner/*')[0].body).toMatchObject({
    username: 'Anne Martin',
    installerName: 'Pose & Fils',
  });
  const restricted = system.sent('POST', '/installation/addRestrictedUsers')[0].body as {
    me: { username: string };
    others: { role?: number }[];
  };
  expect(restricted.me.username).toBe('Pose & Fils');
  expect(restricted.others.map((user) => user.role)).not.toContain(2);
  expect(system.state.installation.systems[String(SYSTEM)].mode).toBe('MODE_UTILISATION');

  // Finalise: the wizard's data gone, the system session closed, the systems list.
  await page.getByTestId('update-next').click();
  await expect(page).toHaveURL(/\/systems/);
  await expect.poll(() => system.sent('POST', '/authenticate/disconnect').length).toBe(1);
  expect(await page.evaluate(() => sessionStorage.getItem('newSystem'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('configurationState5150'))).toBeNull();
});

const WRITE_START = '/installation/v2/setUsersMultizoneData/*';
const WRITE_POLL = '/installation/transaction/write-*';

for (const { title, shots, failed, arrange } of [
  {
    title: 'whose first answer is lost',
    shots: 'answer-lost',
    failed: WRITE_START,
    arrange: (fake: FakeSystem) => fake.lose('POST', WRITE_START),
  },
  {
    title: 'whose start a gateway answers (502)',
    shots: 'gateway-start',
    failed: WRITE_START,
    arrange: (fake: FakeSystem) => fake.failAtGateway('POST', WRITE_START, 502),
  },
  {
    title: 'whose poll a gateway answers (504)',
    shots: 'gateway-poll',
    failed: WRITE_POLL,
    arrange: (fake: FakeSystem) => fake.failAtGateway('GET', WRITE_POLL, 504),
  },
]) {
  test(`the final write ${title}: a retry reads the central back and goes on, written once`, async ({
    page,
  }) => {
    // The failure provoked on purpose: the browser reports the reset connection or the error status.
    expectFailedRequest(page, failed);
    const system = await startFinalWrite(page, arrange);

    // The write reached the central, its outcome did not come back: the error, then the retry dialog.
    const t = await walkTexts(page);
    const failedText = t('setup.updateCentral.error.update');
    const again = { name: t('modalkit.retry') };
    const error = page.getByRole('dialog').filter({ hasText: failedText });
    await expect(error.first()).toBeVisible();
    await snapshot(page, `installation-end-9-${shots}`);
    await error
      .first()
      .getByRole('button', { name: t('modalkit.alert.ok') })
      .click();
    const retry = dialog(page, failedText).filter({ has: page.getByRole('button', again) });
    await expect(retry).toBeVisible();
    await snapshot(page, `installation-end-10-${shots}-retry`);
    await retry.getByRole('button', again).click();

    // The central read back holds the codes: the users follow, then the success page.
    await expect(page.getByTestId('update-success')).toBeVisible();
    await snapshot(page, `installation-end-11-${shots}-written`);

    expect(system.sent('POST', WRITE_START)).toHaveLength(1);
    expect(system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
    expect(system.state.installation.systems[String(SYSTEM)].multizone['codesZone']).toMatchObject({
      masterCode: '2580',
      installerCode: '1357',
      codesService: { '1': { code: '4711' } },
    });
    expect(system.sent('POST', '/installation/addOwner/*')).toHaveLength(1);
    expect(system.sent('POST', '/installation/addRestrictedUsers')).toHaveLength(1);
    expect(system.state.installation.systems[String(SYSTEM)].mode).toBe('MODE_UTILISATION');
  });
}
