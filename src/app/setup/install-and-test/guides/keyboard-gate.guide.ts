import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import type { Guide, GuideButton, GuideContext, GuideScreenDef } from '../guide-kit/guide';
import { numberedKeys } from '../guide-kit/guide';
import {
  keyboardCodeOwnerState,
  keyboardGateCustomizingButtonsState,
  keyboardGateEndState,
  keyboardGateLanguageState,
  keyboardGateOptionalParametersState,
  keyboardGateRelayOutputs1State,
  keyboardGateSaveBadgesState,
  keyboardGateSoundLevelState,
  keyboardGateSoundSignalState,
  keyboardGateTestState,
  mountKeyboardGate1State,
  mountKeyboardGate2State,
  mountKeyboardGateNoticeState,
  testIndicationsKeyboardGateState,
} from '../../products/products.states';
import {
  afterMounting,
  firstMountSteps,
  MountStep,
  secondMountSteps,
} from '../../products/keyboard-gate/keyboard-gate-road';

const KEY = 'setup.keyboardGate.';
export const KEYBOARD_GATE_FOLDER = 'keyboardGate';

const picture = (context: GuideContext, file: string) => context.picture(KEYBOARD_GATE_FOLDER, file);
const parameterPicture = (context: GuideContext, file: string) =>
  picture(context, 'optionalParameters/' + file);

/** The parameter screens open the parameters list anew, folded, as a further screen. */
const backToParameters: GuideButton = { label: 'btn.ok', to: { state: keyboardGateOptionalParametersState } };

const carousel = (context: GuideContext, steps: MountStep[]) =>
  steps.map((step) => ({
    description: step.descriptionKey,
    image: picture(context, 'mountKeyboardGate/' + step.name + '.png'),
    ...(step.centered ? {} : { centered: false }),
  }));

/**
 * The outdoor keypad's guide after its parameters list: how each optional parameter is set
 * on the keypad, the place, the radio test, the two mounting carousels chosen by what the
 * keypad drives, then the relay programming or the keypad codes, and the end.
 */
export const keyboardGateGuideScreens: readonly GuideScreenDef[] = [
  {
    state: keyboardGateSaveBadgesState,
    build: (context) => ({
      kind: 'info',
      title: KEY + 'saveBadges.title',
      blocks: [
        { kind: 'text', key: KEY + 'saveBadges.description' },
        { kind: 'picture', src: parameterPicture(context, 'oxtal_save_badges.png') },
      ],
      buttons: [backToParameters],
    }),
  },
  {
    state: keyboardGateLanguageState,
    build: (context) => ({
      kind: 'info',
      title: KEY + 'language.title',
      blocks: [
        { kind: 'text', key: KEY + 'language.description' },
        { kind: 'picture', src: parameterPicture(context, 'oxtal_language.png') },
      ],
      buttons: [backToParameters],
    }),
  },
  {
    state: keyboardGateSoundLevelState,
    build: (context) => ({
      kind: 'info',
      title: KEY + 'soundLevel.title',
      blocks: [
        { kind: 'text', key: KEY + 'soundLevel.description1' },
        { kind: 'picture', src: parameterPicture(context, 'oxtal_sound_level.png') },
        { kind: 'text', key: KEY + 'soundLevel.description2' },
      ],
      buttons: [backToParameters],
    }),
  },
  {
    state: keyboardGateSoundSignalState,
    build: (context) => ({
      kind: 'info',
      title: KEY + 'soundSignal.title',
      blocks: [
        { kind: 'text', key: KEY + 'soundSignal.description' },
        { kind: 'picture', src: parameterPicture(context, 'oxtal_sound_signal.png') },
      ],
      buttons: [backToParameters],
    }),
  },
  {
    state: keyboardGateCustomizingButtonsState,
    build: (context) => {
      const figure = (caption: string, file: string) => ({
        kind: 'figure' as const,
        caption: KEY + 'customizingButtons.' + caption,
        src: parameterPicture(context, file),
      });
      return {
        // No back button: the button is the way on.
        kind: 'start',
        title: KEY + 'customizingButtons.title',
        blocks: [
          figure('defaultButtons', 'oxtal_default_buttons.png'),
          figure('customizeButtons', 'oxtal_alarm_system_controls.png'),
          ...(context.keyboardGate?.velnorAutomatism
            ? [
                figure('velnorAutomatismUse', 'oxtal_velnor_automatism_controls.png'),
                { kind: 'information' as const, key: KEY + 'customizingButtons.information' },
              ]
            : []),
          figure('accessTypes', 'oxtal_customize_buttons.png'),
          figure('example', 'oxtal_example.png'),
        ],
        buttons: [backToParameters],
      };
    },
  },
  {
    state: mountKeyboardGateNoticeState,
    build: () => ({
      kind: 'start',
      title: KEY + 'mountKeyboardGateNotice.title',
      blocks: [
        { kind: 'heading', key: KEY + 'mountKeyboardGateNotice.subTitle1' },
        { kind: 'figure', caption: KEY + 'mountKeyboardGateNotice.step1', mark: 'do' },
        { kind: 'figure', caption: KEY + 'mountKeyboardGateNotice.step2', mark: 'dont' },
        { kind: 'text', key: KEY + 'mountKeyboardGateNotice.information' },
        { kind: 'heading', key: KEY + 'mountKeyboardGateNotice.subTitle2' },
        { kind: 'text', key: KEY + 'mountKeyboardGateNotice.step3' },
      ],
      buttons: [{ label: 'btn.readNoticeOk', to: { state: keyboardGateTestState } }],
    }),
  },
  {
    state: keyboardGateTestState,
    build: (context) => ({
      kind: 'radioTest',
      logo: 'radioImage',
      title: KEY + 'test.title',
      blocks: [
        { kind: 'text', key: KEY + 'test.description' },
        { kind: 'picture', src: picture(context, 'test/oxtal_test.png') },
        { kind: 'text', key: KEY + 'test.question', bold: true },
      ],
      buttons: [
        { label: 'btn.yes', to: { state: mountKeyboardGate1State } },
        { label: 'btn.no', secondary: true, to: { state: testIndicationsKeyboardGateState } },
      ],
    }),
  },
  {
    state: testIndicationsKeyboardGateState,
    build: () => ({
      kind: 'info',
      blocks: [
        { kind: 'text', key: KEY + 'testIndications.verify' },
        { kind: 'list', keys: numberedKeys(KEY + 'testIndications.indication', 3) },
      ],
      buttons: [{ label: 'btn.continue', to: { state: keyboardGateTestState } }],
    }),
  },
  {
    state: mountKeyboardGate1State,
    build: (context) => ({
      kind: 'instructions',
      title: KEY + 'mountKeyboardGate.title',
      steps: carousel(context, firstMountSteps(context.keyboardGate)),
      end: { state: mountKeyboardGate2State },
    }),
  },
  {
    state: mountKeyboardGate2State,
    build: (context) => {
      const next = afterMounting(context.keyboardGate);
      return {
        kind: 'instructions',
        title: KEY + 'mountKeyboardGate.title',
        steps: carousel(context, secondMountSteps(context.keyboardGate)),
        end:
          next.state === keyboardGateRelayOutputs1State.name
            ? { state: keyboardGateRelayOutputs1State }
            : { state: keyboardCodeOwnerState, params: next.params },
      };
    },
  },
  {
    state: keyboardGateEndState,
    build: (context) => ({
      kind: 'info',
      blocks: [
        {
          kind: 'figure',
          caption: KEY + 'end.description',
          mark: 'do',
          src: picture(context, 'face.png'),
        },
      ],
      buttons: [{ label: 'btn.end', to: { state: synchronizeCentralState } }],
    }),
  },
];

/** The guide begins on its parameters list, a screen of its own; the rest is the table above. */
export const keyboardGateGuide: Guide = {
  first: keyboardGateOptionalParametersState,
  screens: keyboardGateGuideScreens,
};
