import { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';
import { Guide, GuideContext, numberedKeys } from '../guide-kit/guide';
import { setupSynthesisState } from '../../synthesis/synthesis.states';
import { putCentralGsmState, putCentralStartState, putCentralStepsState } from '../../central/central.states';

const KEY = 'setup.central.put.';

/** The wall mounting steps; the sealing label only where it is sold, with the French pictures. */
export function centralMountingSteps(context: GuideContext): CarouselStep[] {
  const steps: [number, string][] = [
    [1, 'Oxtal_preco_socle_centrale.png'],
    [2, 'Oxtal_fixation_socle_centrale.png'],
    [3, 'Oxtal_vis_AP_centrale.png'],
    [4, 'Oxtal_fixation_centrale.gif'],
    [5, 'oxtal_fermeture_centrale_1.gif'],
    ...(context.language === 'fr' ? ([[6, 'oxtal_fermeture_centrale_2_fr.png']] as [number, string][]) : []),
  ];
  return steps.map(([n, file]) => ({
    description: KEY + 'steps.step' + n,
    image: context.image('central/' + file),
    // Steps 1 and 4 are numbered lists: aligned left.
    ...(n === 1 || n === 4 ? { centered: false } : {}),
  }));
}

/**
 * The central unit's mounting guide: where to place it, the GSM reception test when a module
 * is fitted, the mounting steps; then the product synthesis. Instructions only.
 */
export const centralMountingGuide: Guide = {
  first: putCentralStartState,
  screens: [
    {
      state: putCentralStartState,
      build: (context) => ({
        kind: 'info',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'picture', src: context.image('central/Oxtal_centrale_face.png') },
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 3) },
          { kind: 'heading', key: KEY + 'not.do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 2) },
        ],
        buttons: [
          {
            label: 'btn.next',
            to: { state: context.plugPresent ? putCentralGsmState : putCentralStepsState },
          },
        ],
      }),
    },
    {
      state: putCentralGsmState,
      build: (context) => ({
        kind: 'info',
        title: KEY + 'gsm.title',
        blocks: [
          { kind: 'text', key: KEY + 'gsm.item1' },
          { kind: 'text', key: KEY + 'gsm.item2' },
          { kind: 'picture', src: context.image('central/oxtal_receptionGSM.png') },
          { kind: 'text', key: KEY + 'gsm.item3' },
          { kind: 'text', key: KEY + 'gsm.item4' },
          {
            kind: 'picture',
            src: context.image('central/' + context.localized('oxtal_niveau_receptionGSM_')),
          },
        ],
        buttons: [{ label: KEY + 'gsm.end', to: { state: putCentralStepsState } }],
      }),
    },
    {
      state: putCentralStepsState,
      build: (context) => ({
        kind: 'instructions',
        title: KEY + 'steps.title',
        steps: centralMountingSteps(context),
        end: { state: setupSynthesisState },
      }),
    },
  ],
};
