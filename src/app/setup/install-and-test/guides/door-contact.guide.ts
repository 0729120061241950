import { StateDeclaration } from '../../../core/navigation/state';
import { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideButton, GuideContext, numberedKeys } from '../guide-kit/guide';
import {
  doorContactMountDetector1State,
  doorContactMountDetector2State,
  doorContactMountDetector3aState,
  doorContactMountDetector3bState,
  doorContactMountDetector3cState,
  doorContactMountDetector3dState,
  doorContactMountDetector4State,
  doorContactMountDetector5State,
  doorContactMountDetector6State,
  doorContactMountDetector7State,
  doorContactRadioState,
  doorContactTestDetectorState,
  mountPrecautionsState,
} from '../install-and-test.states';

const ROOT = 'newDoorContact/';
const KEY = 'setup.doorContact.';
const TITLE = KEY + 'mountDetector1.title';

/** A picture of the mounting folder, single- or double-leaf as the first answer says. */
function leafPicture(context: GuideContext, single: string, double: string): string {
  return context.picture(ROOT + 'mountDetector', context.doorContact.singleLeaf ? single : double);
}

/** The three mounting steps chosen by the opening (one leaf or sliding / two leaves) and the base fixing. */
export function doorContactMountingSteps(context: GuideContext): CarouselStep[] {
  const leaf = context.doorContact.singleLeaf ? 'singleLeaf' : 'doubleLeaf';
  const base = context.doorContact.stickMount ? 'StickBase' : 'ScrewBase';
  return [leaf + base, leaf + 'SlideOntoBase', leaf + 'FixMagnet'].map((name) => ({
    description: KEY + 'mountDetector7.' + name,
    image: context.picture(ROOT + 'mountDetector2', name + '.png'),
  }));
}

function to(state: StateDeclaration, label: string, secondary = false): GuideButton {
  return { label, to: { state }, secondary };
}

/**
 * The door contact guide: precautions, radio test, then a tree driven by the detector's LED,
 * which loops back on a bad place, a magnet turned the wrong way or a detector to reset. The two
 * answers (opening, base fixing) are kept in the session and read by the screens after them.
 */
export const doorContactGuide: Guide = {
  first: mountPrecautionsState,
  screens: [
    {
      state: mountPrecautionsState,
      build: (context) => ({
        kind: 'start',
        title: KEY + 'mountPrecautions.title',
        subtitle: KEY + 'mountPrecautions.subtitle1',
        blocks: numberedKeys(KEY + 'mountPrecautions.step', 7).map((caption, i) => ({
          kind: 'figure' as const,
          caption,
          src: context.picture(ROOT + 'mountPrecautions', 'step' + (i + 1) + (i === 2 ? '.jpeg' : '.png')),
        })),
        buttons: [to(doorContactRadioState, 'btn.readNoticeOk')],
      }),
    },
    {
      state: doorContactRadioState,
      build: (context) => ({
        kind: 'radioTest',
        logo: 'radioImage',
        title: 'setup.motionSensor.put.testRadio.title',
        blocks: [
          { kind: 'text', key: KEY + 'test.instruction1' },
          {
            kind: 'picture',
            src: context.picture(ROOT + 'testDetector', 'oxtal_liaison_radio_door_contact.png'),
          },
          { kind: 'text', key: KEY + 'test.instruction2' },
        ],
        buttons: [to(doorContactMountDetector1State, 'setup.motionSensor.put.testRadio.next')],
      }),
    },
    {
      state: doorContactMountDetector1State,
      build: (context) => {
        const choice = (n: number, singleLeaf: boolean): GuideButton => ({
          label: KEY + 'mountDetector1.choice' + n,
          picture: context.picture(ROOT + 'mountDetector', 'choice' + n + '.png'),
          answer: { key: 'doorContactSingleLeafIssue', value: singleLeaf },
          to: { state: doorContactMountDetector2State },
        });
        return {
          kind: 'choice',
          title: TITLE,
          blocks: [{ kind: 'text', key: KEY + 'mountDetector1.question' }],
          buttons: [choice(1, true), choice(2, true), choice(3, false)],
        };
      },
    },
    {
      state: doorContactMountDetector2State,
      build: (context) => ({
        kind: 'choice',
        title: TITLE,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector2.description' },
          { kind: 'picture', src: context.picture(ROOT + 'mountDetector', 'oxtal_test_button.png') },
          { kind: 'text', key: KEY + 'mountDetector2.question' },
        ],
        buttons: [
          to(doorContactMountDetector5State, 'btn.no', true),
          to(doorContactMountDetector3aState, 'btn.yes'),
        ],
      }),
    },
    {
      state: doorContactMountDetector3aState,
      build: (context) => ({
        kind: 'choice',
        title: TITLE,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector3a.description' },
          {
            kind: 'picture',
            src: leafPicture(
              context,
              'oxtal_single_leaf_test_magnetique.png',
              'oxtal_double_leaf_test_magnetique.png',
            ),
          },
          { kind: 'text', key: KEY + 'mountDetector3a.question' },
        ],
        buttons: [
          to(doorContactMountDetector3dState, KEY + 'mountDetector3a.choice1', true),
          to(doorContactMountDetector3bState, KEY + 'mountDetector3a.choice2'),
        ],
      }),
    },
    {
      state: doorContactMountDetector3dState,
      build: () => ({
        kind: 'info',
        title: KEY + 'mountDetector3d.title',
        blocks: [{ kind: 'text', key: KEY + 'mountDetector3d.description' }],
        buttons: [to(doorContactMountDetector2State, 'btn.retry')],
      }),
    },
    {
      state: doorContactMountDetector3bState,
      build: (context) => ({
        kind: 'info',
        title: TITLE,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector3b.description' },
          { kind: 'text', key: KEY + 'mountDetector3b.question', optional: true },
          {
            kind: 'picture',
            src: leafPicture(context, 'oxtal_single_leaf_issue_1.png', 'oxtal_double_leaf_issue_1.png'),
          },
        ],
        buttons: [to(doorContactMountDetector3cState, 'btn.next')],
      }),
    },
    {
      state: doorContactMountDetector3cState,
      build: (context) => ({
        kind: 'choice',
        title: TITLE,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector3c.description' },
          {
            kind: 'picture',
            src: leafPicture(context, 'oxtal_single_leaf_issue_2.png', 'oxtal_double_leaf_issue_2.png'),
          },
          { kind: 'text', key: KEY + 'mountDetector3c.question' },
        ],
        buttons: [
          to(doorContactMountDetector4State, 'btn.no', true),
          to(doorContactMountDetector6State, 'btn.yes'),
        ],
      }),
    },
    {
      state: doorContactMountDetector4State,
      build: (context) => ({
        kind: 'info',
        title: TITLE,
        blocks: [
          { kind: 'text', key: KEY + 'mountDetector4.description' },
          { kind: 'picture', src: context.picture(ROOT + 'mountDetector', 'oxtal_turn_magnet.png') },
        ],
        buttons: [to(doorContactMountDetector3bState, 'btn.retry')],
      }),
    },
    {
      state: doorContactMountDetector5State,
      build: (context) => ({
        kind: 'instructions',
        title: TITLE,
        steps: numberedKeys(KEY + 'mountDetector5.step', 3).map((description, i) => ({
          description,
          image: context.picture(ROOT + 'mountDetector', 'step' + (i + 1) + '.png'),
        })),
        end: { state: doorContactMountDetector2State },
      }),
    },
    {
      state: doorContactMountDetector6State,
      build: (context) => ({
        kind: 'choice',
        title: TITLE,
        blocks: [{ kind: 'text', key: KEY + 'mountDetector6.question' }],
        buttons: [
          {
            label: KEY + 'mountDetector6.stick',
            picture: context.picture(ROOT + 'mountDetector', 'oxtal_stick.png'),
            answer: { key: 'doorContactStickMountType', value: true },
            to: { state: doorContactMountDetector7State },
          },
          {
            label: KEY + 'mountDetector6.screw',
            note: KEY + 'mountDetector6.screwDescription',
            picture: context.picture(ROOT + 'mountDetector', 'oxtal_screw.png'),
            answer: { key: 'doorContactStickMountType', value: false },
            to: { state: doorContactMountDetector7State },
          },
        ],
      }),
    },
    {
      state: doorContactMountDetector7State,
      build: (context) => ({
        kind: 'instructions',
        title: TITLE,
        steps: doorContactMountingSteps(context),
        end: { state: doorContactTestDetectorState },
      }),
    },
    {
      state: doorContactTestDetectorState,
      build: (context) => ({
        kind: 'test',
        title: KEY + 'testDetector.title',
        blocks: [
          { kind: 'text', key: KEY + 'testDetector.description' },
          { kind: 'picture', src: context.picture(ROOT + 'testDetector', 'oxtal_test_detector.gif') },
        ],
        buttons: [
          to(synchronizeCentralState, KEY + 'testDetector.detectedOpening'),
          to(mountPrecautionsState, KEY + 'testDetector.nonDetectedOpening', true),
        ],
      }),
    },
  ],
};
