/*
 * Describes six screens, each built on demand from the context, that lead from the precautions
 * through a radio test and a test film to the mounting and the detection test. The path is set by
 * the states in the buttons, in `next` and in `end`. The pictures come from two folders, the
 * detector's own and the motion detector's, so a change to the latter's files also touches this
 * guide.
 */
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, numberedKeys, startNext, radioTest } from '../guide-kit/guide';
import {
  putVideoSensorHangingState,
  putVideoSensorInstructionsState,
  putVideoSensorStartState,
  putVideoSensorTestRadioState,
  putVideoSensorTestState,
  putVideoSensorTestVideoState,
} from '../install-and-test.states';

const FOLDER = 'videoSensor';
/**
 * Folder of the motion detector, whose precaution pictures and ball joint steps are shown here
 * too.
 */
const MOTION = 'motionSensor';
const KEY = 'setup.videoSensor.put.';

/** The seven mounting steps: the motion detector's ball joint, then the video detector's own. */
const STEPS: readonly (readonly [string, string])[] = [
  [MOTION, 'ballJoint_step1.gif'],
  [MOTION, 'ballJoint_step2.gif'],
  [MOTION, 'ballJoint_step3.gif'],
  [FOLDER, 'Oxtal_pose_socle_calir.png'],
  [FOLDER, 'oxtal_vis_verrouillage_calir.gif'],
  [FOLDER, 'oxtal_trappe_calir.gif'],
  [FOLDER, 'Oxtal_pose_socle_step7.png'],
];

/**
 * The indoor video detector guide: precautions, radio test, test film, fixation, mounting,
 * detection test. A failed detection test starts again from the precautions with an empty history.
 */
export const videoSensorGuide: Guide = {
  first: putVideoSensorStartState,
  screens: [
    {
      state: putVideoSensorStartState,
      // Both precaution pictures come from the motion detector's folder, while the texts are this
      // guide's own. Each list has five numbered items, a count to keep in step with the texts.
      build: (context) => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 5) },
          { kind: 'picture', src: context.picture(MOTION, context.localized('oxtal_preco_DM_')) },
          { kind: 'heading', key: KEY + 'not.do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 5) },
          { kind: 'picture', src: context.picture(MOTION, context.localized('oxtal_zone_animaux_')) },
        ],
        buttons: [startNext(putVideoSensorTestRadioState)],
      }),
    },
    {
      state: putVideoSensorTestRadioState,
      // Goes on to the test film, not straight to the fixation, so the radio link is tried before
      // the video.
      build: (context) =>
        radioTest(
          KEY,
          context.picture(FOLDER, context.localized('oxtal_liaison_radio_calir_')),
          putVideoSensorTestVideoState,
        ),
    },
    {
      state: putVideoSensorTestVideoState,
      // Needs nothing from the context, since it shows no picture. This kind of screen has no
      // `buttons`: it carries a label for recording and a single `next`, which leads to the
      // fixation.
      build: () => ({
        kind: 'videoTest',
        title: KEY + 'testVideo.title',
        blocks: [
          { kind: 'text', key: KEY + 'testVideo.instruction1' },
          { kind: 'text', key: KEY + 'testVideo.instruction2' },
        ],
        recordLabel: KEY + 'testVideo.testButton.label',
        next: { label: KEY + 'testVideo.next', to: { state: putVideoSensorHangingState } },
      }),
    },
    {
      state: putVideoSensorHangingState,
      // A plain information screen between the film and the mounting steps; its one button is the
      // way on.
      build: (context) => ({
        kind: 'info',
        title: KEY + 'hanging.title',
        blocks: [
          { kind: 'picture', src: context.picture(FOLDER, 'face.png') },
          { kind: 'text', key: KEY + 'hanging.indication' },
        ],
        buttons: [{ label: KEY + 'hanging.btn', to: { state: putVideoSensorInstructionsState } }],
      }),
    },
    {
      state: putVideoSensorInstructionsState,
      // The step number runs on across the two folders: entries 0 to 2 are the ball joint pictures
      // and give `step1` to `step3`, and entry 3, the first from `videoSensor`, gives `step4`.
      // Inserting an entry in `STEPS` shifts the texts of all those after it.
      build: (context) => ({
        kind: 'instructions',
        title: KEY + 'instructions.title',
        steps: STEPS.map(([folder, file], i) => ({
          description: KEY + 'instructions.step' + (i + 1),
          image: context.picture(folder, file),
        })),
        end: { state: putVideoSensorTestState },
      }),
    },
    {
      state: putVideoSensorTestState,
      // The two outcomes differ in more than their target: failure also sets `clearHistory`, so
      // going back from the restarted guide does not run through the screens of the failed
      // attempt. Success leaves for the synchronization with the history as it is.
      build: (context) => ({
        kind: 'test',
        title: KEY + 'test.title',
        blocks: [
          { kind: 'text', key: KEY + 'test.indication' },
          { kind: 'picture', src: context.picture(FOLDER, 'Oxtal_test_calir.gif') },
        ],
        buttons: [
          { label: KEY + 'test.btn.ok', to: { state: synchronizeCentralState } },
          {
            label: KEY + 'test.btn.ko',
            secondary: true,
            to: { state: putVideoSensorStartState, clearHistory: true },
          },
        ],
      }),
    },
  ],
};
