/*
 * Builds the screens of the long door contact guide as data: each entry pairs a navigation state
 * with a build function that turns the context and the state's params into titles, blocks and
 * buttons. No answer is stored here; each travels in the params of the next button or end, so a
 * screen that failed to pass them on would leave the later ones with null. Integrated contacts go
 * straight to the mounting steps, both contacts ask for the sensor first, and the deported input
 * alone also passes through programming. An opening sensor adds the contact choice, the wiring and
 * one more mounting screen before the test.
 */
import { StateDeclaration, StateParams } from '../../../core/navigation/state';
import { synchronizeCentralState } from '../../synthesis/synthesis.states';
import { Guide, GuideButton, GuideContext, numberedKeys, startNext, radioTest } from '../guide-kit/guide';
import {
  putLongDoorContactChooseContactsState,
  putLongDoorContactChooseDeportedContactTypeState,
  putLongDoorContactChooseOpeningTypeState,
  putLongDoorContactInstructionsAfterWiringBothState,
  putLongDoorContactInstructionsAfterWiringDeportedState,
  putLongDoorContactInstructionsState,
  putLongDoorContactProgrammingState,
  putLongDoorContactStartState,
  putLongDoorContactTestRadioState,
  putLongDoorContactTestState,
  putLongDoorContactWiringState,
} from '../install-and-test.states';
import {
  LONG_DOOR_CONTACT_FOLDER,
  longDoorContactSteps,
  longDoorContactStepsEnd,
  longDoorContactTest,
  longDoorContactWiringPicture,
} from './long-door-contact.rules';

const KEY = 'setup.longDoorContact.put.';
/**
 * Shared by the three choice screens: contacts used, deported sensor and opening contact.
 */
const FRONT_VIEW = 'oxtal_vuedeface_DO_multi.png';

/**
 * Params are untyped at run time, so an absent or non-string value becomes null here and the rule
 * functions have one "no answer" case to handle. An empty string is still a string and passes
 * through unchanged.
 */
const text = (params: StateParams, name: string): string | null =>
  typeof params[name] === 'string' ? params[name] : null;

/** The answers a screen was given, to hand on. */
const answers = (params: StateParams) => ({
  contacts: text(params, 'contacts'),
  deportedContactType: text(params, 'deportedContactType'),
});

const picture = (context: GuideContext, file: string) => context.picture(LONG_DOOR_CONTACT_FOLDER, file);

/** A choice button that stays on its screen: the answers it was given lead nowhere. */
function nowhere(
  button: Omit<GuideButton, 'to' | 'run'>,
  state: StateDeclaration,
  line: string,
): GuideButton {
  // The spread comes first so that the to and run set here win. The target is the button's own
  // screen, and run logs the line and resolves to false.
  return {
    ...button,
    to: { state },
    run: async () => {
      console.info(line);
      return false;
    },
  };
}

/**
 * The long door contact guide: precautions, radio test, then the installer's answers (the
 * contacts used, the deported sensor, the opening contact), handed from screen to screen,
 * choose the programming, the mounting steps, the wiring and the detection test.
 */
export const longDoorContactGuide: Guide = {
  first: putLongDoorContactStartState,
  screens: [
    {
      state: putLongDoorContactStartState,
      // The first picture is one file for every language; the second is a stem that
      // context.localized completes for the language in use.
      build: (context) => ({
        kind: 'start',
        title: KEY + 'start.title',
        subtitle: 'setup.put.subtitle',
        blocks: [
          { kind: 'heading', key: KEY + 'do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'do.item', 8) },
          { kind: 'picture', src: picture(context, 'oxtal_preco_do_multi_Hor_Vert.png') },
          { kind: 'picture', src: picture(context, context.localized('oxtal_preco_do_multi_aimant_')) },
          { kind: 'heading', key: KEY + 'not.do.title' },
          { kind: 'list', keys: numberedKeys(KEY + 'not.do.item', 2) },
        ],
        buttons: [startNext(putLongDoorContactTestRadioState)],
      }),
    },
    {
      state: putLongDoorContactTestRadioState,
      build: (context) =>
        radioTest(
          KEY,
          picture(context, context.localized('oxtal_liaison_radio_multi_')),
          putLongDoorContactChooseContactsState,
        ),
    },
    {
      state: putLongDoorContactChooseContactsState,
      // The contacts values are matched literally by longDoorContactSteps, longDoorContactStepsEnd
      // and longDoorContactTest, so renaming one here means renaming it there. "integrated" skips
      // the sensor question, which leaves deportedContactType null for the rest of the guide; the
      // rules test for "integrated" first and so do not look at it.
      build: (context) => ({
        kind: 'choice',
        title: KEY + 'chooseContacts.title',
        blocks: [
          { kind: 'picture', src: picture(context, FRONT_VIEW) },
          { kind: 'text', key: KEY + 'chooseContacts.indication' },
          { kind: 'list', keys: numberedKeys(KEY + 'chooseContacts.item', 3) },
        ],
        buttons: [
          {
            label: KEY + 'chooseContacts.btn1',
            picture: picture(context, 'oxtal_contact_integre.png'),
            to: { state: putLongDoorContactInstructionsState, params: { contacts: 'integrated' } },
          },
          {
            label: KEY + 'chooseContacts.btn2',
            picture: picture(context, 'oxtal_contact_deporte.png'),
            to: { state: putLongDoorContactChooseDeportedContactTypeState, params: { contacts: 'deported' } },
          },
          {
            label: KEY + 'chooseContacts.btn3',
            picture: picture(context, 'oxtal_contact_integre.png'),
            secondPicture: picture(context, 'oxtal_contact_deporte.png'),
            to: { state: putLongDoorContactChooseDeportedContactTypeState, params: { contacts: 'both' } },
          },
        ],
      }),
    },
    {
      state: putLongDoorContactChooseDeportedContactTypeState,
      // The same three sensors are offered whatever the contacts; only the target differs. With
      // contacts "both", button 1 leads to the instructions with { contacts: "both",
      // deportedContactType: "opening" }; with "deported" the same params go to the programming
      // screen. Any other contacts value, null included, gives no next screen.
      build: (context, params) => {
        const { contacts } = answers(params);
        // The deported input alone needs the detector reprogrammed first; both contacts do not.
        const next =
          contacts === 'deported'
            ? putLongDoorContactProgrammingState
            : contacts === 'both'
              ? putLongDoorContactInstructionsState
              : null;
        const button = (n: number, type: string, first: string, second?: string): GuideButton => {
          // The secondPicture property is added only when a second file is given, so the
          // one-picture buttons do not carry the property at all. Of the three buttons below, only
          // the opening one has two.
          const shown = {
            label: KEY + 'chooseDeportedContactType.btn' + n,
            picture: picture(context, first),
            ...(second ? { secondPicture: picture(context, second) } : {}),
          };
          return next
            ? { ...shown, to: { state: next, params: { contacts, deportedContactType: type } } }
            : nowhere(
                shown,
                putLongDoorContactChooseDeportedContactTypeState,
                "I don't know where to go next...",
              );
        };
        return {
          kind: 'choice',
          title: KEY + 'chooseDeportedContactType.title',
          blocks: [
            { kind: 'text', key: KEY + 'chooseDeportedContactType.indication' },
            { kind: 'picture', src: picture(context, FRONT_VIEW) },
          ],
          buttons: [
            button(1, 'opening', 'oxtal_contact_deporte.png', 'oxtal_axk502.png'),
            button(2, 'rollerShutters', 'oxtal_volet_roulant.png'),
            button(3, 'glassBreakage', 'oxtal_axk501.png'),
          ],
        };
      },
    },
    {
      state: putLongDoorContactProgrammingState,
      // Reached from the sensor choice when only the deported input is used. The second
      // instruction depends on the sensor: "rollerShutters" gives the key ending in
      // "programming.instruction2.rollerShutters". The answers are handed on unchanged, since the
      // instructions screen needs both of them.
      build: (_context, params) => ({
        kind: 'info',
        title: KEY + 'programming.title',
        subtitle: KEY + 'programming.subtitle',
        blocks: [
          { kind: 'text', key: KEY + 'programming.instruction1' },
          {
            kind: 'text',
            key: KEY + 'programming.instruction2.' + (text(params, 'deportedContactType') ?? ''),
          },
          { kind: 'list', keys: numberedKeys(KEY + 'programming.item', 2) },
        ],
        buttons: [
          {
            label: KEY + 'programming.next',
            to: { state: putLongDoorContactInstructionsState, params: answers(params) },
          },
        ],
      }),
    },
    {
      state: putLongDoorContactInstructionsState,
      // Three roads meet here: from the contacts choice for "integrated", from the sensor choice
      // for "both", and from programming for "deported". The steps and the place they lead to are
      // computed separately from the same two answers, so a new sensor value has to be added to
      // both rule functions.
      build: (context, params) => {
        const { contacts, deportedContactType } = answers(params);
        // "integrated" ends at the test, and so do roller shutters and glass breakage, whose
        // wiring is already among the steps. "opening" ends at the choice of opening contact,
        // because its wiring depends on that choice. Unknown answers give null, and end is then
        // null too.
        const end = longDoorContactStepsEnd(contacts, deportedContactType);
        return {
          kind: 'instructions',
          title: KEY + 'instructions.title',
          steps: longDoorContactSteps(context, contacts, deportedContactType),
          end: end ? { state: end, params: answers(params) } : null,
        };
      },
    },
    {
      state: putLongDoorContactChooseOpeningTypeState,
      build: (context, params) => {
        // The opening contact is added beside the two earlier answers rather than replacing them:
        // the wiring screen needs contacts to pick its next screen, and the test needs both.
        const button = (n: number, openingContactType: string, file: string): GuideButton => ({
          label: KEY + 'chooseOpeningType.btn' + n,
          picture: picture(context, file),
          to: { state: putLongDoorContactWiringState, params: { ...answers(params), openingContactType } },
        });
        return {
          kind: 'choice',
          title: KEY + 'chooseOpeningType.title',
          blocks: [
            { kind: 'picture', src: picture(context, FRONT_VIEW) },
            { kind: 'text', key: KEY + 'chooseOpeningType.indication' },
          ],
          buttons: [
            button(1, 'universal', 'oxtal_AXK504.png'),
            button(2, 'largeSpacing', 'oxtal_axk502.png'),
            button(3, 'floor', 'oxtal_contact_deporte.png'),
          ],
        };
      },
    },
    {
      state: putLongDoorContactWiringState,
      // Reads openingContactType directly because answers() does not include it. The value
      // therefore stops at this screen: the next button passes on contacts and deportedContactType
      // alone.
      build: (context, params) => {
        const opening = text(params, 'openingContactType');
        // For "floor" the file is "oxtal_cablage_AXK503_" plus the language and ".png". An opening
        // outside the three known values gives null; the screen is then built without a picture,
        // with its next button still in place.
        const wiring = longDoorContactWiringPicture(context, opening);
        if (!wiring) {
          console.info("I don't know where to go...");
        }
        // The opening contact changes only the wiring: what follows is the same for the three.
        return {
          kind: 'info',
          title: KEY + 'wiring.title.' + (opening ?? ''),
          blocks: wiring ? [{ kind: 'picture', src: wiring }] : [],
          buttons: [
            {
              label: KEY + 'wiring.btn.next',
              to: {
                state:
                  text(params, 'contacts') === 'deported'
                    ? putLongDoorContactInstructionsAfterWiringDeportedState
                    : putLongDoorContactInstructionsAfterWiringBothState,
                params: answers(params),
              },
            },
          ],
        };
      },
    },
    {
      state: putLongDoorContactInstructionsAfterWiringDeportedState,
      // Finishes the mounting for the deported input with an opening sensor. The step list for
      // that case stops before the detector is screwed on, so that the wiring can come first; this
      // screen shows that remaining step with the same picture the other deported sensors have in
      // their own lists.
      build: (context, params) => ({
        kind: 'info',
        title: KEY + 'instructions.title',
        blocks: [
          { kind: 'text', key: KEY + 'instructions.detectorOnPedestal' },
          { kind: 'picture', src: picture(context, 'oxtal_visser_socle_do_multi_2.png') },
        ],
        buttons: [
          {
            label: KEY + 'instructionsAfterWiringDeported.btn.next',
            to: { state: putLongDoorContactTestState, params: answers(params) },
          },
        ],
      }),
    },
    {
      state: putLongDoorContactInstructionsAfterWiringBothState,
      // Finishes the mounting for both contacts with an opening sensor. The earlier list stops at
      // the pedestal, and these two steps, magnet bracket then detector, are the ones the other
      // sensors get at the end of their lists, after their wiring.
      build: (context, params) => ({
        kind: 'instructions',
        title: KEY + 'instructions.title',
        steps: [
          {
            description: KEY + 'instructions.magnetBracketOnPedestal',
            image: picture(context, 'oxtal_porte-aimant_multi.png'),
          },
          {
            description: KEY + 'instructions.detectorOnPedestal',
            image: picture(context, 'oxtal_visser_socle_do_multi.png'),
          },
        ],
        end: { state: putLongDoorContactTestState, params: answers(params) },
      }),
    },
    {
      state: putLongDoorContactTestState,
      // For "both" with "opening", the part is "both.opening", so the labels end in
      // "test.btn.both.opening.ok" and ".ko", and the failure button returns to the after-wiring
      // screen for both contacts. For "integrated" it returns to the instructions screen. The
      // answers go back with it, since that screen rebuilds its steps or its onward link from
      // them.
      build: (context, params) => {
        const { contacts, deportedContactType } = answers(params);
        const test = longDoorContactTest(contacts, deportedContactType);
        const buttonKey = KEY + 'test.btn.' + test.part;
        // The indication and the picture are each optional, so a null one adds no block: the
        // glass-break tests show text alone. Test files start with a capital "Oxtal_", unlike the
        // other pictures of this guide, and the rules give only what follows it.
        return {
          kind: 'test',
          title: KEY + 'test.title',
          blocks: [
            ...(test.indication ? [{ kind: 'text' as const, key: test.indication }] : []),
            ...(test.picture
              ? [{ kind: 'picture' as const, src: picture(context, 'Oxtal_' + test.picture) }]
              : []),
          ],
          buttons: [
            { label: buttonKey + '.ok', to: { state: synchronizeCentralState } },
            // Back to the last mounting screen, to correct it and test again.
            {
              label: buttonKey + '.ko',
              secondary: true,
              back: true,
              to: { state: test.previous, params: answers(params) },
            },
          ],
        };
      },
    },
  ],
};
