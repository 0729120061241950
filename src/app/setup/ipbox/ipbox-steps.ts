/**
 * The illustrated steps of the IP box screens, pictures under the image root: how the box
 * is connected, and how it is laid on a flat surface or fixed to a wall.
 */
import { CarouselStep } from '../../shared/widgets/carousel/carousel-step';

const steps = (imageRoot: string, rows: readonly [string, string][]): CarouselStep[] =>
  rows.map(([description, image]) => ({ description, image: imageRoot + 'box/' + image }));

export function connectionSteps(imageRoot: string): CarouselStep[] {
  return steps(imageRoot, [
    ['setup.ipbox.installation.step1', 'step1.png'],
    ['setup.ipbox.installation.step2', 'step2.png'],
    ['setup.ipbox.installation.step3', 'step3.png'],
    ['setup.ipbox.installation.step4', 'step4.png'],
  ]);
}

/** The two ways of mounting the box. */
export type BoxMounting = 'surfacePlane' | 'wall';

export function mountingSteps(imageRoot: string, mounting: BoxMounting): CarouselStep[] {
  return mounting === 'surfacePlane'
    ? steps(imageRoot, [
        ['setup.ipbox.put.surfacePlane.step1.description', 'oxtal_fermeture_trappe_boxalerte.png'],
        ['setup.ipbox.put.surfacePlane.step2.description', 'oxtal_antiderapants.png'],
        ['setup.ipbox.put.surfacePlane.step3.description', 'oxtal_box_reconnue.png'],
      ])
    : steps(imageRoot, [
        ['setup.ipbox.put.wall.step1.description', 'oxtal_fixation_trappe_boxalerte.png'],
        ['setup.ipbox.put.wall.step2.description', 'oxtal_clipser_box_mur.png'],
        ['setup.ipbox.put.wall.step3.description', 'oxtal_mur_boxalerte_prete.png'],
      ]);
}
