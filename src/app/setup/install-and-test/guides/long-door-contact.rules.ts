import { StateDeclaration } from '../../../core/navigation/state';
import type { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';
import type { GuideContext } from '../guide-kit/guide';
import {
  putLongDoorContactChooseOpeningTypeState,
  putLongDoorContactInstructionsAfterWiringBothState,
  putLongDoorContactInstructionsAfterWiringDeportedState,
  putLongDoorContactInstructionsState,
  putLongDoorContactTestState,
} from '../install-and-test.states';

/*
 * The rules of the long door contact guide, by the installer's answers: which contacts are
 * used ("integrated", "deported", "both"), what the deported input watches ("opening",
 * "rollerShutters", "glassBreakage") and which opening contact is wired ("universal",
 * "largeSpacing", "floor").
 */

export const LONG_DOOR_CONTACT_FOLDER = 'doorContact';
const STEP = 'setup.longDoorContact.put.instructions.';

/** The mounting steps of the instructions screen, by the contacts used and the deported sensor. */
export function longDoorContactSteps(
  context: GuideContext,
  contacts: string | null,
  deported: string | null,
): CarouselStep[] {
  const picture = (file: string) => context.picture(LONG_DOOR_CONTACT_FOLDER, file);
  const localized = (stem: string, extension: string) => picture(stem + context.language + extension);
  const step = (key: string, image: string): CarouselStep => ({ description: STEP + key, image });
  const wiring = (kind: 'rollerShutters' | 'glassBreakage', image: string): CarouselStep => ({
    description: '',
    image,
    title: STEP + 'title.wiring.' + kind,
  });
  const position = step('positionDetectorAndMagnetBracket', picture('oxtal_verification_Do_long.png'));
  const pedestal = step('fixPedestal', picture('oxtal_socle_do_multi_mini.gif'));
  const detector = step('detectorOnPedestal', picture('oxtal_visser_socle_do_multi.png'));
  const magnet = step('magnetBracketOnPedestal', picture('oxtal_porte-aimant_multi.png'));
  const inactivate = step('deported.inactivate', localized('oxtal_contact_integre_inactif_', '.gif'));
  const shutterWiring = wiring('rollerShutters', localized('oxtal_cablage_volet_roulant_', '.png'));
  const glassWiring = wiring('glassBreakage', localized('oxtal_cablage_AXK501_', '.png'));
  const withoutMagnet = picture('oxtal_socle_multi_sans_aimant.png');
  // The deported input alone: the detector is screwed on without its magnet holder.
  const screwDetector = step('detectorOnPedestal', picture('oxtal_visser_socle_do_multi_2.png'));
  const opening = localized('oxtal_ouverture_deporte_', '.gif');
  const shutter = localized('oxtal_volet_roulant_', '.gif');
  const glass = localized('oxtal_capteur_bris_de_vitre_', '.gif');

  if (contacts === 'integrated') {
    return [position, pedestal, magnet, detector];
  }
  if (contacts === 'deported') {
    switch (deported) {
      case 'opening':
        return [
          inactivate,
          step('deported.opening.step2', opening),
          step('deported.opening.step3', withoutMagnet),
        ];
      case 'rollerShutters':
        return [
          inactivate,
          step('deported.rollerShutters.step2', shutter),
          step('deported.rollerShutters.step3', withoutMagnet),
          shutterWiring,
          screwDetector,
        ];
      default:
        return [
          inactivate,
          step('deported.glassBreakage.step2', glass),
          step('deported.glassBreakage.step3', withoutMagnet),
          glassWiring,
          screwDetector,
        ];
    }
  }
  switch (deported) {
    case 'opening':
      return [step('both.opening.step1', opening), position, pedestal];
    case 'rollerShutters':
      return [
        step('both.rollerShutters.step1', shutter),
        position,
        pedestal,
        shutterWiring,
        magnet,
        detector,
      ];
    default:
      return [step('both.glassBreakage.step1', glass), position, pedestal, glassWiring, magnet, detector];
  }
}

/**
 * Where the mounting steps lead: the test, or the opening contact's choice and wiring; none
 * for answers outside the guide's road.
 */
export function longDoorContactStepsEnd(
  contacts: string | null,
  deported: string | null,
): StateDeclaration | null {
  if (contacts === 'integrated') {
    return putLongDoorContactTestState;
  }
  if (contacts !== 'deported' && contacts !== 'both') {
    return null;
  }
  switch (deported) {
    case 'opening':
      return putLongDoorContactChooseOpeningTypeState;
    case 'rollerShutters':
    case 'glassBreakage':
      return putLongDoorContactTestState;
    default:
      return null;
  }
}

/** The wiring picture of an opening contact; none for another one. */
export function longDoorContactWiringPicture(context: GuideContext, opening: string | null): string | null {
  const models: Record<string, string> = { universal: 'AXK504', largeSpacing: 'AXK502', floor: 'AXK503' };
  const model = opening !== null && Object.hasOwn(models, opening) ? models[opening] : null;
  return model
    ? context.picture(LONG_DOOR_CONTACT_FOLDER, 'oxtal_cablage_' + model + '_' + context.language + '.png')
    : null;
}

/** What the detection test shows, by the answers. */
export interface LongDoorContactTest {
  /** The indication text; none outside the road. */
  readonly indication: string | null;
  /** The part of the button keys: "setup.longDoorContact.put.test.btn." + part + ".ok" / ".ko". */
  readonly part: string;
  /** The file after "Oxtal_"; none for the glass-break tests. */
  readonly picture: string | null;
  /** The last mounting screen, where a failed test goes back to. */
  readonly previous: StateDeclaration;
}

const INDICATION = 'setup.longDoorContact.put.test.indication';

export function longDoorContactTest(contacts: string | null, deported: string | null): LongDoorContactTest {
  const test = (
    indication: string | null,
    part: string,
    picture: string | null,
    previous = putLongDoorContactInstructionsState,
  ) => ({
    indication,
    part,
    picture,
    previous,
  });
  if (contacts === 'integrated') {
    return test(INDICATION, 'integrated', 'test_do_multi.gif');
  }
  const table: Record<string, Record<string, LongDoorContactTest>> = {
    deported: {
      opening: test(
        INDICATION,
        'deported.opening',
        'test_do_multi_No_aimant.gif',
        putLongDoorContactInstructionsAfterWiringDeportedState,
      ),
      rollerShutters: test(
        INDICATION + '.rollerShutters',
        'deported.rollerShutters',
        'testmulti_No_aimant_volet.gif',
      ),
      glassBreakage: test(INDICATION + '.glassBreakage', 'deported.glassBreakage', null),
    },
    both: {
      opening: test(
        INDICATION + '.exit',
        'both.opening',
        'test_do_multi.gif',
        putLongDoorContactInstructionsAfterWiringBothState,
      ),
      rollerShutters: test(
        INDICATION + '.rollerShuttersLong',
        'both.rollerShutters',
        'test_do_multi_porte_volet.gif',
      ),
      glassBreakage: test(INDICATION + '.both.glassBreakage', 'both.glassBreakage', null),
    },
  };
  const known =
    contacts !== null &&
    Object.hasOwn(table, contacts) &&
    deported !== null &&
    Object.hasOwn(table[contacts], deported)
      ? table[contacts][deported]
      : null;
  return known ?? test(null, '', null);
}
