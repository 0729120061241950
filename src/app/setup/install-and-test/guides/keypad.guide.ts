import {
  keyboardCodeOwnerState,
  putKeyboardInstructionsState,
  putKeyboardStartState,
  putKeyboardTestRadioState,
} from '../../products/products.states';
import { Guide, numberedKeys, startNext, radioTest } from '../guide-kit/guide';

const FOLDER = 'keyboard';
const KEY = 'setup.keyboard.put.';

/** The mounting steps' pictures, the same in every language and flavour. */
const STEP_PICTURES = [
  'oxtal_pose_socle_clavier.png',
  'oxtal_pose_clavier_sur_socle.png',
  'oxtal_verrouillage_clavier.png',
  'oxtal_clapet_clavier.png',
];

/**
 * The indoor keypad's guide: precautions, radio test, mounting; then the keypad code screens,
 * which pass on to the synchronisation by themselves outside a modification.
 */
export const keypadGuide: Guide = {
  first: putKeyboardStartState,
  screens: [
    {
      state: putKeyboardStartState,
      build: () => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 4) },
        ],
        buttons: [startNext(putKeyboardTestRadioState)],
      }),
    },
    {
      state: putKeyboardTestRadioState,
      build: (context) =>
        radioTest(KEY, context.picture(FOLDER, 'oxtal_testradio_clavier.png'), putKeyboardInstructionsState),
    },
    {
      state: putKeyboardInstructionsState,
      build: (context) => ({
        kind: 'instructions',
        title: KEY + 'instructions.title',
        steps: STEP_PICTURES.map((file, i) => ({
          description: KEY + 'instructions.step' + (i + 1),
          image: context.picture(FOLDER, file),
        })),
        end: { state: keyboardCodeOwnerState },
      }),
    },
  ],
};
