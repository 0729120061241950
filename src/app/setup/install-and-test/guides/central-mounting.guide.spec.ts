import { testContext } from '../guide-kit/testing/guide-context';
import { ContentScreen, InstructionsScreen } from '../guide-kit/guide';
import { centralMountingGuide } from './central-mounting.guide';

const screen = (index: number, options: Parameters<typeof testContext>[0] = {}) =>
  centralMountingGuide.screens[index].build(testContext(options), {});

describe('the central mounting guide', () => {
  it.each([
    [true, 'putCentralGsm'],
    [false, 'putCentralSteps'],
  ])('goes from the precautions to the GSM test only with a module (%s)', (plugPresent, next) => {
    expect((screen(0, { plugPresent }) as ContentScreen).buttons.map((b) => b.to.state.name)).toEqual([next]);
  });

  it.each([
    ['fr', 6, 'oxtal_fermeture_centrale_2_fr.png'],
    ['it', 5, 'oxtal_fermeture_centrale_1.gif'],
    ['be', 5, 'oxtal_fermeture_centrale_1.gif'],
  ])('in %s shows %i mounting steps, ending on %s, then the synthesis', (language, count, last) => {
    const steps = screen(2, { language }) as InstructionsScreen;
    expect(steps.steps).toHaveLength(count);
    expect(steps.steps.at(-1)?.image).toBe('IMG/central/' + last);
    expect(steps.end?.state.name).toBe('setupSynthesis');
  });

  it('shows the reception levels in the app language', () => {
    const gsm = screen(1, { language: 'be' }) as ContentScreen;
    expect(gsm.blocks.filter((b) => b.kind === 'picture').map((b) => (b as { src: string }).src)).toEqual([
      'IMG/central/oxtal_receptionGSM.png',
      'IMG/central/oxtal_niveau_receptionGSM_be.png',
    ]);
  });
});
