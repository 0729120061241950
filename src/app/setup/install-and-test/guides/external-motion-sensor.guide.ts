import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, numberedKeys, startNext } from '../guide-kit/guide';
import {
  putExternalMotionSensorInstructionsState,
  putExternalMotionSensorPrincipleState,
  putExternalMotionSensorProgrammingState,
  putExternalMotionSensorStartState,
  putExternalMotionSensorTestRadioState,
  putExternalMotionSensorTestState,
} from '../install-and-test.states';

const FOLDER = 'externalMotionSensor';
// The start screen's keys are spelt so in the locale files.
const START = 'setup.exteralMotionSensor.put.';
const KEY = 'setup.externalMotionSensor.put.';

/** The outdoor motion detector guide: a straight road of six screens, all pictures of the main range. */
export const externalMotionSensorGuide: Guide = {
  first: putExternalMotionSensorStartState,
  screens: [
    {
      state: putExternalMotionSensorStartState,
      build: (context) => ({
        kind: 'start',
        title: START + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'text', key: START + 'do.title' },
          { kind: 'text', key: START + 'description1' },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_preco_dm_ext_')) },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_preco2_dm_ext_')) },
        ],
        buttons: [startNext(putExternalMotionSensorTestRadioState)],
      }),
    },
    {
      state: putExternalMotionSensorTestRadioState,
      build: (context) => ({
        kind: 'radioTest',
        logo: 'radioImage',
        title: KEY + 'instructions.testRadio',
        blocks: [
          { kind: 'text', key: KEY + 'instructions.step1' },
          {
            kind: 'picture',
            src: context.picture(FOLDER, context.localized('oxtal_liaison_radio_dm_ext_')),
          },
        ],
        buttons: [{ label: 'btn.next', to: { state: putExternalMotionSensorInstructionsState } }],
      }),
    },
    {
      state: putExternalMotionSensorInstructionsState,
      build: (context) => ({
        kind: 'instructions',
        title: KEY + 'instructions.title',
        steps: [
          {
            description: KEY + 'instructions.step2',
            image: context.picture(FOLDER, context.localized('oxtal_fixation_socle_dm_ext_')),
          },
          {
            description: KEY + 'instructions.step3',
            image: context.picture(FOLDER, 'oxtal_fixation_carte_dm_ext.png'),
          },
        ],
        end: { state: putExternalMotionSensorPrincipleState },
      }),
    },
    {
      state: putExternalMotionSensorPrincipleState,
      build: (context) => ({
        kind: 'info',
        title: KEY + 'principle.title',
        subtitle: KEY + 'principle.subtitle',
        blocks: [
          ...numberedKeys(KEY + 'principle.description', 4).map((key) => ({ kind: 'text' as const, key })),
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_faisceaux_dm_ext_')) },
        ],
        buttons: [{ label: 'btn.next', to: { state: putExternalMotionSensorProgrammingState } }],
      }),
    },
    {
      state: putExternalMotionSensorProgrammingState,
      build: (context) => {
        const stems = [
          'oxtal_position_dm_ext_',
          'oxtal_molette_dm_ext_',
          'oxtal_zone_dm_ext_',
          'oxtal_horizontal_dm_ext_',
          'oxtal_micro_inter_dm_ext_',
        ];
        return {
          kind: 'instructions',
          title: KEY + 'programming.title',
          // The fifth step is a picture without text.
          steps: stems.map((stem, i) => ({
            description: i < 4 ? KEY + 'programming.step' + (i + 1) : '',
            image: context.picture(FOLDER, context.localized(stem)),
          })),
          end: { state: putExternalMotionSensorTestState },
        };
      },
    },
    {
      state: putExternalMotionSensorTestState,
      build: (context) => ({
        kind: 'test',
        title: KEY + 'test.title',
        blocks: [
          { kind: 'list', keys: numberedKeys(KEY + 'test.indication', 5), ordered: true },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_test_dm_ext_')) },
        ],
        buttons: [{ label: KEY + 'test.next', to: { state: synchronizeCentralState } }],
      }),
    },
  ],
};
