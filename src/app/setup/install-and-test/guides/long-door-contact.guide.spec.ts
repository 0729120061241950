import { TestBed } from '@angular/core/testing';
import { StateParams } from '../../../core/navigation/state';
import { NavService } from '../../../core/navigation/nav.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { GuideButton, GuideScreen } from '../guide-kit/guide';
import { testContext } from '../guide-kit/testing/guide-context';
import { longDoorContactGuide } from './long-door-contact.guide';

const D = 'IMG/products/doorContact/';

function build(state: string, params: StateParams, language = 'fr'): GuideScreen {
  const def = longDoorContactGuide.screens.find((screen) => screen.state.name === state)!;
  return def.build(testContext({ language }), params);
}

function forward(screen: GuideScreen): GuideButton[] {
  if (screen.kind === 'instructions') {
    return screen.end ? [{ label: 'end', to: screen.end }] : [];
  }
  return screen.kind === 'videoTest' ? [screen.next] : screen.buttons.filter((button) => !button.back);
}

interface Road {
  states: string[];
  steps: number;
  wiring: string | null;
  indication: string | null;
  buttons: string[];
  picture: string | null;
}

/**
 * Walks the guide from the contacts' choice with the given button labels (the carousels and
 * the single-button screens go on by themselves), as the screens hand their answers on.
 */
function walk(choices: string[], language = 'fr'): Road {
  const road: Road = { states: [], steps: 0, wiring: null, indication: null, buttons: [], picture: null };
  let state = 'putLongDoorContactChooseContacts';
  let params: StateParams = {};
  const left = [...choices];
  while (state !== 'putLongDoorContactTest') {
    road.states.push(state);
    const screen = build(state, params, language);
    if (state === 'putLongDoorContactInstructions' && screen.kind === 'instructions') {
      road.steps = screen.steps.length;
    }
    if (state === 'putLongDoorContactWiring' && screen.kind === 'info') {
      road.wiring =
        screen.blocks.flatMap((block) => (block.kind === 'picture' ? [block.src] : []))[0] ?? null;
    }
    const buttons = forward(screen);
    const button = buttons.length === 1 ? buttons[0] : buttons.find((b) => b.label === left[0]);
    if (buttons.length > 1) {
      left.shift();
    }
    if (!button) {
      throw new Error('No way on from ' + state);
    }
    state = button.to.state.name;
    params = button.to.params ?? {};
  }
  road.states.push(state);
  const test = build(state, params, language);
  if (test.kind === 'test') {
    road.indication = test.blocks.flatMap((block) => (block.kind === 'text' ? [block.key] : []))[0] ?? null;
    road.picture = test.blocks.flatMap((block) => (block.kind === 'picture' ? [block.src] : []))[0] ?? null;
    road.buttons = test.buttons.map((button) => button.label);
  }
  return road;
}

const P = 'setup.longDoorContact.put.';
const contacts = (n: number) => P + 'chooseContacts.btn' + n;
const deported = (n: number) => P + 'chooseDeportedContactType.btn' + n;
const opening = (n: number) => P + 'chooseOpeningType.btn' + n;
const buttons = (part: string) => [P + 'test.btn.' + part + '.ok', P + 'test.btn.' + part + '.ko'];
const S = (name: string) => 'putLongDoorContact' + name;

describe('long door contact roads', () => {
  it.each<[string, string[], Omit<Road, 'buttons'> & { part: string }]>([
    [
      'integrated',
      [contacts(1)],
      {
        states: [S('ChooseContacts'), S('Instructions'), S('Test')],
        steps: 4,
        wiring: null,
        indication: P + 'test.indication',
        part: 'integrated',
        picture: D + 'Oxtal_test_do_multi.gif',
      },
    ],
    [
      'deported opening, floor contact',
      [contacts(2), deported(1), opening(3)],
      {
        states: [
          S('ChooseContacts'),
          S('ChooseDeportedContactType'),
          S('Programming'),
          S('Instructions'),
          S('ChooseOpeningType'),
          S('Wiring'),
          S('InstructionsAfterWiringDeported'),
          S('Test'),
        ],
        steps: 3,
        wiring: D + 'oxtal_cablage_AXK503_fr.png',
        indication: P + 'test.indication',
        part: 'deported.opening',
        picture: D + 'Oxtal_test_do_multi_No_aimant.gif',
      },
    ],
    [
      'deported roller shutter',
      [contacts(2), deported(2)],
      {
        states: [
          S('ChooseContacts'),
          S('ChooseDeportedContactType'),
          S('Programming'),
          S('Instructions'),
          S('Test'),
        ],
        steps: 5,
        wiring: null,
        indication: P + 'test.indication.rollerShutters',
        part: 'deported.rollerShutters',
        picture: D + 'Oxtal_testmulti_No_aimant_volet.gif',
      },
    ],
    [
      'deported glass break',
      [contacts(2), deported(3)],
      {
        states: [
          S('ChooseContacts'),
          S('ChooseDeportedContactType'),
          S('Programming'),
          S('Instructions'),
          S('Test'),
        ],
        steps: 5,
        wiring: null,
        indication: P + 'test.indication.glassBreakage',
        part: 'deported.glassBreakage',
        picture: null,
      },
    ],
    [
      'both, opening, universal contact',
      [contacts(3), deported(1), opening(1)],
      {
        states: [
          S('ChooseContacts'),
          S('ChooseDeportedContactType'),
          S('Instructions'),
          S('ChooseOpeningType'),
          S('Wiring'),
          S('InstructionsAfterWiringBoth'),
          S('Test'),
        ],
        steps: 3,
        wiring: D + 'oxtal_cablage_AXK504_fr.png',
        indication: P + 'test.indication.exit',
        part: 'both.opening',
        picture: D + 'Oxtal_test_do_multi.gif',
      },
    ],
    [
      'both, roller shutter',
      [contacts(3), deported(2)],
      {
        states: [S('ChooseContacts'), S('ChooseDeportedContactType'), S('Instructions'), S('Test')],
        steps: 6,
        wiring: null,
        indication: P + 'test.indication.rollerShuttersLong',
        part: 'both.rollerShutters',
        picture: D + 'Oxtal_test_do_multi_porte_volet.gif',
      },
    ],
    [
      'both, glass break',
      [contacts(3), deported(3)],
      {
        states: [S('ChooseContacts'), S('ChooseDeportedContactType'), S('Instructions'), S('Test')],
        steps: 6,
        wiring: null,
        indication: P + 'test.indication.both.glassBreakage',
        part: 'both.glassBreakage',
        picture: null,
      },
    ],
  ])('%s', (_label, choices, { part, ...expected }) => {
    expect(walk(choices)).toEqual({ ...expected, buttons: buttons(part) });
  });

  it('names the large-spacing wiring in the app language', () => {
    expect(walk([contacts(2), deported(1), opening(2)], 'nl').wiring).toBe(D + 'oxtal_cablage_AXK502_nl.png');
  });

  it.each([
    ['deported', 'rollerShutters', [1, 2, 3, 4, 5].map((n) => n === 4)],
    ['both', 'glassBreakage', [1, 2, 3, 4, 5, 6].map((n) => n === 4)],
  ])('the %s %s wiring step is a picture under its own heading', (contacts, deportedContactType, titled) => {
    const screen = build(S('Instructions'), { contacts, deportedContactType }, 'nl');
    expect(screen.kind === 'instructions' && screen.steps.map((step) => step.title !== undefined)).toEqual(
      titled,
    );
    const wiring = screen.kind === 'instructions' ? screen.steps[3] : undefined;
    expect(wiring).toEqual({
      description: '',
      image:
        D +
        (deportedContactType === 'rollerShutters'
          ? 'oxtal_cablage_volet_roulant_nl.png'
          : 'oxtal_cablage_AXK501_nl.png'),
      title: P + 'instructions.title.wiring.' + deportedContactType,
    });
  });

  it('screws the detector without its magnet holder on the deported input alone', () => {
    const last = (params: StateParams) => {
      const screen = build(S('Instructions'), params);
      return screen.kind === 'instructions' ? screen.steps.at(-1)?.image : undefined;
    };
    expect(last({ contacts: 'deported', deportedContactType: 'glassBreakage' })).toBe(
      D + 'oxtal_visser_socle_do_multi_2.png',
    );
    expect(last({ contacts: 'both', deportedContactType: 'glassBreakage' })).toBe(
      D + 'oxtal_visser_socle_do_multi.png',
    );
    expect(last({ contacts: 'integrated', deportedContactType: 'rollerShutters' })).toBe(
      D + 'oxtal_visser_socle_do_multi.png',
    );
  });

  it('stays where the answers lead nowhere', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const steps = build(S('Instructions'), { contacts: 'deported', deportedContactType: 'other' });
    expect(steps.kind === 'instructions' && steps.end).toBeNull();
    const choice = build(S('ChooseDeportedContactType'), { contacts: 'integrated' });
    expect(choice.kind === 'choice' && choice.buttons.every((button) => button.run !== undefined)).toBe(true);
    info.mockRestore();
  });

  it('shows the programming text of the chosen sensor', () => {
    const screen = build(S('Programming'), { contacts: 'deported', deportedContactType: 'rollerShutters' });
    expect(
      screen.kind === 'info' && screen.blocks.map((block) => (block.kind === 'text' ? block.key : null)),
    ).toContain(P + 'programming.instruction2.rollerShutters');
    expect(screen.kind === 'info' && screen.subtitle).toBe(P + 'programming.subtitle');
  });
});

describe('long door contact screens', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    kit = setupScreenKit({
      routes: setupRoutes,
      providers: [{ provide: LanguageService, useValue: { getLanguage: () => 'be' } }],
    });
  });

  it('heads the wiring step with its own title, and the others with the screen title', async () => {
    const screen = await kit.enter('/setup/longDoorContact/put/instructions', {
      contacts: 'deported',
      deportedContactType: 'rollerShutters',
    });
    const next = () => screen.root.querySelector<HTMLElement>('.carousel__next')!.click();
    const heading = () => screen.text('guide-title');
    expect(heading()).toBe(kit.t(P + 'instructions.title'));
    for (let i = 0; i < 3; i++) {
      next();
      await kit.settle();
    }
    expect(heading()).toBe(kit.t(P + 'instructions.title.wiring.rollerShutters'));
    screen.root.querySelector<HTMLElement>('.carousel__back')!.click();
    await kit.settle();
    expect(heading()).toBe(kit.t(P + 'instructions.title'));
  });

  it('goes one screen back on a failed test, and ends on a good one', async () => {
    const back = vi.spyOn(TestBed.inject(NavService), 'back');
    const screen = await kit.enter('/setup/longDoorContact/put/test', {
      contacts: 'both',
      deportedContactType: 'rollerShutters',
    });
    screen.tap(P + 'test.btn.both.rollerShutters.ko');
    expect(back).toHaveBeenCalledTimes(1);
    expect(kit.navigation.goes).toEqual([]);
    await kit.settle();
    screen.tap(P + 'test.btn.both.rollerShutters.ok');
    expect(kit.navigation.states()).toEqual(['synchronizeCentral']);
  });

  it('shows the magnet picture of the start screen in the app language', async () => {
    const screen = await kit.enter('/setup/longDoorContact/put/start');
    expect(screen.find('wizard-header-back')).toBeNull();
    expect(
      Array.from(screen.root.querySelectorAll('app-guide-picture img'), (img) =>
        img.getAttribute('src')!.split('/').pop(),
      ),
    ).toEqual(['oxtal_preco_do_multi_Hor_Vert.png', 'oxtal_preco_do_multi_aimant_be.png']);
  });
});
