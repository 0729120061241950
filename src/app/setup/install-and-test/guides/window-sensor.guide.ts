/*
 * Builds three screens whose pictures depend on the flavour of the app, while their texts do not.
 * The radio test and the instructions both ask `windowFlavourWord` for the word that starts their
 * file names, then complete it with a suffix and, for some, the language. The instructions are the
 * last screen and end at the central's synchronization.
 */
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideContext, numberedKeys, radioTest, startNext } from '../guide-kit/guide';
import {
  putWindowSensorInstructionsState,
  putWindowSensorStartState,
  putWindowSensorTestRadioState,
} from '../install-and-test.states';

const FOLDER = 'windowSensor';
/**
 * Ends with a dot because the suffixes are appended as they are.
 */
const KEY = 'setup.windowSensor.put.';

/**
 * The flavour word of the window detector's pictures. Only the wystra and sorvik catalogues
 * hold the detector: another flavour is logged and shows the sorvik pictures.
 */
export function windowFlavourWord(context: GuideContext): string {
  // Only logs: the function goes on and still returns a word, so the screens can be built for any
  // flavour.
  if (!context.isWystra && !context.isSorvik) {
    console.error('Window sensor is not handled for app ' + context.app + ' (not in catalog)');
  }
  // Wystra is the only flavour tested here, which makes `sorvik` the fallback. The wystra word is
  // the longer `wystra_tarkel`, as the file names have it.
  return context.isWystra ? 'wystra_tarkel' : 'sorvik';
}

/** The window detector guide: precautions, radio test, mounting; no detection test. */
export const windowSensorGuide: Guide = {
  first: putWindowSensorStartState,
  screens: [
    {
      state: putWindowSensorStartState,
      // Uses no picture, so the flavour is not looked up here and an unexpected one is first
      // logged on the radio test.
      build: () => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 3) },
          { kind: 'heading', key: KEY + 'not.do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 3) },
          { kind: 'warning', key: KEY + 'warning', icon: false },
        ],
        buttons: [startNext(putWindowSensorTestRadioState)],
      }),
    },
    {
      state: putWindowSensorTestRadioState,
      build: (context) => {
        const word = windowFlavourWord(context);
        // For wystra the logo is `wystra_tarkel_logo_liaisonradio.png`. It lies in the motion
        // detector's folder, unlike the main picture, and its name takes no language.
        return radioTest(
          KEY,
          context.picture(FOLDER, context.localized(word + '_testradio_velamo_')),
          putWindowSensorInstructionsState,
          { logo: { src: context.picture('motionSensor', word + '_logo_liaisonradio.png') } },
        );
      },
    },
    {
      state: putWindowSensorInstructionsState,
      build: (context) => {
        // Asked again rather than shared, as each screen is built on its own; an unexpected
        // flavour is thus logged by this build too.
        const word = windowFlavourWord(context);
        // The steps are written out because their file names follow no number. The first picture
        // is localized, the second is the same in every language.
        return {
          kind: 'instructions',
          title: KEY + 'instructions.title',
          steps: [
            {
              description: KEY + 'instructions.step1',
              image: context.picture(FOLDER, context.localized(word + '_fixation_velamo_')),
            },
            {
              description: KEY + 'instructions.step2',
              image: context.picture(FOLDER, word + '_fermeture_velamo.png'),
            },
          ],
          end: { state: synchronizeCentralState },
        };
      },
    },
  ],
};
