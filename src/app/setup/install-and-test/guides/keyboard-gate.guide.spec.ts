import type { KeyboardGateParams } from '../../../core/stores/store.models';
import type { GuideBlock, GuideScreen } from '../guide-kit/guide';
import { targetsOf } from '../guide-kit/guide';
import { testContext } from '../guide-kit/testing/guide-context';
import { keyboardGateGuideScreens } from './keyboard-gate.guide';
import french from '../../../../../public/i18n/locale-fr.json';
import italian from '../../../../../public/i18n/locale-it.json';
import dutch from '../../../../../public/i18n/locale-nl.json';
import german from '../../../../../public/i18n/locale-de.json';

const screenOf = (state: string, keyboardGate: KeyboardGateParams | null = null): GuideScreen =>
  keyboardGateGuideScreens
    .find((screen) => screen.state.name === state)!
    .build(testContext({ keyboardGate }), {});
const pictures = (screen: GuideScreen) =>
  screen.kind === 'instructions'
    ? screen.steps.map((step) => step.image)
    : screen.kind === 'videoTest'
      ? []
      : screen.blocks.flatMap((block) => ('src' in block && block.src ? [block.src] : []));
const VELNOR: KeyboardGateParams = { alarmSystem: false, velnorAutomatism: true, electricStrike: true };
const P = 'IMG/products/keyboardGate/';

describe('the outdoor keypad guide', () => {
  it('shows the maker’s automatism figure when the keypad drives it, relays or not', () => {
    expect(pictures(screenOf('keyboardGateCustomizingButtons', { alarmSystem: true }))).toEqual(
      ['default_buttons', 'alarm_system_controls', 'customize_buttons', 'example'].map(
        (name) => P + 'optionalParameters/oxtal_' + name + '.png',
      ),
    );
    const withAutomatism = screenOf('keyboardGateCustomizingButtons', VELNOR);
    expect(pictures(withAutomatism)).toContain(P + 'optionalParameters/oxtal_velnor_automatism_controls.png');
    expect(withAutomatism.kind).toBe('start');
  });

  it.each([
    ['no relay', { alarmSystem: true }, 3, 4, 'keyboardCodeOwner', { exitState: 'keyboardGateEnd' }],
    [
      'both relays',
      { otherAutomatism: true, electricStrike: true },
      5,
      7,
      'keyboardGateRelayOutputs1',
      undefined,
    ],
  ])(
    'mounts a keypad with %s in its two carousels, then goes on',
    (_, params, first, second, end, endParams) => {
      const one = screenOf('mountKeyboardGate1', params);
      const two = screenOf('mountKeyboardGate2', params);
      expect([
        one.kind === 'instructions' && one.steps.length,
        two.kind === 'instructions' && two.steps.length,
      ]).toEqual([first, second]);
      expect(pictures(one)[0]).toMatch(/^IMG\/products\/keyboardGate\/mountKeyboardGate\/step\w+\.png$/);
      expect(targetsOf(one).map((target) => target.state.name)).toEqual(['mountKeyboardGate2']);
      expect(targetsOf(two).map((target) => [target.state.name, target.params])).toEqual([[end, endParams]]);
    },
  );

  it('loops the failed radio test through its indications, and ends at the synchronisation', () => {
    const targets = (state: string) => targetsOf(screenOf(state)).map((target) => target.state.name);
    expect(targets('keyboardGateTest')).toEqual(['mountKeyboardGate1', 'testIndicationsKeyboardGate']);
    expect(targets('testIndicationsKeyboardGate')).toEqual(['keyboardGateTest']);
    expect(targets('mountKeyboardGateNotice')).toEqual(['keyboardGateTest']);
    expect(targets('keyboardGateEnd')).toEqual(['synchronizeCentral']);
    expect(screenOf('mountKeyboardGateNotice').kind).toBe('start');
    for (const state of [
      'keyboardGateSaveBadges',
      'keyboardGateLanguage',
      'keyboardGateSoundLevel',
      'keyboardGateSoundSignal',
    ]) {
      expect(targets(state)).toEqual(['keyboardGateOptionalParameters']);
    }
  });

  it.each([
    ['fr', french],
    ['it', italian],
    ['nl', dutch],
    ['de', german],
  ])('has a real text in %s for every key it shows', (_, texts) => {
    const ofBlocks = (blocks: readonly GuideBlock[]) =>
      blocks.flatMap((block) =>
        block.kind === 'text' || block.kind === 'heading' || block.kind === 'information'
          ? [block.key]
          : block.kind === 'list'
            ? block.keys
            : block.kind === 'figure'
              ? [block.caption]
              : [],
      );
    const keys = [{ alarmSystem: true }, VELNOR, { otherAutomatism: true, electricStrike: true }].flatMap(
      (params) =>
        keyboardGateGuideScreens.flatMap((def) => {
          const screen = def.build(testContext({ keyboardGate: params }), {});
          return screen.kind === 'instructions'
            ? [screen.title ?? '', ...screen.steps.map((step) => step.description)]
            : screen.kind === 'videoTest'
              ? []
              : [
                  screen.title ?? '',
                  ...ofBlocks(screen.blocks),
                  ...screen.buttons.map((button) => button.label),
                ];
        }),
    );
    const textOf = (key: string) =>
      key
        .split('.')
        .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
    const missing = [...new Set(keys.filter(Boolean))].filter((key) => {
      const text = textOf(key);
      return typeof text !== 'string' || text.trim() === '' || text.trim() === 'XXX';
    });
    expect(missing).toEqual([]);
  });
});
