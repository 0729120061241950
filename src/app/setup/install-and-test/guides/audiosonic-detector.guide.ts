import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, numberedKeys, startNext, radioTest } from '../guide-kit/guide';
import {
  putAudiosonicDetectorInstructionsState,
  putAudiosonicDetectorStartState,
  putAudiosonicDetectorTestRadioState,
  putAudiosonicDetectorTestState,
} from '../install-and-test.states';

const FOLDER = 'audiosonicDetector';
const KEY = 'setup.audiosonicDetector.put.';

/** The glass-break detector guide: precautions, radio test, mounting, test with the acoustic tester. */
export const audiosonicDetectorGuide: Guide = {
  first: putAudiosonicDetectorStartState,
  screens: [
    {
      state: putAudiosonicDetectorStartState,
      build: (context) => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 7) },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('Oxtal_preco_audioson_')) },
          { kind: 'heading', key: KEY + 'not.do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 6) },
          { kind: 'warning', key: KEY + 'warning', icon: true },
        ],
        buttons: [startNext(putAudiosonicDetectorTestRadioState)],
      }),
    },
    {
      state: putAudiosonicDetectorTestRadioState,
      build: (context) =>
        radioTest(
          KEY,
          context.picture(FOLDER, context.localized('oxtal_testRadio_audioSon_')),
          putAudiosonicDetectorInstructionsState,
        ),
    },
    {
      state: putAudiosonicDetectorInstructionsState,
      build: (context) => ({
        kind: 'instructions',
        title: KEY + 'instructions.title',
        steps: [
          {
            description: KEY + 'instructions.step1',
            image: context.picture(FOLDER, 'oxtal_socle_multi_audioSon.png'),
          },
          {
            description: KEY + 'instructions.step2',
            image: context.picture(FOLDER, 'oxtal_visser_audioSon.png'),
          },
        ],
        end: { state: putAudiosonicDetectorTestState },
      }),
    },
    {
      state: putAudiosonicDetectorTestState,
      build: (context) => ({
        kind: 'test',
        title: KEY + 'test.title',
        blocks: [
          { kind: 'text', key: KEY + 'test.indication' },
          { kind: 'list', keys: numberedKeys(KEY + 'test.step', 5), ordered: true },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_test_audiosonique_')) },
          { kind: 'warning', key: KEY + 'test.warning', icon: true },
        ],
        buttons: [{ label: KEY + 'test.next', to: { state: synchronizeCentralState } }],
      }),
    },
  ],
};
