import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideContext, radioTest, startNext } from '../guide-kit/guide';
import {
  putSirenInstructionsState,
  putSirenStartState,
  putSirenTestRadioState,
} from '../install-and-test.states';

const FOLDER = 'siren';
const KEY = 'setup.siren.put.';

/** The siren's picture set of a flavour: the word of its step keys and radio picture, its step pictures. */
interface SirenSet {
  readonly stepWord: string;
  readonly radioWord: string;
  /** Step pictures 1 to 4: a file name, or a stem completed with the language. */
  readonly steps: readonly ({ file: string } | { stem: string })[];
}

const OXTAL: SirenSet = {
  stepWord: 'oxtal',
  radioWord: 'oxtal',
  steps: [
    { file: 'oxtal_vis_trappe_sirene_ext.png' },
    { file: 'oxtal_plastron_sirene.png' },
    { file: 'oxtal_fixation_sirene.png' },
    { file: 'oxtal_mise_plastron_sirene.png' },
  ],
};
const WYSTRA: SirenSet = {
  stepWord: 'wystra',
  radioWord: 'wystra_tarkel',
  steps: [
    { stem: 'wystra_tark_oter_trappe_sirene_' },
    { stem: 'wystra_support_sirene_' },
    { file: 'wystra_tarkel_fixation_sirene.png' },
    { file: 'wystra_tarkel_verrouillage_sirene.png' },
  ],
};
const SORVIK: SirenSet = {
  stepWord: 'sorvik',
  radioWord: 'sorvik',
  steps: [
    { stem: 'sorvik_oter_trappe_sirene_' },
    { stem: 'sorvik_support_sirene_' },
    { file: 'sorvik_fixation_sirene.png' },
    { file: 'sorvik_verrouillage_sirene.png' },
  ],
};

/** The flavour tests in their order; a build of none of the ranges has no siren set. */
function sirenSet(context: GuideContext): SirenSet | undefined {
  return context.isOxtal ? OXTAL : context.isWystra ? WYSTRA : context.isSorvik ? SORVIK : undefined;
}

/** The siren guide: precautions, radio test, mounting; no detection test. */
export const sirenGuide: Guide = {
  first: putSirenStartState,
  screens: [
    {
      state: putSirenStartState,
      build: () => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: [KEY + 'do.item1', KEY + 'do.item2'] },
          { kind: 'heading', key: KEY + 'not.do.title' },
        ],
        buttons: [startNext(putSirenTestRadioState)],
      }),
    },
    {
      state: putSirenTestRadioState,
      build: (context) => {
        const set = sirenSet(context);
        const radioPicture = set
          ? context.picture(FOLDER, context.localized(set.radioWord + '_testradio_sirene_'))
          : null;
        // Keyed by the flavour word itself: the velnorde flavour has a title of its own.
        return radioTest(KEY, radioPicture, putSirenInstructionsState, {
          title: KEY + 'testRadio.title.' + context.app,
        });
      },
    },
    {
      state: putSirenInstructionsState,
      build: (context) => {
        const set = sirenSet(context);
        return {
          kind: 'instructions',
          title: KEY + 'instructions.title',
          steps: (set?.steps ?? []).map((picture, i) => ({
            description: KEY + 'instructions.step' + (i + 1) + (i === 0 ? '' : '.' + set!.stepWord),
            image: context.picture(
              FOLDER,
              'file' in picture ? picture.file : context.localized(picture.stem),
            ),
          })),
          end: { state: synchronizeCentralState },
        };
      },
    },
  ],
};
