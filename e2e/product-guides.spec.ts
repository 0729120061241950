import { Page } from '@playwright/test';
import { endCarousel, pictureFiles, snapshot } from './support/app';
import { expect, expectConsoleError, test } from './support/test';
import type { Product } from '../src/app/core/stores/store.models';
import type { ProductDto } from '../src/app/system-data/installation/product-writes.models';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './support/fake-system';
import { scannedProduct, saveDetectorThroughHook, seedInstallerRun } from './support/installing';

/*
 * The mounting and test guides of the sirens, smoke, glass-break, window, opening and outdoor
 * motion detectors, against the fake system: a product wizard ends (through the test hook, as
 * its last screen does), the wizard writes the product and opens its guide, and the installer
 * walks it screen by screen to the synchronisation of the central and the synthesis. Each guide
 * is a row of one table: the product, the run's flavour and language, and its screens in order.
 */

const SYSTEM = 5150;
const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: '231890374A2C81', role: 2 };

/**
 * What the installer does on a screen: tap a button (by its label key), page through a carousel
 * to its end, or go one screen back with the header's back button.
 */
type Move = { tap: string } | { carousel: number } | 'back';

interface GuideScreenStep {
  /** The end of the screen's address. */
  at: string;
  /** The file names of the pictures the screen shows, in order (the placeholder names them). */
  pictures?: string[];
  /** A radio test screen: the flavour's radio-link logo comes before the pictures. */
  radio?: boolean;
  /** The header's back button is hidden (start screens). */
  noBack?: boolean;
  /** A text key whose line the screen shows. */
  line?: string;
  move: Move;
}

interface GuideRun {
  name: string;
  flavour?: string;
  locale: string;
  country: string;
  product: Product;
  screens: GuideScreenStep[];
  /** An error the guide writes to the console on the way. */
  logs?: string;
}

/** A product as its wizard leaves it: the catalogue entry, the request body, its guide. */
const product = (code: string, dtoProduct: Partial<ProductDto>, guide: string): Product => ({
  dtoProduct,
  catalogProduct: { hexRefCode: code, refCom: 'VLM' + code, label: 'Produit' },
  reference: scannedProduct(String(dtoProduct.serialNumber ?? '')),
  installAndTestState: guide,
});
const sensor = (code: string, index: number, serialNumber: string, guide: string) =>
  product(code, { type: 2, serialNumber, label: 'Entrée', groupId: 1, timedSensor: 0, index }, guide);
const siren = (serialNumber: string) =>
  product('900B', { type: 4, label: 'Sirène', index: 1, serialNumber }, 'putSirenStart');

const next = { tap: 'setup.installAndTest.start.next' };

/** The siren guide in a flavour: its radio picture word and its four step pictures. */
function sirenRun(name: string, flavour: string, locale: string, radio: string, steps: string[]): GuideRun {
  return {
    name,
    flavour,
    locale,
    country: 'FR',
    product: siren('2408900B0C1D2E'),
    screens: [
      { at: '/setup/siren/put/start', pictures: [], noBack: true, move: next },
      {
        at: '/setup/siren/put/testRadio',
        radio: true,
        pictures: [radio],
        line: 'setup.siren.put.testRadio.instruction1',
        move: { tap: 'setup.siren.put.testRadio.next' },
      },
      { at: '/setup/siren/put/instructions', pictures: steps, move: { carousel: 4 } },
    ],
  };
}

const smokeTail = (lang: string): GuideScreenStep[] => [
  {
    at: '/setup/smokeDetector/put/instructions',
    pictures: [
      'oxtal_descriptif_daaf_' + lang + '.png',
      'oxtal_socle_daaf.png',
      'oxtal_fixation_daaf.png',
      'oxtal_bague_daaf.png',
    ],
    move: { carousel: 4 },
  },
  {
    at: '/setup/smokeDetector/put/test',
    pictures: ['oxtal_test_daaf_' + lang + '.png'],
    move: { tap: 'setup.smokeDetector.put.test.next' },
  },
];

const runs: GuideRun[] = [
  sirenRun('siren-oxtal', 'oxtal', 'fr-FR', 'oxtal_testradio_sirene_fr.png', [
    'oxtal_vis_trappe_sirene_ext.png',
    'oxtal_plastron_sirene.png',
    'oxtal_fixation_sirene.png',
    'oxtal_mise_plastron_sirene.png',
  ]),
  // The velnorde flavour is of the main range: its pictures and step texts.
  sirenRun('siren-vodederu', 'vodederu', 'fr-FR', 'oxtal_testradio_sirene_fr.png', [
    'oxtal_vis_trappe_sirene_ext.png',
    'oxtal_plastron_sirene.png',
    'oxtal_fixation_sirene.png',
    'oxtal_mise_plastron_sirene.png',
  ]),
  sirenRun('siren-wystra', 'wystra', 'be', 'wystra_tarkel_testradio_sirene_be.png', [
    'wystra_tark_oter_trappe_sirene_be.png',
    'wystra_support_sirene_be.png',
    'wystra_tarkel_fixation_sirene.png',
    'wystra_tarkel_verrouillage_sirene.png',
  ]),
  sirenRun('siren-sorvik', 'sorvik', 'de-DE', 'sorvik_testradio_sirene_de.png', [
    'sorvik_oter_trappe_sirene_de.png',
    'sorvik_support_sirene_de.png',
    'sorvik_fixation_sirene.png',
    'sorvik_verrouillage_sirene.png',
  ]),
  {
    name: 'smoke-lists',
    locale: 'fr-FR',
    country: 'FR',
    product: sensor('901D', 3, '2408901D0A1B2C', 'putSmokeDetectorStart'),
    screens: [
      {
        at: '/setup/smokeDetector/put/start',
        pictures: ['oxtal_preco_daaf_fr.png'],
        noBack: true,
        move: next,
      },
      ...smokeTail('fr'),
    ],
  },
  {
    name: 'smoke-sections',
    locale: 'it-IT',
    country: 'IT',
    product: sensor('9034', 3, '240890340A1B2C', 'putSmokeDetectorStart'),
    screens: [
      {
        at: '/setup/smokeDetector/put/start',
        pictures: ['oxtal_preco_daaf_1.png', 'oxtal_preco_daaf_2_it.png'],
        noBack: true,
        move: next,
      },
      ...smokeTail('it'),
    ],
  },
  {
    name: 'audiosonic',
    locale: 'nl-NL',
    country: 'BE',
    product: sensor('9007', 3, '240890070A1B2C', 'putAudiosonicDetectorStart'),
    screens: [
      {
        at: '/setup/audiosonicDetector/put/start',
        pictures: ['Oxtal_preco_audioson_nl.png'],
        noBack: true,
        move: next,
      },
      {
        at: '/setup/audiosonicDetector/put/testRadio',
        radio: true,
        pictures: ['oxtal_testRadio_audioSon_nl.png'],
        move: { tap: 'setup.audiosonicDetector.put.testRadio.next' },
      },
      {
        at: '/setup/audiosonicDetector/put/instructions',
        pictures: ['oxtal_socle_multi_audioSon.png', 'oxtal_visser_audioSon.png'],
        move: { carousel: 2 },
      },
      {
        at: '/setup/audiosonicDetector/put/test',
        pictures: ['oxtal_test_audiosonique_nl.png'],
        move: { tap: 'setup.audiosonicDetector.put.test.next' },
      },
    ],
  },
  {
    name: 'window-wystra',
    flavour: 'wystra',
    locale: 'be',
    country: 'BE',
    product: sensor('1096', 3, '240810960A1B2C', 'putWindowSensorStart'),
    screens: [
      { at: '/setup/windowSensor/put/start', pictures: [], noBack: true, move: next },
      {
        at: '/setup/windowSensor/put/testRadio',
        pictures: ['wystra_tarkel_logo_liaisonradio.png', 'wystra_tarkel_testradio_velamo_be.png'],
        move: { tap: 'setup.windowSensor.put.testRadio.next' },
      },
      {
        at: '/setup/windowSensor/put/instructions',
        pictures: ['wystra_tarkel_fixation_velamo_be.png', 'wystra_tarkel_fermeture_velamo.png'],
        move: { carousel: 2 },
      },
    ],
  },
  {
    // The main range's catalogue has no window detector: the guide says so and shows the sorvik pictures.
    name: 'window-oxtal',
    locale: 'fr-FR',
    country: 'FR',
    product: sensor('10A3', 3, '240810A30A1B2C', 'putWindowSensorStart'),
    logs: 'Window sensor is not handled for app oxtal (not in catalog)',
    screens: [
      { at: '/setup/windowSensor/put/start', noBack: true, move: next },
      {
        at: '/setup/windowSensor/put/testRadio',
        pictures: ['sorvik_logo_liaisonradio.png', 'sorvik_testradio_velamo_fr.png'],
        move: { tap: 'setup.windowSensor.put.testRadio.next' },
      },
      {
        at: '/setup/windowSensor/put/instructions',
        pictures: ['sorvik_fixation_velamo_fr.png', 'sorvik_fermeture_velamo.png'],
        move: { carousel: 2 },
      },
    ],
  },
  {
    name: 'short-door-contact',
    locale: 'be',
    country: 'BE',
    product: sensor('9003', 3, '240890030A1B2C', 'putShortDoorContactStart'),
    screens: [
      {
        at: '/setup/shortDoorContact/put/start',
        pictures: ['oxtal_preco_do_Hor_Vert.png', 'oxtal_preco_do_aimant_be.png'],
        noBack: true,
        move: next,
      },
      {
        at: '/setup/shortDoorContact/put/testRadio',
        radio: true,
        pictures: ['oxtal_liaison_radio_do_be.png'],
        move: { tap: 'setup.shortDoorContact.put.testRadio.next' },
      },
      {
        at: '/setup/shortDoorContact/put/fixation',
        pictures: ['oxtal_vuedeface_DO.png'],
        move: { tap: 'setup.shortDoorContact.put.fixation.next' },
      },
      {
        at: '/setup/shortDoorContact/put/instructions',
        pictures: ['step1.png', 'step2.png', 'step3.png', 'step4.png'],
        move: { carousel: 4 },
      },
      // Not detected: back to the precautions, and the whole road once more.
      {
        at: '/setup/shortDoorContact/put/test',
        pictures: ['Oxtal_test_do_mini.gif'],
        move: { tap: 'setup.shortDoorContact.put.test.btn.ko' },
      },
      { at: '/setup/shortDoorContact/put/start', noBack: true, move: next },
      {
        at: '/setup/shortDoorContact/put/testRadio',
        move: { tap: 'setup.shortDoorContact.put.testRadio.next' },
      },
      {
        at: '/setup/shortDoorContact/put/fixation',
        move: { tap: 'setup.shortDoorContact.put.fixation.next' },
      },
      { at: '/setup/shortDoorContact/put/instructions', move: { carousel: 4 } },
      { at: '/setup/shortDoorContact/put/test', move: { tap: 'setup.shortDoorContact.put.test.btn.ok' } },
    ],
  },
  {
    name: 'outdoor-motion',
    locale: 'de-DE',
    country: 'FR',
    product: sensor('9013', 3, '240890130A1B2C', 'putExternalMotionSensorStart'),
    screens: [
      {
        at: '/setup/externalMotionSensor/put/start',
        pictures: ['oxtal_preco_dm_ext_de.png', 'oxtal_preco2_dm_ext_de.png'],
        noBack: true,
        move: next,
      },
      {
        at: '/setup/externalMotionSensor/put/testRadio',
        radio: true,
        pictures: ['oxtal_liaison_radio_dm_ext_de.png'],
        move: { tap: 'btn.next' },
      },
      {
        at: '/setup/externalMotionSensor/put/instructions',
        pictures: ['oxtal_fixation_socle_dm_ext_de.png', 'oxtal_fixation_carte_dm_ext.png'],
        move: { carousel: 2 },
      },
      {
        at: '/setup/externalMotionSensor/put/principle',
        pictures: ['oxtal_faisceaux_dm_ext_de.png'],
        move: { tap: 'btn.next' },
      },
      {
        at: '/setup/externalMotionSensor/put/programming',
        pictures: [
          'oxtal_position_dm_ext_de.png',
          'oxtal_molette_dm_ext_de.png',
          'oxtal_zone_dm_ext_de.png',
          'oxtal_horizontal_dm_ext_de.png',
          'oxtal_micro_inter_dm_ext_de.png',
        ],
        move: { carousel: 5 },
      },
      {
        at: '/setup/externalMotionSensor/put/test',
        pictures: ['oxtal_test_dm_ext_de.png'],
        move: { tap: 'setup.externalMotionSensor.put.test.next' },
      },
    ],
  },
  doorContactRun(),
  ...longDoorContactRuns(),
];

/**
 * The long door contact's roads through its opening contact: the deported input alone,
 * reprogrammed, whose failed test goes back to the screwing of the detector; then both
 * contacts, in another language.
 */
function longDoorContactRuns(): GuideRun[] {
  const at = (screen: string) => '/setup/longDoorContact/put/' + screen;
  const K = 'setup.longDoorContact.put.';
  const product = sensor('9005', 4, '240890050B1C2D', 'putLongDoorContactStart');
  const start = (lang: string): GuideScreenStep[] => [
    {
      at: at('start'),
      pictures: ['oxtal_preco_do_multi_Hor_Vert.png', 'oxtal_preco_do_multi_aimant_' + lang + '.png'],
      noBack: true,
      move: next,
    },
    {
      at: at('testRadio'),
      radio: true,
      pictures: ['oxtal_liaison_radio_multi_' + lang + '.png'],
      move: { tap: K + 'testRadio.next' },
    },
  ];
  const afterWiringDeported: GuideScreenStep = {
    at: at('instructionsAfterWiringDeported'),
    pictures: ['oxtal_visser_socle_do_multi_2.png'],
    move: { tap: K + 'instructionsAfterWiringDeported.btn.next' },
  };
  return [
    {
      name: 'long-door-deported',
      locale: 'fr-FR',
      country: 'FR',
      product,
      screens: [
        ...start('fr'),
        { at: at('chooseContacts'), move: { tap: K + 'chooseContacts.btn2' } },
        { at: at('chooseDeportedContactType'), move: { tap: K + 'chooseDeportedContactType.btn1' } },
        // The opening contact alone: the detector is reprogrammed first.
        {
          at: at('programming'),
          line: K + 'programming.instruction2.opening',
          move: { tap: K + 'programming.next' },
        },
        {
          at: at('instructions'),
          pictures: [
            'oxtal_contact_integre_inactif_fr.gif',
            'oxtal_ouverture_deporte_fr.gif',
            'oxtal_socle_multi_sans_aimant.png',
          ],
          move: { carousel: 3 },
        },
        { at: at('chooseOpeningType'), move: { tap: K + 'chooseOpeningType.btn1' } },
        {
          at: at('wiring'),
          pictures: ['oxtal_cablage_AXK504_fr.png'],
          move: { tap: K + 'wiring.btn.next' },
        },
        afterWiringDeported,
        // Not detected: back to the screwing of the detector, then detected.
        {
          at: at('test'),
          pictures: ['Oxtal_test_do_multi_No_aimant.gif'],
          move: { tap: K + 'test.btn.deported.opening.ko' },
        },
        afterWiringDeported,
        { at: at('test'), move: { tap: K + 'test.btn.deported.opening.ok' } },
      ],
    },
    {
      name: 'long-door-both',
      locale: 'nl-NL',
      country: 'BE',
      product,
      screens: [
        ...start('nl'),
        { at: at('chooseContacts'), move: { tap: K + 'chooseContacts.btn3' } },
        { at: at('chooseDeportedContactType'), move: { tap: K + 'chooseDeportedContactType.btn1' } },
        {
          at: at('instructions'),
          pictures: [
            'oxtal_ouverture_deporte_nl.gif',
            'oxtal_verification_Do_long.png',
            'oxtal_socle_do_multi_mini.gif',
          ],
          move: { carousel: 3 },
        },
        { at: at('chooseOpeningType'), move: { tap: K + 'chooseOpeningType.btn3' } },
        {
          at: at('wiring'),
          pictures: ['oxtal_cablage_AXK503_nl.png'],
          move: { tap: K + 'wiring.btn.next' },
        },
        {
          at: at('instructionsAfterWiringBoth'),
          pictures: ['oxtal_porte-aimant_multi.png', 'oxtal_visser_socle_do_multi.png'],
          move: { carousel: 2 },
        },
        {
          at: at('test'),
          pictures: ['Oxtal_test_do_multi.gif'],
          move: { tap: K + 'test.btn.both.opening.ok' },
        },
      ],
    },
  ];
}

/**
 * The door contact's tree, through each of its loops: the battery reset, a bad place, a magnet
 * turned the wrong way and a failed final test; then a second round with the other answers.
 */
function doorContactRun(): GuideRun {
  const at = (screen: string) => '/setup/installAndTest/products/doorContact/' + screen;
  const K = 'setup.doorContact.';
  const precautions: GuideScreenStep = {
    at: at('mountPrecautions'),
    noBack: true,
    move: { tap: 'btn.readNoticeOk' },
  };
  const radio: GuideScreenStep = { at: at('test'), move: { tap: 'setup.motionSensor.put.testRadio.next' } };
  const mount = (n: string, move: Move, pictures?: string[]): GuideScreenStep => ({
    at: at('doorContactMountDetector' + n),
    pictures,
    move,
  });
  return {
    name: 'door-contact',
    locale: 'fr-FR',
    country: 'FR',
    product: sensor('9003', 3, '240890030A1B2C', 'mountPrecautions'),
    screens: [
      {
        ...precautions,
        pictures: [
          'step1.png',
          'step2.png',
          'step3.jpeg',
          'step4.png',
          'step5.png',
          'step6.png',
          'step7.png',
        ],
      },
      { ...radio, radio: true, pictures: ['oxtal_liaison_radio_door_contact.png'] },
      // Two leaves first; back, then a sliding opening, which reads as one leaf: each screen reads the answer again.
      mount('1', { tap: K + 'mountDetector1.choice3' }, ['choice1.png', 'choice2.png', 'choice3.png']),
      mount('2', 'back', ['oxtal_test_button.png']),
      mount('1', { tap: K + 'mountDetector1.choice2' }),
      mount('2', { tap: 'btn.no' }),
      mount('5', { carousel: 3 }, ['step1.png', 'step2.png', 'step3.png']),
      mount('2', { tap: 'btn.yes' }),
      mount('3a', { tap: K + 'mountDetector3a.choice1' }, ['oxtal_single_leaf_test_magnetique.png']),
      mount('3d', { tap: 'btn.retry' }, []),
      mount('2', { tap: 'btn.yes' }),
      mount('3a', { tap: K + 'mountDetector3a.choice2' }),
      {
        // The question line, which had no text of its own, has one now.
        ...mount('3b', { tap: 'btn.next' }, ['oxtal_single_leaf_issue_1.png']),
        line: K + 'mountDetector3b.question',
      },
      mount('3c', { tap: 'btn.no' }, ['oxtal_single_leaf_issue_2.png']),
      mount('4', { tap: 'btn.retry' }, ['oxtal_turn_magnet.png']),
      mount('3b', { tap: 'btn.next' }),
      mount('3c', { tap: 'btn.yes' }),
      mount('6', { tap: K + 'mountDetector6.stick' }, ['oxtal_stick.png', 'oxtal_screw.png']),
      mount('7', { carousel: 3 }, [
        'singleLeafStickBase.png',
        'singleLeafSlideOntoBase.png',
        'singleLeafFixMagnet.png',
      ]),
      {
        at: at('doorContactTestDetector'),
        pictures: ['oxtal_test_detector.gif'],
        move: { tap: K + 'testDetector.nonDetectedOpening' },
      },
      // Once more, on a double door with a screwed base.
      precautions,
      radio,
      mount('1', { tap: K + 'mountDetector1.choice3' }),
      mount('2', { tap: 'btn.yes' }),
      mount('3a', { tap: K + 'mountDetector3a.choice2' }, ['oxtal_double_leaf_test_magnetique.png']),
      mount('3b', { tap: 'btn.next' }, ['oxtal_double_leaf_issue_1.png']),
      mount('3c', { tap: 'btn.yes' }, ['oxtal_double_leaf_issue_2.png']),
      mount('6', { tap: K + 'mountDetector6.screw' }),
      mount('7', { carousel: 3 }, [
        'doubleLeafScrewBase.png',
        'doubleLeafSlideOntoBase.png',
        'doubleLeafFixMagnet.png',
      ]),
      { at: at('doorContactTestDetector'), move: { tap: K + 'testDetector.detectedOpening' } },
    ],
  };
}

/** The requests of the installation backend, by path. */
const installationCalls = (system: FakeSystem) =>
  system.received.filter((request) => /^\/(v3|installation)\//.test(request.path)).map((r) => r.path);

/** The wizard writes the product and opens its guide, in the run's flavour and country. */
async function saveAndOpenGuide(page: Page, run: GuideRun): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  await seedInstallerRun(page, installing, { country: run.country, flavour: run.flavour });
  await saveDetectorThroughHook(page, { systemId: SYSTEM, product: run.product });
  return system;
}

/** The radio-link logo of each flavour. */
const radioLogos: Record<string, string> = {
  oxtal: 'oxtal_logo_liaisonradio_velnor.png',
  vodederu: 'oxtal_logo_liaisonradio_velnor.png',
  wystra: 'wystra_tarkel_logo_liaisonradio.png',
  sorvik: 'sorvik_logo_liaisonradio.png',
};

async function walkScreen(
  page: Page,
  run: GuideRun,
  screen: GuideScreenStep,
  shot: string | null,
): Promise<void> {
  await expect(page).toHaveURL(new RegExp(screen.at.replace(/\//g, '\\/') + '$'));
  await expect(page.getByTestId('wizard-header-back')).toHaveCount(screen.noBack ? 0 : 1);
  if (screen.pictures) {
    const logo = screen.radio ? [radioLogos[run.flavour ?? 'oxtal']] : [];
    await expect.poll(() => pictureFiles(page)).toEqual([...logo, ...screen.pictures]);
  }
  // The screen fits the narrowest phone: nothing sticks out sideways.
  const overflow = await page.evaluate(() =>
    [...document.querySelectorAll('ion-content')].map((content) => {
      const inner = content.shadowRoot?.querySelector('.inner-scroll') ?? content;
      return inner.scrollWidth - inner.clientWidth;
    }),
  );
  expect(Math.max(0, ...overflow)).toBe(0);
  // Every line has a text of its own: no key left bare, no placeholder of a missing translation.
  await expect(page.locator('ion-content')).not.toContainText(/\bxxx\b|setup\.[a-zA-Z]+\./i);
  if (screen.line) {
    await expect(page.getByTestId(screen.line)).not.toBeEmpty();
  }
  if (shot) {
    await snapshot(page, shot);
  }
  const move = screen.move;
  if (move === 'back') {
    await page.getByTestId('wizard-header-back').click();
    return;
  }
  if ('tap' in move) {
    await page.getByTestId(move.tap).click();
    return;
  }
  await endCarousel(page, { steps: move.carousel });
}

for (const run of runs) {
  test.describe(run.name, () => {
    test.use({ locale: run.locale, viewport: { width: 320, height: 640 } });

    test(`the ${run.name} guide is walked from its first screen to the synchronisation of the central`, async ({
      page,
    }) => {
      const errors: string[] = [];
      if (run.logs) {
        expectConsoleError(page, new RegExp('^' + run.logs.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      }
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      const system = await saveAndOpenGuide(page, run);
      const written = installationCalls(system);
      const body = run.product.dtoProduct as Partial<ProductDto> | undefined;
      expect(system.sent('POST', '/v3/systems/*/pairing/products').map((r) => r.body)).toMatchObject([
        { products: [{ type: body?.type, index: body?.index }] },
      ]);

      // Each screen is shot on its first visit only.
      const seen = new Set<string>();
      for (const [i, screen] of run.screens.entries()) {
        const first = !seen.has(screen.at);
        seen.add(screen.at);
        const word = screen.at.split('/').pop();
        await walkScreen(page, run, screen, first ? `guides-${run.name}-${i + 1}-${word}` : null);
      }

      await expect(page).toHaveURL(/\/setup\/synthesis$/);
      await expect(page.getByTestId('synthesis-title')).toBeVisible();

      // The radio and detection tests are the installer's: the guide asked nothing of the
      // system but the central read again once, at its end.
      expect(installationCalls(system).filter((path) => !path.includes('synchronizedMultiZone'))).toEqual(
        written,
      );
      expect(system.sent('POST', '/installation/*/synchronizedMultiZone')).toHaveLength(1);
      if (run.logs) {
        // Logged by each of its two picture screens.
        expect(errors.filter((text) => text.includes(run.logs!))).toHaveLength(2);
      }
    });
  });
}
