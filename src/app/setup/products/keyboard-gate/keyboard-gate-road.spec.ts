import type { KeyboardGateParams } from '../../../core/stores/store.models';
import {
  afterEquipments,
  afterMounting,
  afterVelnorAutomatism,
  ALARM_SYSTEM_ONLY,
  equipmentParams,
  firstMountSteps,
  secondMountSteps,
} from './keyboard-gate-road';

const boxes = (otherAutomatism: boolean, electricStrike: boolean, velnorAutomatism: boolean) =>
  equipmentParams({ otherAutomatism, electricStrike, velnorAutomatism });
const names = (params: KeyboardGateParams) => [
  firstMountSteps(params).map((step) => step.name),
  secondMountSteps(params).map((step) => step.name),
];
const CODES = { state: 'keyboardCodeOwner', params: { exitState: 'keyboardGateEnd' } };
const RELAYS = { state: 'keyboardGateRelayOutputs1' };
const NO_RELAY_STEPS = [
  ['step3b', 'step4', 'step5b'],
  ['step11', 'step12', 'step13', 'step14'],
];
const RELAY_FIRST = ['step1', 'step2', 'step3a', 'step4', 'step5a'];

describe('the outdoor keypad road', () => {
  it('writes the whole record, the three other fields false on each road', () => {
    expect(ALARM_SYSTEM_ONLY).toEqual({
      alarmSystem: true,
      otherAutomatism: false,
      electricStrike: false,
      velnorAutomatism: false,
    });
    expect(boxes(false, true, true)).toEqual({
      alarmSystem: false,
      otherAutomatism: false,
      electricStrike: true,
      velnorAutomatism: true,
    });
  });

  it.each([
    ['the maker’s automatism only', boxes(false, false, true), 'keyboardGateVelnorAutomatism', 'save'],
    [
      'the maker’s automatism and the strike',
      boxes(false, true, true),
      'keyboardGateVelnorAutomatism',
      'keyboardGateStrikeOrOtherAutomatism',
    ],
    [
      'the maker’s automatism and RL1',
      boxes(true, false, true),
      'keyboardGateVelnorAutomatism',
      'keyboardGateStrikeOrOtherAutomatism',
    ],
    ['the relays only', boxes(true, true, false), 'keyboardGateStrikeOrOtherAutomatism', undefined],
  ])('%s: the equipment screen, then the automatism screen', (_, params, afterBoxes, afterVelnor) => {
    expect(afterEquipments(params)).toBe(afterBoxes);
    if (afterVelnor) {
      expect(afterVelnorAutomatism(params)).toBe(afterVelnor);
    }
  });

  it.each<[string, KeyboardGateParams, string[][], object]>([
    ['alarm system only', ALARM_SYSTEM_ONLY, NO_RELAY_STEPS, CODES],
    ['the maker’s automatism only', boxes(false, false, true), NO_RELAY_STEPS, CODES],
    [
      'RL1',
      boxes(true, false, false),
      [RELAY_FIRST, ['step6', 'step10', 'step11', 'step12', 'step13', 'step14']],
      RELAYS,
    ],
    [
      'RL2 with the maker’s automatism',
      boxes(false, true, true),
      [RELAY_FIRST, ['step7', 'step10', 'step11', 'step12', 'step13', 'step14']],
      RELAYS,
    ],
    [
      'both relays',
      boxes(true, true, false),
      [RELAY_FIRST, ['step8', 'step9', 'step10', 'step11', 'step12', 'step13', 'step14']],
      RELAYS,
    ],
  ])('%s: its mounting steps and where the mounting ends', (_, params, steps, end) => {
    expect(names(params)).toEqual(steps);
    expect(afterMounting(params)).toEqual(end);
  });

  it('aligns left only the numbered drilling steps of the first carousel', () => {
    const left = (params: KeyboardGateParams) =>
      [...firstMountSteps(params), ...secondMountSteps(params)]
        .filter((step) => !step.centered)
        .map((step) => step.name);
    expect(left(ALARM_SYSTEM_ONLY)).toEqual(['step5b']);
    expect(left(boxes(true, true, true))).toEqual(['step5a']);
    expect(firstMountSteps(null)[0].descriptionKey).toBe('setup.keyboardGate.mountKeyboardGate.step3b');
  });
});
