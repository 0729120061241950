/*
 * Builds the three screens of the guide from the context, with the product's code deciding which
 * precautions open it. The start screen takes its blocks from `smokeDetectorPrecautions`; its
 * button leads to the mounting steps, whose `end` leads to the sounder test, and from there to the
 * central's synchronization. Nothing is kept between the calls, so each build depends on its
 * context alone.
 */
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideBlock, GuideContext, numberedKeys, startNext } from '../guide-kit/guide';
import {
  putSmokeDetectorInstructionsState,
  putSmokeDetectorStartState,
  putSmokeDetectorTestState,
} from '../install-and-test.states';
import { hexRefCodeOf } from './motion-sensor.guide';

/**
 * Folder of all the pictures of this guide, for both forms of the precautions.
 */
const FOLDER = 'smokeDetector';
const KEY = 'setup.smokeDetector.put.';

/** The precautions of the smoke detector: lists for every code but 9034, which has four sections. */
export function smokeDetectorPrecautions(context: GuideContext): GuideBlock[] {
  // Wraps a file name as a picture block; both branches below use it, with names already localized
  // where needed.
  const picture = (file: string): GuideBlock => ({ kind: 'picture', src: context.picture(FOLDER, file) });
  // The code is compared as a string, and whatever is not exactly '9034' gets the lists. The
  // second list goes on with the `do.item` keys: 5 in the first, then 2 with 6 as starting number.
  if (hexRefCodeOf(context) !== '9034') {
    return [
      { kind: 'heading', key: KEY + 'do.title1' },
      { kind: 'list', keys: numberedKeys(KEY + 'do.item', 5) },
      { kind: 'heading', key: KEY + 'do.title2' },
      { kind: 'list', keys: numberedKeys(KEY + 'do.item', 2, 6) },
      { kind: 'heading', key: KEY + 'not.do.title' },
      { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 9) },
      picture(context.localized('oxtal_preco_daaf_')),
    ];
  }
  // Title and content share the part number: `section(1)` reads `start.part1.title` and
  // `start.part1.content` under `KEY`.
  const section = (n: number): GuideBlock => ({
    kind: 'section',
    title: KEY + 'start.part' + n + '.title',
    content: KEY + 'start.part' + n + '.content',
  });
  // The order is the order on screen: one picture follows the first section, the localized one
  // closes the page.
  return [
    section(1),
    picture('oxtal_preco_daaf_1.png'),
    section(2),
    section(3),
    section(4),
    picture(context.localized('oxtal_preco_daaf_2_')),
  ];
}

/** The smoke detector guide: precautions, mounting, sounder test; no radio test. */
export const smokeDetectorGuide: Guide = {
  first: putSmokeDetectorStartState,
  screens: [
    {
      state: putSmokeDetectorStartState,
      build: (context) => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: smokeDetectorPrecautions(context),
        buttons: [startNext(putSmokeDetectorInstructionsState)],
      }),
    },
    {
      state: putSmokeDetectorInstructionsState,
      build: (context) => {
        // The position in this array numbers the step, so moving a file pairs it with another
        // text. Only the first picture varies with the language.
        const files = [
          context.localized('oxtal_descriptif_daaf_'),
          'oxtal_socle_daaf.png',
          'oxtal_fixation_daaf.png',
          'oxtal_bague_daaf.png',
        ];
        // Four files give `instructions.step1` to `instructions.step4`; a fifth file would also
        // need a fifth text.
        return {
          kind: 'instructions',
          title: KEY + 'instructions.title',
          steps: files.map((file, i) => ({
            description: KEY + 'instructions.step' + (i + 1),
            image: context.picture(FOLDER, file),
          })),
          end: { state: putSmokeDetectorTestState },
        };
      },
    },
    {
      state: putSmokeDetectorTestState,
      // There is a single button and no failure branch: the guide goes on to the synchronization
      // whatever was heard.
      build: (context) => ({
        kind: 'test',
        title: KEY + 'test.title',
        blocks: [
          { kind: 'text', key: KEY + 'test.indication1' },
          { kind: 'picture', src: context.picture(FOLDER, context.localized('oxtal_test_daaf_')) },
          { kind: 'text', key: KEY + 'test.indication2' },
        ],
        buttons: [{ label: KEY + 'test.next', to: { state: synchronizeCentralState } }],
      }),
    },
  ],
};
