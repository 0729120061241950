import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { GuideButton, GuideScreen } from '../guide-kit/guide';
import { testContext } from '../guide-kit/testing/guide-context';
import { doorContactGuide } from './door-contact.guide';

/** What one walk of the tree saw: the screens in order, their leaf pictures and the mounting steps. */
interface Walk {
  states: string[];
  pictures: string[];
  steps: string[];
}

function buttonsOf(screen: GuideScreen): GuideButton[] {
  if (screen.kind === 'instructions') {
    return screen.end ? [{ label: 'carousel.btn.continuer', to: screen.end }] : [];
  }
  return screen.kind === 'videoTest' ? [screen.next] : [...screen.buttons];
}

/**
 * Walks the tree from `mountPrecautions` with the given answers (the label keys of the buttons,
 * "carousel.btn.continuer" for a carousel's end), the session answers starting as `stored`.
 */
function walk(answers: string[], stored = { singleLeaf: false, stickMount: false }): Walk {
  const session = { ...stored };
  const seen: Walk = { states: [], pictures: [], steps: [] };
  let state = doorContactGuide.first.name;
  for (const answer of [...answers]) {
    seen.states.push(state);
    const def = doorContactGuide.screens.find((screen) => screen.state.name === state)!;
    const screen = def.build(testContext(session), {});
    if (screen.kind !== 'instructions' && screen.kind !== 'videoTest') {
      seen.pictures.push(
        ...screen.blocks.flatMap((block) =>
          block.kind === 'picture' && block.src.includes('leaf') ? [block.src.split('/').pop()!] : [],
        ),
      );
    } else if (screen.kind === 'instructions' && state === 'doorContactMountDetector7') {
      seen.steps.push(...screen.steps.map((step) => step.description.split('.').pop()!));
      expect(screen.steps.map((step) => step.image)).toEqual(
        seen.steps.map((name) => 'IMG/products/newDoorContact/mountDetector2/' + name + '.png'),
      );
    }
    const button = buttonsOf(screen).find((b) => b.label === answer);
    if (!button) {
      throw new Error(state + ' has no answer ' + answer);
    }
    if (button.answer?.key === 'doorContactSingleLeafIssue') {
      session.singleLeaf = button.answer.value;
    } else if (button.answer?.key === 'doorContactStickMountType') {
      session.stickMount = button.answer.value;
    }
    state = button.to.state.name;
  }
  seen.states.push(state);
  return seen;
}

const K = 'setup.doorContact.';
const START = ['btn.readNoticeOk', 'setup.motionSensor.put.testRadio.next'];
const ONE_LEAF = K + 'mountDetector1.choice1';
const SLIDING = K + 'mountDetector1.choice2';
const TWO_LEAVES = K + 'mountDetector1.choice3';
const YELLOW = K + 'mountDetector3a.choice2';
const RED = K + 'mountDetector3a.choice1';
const END = 'carousel.btn.continuer';
const DETECTED = K + 'testDetector.detectedOpening';
/** From the LED check to the end, everything right, with the base fixed by `fixing`. */
const straight = (fixing: string) => [
  'btn.yes',
  YELLOW,
  'btn.next',
  'btn.yes',
  K + 'mountDetector6.' + fixing,
  END,
  DETECTED,
];
const ROAD = [
  'mountPrecautions',
  'doorContactRadio',
  'doorContactMountDetector1',
  'doorContactMountDetector2',
  'doorContactMountDetector3a',
  'doorContactMountDetector3b',
  'doorContactMountDetector3c',
  'doorContactMountDetector6',
  'doorContactMountDetector7',
  'doorContactTestDetector',
  synchronizeCentralState.name,
];
const SINGLE = [
  'oxtal_single_leaf_test_magnetique.png',
  'oxtal_single_leaf_issue_1.png',
  'oxtal_single_leaf_issue_2.png',
];
const DOUBLE = SINGLE.map((file) => file.replace('single', 'double'));

describe('door contact tree', () => {
  it.each<[string, string[], Partial<Walk>]>([
    [
      'one leaf, stuck',
      [...START, ONE_LEAF, ...straight('stick')],
      {
        states: ROAD,
        pictures: SINGLE,
        steps: ['singleLeafStickBase', 'singleLeafSlideOntoBase', 'singleLeafFixMagnet'],
      },
    ],
    [
      'sliding is the one-leaf road, screwed',
      [...START, SLIDING, ...straight('screw')],
      {
        states: ROAD,
        pictures: SINGLE,
        steps: ['singleLeafScrewBase', 'singleLeafSlideOntoBase', 'singleLeafFixMagnet'],
      },
    ],
    [
      'two leaves, stuck',
      [...START, TWO_LEAVES, ...straight('stick')],
      { pictures: DOUBLE, steps: ['doubleLeafStickBase', 'doubleLeafSlideOntoBase', 'doubleLeafFixMagnet'] },
    ],
    [
      'two leaves, screwed',
      [...START, TWO_LEAVES, ...straight('screw')],
      { steps: ['doubleLeafScrewBase', 'doubleLeafSlideOntoBase', 'doubleLeafFixMagnet'] },
    ],
    [
      'no steady LED: the battery reset comes back to the LED check',
      [...START, ONE_LEAF, 'btn.no', 'carousel.btn.continuer'],
      {
        states: [...ROAD.slice(0, 4), 'doorContactMountDetector5', 'doorContactMountDetector2'],
      },
    ],
    [
      'red flashing: retry goes to the LED check, not the position test',
      [...START, ONE_LEAF, 'btn.yes', RED, 'btn.retry'],
      {
        states: [...ROAD.slice(0, 5), 'doorContactMountDetector3d', 'doorContactMountDetector2'],
      },
    ],
    [
      'LED still on: turning the magnet comes back to marking the position',
      [...START, ONE_LEAF, 'btn.yes', YELLOW, 'btn.next', 'btn.no', 'btn.retry'],
      {
        states: [...ROAD.slice(0, 7), 'doorContactMountDetector4', 'doorContactMountDetector3b'],
      },
    ],
    [
      'opening not detected: the guide starts again',
      [...START, ONE_LEAF, ...straight('stick').slice(0, -1), K + 'testDetector.nonDetectedOpening'],
      { states: [...ROAD.slice(0, -1), 'mountPrecautions'] },
    ],
  ])('%s', (_label, answers, expected) => {
    expect(walk(answers)).toMatchObject(expected);
  });

  it('overwrites the answers of a former door contact before any screen reads them', () => {
    const seen = walk([...START, TWO_LEAVES, ...straight('screw')], { singleLeaf: true, stickMount: true });
    expect(seen.pictures).toEqual(DOUBLE);
    expect(seen.steps[0]).toBe('doubleLeafScrewBase');
  });

  it('mounts for two leaves and a screwed base when no answer was ever stored', () => {
    const screen = doorContactGuide.screens
      .find((def) => def.state.name === 'doorContactMountDetector7')!
      .build(testContext(), {});
    expect(screen.kind === 'instructions' && screen.steps.map((step) => step.description)).toEqual(
      ['doubleLeafScrewBase', 'doubleLeafSlideOntoBase', 'doubleLeafFixMagnet'].map(
        (name) => K + 'mountDetector7.' + name,
      ),
    );
  });
});
