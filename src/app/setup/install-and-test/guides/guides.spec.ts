/*
 * Checks the guide tables as data, building their screens with a test context instead of rendering
 * them. One group follows the targets from the first screen of a guide to prove that the states
 * are registered, reachable and lead to an end. Others compare pictures, titles and layouts for
 * given codes, languages and flavours, and the last looks up the texts in each locale file. The
 * helpers flatten a screen into targets, pictures or keys, so the tests can compare plain lists.
 */
import { StateParams, routedStates } from '../../../core/navigation/state';
import { AppName, sensorFamily } from '../../../core/constants';
import { setupRoutes } from '../../setup.routes';
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideBlock, GuideContext, GuideScreen, targetsOf } from '../guide-kit/guide';
import { testContext, TestContextOptions } from '../guide-kit/testing/guide-context';
import { putSirenStartState, mountPrecautionsState } from '../install-and-test.states';
import { keyboardCodeOwnerState, putKeyboardStartState } from '../../products/products.states';
import { guides } from './guides';
import { cameraMountingGuides } from './camera-mounting.guide';
import { centralMountingGuide } from './central-mounting.guide';
import { keyboardGateGuide } from './keyboard-gate.guide';
import {
  cameraGuides,
  centralGuides,
  installAndTestGuides,
  keyboardGateGuides,
  RoutedGuide,
} from './routed-guides';
import { hasRealText, localeFiles } from '../../../../testing/locale-texts';

/**
 * Read once from the setup routes and used as the reference for every check that a state can be
 * navigated to.
 */
const registered = routedStates(setupRoutes);

/** Where a guide's road ends: the synchronisation, or the keypad code screens that lead there. */
const roadEnds = new Set([synchronizeCentralState.name, keyboardCodeOwnerState.name]);

/**
 * Builds one screen by state name, whichever guide it belongs to. The defaults suit screens that
 * depend on neither product, language nor parameters.
 */
function screenOf(
  state: string,
  context: GuideContext = testContext(),
  params: StateParams = {},
): GuideScreen {
  // Searches the screens of all guides in order and takes the first match, so a state name is
  // expected to belong to one screen.
  const def = guides.flatMap((guide) => guide.screens).find((screen) => screen.state.name === state);
  // Fails with the name of the state; a target outside the tables then points at itself instead of
  // causing an error on undefined.
  if (!def) {
    throw new Error('No guide screen ' + state);
  }
  // Builds anew on each call, so one test's context and parameters do not reach another test's
  // screen.
  return def.build(context, params);
}

/** The answers of the long door contact guide; the integrated contact's name every key of its own too. */
const longDoorContactAnswers: StateParams[] = [
  { contacts: 'integrated', deportedContactType: 'opening', openingContactType: 'universal' },
  ...['deported', 'both'].flatMap((contacts) =>
    ['opening', 'rollerShutters', 'glassBreakage'].flatMap((deportedContactType) =>
      ['universal', 'largeSpacing', 'floor'].map((openingContactType) => ({
        contacts,
        deportedContactType,
        openingContactType,
      })),
    ),
  ),
];

/**
 * Every state a guide's controls reach from its first screen, with the states each one
 * leads to; each screen is built with the parameters its callers give it.
 */
function roadsOf(guide: Guide): Map<string, string[]> {
  // Maps a state to the names of its targets. End states never become keys, as they are not
  // screens of the guide.
  const roads = new Map<string, string[]>();
  // Holds visits, not states: the same screen with other parameters can offer other targets and
  // has to be built again.
  const seen = new Set<string>();
  // The walk starts with a flat fixation because the motion detector's instructions have no steps
  // without one.
  const waiting: [string, StateParams][] = [[guide.first.name, { fixationType: 'flat' }]];
  // A work list instead of recursion. It ends because a repeated pair of state and parameters is
  // dropped, even when a retry button leads back to its own screen.
  while (waiting.length > 0) {
    const [state, params] = waiting.pop()!;
    // The parameters are compared as JSON text, so two equal objects count as one visit.
    const visit = state + JSON.stringify(params);
    // End states are skipped before screenOf is called; the synchronisation has no screen in these
    // tables and would make it throw.
    if (seen.has(visit) || roadEnds.has(state)) {
      continue;
    }
    seen.add(visit);
    // The flavour is one that has window detector pictures, so that guide is walked without
    // logging its error.
    const targets = targetsOf(screenOf(state, testContext({ code: '9001', app: 'wystra' }), params));
    // Merges with the targets of earlier visits instead of replacing them, and the set removes
    // duplicates. If a first visit finds A and B and a second finds B and C, the entry ends as A,
    // B, C.
    roads.set(state, [
      ...new Set([...(roads.get(state) ?? []), ...targets.map((target) => target.state.name)]),
    ]);
    // The flat fixation is added at every step, since many targets pass no parameters. The
    // target's own values are spread last and win, so a screen that chooses the angle fixation is
    // followed with 'angle'.
    waiting.push(
      ...targets.map((target): [string, StateParams] => [
        target.state.name,
        { fixationType: 'flat', ...target.params },
      ]),
    );
  }
  // At this point the keys are exactly the states visited, which the test compares with the
  // screens of the table.
  return roads;
}

/**
 * Depth-first search over the finished map. The seen set is shared by all branches, which is
 * enough: a state that was already tried need not be tried again.
 */
function reachesEnd(roads: Map<string, string[]>, from: string, seen = new Set<string>()): boolean {
  // Tested first, because an end state has no entry in the map and would otherwise count as a dead
  // end.
  if (roadEnds.has(from)) {
    return true;
  }
  // Marked before going deeper; without this, a screen that leads to itself or back to an earlier
  // one would recurse without end.
  seen.add(from);
  // One successful way is enough, and the search stops there. A state without targets, or missing
  // from the map, gives false.
  return (roads.get(from) ?? []).some((next) => !seen.has(next) && reachesEnd(roads, next, seen));
}

// Covers the navigation side of the guides: which states exist, how they connect and where they
// end.
describe('guide roads', () => {
  // Pairs each list of lazily loaded guides with the tables it should load, in the same order,
  // because the comparisons below go by position.
  it.each<[string, readonly RoutedGuide[], readonly Guide[]]>([
    ['this part of the wizard', installAndTestGuides, guides],
    ['the central', centralGuides, [centralMountingGuide]],
    ['the outdoor keypad', keyboardGateGuides, [keyboardGateGuide]],
    ['the cameras', cameraGuides, cameraMountingGuides],
  ])(
    'routes the screens of the guides of %s before their tables load, and loads each table',
    async (_area, routed, tables) => {
      // Promise.all keeps the order of its input, so the first result belongs to the first routed
      // guide whatever the loading times.
      const loaded = await Promise.all(routed.map((guide) => guide.load()));
      // Also fails when one list is longer than the other, so a table without a routed guide is
      // noticed.
      expect(loaded).toEqual(tables);
      // The routed guide repeats its state names so that they are known before the table loads.
      // The names must match the screens in number and order, so adding a screen to a table means
      // adding its state there as well.
      routed.forEach((guide, at) =>
        expect(guide.states.map((state) => state.name)).toEqual(
          tables[at].screens.map((screen) => screen.state.name),
        ),
      );
    },
  );

  // One case per guide, named after its first state. The second element is the guide itself and is
  // not part of the title.
  it.each(guides.map((guide) => [guide.first.name, guide]))(
    'from %s every control leads to a registered state and every road reaches the synchronisation',
    (_first, guide) => {
      // The final comparison works both ways: a screen that no control reaches is missing from the
      // keys, and a reached state outside the table would be one too many. Both sides are sorted
      // because the map follows the order of the walk.
      const roads = roadsOf(guide);
      for (const [state, targets] of roads) {
        // The second argument of expect is the message, so a failure names the state instead of
        // just reporting false.
        expect(registered.has(state), state).toBe(true);
        // The message shows both ends, as 'from > to', which leads straight to the faulty control.
        targets.forEach((target) => expect(registered.has(target), state + ' > ' + target).toBe(true));
        // Asked for each state on the road, not just the first: a side branch without a way out
        // would not show from the start, where another branch already reaches the end.
        expect(reachesEnd(roads, state), state).toBe(true);
      }
      // Every screen of the table is on the road.
      expect([...roads.keys()].sort()).toEqual(guide.screens.map((screen) => screen.state.name).sort());
    },
  );

  // Guards the naming rule that joins 'put', the family and 'Start'. A new value in sensorFamily
  // fails here until a guide opens with that state.
  it('gives each detector family, the door contact and the siren a registered first state', () => {
    const firsts = new Set(guides.map((guide) => guide.first.name));
    // The set drops families that occur more than once among the values. The states after it do
    // not follow the rule and are listed by hand.
    const entries = [
      ...new Set(Object.values(sensorFamily).map((family) => 'put' + family + 'Start')),
      mountPrecautionsState.name,
      putSirenStartState.name,
      putKeyboardStartState.name,
    ];
    for (const entry of entries) {
      expect(registered.has(entry), entry).toBe(true);
    }
    // Compares the leftover names with an empty list, so a failure prints which entries lack a
    // guide.
    expect(entries.filter((entry) => !firsts.has(entry))).toEqual([]);
  });
});

/** The picture addresses of a screen, in order, steps included. */
function picturesOf(screen: GuideScreen): string[] {
  // A picture without an address is kept as an empty string. It then shows up as a difference in
  // the comparison instead of shortening the list unnoticed.
  const ofBlocks = (blocks: readonly GuideBlock[]) =>
    blocks.flatMap((block) => (block.kind === 'picture' || block.kind === 'figure' ? [block.src ?? ''] : []));
  // The three shapes keep pictures in different places: in the steps, in the blocks, or spread
  // over logo, blocks and buttons.
  switch (screen.kind) {
    case 'instructions':
      return screen.steps.map((step) => step.image ?? '');
    case 'videoTest':
      return ofBlocks(screen.blocks);
    default:
      // The order is logo, blocks, buttons, and the expected lists rely on it. The 'radioImage'
      // value is a marker without a file of its own, so it adds nothing.
      return [
        ...(screen.logo && screen.logo !== 'radioImage' ? [screen.logo.src] : []),
        ...ofBlocks(screen.blocks),
        ...screen.buttons.flatMap((button) => (button.picture ? [button.picture] : [])),
      ];
  }
}

/**
 * Common path of the motion detector pictures. The video detector case uses it as well, since its
 * start screen shows pictures from the same folder.
 */
const M = 'IMG/products/motionSensor/';

describe('guide pictures', () => {
  // Each row holds a title, a state, the context options, the parameters and the expected
  // addresses. Rows without a language expect files ending in '_fr', so the test context has to
  // default to French.
  it.each<[string, string, TestContextOptions, StateParams, string[]]>([
    [
      'motion 9001 in be: generic position and animals zone',
      'putMotionSensorStart',
      { code: '9001', language: 'be' },
      {},
      [M + 'oxtal_preco_DM_be.png', M + 'oxtal_zone_animaux_be.png'],
    ],
    [
      'motion 9000: its own position picture',
      'putMotionSensorStart',
      { code: '9000' },
      {},
      [M + 'oxtal_preco_DM_VLF201_22_fr.png'],
    ],
    [
      'motion 9002',
      'putMotionSensorStart',
      { code: '9002', language: 'de' },
      {},
      [M + 'oxtal_preco_DM_VLF201_22_de.png'],
    ],
    ['motion 10A1', 'putMotionSensorStart', { code: '10A1' }, {}, [M + 'oxtal_preco_DM_fr.png']],
    [
      'motion ball joint: four animated steps',
      'putMotionSensorInstructions',
      { language: 'be' },
      { fixationType: 'ballJoint' },
      [1, 2, 3, 4]
        .map((n) => M + 'ballJoint_step' + n + '.gif')
        .concat([M + 'ballJoint_step5.png', M + 'ballJoint_step6.png']),
    ],
    [
      'motion flat: step 2 in the language',
      'putMotionSensorInstructions',
      { language: 'be' },
      { fixationType: 'flat' },
      [
        M + 'flat_step1.png',
        M + 'flat_step2_be.png',
        M + 'flat_step3.png',
        M + 'flat_step4.png',
        M + 'flat_step5.png',
        M + 'flat_step6.png',
      ],
    ],
    [
      'motion angle',
      'putMotionSensorInstructions',
      { language: 'it' },
      { fixationType: 'angle' },
      [
        M + 'angle_step1.png',
        M + 'angle_step2_it.png',
        M + 'angle_step3.png',
        M + 'angle_step4.png',
        M + 'angle_step5.png',
        M + 'angle_step6.png',
      ],
    ],
    ['motion without a fixation: no steps', 'putMotionSensorInstructions', {}, {}, []],
    [
      'video detector: the animals zone for every code',
      'putVideoSensorStart',
      { code: '903A', language: 'nl' },
      {},
      [M + 'oxtal_preco_DM_nl.png', M + 'oxtal_zone_animaux_nl.png'],
    ],
    [
      'short door contact: position before magnet',
      'putShortDoorContactStart',
      { language: 'de' },
      {},
      [
        'IMG/products/doorContact/oxtal_preco_do_Hor_Vert.png',
        'IMG/products/doorContact/oxtal_preco_do_aimant_de.png',
      ],
    ],
    [
      'short door contact steps carry no language',
      'putShortDoorContactInstructions',
      { language: 'de' },
      {},
      [1, 2, 3, 4].map((n) => 'IMG/products/doorContact/shortDoorContact/step' + n + '.png'),
    ],
    [
      'window in wystra',
      'putWindowSensorInstructions',
      { app: 'wystra', language: 'be' },
      {},
      [
        'IMG/products/windowSensor/wystra_tarkel_fixation_velamo_be.png',
        'IMG/products/windowSensor/wystra_tarkel_fermeture_velamo.png',
      ],
    ],
    [
      'window radio test in sorvik: the logo file itself',
      'putWindowSensorTestRadio',
      { app: 'sorvik' },
      {},
      [
        'IMG/products/motionSensor/sorvik_logo_liaisonradio.png',
        'IMG/products/windowSensor/sorvik_testradio_velamo_fr.png',
      ],
    ],
    [
      'smoke 901D: one picture',
      'putSmokeDetectorStart',
      { code: '901D', language: 'it' },
      {},
      ['IMG/products/smokeDetector/oxtal_preco_daaf_it.png'],
    ],
    [
      'smoke 9034: two pictures',
      'putSmokeDetectorStart',
      { code: '9034', language: 'it' },
      {},
      [
        'IMG/products/smokeDetector/oxtal_preco_daaf_1.png',
        'IMG/products/smokeDetector/oxtal_preco_daaf_2_it.png',
      ],
    ],
    [
      'outdoor motion start in de',
      'putExternalMotionSensorStart',
      { language: 'de', app: 'sorvik' },
      {},
      [
        'IMG/products/externalMotionSensor/oxtal_preco_dm_ext_de.png',
        'IMG/products/externalMotionSensor/oxtal_preco2_dm_ext_de.png',
      ],
    ],
    [
      'outdoor motion fixing: the board picture has no language',
      'putExternalMotionSensorInstructions',
      { language: 'de' },
      {},
      [
        'IMG/products/externalMotionSensor/oxtal_fixation_socle_dm_ext_de.png',
        'IMG/products/externalMotionSensor/oxtal_fixation_carte_dm_ext.png',
      ],
    ],
    [
      'keypad radio test: one picture in every language and flavour',
      'putKeyboardTestRadio',
      { app: 'wystra', language: 'de' },
      {},
      ['IMG/products/keyboard/oxtal_testradio_clavier.png'],
    ],
    [
      'keypad mounting: four steps',
      'putKeyboardInstructions',
      { language: 'it' },
      {},
      [
        'oxtal_pose_socle_clavier.png',
        'oxtal_pose_clavier_sur_socle.png',
        'oxtal_verrouillage_clavier.png',
        'oxtal_clapet_clavier.png',
      ].map((file) => 'IMG/products/keyboard/' + file),
    ],
  ])('%s', (_label, state, options, params, pictures) => {
    // Compares the complete list, so a missing, additional or reordered picture fails, not just a
    // wrong address.
    expect(picturesOf(screenOf(state, testContext(options), params))).toEqual(pictures);
  });

  it('builds the motion detector steps from the fixation, numbered from 1', () => {
    // The fixation parameter is part of the text keys: 'flat' leads to instructions.flat.step1 and
    // so on up to step6.
    const screen = screenOf('putMotionSensorInstructions', testContext(), { fixationType: 'flat' });
    // The check of the kind narrows the type so that steps can be read. For another kind the
    // expression is false, which does not equal the list, so the test still fails.
    expect(screen.kind === 'instructions' && screen.steps.map((step) => step.description)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => 'setup.motionSensor.put.instructions.flat.step' + n),
    );
  });

  // The step exists with an empty description, so five entries are expected and only the last is
  // false. keysOf drops such empty keys, which keeps this step out of the text check.
  it('leaves the fifth programming step of the outdoor motion detector without text', () => {
    const screen = screenOf('putExternalMotionSensorProgramming');
    expect(screen.kind === 'instructions' && screen.steps.map((step) => step.description !== '')).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

// Checks that title, picture names and step texts of the siren change with the flavour. The
// vodederu row has its own title but shares the pictures and step texts of oxtal.
describe('siren in the four flavours', () => {
  const S = 'IMG/products/siren/';
  // The third value is the word that ends the step keys; the files are those of the four mounting
  // steps, in order.
  it.each<[AppName, string, string, string[]]>([
    [
      'oxtal',
      'setup.siren.put.testRadio.title.oxtal',
      'oxtal',
      [
        'oxtal_vis_trappe_sirene_ext.png',
        'oxtal_plastron_sirene.png',
        'oxtal_fixation_sirene.png',
        'oxtal_mise_plastron_sirene.png',
      ],
    ],
    [
      'vodederu',
      'setup.siren.put.testRadio.title.vodederu',
      'oxtal',
      [
        'oxtal_vis_trappe_sirene_ext.png',
        'oxtal_plastron_sirene.png',
        'oxtal_fixation_sirene.png',
        'oxtal_mise_plastron_sirene.png',
      ],
    ],
    [
      'wystra',
      'setup.siren.put.testRadio.title.wystra',
      'wystra',
      [
        'wystra_tark_oter_trappe_sirene_be.png',
        'wystra_support_sirene_be.png',
        'wystra_tarkel_fixation_sirene.png',
        'wystra_tarkel_verrouillage_sirene.png',
      ],
    ],
    [
      'sorvik',
      'setup.siren.put.testRadio.title.sorvik',
      'sorvik',
      [
        'sorvik_oter_trappe_sirene_be.png',
        'sorvik_support_sirene_be.png',
        'sorvik_fixation_sirene.png',
        'sorvik_verrouillage_sirene.png',
      ],
    ],
  ])('%s: title %s, step keys of %s', (app, title, word, files) => {
    // Belgian is used because some of the files carry a language suffix and others do not, so one
    // language shows both cases.
    const context = testContext({ app, language: 'be' });
    const radio = screenOf('putSirenTestRadio', context);
    expect(radio.kind !== 'instructions' && radio.title).toBe(title);
    // The radio test picture of wystra starts with a longer word than its step keys end with:
    // 'wystra_tarkel_testradio_sirene_be.png' against 'step2.wystra'. In the other flavours the
    // two words are the same.
    const radioWord = app === 'wystra' ? 'wystra_tarkel' : word;
    expect(picturesOf(radio)).toEqual([S + radioWord + '_testradio_sirene_be.png']);
    const steps = screenOf('putSirenInstructions', context);
    expect(picturesOf(steps)).toEqual(files.map((file) => S + file));
    // The first step has one text for all flavours, so the word is appended from step 2 on.
    expect(steps.kind === 'instructions' && steps.steps.map((step) => step.description)).toEqual([
      'setup.siren.put.instructions.step1',
      ...[2, 3, 4].map((n) => 'setup.siren.put.instructions.step' + n + '.' + word),
    ]);
  });
});

// The window guide has pictures for two flavours. For the others it still builds its screens but
// logs an error, and this group fixes that behaviour.
describe('window detector flavour word', () => {
  it.each<[AppName, boolean]>([
    ['wystra', false],
    ['sorvik', false],
    ['oxtal', true],
    ['vodederu', true],
  ])('%s logs that it has no window pictures: %s', (app, logged) => {
    // Replaces the console method before the screens are built, which records the calls and keeps
    // the expected errors out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screenOf('putWindowSensorTestRadio', testContext({ app }));
    screenOf('putWindowSensorInstructions', testContext({ app }));
    // Both screens log the same message once, hence two identical argument lists. For wystra and
    // sorvik the list of calls must be empty.
    expect(error.mock.calls).toEqual(
      logged ? Array(2).fill(['Window sensor is not handled for app ' + app + ' (not in catalog)']) : [],
    );
    // Gives the next case a fresh spy; otherwise the calls counted here would be added to its own.
    error.mockRestore();
  });
});

describe('smoke detector layouts', () => {
  // The product code decides the form of the start screen: 901D shows headings with lists, 9034
  // shows sections with pictures between them.
  it.each([
    ['901D', ['heading', 'list', 'heading', 'list', 'heading', 'list', 'picture']],
    ['9034', ['section', 'picture', 'section', 'section', 'section', 'picture']],
  ])('%s shows %j', (code, kinds) => {
    // Only the kinds and their order are compared; the texts are covered by the locale check and
    // the pictures by the rows above.
    const screen = screenOf('putSmokeDetectorStart', testContext({ code }));
    expect(screen.kind === 'start' && screen.blocks.map((block) => block.kind)).toEqual(kinds);
  });
});

/** Every translation key a screen names. */
function keysOf(screen: GuideScreen): string[] {
  const ofBlocks = (blocks: readonly GuideBlock[]) =>
    blocks.flatMap((block) => {
      // A new kind of block that carries text needs a case here, because the default would return
      // no key and its text would go unchecked.
      switch (block.kind) {
        case 'heading':
        case 'text':
        case 'warning':
        case 'information':
          return [block.key];
        case 'choices':
          // The comment is optional, as on the lens options, and an empty string takes its place.
          return block.options.flatMap((option) => [option.label, option.comment ?? '']);
        case 'list':
          return [...block.keys];
        case 'figure':
          return [block.caption];
        case 'section':
          return [block.title, block.content];
        // Pictures, captures and zone selectors name no translation key.
        default:
          return [];
      }
    });
  switch (screen.kind) {
    case 'instructions':
      // Drops the placeholders for missing titles and the deliberately empty descriptions, which
      // are not keys and would be reported as missing texts.
      return screen.steps.flatMap((step) => [step.description, step.title ?? '']).filter(Boolean);
    case 'videoTest':
      return [screen.title, screen.recordLabel, screen.next.label, ...ofBlocks(screen.blocks)];
    default:
      // Collects from the screen itself, its blocks and its buttons; the filter then removes the
      // optional parts that are absent.
      return [
        screen.title ?? '',
        screen.subtitle ?? '',
        ...ofBlocks(screen.blocks),
        ...screen.buttons.flatMap((button) => [button.label, button.note ?? '']),
      ].filter(Boolean);
  }
}

describe('guide texts', () => {
  // Four flavours times two codes give eight contexts. The single-leaf option is tied to the code,
  // true for 9001 and false for 9034, so both values are covered without doubling the number
  // again.
  const contexts = (['oxtal', 'vodederu', 'wystra', 'sorvik'] as AppName[]).flatMap((app) =>
    ['9001', '9034'].map((code) => testContext({ app, code, singleLeaf: code === '9001' })),
  );
  // A function, not a list, so the screens are built inside the test, after the console has been
  // silenced. Each screen is built in each context with several answers: 19 combinations for the
  // long door contact (1 integrated plus 2 × 3 × 3), three fixations for the other guides.
  const keysOfGuides = () =>
    guides.flatMap((guide) =>
      guide.screens.flatMap((screen) =>
        contexts.flatMap((context) =>
          (guide.first.name === 'putLongDoorContactStart'
            ? longDoorContactAnswers
            : ['ballJoint', 'flat', 'angle'].map((fixationType) => ({ fixationType }))
          ).flatMap((params) => keysOf(screen.build(context, params))),
        ),
      ),
    );

  // One test per locale file, so a missing translation is reported under its language.
  it.each(localeFiles)('every key of every guide has a real text in %s', (_language, texts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the window guide outside its flavours
    vi.spyOn(console, 'info').mockImplementation(() => undefined); // answers off a guide's road
    // The same key comes back from many builds, so the set reduces the list before the lookup.
    // Comparing what remains with an empty list makes a failure print all missing keys at once.
    const missing = [...new Set(keysOfGuides())].filter((key) => !hasRealText(texts, key));
    expect(missing).toEqual([]);
  });
});
