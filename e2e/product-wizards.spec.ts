import { Page } from '@playwright/test';
import { endCarousel, pictureFiles, snapshot } from './support/app';
import { expect, test } from './support/test';
import {
  fakeSystemAreas,
  FakeSystem,
  installationArea,
  routeFakeSystem,
  withLearntProducts,
} from './support/fake-system';
import { INSTALLING_5150, openInstalling, typeSerial } from './support/installing';
import { appLanguage, walkTexts } from './support/locale';

/*
 * A door contact and a siren added to system 5150 in the middle of its installation, against
 * the stateful installation of the fake system: the product list, the instructions, the typed
 * serial, the name, for the door contact its group and timing, the save and the guide's first
 * screen; then the same for a door contact and a siren the central already knows, edited. The
 * central knows detectors 1, 2 and 4, a door contact at index 5 and a siren at index 1.
 */

const SYSTEM = 5150;
const installing = INSTALLING_5150;

interface WizardRun {
  name: string;
  category: string;
  group: string;
  groupLabel: string;
  /** The pictures of the instruction steps in the app's language, in order (the placeholder names them). */
  instructionPictures: (language: string) => string[];
  serial: string;
  /** The key of the name the wizard gives the product. */
  defaultName: string;
  typedName: string;
  /** The steps of the family between the name and the save. */
  between: (page: Page, shot: (name: string) => Promise<void>) => Promise<void>;
  /** The one add request the fake system receives. */
  add: Record<string, unknown>;
  guide: RegExp;
}

const runs: WizardRun[] = [
  {
    name: 'door-contact',
    category: 'SENSOR',
    group: 'doorContact',
    groupLabel: 'VLM131 / VLM133',
    instructionPictures: () => ['step1.png', 'step2.png', 'step3.png'],
    serial: '240890030A4F62',
    defaultName: 'doorContact.customLabel.placeholder',
    typedName: 'Porte du garage',
    between: async (page, shot) => {
      // The group step, the first group kept; then the timing, delayed.
      await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection$/);
      const groups = page.locator('ion-radio-group');
      await expect.poll(() => groups.evaluate((el) => (el as HTMLIonRadioGroupElement).value)).toBe(1);
      await shot('group');
      await page.getByTestId('zone-step-next').click();
      await expect(page).toHaveURL(/\/timeSelection$/);
      await expect(page.getByTestId('time-selection-label')).toHaveText('Porte du garage');
      await page.getByTestId('time-selection-1').click();
      await shot('timing');
      await page.getByTestId('time-selection-validate').click();
    },
    // The fourth sensor slot is free after 1, 2 and 4: the door contact shares the detectors' indexes.
    add: {
      products: [
        {
          type: 2,
          serialNumber: '240890030A4F62',
          label: 'Porte du garage',
          groupId: 1,
          timedSensor: 1,
          index: 3,
        },
      ],
    },
    guide: /\/setup\/installAndTest\/products\/doorContact\/mountPrecautions$/,
  },
  {
    name: 'siren',
    category: 'ALARM',
    group: 'siren',
    groupLabel: 'VLM148',
    // The second step is the flavour's and the language's own.
    instructionPictures: (language) => ['step1.Oxtal.png', `step2.Oxtal.${language}.png`, 'step3.Oxtal.png'],
    serial: '2408900B0C1D2E',
    defaultName: 'label.siren',
    typedName: 'Sirène du jardin',
    // Saved straight from the name step: no group, no timing.
    between: async () => undefined,
    // Sirens have indexes of their own: the next after the siren already learnt.
    add: { products: [{ type: 4, label: 'Sirène du jardin', index: 2, serialNumber: '2408900B0C1D2E' }] },
    guide: /\/setup\/siren\/put\/start$/,
  },
];

async function openProductList(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  const installation = system.state.installation.systems[String(SYSTEM)];
  withLearntProducts(installation.multizone);
  // A door contact learnt before, delayed.
  installation.multizone.centralLearningZone.sensors.push({
    index: 5,
    type: 2,
    refCode: '9003',
    radioId: '0E0005',
    year: 24,
    week: 8,
    customLabel: 'Porte du salon',
    affectedToZone: 1,
    timedSensor: 1,
  });
  installation.multizone.centralLearningZone.alarms = [
    { index: 1, type: 4, refCode: '900B', radioId: '0D0001', year: 24, week: 8, customLabel: 'Sirène' },
  ];
  await openInstalling(page, installing, installation.multizone, '/setup/productList');
  return system;
}

/** From the product list through the group's instructions to the scan screen. */
async function reachScan(page: Page, run: WizardRun, shot?: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('product-category-toggle-' + run.category).click();
  const group = page.getByTestId('product-group-' + run.group);
  await expect(group).toHaveText(run.groupLabel);
  await shot?.('1-list');
  await group.click();

  await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
  const pictures = run.instructionPictures(await appLanguage(page));
  await expect.poll(() => pictureFiles(page.locator('.carousel__slide'))).toEqual(pictures);
  // Each step has a text of its own, not its bare key.
  await expect(page.locator('ion-content')).not.toContainText(/addProduct\.instructions\./);
  await shot?.('2-instructions');
  await endCarousel(page, { steps: pictures.length });
  await expect(page).toHaveURL(/\/setup\/product\/scan$/);
}

for (const run of runs) {
  test(`an installer adds a new ${run.name} and lands on its guide`, async ({ page }) => {
    const system = await openProductList(page);
    const t = await walkTexts(page);
    const shot = (name: string) => snapshot(page, `wizard-${run.name}-${name}`);
    await reachScan(page, run, shot);

    // The name step, with the family's default name; back returns to the scan, not to the pass-through state.
    await typeSerial(page, run.serial);
    await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
    const name = page.getByTestId('name-product-field');
    await expect(name).toHaveValue(t(run.defaultName));
    await page.getByTestId('wizard-header-back').click();
    await expect(page).toHaveURL(/\/setup\/product\/scan$/);
    await typeSerial(page, run.serial);
    await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
    await expect(name).toHaveValue(t(run.defaultName));
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
    await name.fill(run.typedName);
    await shot('3-name');
    await page.getByTestId('name-product-next').click();

    await run.between(page, (step) => shot('4-' + step));

    await expect(page).toHaveURL(run.guide);
    await expect(page.getByTestId('guide-title')).toBeVisible();
    await expect(page.getByTestId('wizard-header-back')).toHaveCount(0);
    await shot('5-guide');

    const adds = system.sent('POST', '/v3/systems/*/pairing/products').map((request) => request.body);
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject(run.add);
    // Nothing more than the family's fields, in the order of its body.
    const [sent] = (adds[0] as { products: Record<string, unknown>[] }).products;
    expect(Object.keys(sent)).toEqual(Object.keys((run.add['products'] as Record<string, unknown>[])[0]));
  });
}

interface EditRun {
  name: string;
  wizard: WizardRun;
  serial: string;
  storedName: string;
  /** The steps between the name and the save, on the stored answers. */
  between: (page: Page) => Promise<void>;
  /** The installer's answer to the offer of the guide, and where it leads. */
  toGuide: boolean;
  arrival: RegExp;
  /** The one update the fake system receives. */
  update: Record<string, unknown>;
}

const [doorContact, siren] = runs;
const edits: EditRun[] = [
  {
    name: 'door-contact',
    wizard: doorContact,
    serial: '240890030E0005',
    storedName: 'Porte du salon',
    between: async (page) => {
      await expect(page).toHaveURL(/\/setup\/addProduct\/zoneSelection$/);
      const groups = page.locator('ion-radio-group');
      await expect.poll(() => groups.evaluate((el) => (el as HTMLIonRadioGroupElement).value)).toBe(1);
      await page.getByTestId('zone-step-next').click();
      // The stored timing is kept as it was.
      await expect(page).toHaveURL(/\/timeSelection$/);
      await page.getByTestId('time-selection-validate').click();
    },
    toGuide: false,
    arrival: /\/setup\/synthesis$/,
    update: { products: [{ type: 2, index: 5, name: 'Porte du salon rénovée', group: 1, timedSensor: 1 }] },
  },
  {
    name: 'siren',
    wizard: siren,
    serial: '2408900B0D0001',
    storedName: 'Sirène',
    between: async () => undefined,
    toGuide: true,
    arrival: /\/setup\/siren\/put\/start$/,
    update: { products: [{ type: 4, index: 1, name: 'Sirène rénovée' }] },
  },
];

for (const edit of edits) {
  test(`an installer edits a known ${edit.name}; the guide is offered, not imposed`, async ({ page }) => {
    const system = await openProductList(page);
    const t = await walkTexts(page);
    await reachScan(page, edit.wizard);

    // The serial of a known product: the installer confirms the edit.
    await typeSerial(page, edit.serial);
    const known = page
      .getByRole('dialog')
      .filter({ hasText: t('addProduct.error.product.alreadyConfigured') });
    await expect(known).toBeVisible();
    await snapshot(page, `wizard-edit-${edit.name}-1-known`);
    await known.getByRole('button', { name: t('btn.continue') }).click();

    await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);
    const name = page.getByTestId('name-product-field');
    await expect(name).toHaveValue(edit.storedName);
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
    await name.fill(edit.storedName + ' rénovée');
    await page.getByTestId('name-product-next').click();
    await edit.between(page);

    const offer = page.getByRole('dialog').filter({ hasText: t('addProduct.showInstallAndPose.message') });
    await expect(offer).toBeVisible();
    await snapshot(page, `wizard-edit-${edit.name}-2-offer`);
    await offer.getByRole('button', { name: t(edit.toGuide ? 'btn.yes' : 'btn.no') }).click();
    await expect(page).toHaveURL(edit.arrival);
    await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
    await snapshot(page, `wizard-edit-${edit.name}-3-after`);

    // Written as an update of the known product, never as a second one.
    expect(system.sent('POST', '/v3/systems/*/pairing/products')).toHaveLength(0);
    const updates = system.sent('POST', '/v3/systems/*/products/parametrize').map((request) => request.body);
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject(edit.update);
  });
}
