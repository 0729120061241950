/*
 * Describes the guide as data: each screen pairs a state with a `build` function that receives the
 * context and returns what to show, without drawing anything itself. The path lies in the targets
 * of the buttons and of `end`, not in the order of the array. It runs from the start screen to the
 * detection test, which either leaves for the central's synchronization or returns to the start.
 */
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, numberedKeys, startNext, radioTest } from '../guide-kit/guide';
import {
  putShortDoorContactFixationState,
  putShortDoorContactInstructionsState,
  putShortDoorContactStartState,
  putShortDoorContactTestRadioState,
  putShortDoorContactTestState,
} from '../install-and-test.states';

/**
 * Picture folder handed to `context.picture`; the mounting steps use a subfolder of it.
 */
const FOLDER = 'doorContact';
/**
 * The trailing dot matters, as suffixes are appended directly: `KEY + 'start.title'` gives
 * `setup.shortDoorContact.put.start.title`.
 */
const KEY = 'setup.shortDoorContact.put.';

/** The short door contact guide: precautions, radio test, fixation, mounting, detection test. */
export const shortDoorContactGuide: Guide = {
  first: putShortDoorContactStartState,
  screens: [
    {
      state: putShortDoorContactStartState,
      // The counts 8 and 2 have to follow the numbered texts: an item added to the texts stays
      // unseen until its count is raised here. The subtitle is shared between guides, hence no
      // `KEY`.
      build: (context) => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 8) },
          { kind: 'picture', src: context.picture(FOLDER, 'oxtal_preco_do_Hor_Vert.png') },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_preco_do_aimant_')) },
          { kind: 'heading', key: KEY + 'not.do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 2) },
        ],
        buttons: [startNext(putShortDoorContactTestRadioState)],
      }),
    },
    {
      state: putShortDoorContactTestRadioState,
      // `radioTest` makes the whole screen from the key prefix, the picture and the state to go on
      // to.
      build: (context) =>
        radioTest(
          KEY,
          context.picture(FOLDER, context.localized('oxtal_liaison_radio_do_')),
          putShortDoorContactFixationState,
        ),
    },
    {
      state: putShortDoorContactFixationState,
      build: (context) => ({
        kind: 'info',
        title: KEY + 'fixation.title',
        blocks: [
          { kind: 'picture', src: context.picture(FOLDER, 'oxtal_vuedeface_DO.png') },
          { kind: 'text', key: KEY + 'fixation.indication' },
        ],
        buttons: [{ label: KEY + 'fixation.next', to: { state: putShortDoorContactInstructionsState } }],
      }),
    },
    {
      state: putShortDoorContactInstructionsState,
      // The index starts at 0 and the file names at 1: the first key goes with `step1.png`, the
      // fourth with `step4.png`. A further step needs both a text and a picture.
      build: (context) => ({
        kind: 'instructions',
        title: KEY + 'instructions.title',
        steps: numberedKeys(KEY + 'instructions.step', 4).map((description, i) => ({
          description,
          image: context.picture(FOLDER + '/shortDoorContact', 'step' + (i + 1) + '.png'),
        })),
        end: { state: putShortDoorContactTestState },
      }),
    },
    {
      state: putShortDoorContactTestState,
      // The success button leaves the guide; the failure button, shown as secondary, goes back to
      // the precautions so that the radio test and mounting are gone through again.
      build: (context) => ({
        kind: 'test',
        title: KEY + 'test.title',
        blocks: [
          { kind: 'text', key: KEY + 'test.indication' },
          { kind: 'picture', src: context.picture(FOLDER, 'Oxtal_test_do_mini.gif') },
        ],
        buttons: [
          { label: KEY + 'test.btn.ok', to: { state: synchronizeCentralState } },
          { label: KEY + 'test.btn.ko', secondary: true, to: { state: putShortDoorContactStartState } },
        ],
      }),
    },
  ],
};
