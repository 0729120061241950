/** The steps of the pre-scan instructions of a product group. Pure. */
import type { ProductGroupStepsEntry } from '../../../core/constants';
import type { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';

/** What the steps' texts and pictures depend on. */
export interface InstructionContext {
  /** The image set's root, ending in "/". */
  imageRoot: string;
  /** The flavour code of text keys ("oxtal"). */
  app: string;
  /** The flavour's word in picture names ("Oxtal"). */
  imageName: string;
  language: string;
}

/** One step per instruction of the group, its text key and its picture. */
export function instructionSteps(
  entry: ProductGroupStepsEntry | undefined,
  key: string,
  { imageRoot, app, imageName, language }: InstructionContext,
): CarouselStep[] {
  const details = typeof entry === 'object' ? entry : { steps: entry ?? 0 };
  const listed = (list: readonly number[] | undefined, step: number) => list?.includes(step) === true;
  const root = imageRoot + 'products/' + key + '/step';
  return Array.from({ length: details.steps }, (_, k) => {
    const step = k + 1;
    if (typeof entry !== 'object') {
      return { description: `addProduct.instructions.${key}.step${step}`, image: `${root}${step}.png` };
    }
    const own = listed(entry.appSpecific, step);
    return {
      description: `addProduct.instructions.${key}.step${step}` + (own ? '.' + app : ''),
      image:
        root +
        step +
        (own ? '.' + imageName : '') +
        (listed(entry.langSpecific, step) ? '.' + language : '') +
        (listed(entry.gif, step) ? '.gif' : '.png'),
    };
  });
}
