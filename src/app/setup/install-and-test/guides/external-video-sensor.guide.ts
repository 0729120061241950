/*
 * Describes the mounting and testing of an outdoor video detector as a table of screens that lead
 * from one navigation state to the next. A button's run can hold the screen with false, accept the
 * button's own target with true, or return another target. The alarm level and the lens are kept
 * in the session product, while the lens key, the captured image and the zone numbers also travel
 * as state parameters. The level must be stored before the lens step, because that step sends both
 * numbers to the detector in one write.
 */
import { StateDeclaration } from '../../../core/navigation/state';
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import {
  Guide,
  GuideActions,
  GuideBlock,
  GuideButton,
  GuideContext,
  GuideRun,
  GuideScreenDef,
} from '../guide-kit/guide';
import { testFilmSubject } from '../guide-kit/test-film';
import {
  externalVideoSensorAddDetectorState,
  externalVideoSensorMonitoredZones1bState,
  externalVideoSensorMonitoredZones1State,
  externalVideoSensorMonitoredZones2State,
  externalVideoSensorMountDetector10State,
  externalVideoSensorMountDetector1State,
  externalVideoSensorMountDetector2State,
  externalVideoSensorMountDetector3State,
  externalVideoSensorMountDetector4State,
  externalVideoSensorMountDetector5aState,
  externalVideoSensorMountDetector5bState,
  externalVideoSensorMountDetector5State,
  externalVideoSensorMountDetector6State,
  externalVideoSensorMountDetector7State,
  externalVideoSensorMountDetector8State,
  externalVideoSensorMountDetector9bState,
  externalVideoSensorMountDetector9State,
  externalVideoSensorTestCamera1State,
  externalVideoSensorTestCamera2State,
  externalVideoSensorTestDetectorState,
  externalVideoSensorTestVideoState,
  putExternalVideoSensorStartState,
} from '../install-and-test.states';
import {
  dtoOf,
  lensParts,
  levelNameKey,
  preselectedLens,
  preselectedLevel,
  selectedZones,
  serialOf,
  withSetting,
} from './external-video-sensor.rules';

/**
 * Picture folder without a closing slash, so callers add '/' before a subfolder. KEY below does
 * end with its dot, so a text name is appended to it directly.
 */
const FOLDER = 'externalVideoSensor';
const KEY = 'setup.externalVideoSensor.';
/** The heading of the mounting screens from the alarm level on. */
const MOUNTING = KEY + 'mountDetector1.title';
/** The level named by the walk test of a detector whose level was never chosen. */
export const UNKNOWN_LEVEL_KEY = KEY + 'testDetector.unknownLevel';
/**
 * Number of zones offered on the zone screen. The rule that refuses a full selection compares with
 * the length of the list it receives, not with this constant.
 */
const ZONES = 8;
/**
 * The order matters: the position gives the number of the label on the lens screen (4M is choice1,
 * 8M choice2, 12M choice3). The values must also be keys of the lens constant, since withSetting
 * looks its number up by them.
 */
const LENSES = ['4M', '8M', '12M'] as const;

/**
 * Resolves the file through the context, so it can only be called while a screen is being built,
 * not when this table loads.
 */
const mounting = (context: GuideContext, file: string) => context.picture(FOLDER + '/mountDetector', file);

/**
 * Builds a plain navigation button. Callers that need a rule spread the result and add a run,
 * which keeps the declared target as the default way on.
 */
const go = (state: StateDeclaration, label = 'btn.next', secondary = false): GuideButton => ({
  label,
  to: { state },
  secondary,
});

/** A button that only opens a retry dialog: the screen stays. */
const retryButton = (state: StateDeclaration, message: string, title: string): GuideButton => ({
  label: 'btn.no',
  secondary: true,
  to: { state },
  // Waits until the dialog is done, then returns false so that no navigation follows. The target
  // above is the screen's own state, which keeps the declared road in line with staying put.
  run: async (actions) => {
    await actions.retry(message, title);
    return false;
  },
});

/** A mounting notice: a text, a picture, the next button. */
function notice(state: StateDeclaration, text: string, file: string, next: StateDeclaration): GuideScreenDef {
  // The state is fixed when the table is created, but the title, picture and button are put
  // together on each build, because the picture needs the context.
  return {
    state,
    build: (context) => ({
      kind: 'info',
      title: MOUNTING,
      blocks: [
        { kind: 'text', key: KEY + text },
        { kind: 'picture', src: mounting(context, file) },
      ],
      buttons: [go(next)],
    }),
  };
}

/** A mounting carousel: numbered step keys, one picture each. */
function carousel(
  state: StateDeclaration,
  prefix: string,
  files: readonly string[],
  end: StateDeclaration,
  folder = 'mountDetector',
  title = MOUNTING,
): GuideScreenDef {
  // The text number comes from the position in the list, not from the file name:
  // 'mountDetector5.step' with step5.png and step6.png gives the keys step1 and step2. Reordering
  // the files therefore pairs the pictures with other texts.
  return {
    state,
    // The steps follow the order of the files, and the end target takes over after them. The
    // folder and the title have mounting defaults; the zone-cover carousel replaces both.
    build: (context) => ({
      kind: 'instructions',
      title,
      steps: files.map((file, i) => ({
        description: KEY + prefix + (i + 1),
        image: context.picture(FOLDER + '/' + folder, file),
      })),
      end: { state: end },
    }),
  };
}

/** Reads the detector's settings unless they are kept; a failed read (its dialog closed) refuses the entry. */
async function settingsAtHand(actions: GuideActions): Promise<boolean> {
  // The serial is an empty string when the product has none or holds it as something other than
  // text.
  const serial = serialOf(actions.product());
  // Kept settings are enough, so coming back to the level screen does not read the detector again.
  if (actions.vavudSettings(serial)) {
    return true;
  }
  // The await has to stay inside the try: returning the bare promise would let a rejection pass
  // the catch and reach the caller instead of becoming a refusal.
  try {
    await actions.configureVavud(serial);
    return true;
  } catch {
    // False keeps the installer off the level screen, whose preselection would otherwise lack the
    // detector's own values.
    return false;
  }
}

/** Keeps the chosen lens in the product, then writes both settings; only a written detector goes on. */
const writeSettings: GuideRun = async (actions) => {
  // The choice is a key such as '8M'; withSetting turns it into the number of the lens constant
  // and returns a new product, leaving the old object as it was.
  const product = withSetting(actions.product(), 'lens', actions.choice);
  // Stored before the write, so the choice stays in the product even when the write fails. A
  // rejected write leaves this function at the await below, and no next state is returned.
  actions.storeProduct(product);
  const dto = dtoOf(product);
  // The level in this body is the one stored by the level screen, read back from the same product.
  // Both values are numbers here, not keys.
  await actions.configureVavud(serialOf(product), { alarmLevel: dto['alarmLevel'], lens: dto['lens'] });
  // Passes the key, not the number, because the next screen compares it with the entries of
  // LENSES.
  return { state: externalVideoSensorMountDetector7State, params: { lens: actions.choice } };
};

/** The zones to mask: not all of them; none only once the installer confirmed it. */
const zoneRules: GuideRun = async (actions) => {
  // Counts the ticked zones, and the count picks one of three ways. With eight zones, 8 ticked
  // shows the error, 1 to 7 lead to the masking screens, and 0 asks for confirmation.
  const ticked = actions.zones.filter((zone) => zone.selected).length;
  // This test must come before the one for more than zero, which a full selection would also pass.
  // An empty list ends here too, as 0 equals 0.
  if (ticked === actions.zones.length) {
    await actions.error(KEY + 'monitoredZones1.allZonesSelected.error');
    return false;
  }
  // Sends the numbers as the selector shows them, not the list positions. If the first and last of
  // eight unlabelled entries are ticked, selectedZones gives '1, 8' as true and '2, 3, 4, 5, 6, 7'
  // as false.
  if (ticked > 0) {
    return {
      state: externalVideoSensorMonitoredZones1bState,
      params: { selectedZones: selectedZones(actions.zones) },
    };
  }
  // Nothing to mask means no covers to cut, so a confirmed answer skips both masking screens and
  // goes straight to the walk test. A refusal keeps the zone screen open for another selection.
  const confirmed = await actions.confirm(
    KEY + 'monitoredZones1.popup.title',
    KEY + 'monitoredZones1.popup.content',
  );
  return confirmed ? { state: externalVideoSensorTestDetectorState } : false;
};

/** The level the central announces, in lower case, for the walk test's texts. */
function levelName(context: GuideContext): string {
  // Looks only at the product's number, not at the kept settings. A missing or unknown number
  // gives a null key, and the unknown-level text takes its place before lower-casing.
  return context.text(levelNameKey(context.product) ?? UNKNOWN_LEVEL_KEY).toLowerCase();
}

/**
 * The outdoor video detector guide: placing rules, closing, radio test, alarm level (the
 * detector's settings read first when none are kept), bracket and wall, lens (both settings
 * written to the detector), lens check and change, housing, aiming, optic test, zones to
 * mask with the covers to cut, walk test, test film, locking.
 */
export const externalVideoSensorGuide: Guide = {
  first: putExternalVideoSensorStartState,
  screens: [
    {
      state: putExternalVideoSensorStartState,
      // The six figures share one numbering for caption and picture: 1 to 3 are shown as things to
      // do, 4 to 6 as things to avoid.
      build: (context) => {
        // One number yields both halves of a figure, so n = 4 gives the caption start.step4 and
        // the file step4.png. The two sets must be renumbered together.
        const figure = (n: number, mark: 'do' | 'dont'): GuideBlock => ({
          kind: 'figure',
          mark,
          caption: KEY + 'start.step' + n,
          src: context.picture(FOLDER + '/detectorSmartNotice', 'step' + n + '.png'),
        });
        return {
          kind: 'start',
          title: KEY + 'start.title',
          blocks: [
            { kind: 'heading', key: KEY + 'start.subtitle1' },
            ...[1, 2, 3].map((n) => figure(n, 'do')),
            { kind: 'heading', key: KEY + 'start.subtitle2' },
            ...[4, 5, 6].map((n) => figure(n, 'dont')),
            { kind: 'warning', key: KEY + 'start.warning', icon: true },
          ],
          buttons: [go(externalVideoSensorAddDetectorState, 'btn.readNoticeOk')],
        };
      },
    },
    {
      state: externalVideoSensorAddDetectorState,
      build: (context) => ({
        kind: 'info',
        title: KEY + 'addDetector.title',
        blocks: [
          { kind: 'text', key: KEY + 'addDetector.step1' },
          { kind: 'picture', src: context.picture(FOLDER + '/addDetector', 'step1.png') },
        ],
        buttons: [go(externalVideoSensorMountDetector1State)],
      }),
    },
    {
      state: externalVideoSensorMountDetector1State,
      // The first button opens the retry dialog and stays here, so the affirmative answer is the
      // one way forward from this screen.
      build: (context) => ({
        kind: 'info',
        title: KEY + 'mountDetector1.testDetector.title',
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector1.description' },
          { kind: 'picture', src: mounting(context, 'step1.png') },
          { kind: 'text', key: KEY + 'mountDetector1.question', bold: true },
        ],
        buttons: [
          retryButton(
            externalVideoSensorMountDetector1State,
            KEY + 'mountDetector1.retry',
            KEY + 'mountDetector1.title',
          ),
          go(externalVideoSensorMountDetector2State, 'btn.yes'),
        ],
      }),
    },
    {
      state: externalVideoSensorMountDetector2State,
      canEnter: settingsAtHand,
      // The settings fetched or found by the entry check feed the preselection, but a non-zero
      // number already in the product wins over them. With neither, DISSUASION is preselected. The
      // option order fixes the label and comment numbers: INTRUSION is 1, PREALARME 2, DISSUASION
      // 3.
      build: (context) => ({
        kind: 'info',
        title: MOUNTING,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector2.description' },
          {
            kind: 'choices',
            options: (['INTRUSION', 'PREALARME', 'DISSUASION'] as const).map((value, i) => ({
              value,
              label: KEY + 'mountDetector2.choice' + (i + 1),
              comment: KEY + 'mountDetector2.comment' + (i + 1),
            })),
          },
        ],
        preselected: preselectedLevel(context.product, context.vavudSettings(serialOf(context.product))),
        buttons: [
          {
            ...go(externalVideoSensorMountDetector3State),
            // The level travels to the detector with the lens.
            run: async (actions) => {
              // Stores the number that belongs to the chosen key; nothing is sent to the detector
              // yet. Returning true then follows the button's own target, whereas false would hold
              // the screen.
              actions.storeProduct(withSetting(actions.product(), 'alarmLevel', actions.choice));
              return true;
            },
          },
        ],
      }),
    },
    {
      state: externalVideoSensorMountDetector3State,
      build: (context) => ({
        kind: 'info',
        title: MOUNTING,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector3.description' },
          { kind: 'picture', src: mounting(context, 'step2.png') },
          { kind: 'text', key: KEY + 'mountDetector3.question' },
        ],
        buttons: [go(externalVideoSensorMountDetector4State)],
      }),
    },
    {
      state: externalVideoSensorMountDetector4State,
      // The wall type is not stored anywhere: it only picks the next notice. Both notices lead to
      // the same bracket carousel, so the two ways join again at once.
      build: () => ({
        kind: 'info',
        title: MOUNTING,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector4.description' },
          {
            kind: 'choices',
            options: [
              { value: 'smoothWall', label: KEY + 'mountDetector4.choice1' },
              { value: 'irregularWall', label: KEY + 'mountDetector4.choice2' },
            ],
          },
        ],
        preselected: 'smoothWall',
        buttons: [
          {
            ...go(externalVideoSensorMountDetector5bState),
            otherTargets: [{ state: externalVideoSensorMountDetector5aState }],
            // A smooth wall accepts the button's target, 5b. Any other choice goes to 5a, which
            // otherTargets must also declare, as that state appears in no other control of the
            // table.
            run: async (actions) =>
              actions.choice === 'smoothWall' ? true : { state: externalVideoSensorMountDetector5aState },
          },
        ],
      }),
    },
    notice(
      externalVideoSensorMountDetector5aState,
      'mountDetector5a.description',
      'step3.png',
      externalVideoSensorMountDetector5State,
    ),
    notice(
      externalVideoSensorMountDetector5bState,
      'mountDetector5b.description',
      'step4.png',
      externalVideoSensorMountDetector5State,
    ),
    carousel(
      externalVideoSensorMountDetector5State,
      'mountDetector5.step',
      ['step5.png', 'step6.png'],
      externalVideoSensorMountDetector6State,
    ),
    {
      state: externalVideoSensorMountDetector6State,
      // Works like the level screen, with 4M as the last fallback. The button names the next state
      // as its target, but writeSettings returns that state itself, because it has to add the lens
      // key as a parameter.
      build: (context) => ({
        kind: 'info',
        title: MOUNTING,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector6.description' },
          {
            kind: 'choices',
            options: LENSES.map((value, i) => ({ value, label: KEY + 'mountDetector6.choice' + (i + 1) })),
          },
        ],
        preselected: preselectedLens(context.product, context.vavudSettings(serialOf(context.product))),
        buttons: [{ ...go(externalVideoSensorMountDetector7State), run: writeSettings }],
      }),
    },
    {
      state: externalVideoSensorMountDetector7State,
      // Asks which lens is fitted and compares the answer with the chosen one. With '8M' chosen,
      // the 8M button goes on to the housing, while 4M and 12M lead to the lens change, still
      // carrying '8M'.
      build: (context, params) => {
        // Without a text parameter the chosen lens is null. No button can match it then, so all
        // three lead to the lens change.
        const chosen = typeof params['lens'] === 'string' ? params['lens'] : null;
        return {
          kind: 'info',
          title: MOUNTING,
          blocks: [
            { kind: 'text', key: KEY + 'mountDetector7.description' },
            { kind: 'picture', src: mounting(context, 'step7.png') },
          ],
          // The fitted lens is compared with the chosen one; a change keeps the chosen one.
          buttons: LENSES.map((fitted) => ({
            label: KEY + 'mountDetector7.btn.' + fitted.toLowerCase(),
            to:
              fitted === chosen
                ? { state: externalVideoSensorMountDetector9State }
                : { state: externalVideoSensorMountDetector8State, params: { lens: chosen } },
          })),
        };
      },
    },
    {
      state: externalVideoSensorMountDetector8State,
      // Explains how to swap the fitted lens for the chosen one, which arrives as a parameter from
      // the comparison screen.
      build: (context, params) => {
        // For '12M' this gives file '12m' and metres '12', hence the picture step9-12m.png. A null
        // or empty key gives null.
        const parts = lensParts(typeof params['lens'] === 'string' ? params['lens'] : null);
        // Shared by the three steps, so their texts name the same lens. The empty string stands in
        // when no lens is known.
        const translateValues = { lens: parts?.metres ?? '' };
        return {
          kind: 'instructions',
          title: MOUNTING,
          steps: [
            {
              description: KEY + 'mountDetector8.step1',
              image: mounting(context, 'step8.png'),
              translateValues,
            },
            {
              description: KEY + 'mountDetector8.step2',
              // Without a chosen lens there is no lens to show.
              ...(parts ? { image: mounting(context, 'step9-' + parts.file + '.png') } : {}),
              translateValues,
            },
            {
              description: KEY + 'mountDetector8.step3',
              image: mounting(context, 'step10.png'),
              translateValues,
            },
          ],
          end: { state: externalVideoSensorMountDetector9State },
        };
      },
    },
    carousel(
      externalVideoSensorMountDetector9State,
      'mountDetector9.step',
      ['step11.png', 'step12.png'],
      externalVideoSensorMountDetector9bState,
    ),
    notice(
      externalVideoSensorMountDetector9bState,
      'mountDetector9.step3',
      'step13.png',
      externalVideoSensorTestCamera1State,
    ),
    {
      state: externalVideoSensorTestCamera1State,
      // Offers two ways on: the optic test, whose image then serves the zone selection, or the
      // plain next button, which leaves out the image and zone screens and goes to the walk test.
      build: () => ({
        kind: 'info',
        title: KEY + 'testCamera1.title',
        blocks: [{ kind: 'text', key: KEY + 'testCamera1.description' }],
        buttons: [
          {
            label: KEY + 'btn.opticTest',
            record: true,
            to: { state: externalVideoSensorTestCamera2State },
            // The image must be awaited before the move, since the next screen gets it as a state
            // parameter and does not fetch it itself. A failed capture rejects here, so no target
            // is returned.
            run: async (actions) => ({
              state: externalVideoSensorTestCamera2State,
              params: { image: await actions.captureImage(testFilmSubject(actions.product()).radioId) },
            }),
          },
          go(externalVideoSensorTestDetectorState),
        ],
      }),
    },
    {
      state: externalVideoSensorTestCamera2State,
      // A negative answer goes back to the last mounting notice, from which the optic test can be
      // taken again. A positive one hands the same image on.
      build: (_context, params) => {
        // The button's declared target carries no image, so the screen must also build without
        // one; anything that is not a Blob becomes null.
        const image = params['image'] instanceof Blob ? params['image'] : null;
        return {
          kind: 'info',
          title: KEY + 'testCamera1.title',
          blocks: [
            { kind: 'capture', image },
            { kind: 'text', key: KEY + 'testCamera2.question', bold: true },
            { kind: 'text', key: KEY + 'testCamera2.description' },
          ],
          buttons: [
            go(externalVideoSensorMountDetector9bState, 'btn.no', true),
            { label: 'btn.yes', to: { state: externalVideoSensorMonitoredZones1State, params: { image } } },
          ],
        };
      },
    },
    {
      state: externalVideoSensorMonitoredZones1State,
      // The zones are drawn over the image passed on by the previous screen, or over none. Both
      // outcomes of zoneRules are declared on the button, the masking screen as its target and the
      // walk test as the other one.
      build: (_context, params) => ({
        kind: 'info',
        title: KEY + 'monitoredZones1.title',
        blocks: [
          { kind: 'text', key: KEY + 'monitoredZones1.description' },
          { kind: 'zones', image: params['image'] instanceof Blob ? params['image'] : null, count: ZONES },
        ],
        buttons: [
          {
            ...go(externalVideoSensorMonitoredZones1bState),
            otherTargets: [{ state: externalVideoSensorTestDetectorState }],
            run: zoneRules,
          },
        ],
      }),
    },
    {
      state: externalVideoSensorMonitoredZones1bState,
      // Copies the parameters into the text's values, which makes the zone numbers computed by
      // zoneRules available to the description.
      build: (context, params) => ({
        kind: 'info',
        title: KEY + 'monitoredZones1.title',
        blocks: [
          { kind: 'text', key: KEY + 'monitoredZones1b.description', values: { ...params } },
          { kind: 'picture', src: context.picture(FOLDER, 'oxtal_monitored_zones.png') },
        ],
        buttons: [go(externalVideoSensorMonitoredZones2State)],
      }),
    },
    carousel(
      externalVideoSensorMonitoredZones2State,
      'monitoredZones2.step',
      [1, 2, 3, 4, 5].map((n) => 'step' + n + '.png'),
      externalVideoSensorTestDetectorState,
      'monitoredZones',
      KEY + 'monitoredZones2.title',
    ),
    {
      state: externalVideoSensorTestDetectorState,
      // The level is resolved once and used by both the description and the question, so the two
      // cannot name different levels.
      build: (context) => {
        const values = { level: levelName(context) };
        return {
          kind: 'info',
          title: KEY + 'testDetector.title',
          blocks: [
            { kind: 'text', key: KEY + 'testDetector.description', values },
            { kind: 'picture', src: context.picture(FOLDER + '/testDetector', 'step1.png') },
            { kind: 'text', key: KEY + 'testDetector.question', bold: true, values },
          ],
          buttons: [
            retryButton(
              externalVideoSensorTestDetectorState,
              KEY + 'testDetector.retry',
              KEY + 'testDetector.title',
            ),
            go(externalVideoSensorTestVideoState, 'btn.yes'),
          ],
        };
      },
    },
    {
      state: externalVideoSensorTestVideoState,
      // This kind of screen has no button list: it takes one label for recording and a single next
      // button, which leads to the locking steps.
      build: () => ({
        kind: 'videoTest',
        title: KEY + 'testVideo.title',
        blocks: [{ kind: 'text', key: KEY + 'testVideo.description' }],
        recordLabel: KEY + 'btn.imageTest',
        next: go(externalVideoSensorMountDetector10State),
      }),
    },
    carousel(
      externalVideoSensorMountDetector10State,
      'mountDetector10.step',
      ['step14.png', 'step15.png', 'step16.png', 'step17.png'],
      synchronizeCentralState,
    ),
  ],
};
