/*
 * Builds the motion detector guide as a straight line of screens, from precautions through radio
 * test, fixation choice and mounting steps to the detection test. The product's catalogue code
 * affects only the pictures of the first screen. The chosen fixation is the one answer carried
 * between screens: it travels in the fixationType param, is checked on arrival, and then selects
 * the file names and text keys of the steps.
 */
import { motionSensorFixationTypes, MotionSensorFixationType } from '../../../core/constants';
import { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideContext, numberedKeys, startNext, radioTest } from '../guide-kit/guide';
import {
  putMotionSensorChoiceState,
  putMotionSensorInstructionsState,
  putMotionSensorStartState,
  putMotionSensorTestRadioState,
  putMotionSensorTestState,
} from '../install-and-test.states';

const FOLDER = 'motionSensor';
const KEY = 'setup.motionSensor.put.';

/** The catalogue code of the session product, in upper case. */
export function hexRefCodeOf(context: GuideContext): string {
  // The product and its catalogue entry may both be missing, and the code is read as unknown, so
  // its type is tested before use. Without a string code the result is "", which matches none of
  // the models compared below and gives the general pictures.
  const catalog = context.product?.catalogProduct as { hexRefCode?: unknown } | null | undefined;
  return typeof catalog?.hexRefCode === 'string' ? catalog.hexRefCode.toUpperCase() : '';
}

/** The position picture: the 9000 and 9002 models have one of their own. */
function positionPicture(code: string): string {
  // Returns a stem, not a file name: the caller passes it through context.localized.
  return code === '9000' || code === '9002' ? 'oxtal_preco_DM_VLF201_22_' : 'oxtal_preco_DM_';
}

/**
 * The six mounting steps of a fixation: the ball joint animates its first four steps; the flat
 * and angle fixations show their second step in the app language.
 */
export function motionSensorSteps(context: GuideContext, fixation: MotionSensorFixationType): CarouselStep[] {
  // The fixation value is itself part of each file name and text key, so changing a value in
  // motionSensorFixationTypes also changes the pictures and translations looked up here.
  return Array.from({ length: 6 }, (_, i) => {
    const n = i + 1;
    // Ball joint steps 1 to 4 are .gif files and steps 5 and 6 are .png. For the flat and angle
    // fixations, step 2 takes the localized stem and the other five are plain .png files, such as
    // the fixation value followed by "_step3.png".
    const animated = fixation === motionSensorFixationTypes.BALL_JOINT && n <= 4;
    const file =
      n === 2 && fixation !== motionSensorFixationTypes.BALL_JOINT
        ? context.localized(fixation + '_step2_')
        : fixation + '_step' + n + (animated ? '.gif' : '.png');
    return {
      description: KEY + 'instructions.' + fixation + '.step' + n,
      image: context.picture(FOLDER, file),
    };
  });
}

/**
 * Narrows a navigation param, which may be anything, to a known fixation. The match is exact, so
 * undefined or a differently cased string is refused.
 */
function isFixation(value: unknown): value is MotionSensorFixationType {
  return Object.values(motionSensorFixationTypes).includes(value as MotionSensorFixationType);
}

/** The motion detector guide: precautions, radio test, fixation choice, mounting, detection test. */
export const motionSensorGuide: Guide = {
  first: putMotionSensorStartState,
  screens: [
    {
      state: putMotionSensorStartState,
      build: (context) => {
        const code = hexRefCodeOf(context);
        // The const assertion keeps kind as the literal "picture"; a plain string would not fit
        // the block type.
        const picture = (stem: string) => ({
          kind: 'picture' as const,
          src: context.picture(FOLDER, context.localized(stem)),
        });
        // Code "9001" adds one more picture after the list of things to avoid; for other codes the
        // spread of an empty array adds nothing.
        return {
          kind: 'start',
          title: KEY + 'start.title',
          subtitle: 'setup.put.subtitle',
          blocks: [
            { kind: 'heading', key: KEY + 'do.title' },
            { kind: 'list', keys: numberedKeys(KEY + 'do.item', 5) },
            picture(positionPicture(code)),
            { kind: 'heading', key: KEY + 'not.do.title' },
            { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 5) },
            ...(code === '9001' ? [picture('oxtal_zone_animaux_')] : []),
          ],
          buttons: [startNext(putMotionSensorTestRadioState)],
        };
      },
    },
    {
      state: putMotionSensorTestRadioState,
      build: (context) =>
        radioTest(
          KEY,
          context.picture(FOLDER, context.localized('oxtal_liaison_radio_dm_')),
          putMotionSensorChoiceState,
        ),
    },
    {
      state: putMotionSensorChoiceState,
      build: (context) => {
        // The param name fixationType must stay the same as the one the instructions screen reads.
        const option = (n: number, file: string, fixationType: MotionSensorFixationType) => ({
          label: KEY + 'choice.btn' + n,
          picture: context.picture(FOLDER, file),
          to: { state: putMotionSensorInstructionsState, params: { fixationType } },
        });
        return {
          kind: 'choice',
          title: KEY + 'choice.title',
          blocks: [
            { kind: 'picture', src: context.picture(FOLDER, 'face.png') },
            { kind: 'text', key: KEY + 'choice.indication' },
            { kind: 'list', keys: numberedKeys(KEY + 'choice.item', 3) },
          ],
          buttons: [
            option(1, 'oxtal_fixe_sur_rotule.png', motionSensorFixationTypes.BALL_JOINT),
            option(2, 'oxtal_fixe_plat.png', motionSensorFixationTypes.FLAT),
            option(3, 'oxtal_fixe_angle.png', motionSensorFixationTypes.ANGLE),
          ],
        };
      },
    },
    {
      state: putMotionSensorInstructionsState,
      // A missing or unknown fixation gives an empty list of steps instead of file names built
      // from a bad value. The end is the test screen in either case, and it needs no params
      // because the test is the same for the three fixations.
      build: (context, params) => {
        const fixation = params['fixationType'];
        return {
          kind: 'instructions',
          title: KEY + 'instructions.title',
          steps: isFixation(fixation) ? motionSensorSteps(context, fixation) : [],
          end: { state: putMotionSensorTestState },
        };
      },
    },
    {
      state: putMotionSensorTestState,
      // Success leads to the central's synchronization. Failure leads to the first screen, so the
      // installer goes through the radio test and the fixation choice again.
      build: (context) => ({
        kind: 'test',
        title: KEY + 'test.title',
        blocks: [
          { kind: 'text', key: KEY + 'test.indication' },
          { kind: 'picture', src: context.picture(FOLDER, 'Oxtal_test_dm.gif') },
        ],
        buttons: [
          { label: KEY + 'test.btn.ok', to: { state: synchronizeCentralState } },
          { label: KEY + 'test.btn.ko', secondary: true, to: { state: putMotionSensorStartState } },
        ],
      }),
    },
  ],
};
