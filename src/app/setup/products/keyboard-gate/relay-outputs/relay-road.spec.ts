import type { KeyboardGateParams } from '../../../../core/stores/store.models';
import {
  afterAccess,
  afterPass,
  currentRelay,
  preselection,
  recorded,
  RelayAnswers,
  relaySequence,
} from './relay-road';

const RL1: KeyboardGateParams = { otherAutomatism: true, electricStrike: false };
const RL2: KeyboardGateParams = { otherAutomatism: false, electricStrike: true };
const BOTH: KeyboardGateParams = { otherAutomatism: true, electricStrike: true };
const answers = (
  key: RelayAnswers['key'],
  closingTime: number,
  access: RelayAnswers['access'],
): RelayAnswers => ({
  key,
  closingTime,
  access,
});
const END = { state: 'keyboardCodeOwner', params: { exitState: 'keyboardGateEnd' }, newPass: true };
const SECOND_PASS = { state: 'keyboardGateRelayOutputs2', params: { bothChoices: true }, newPass: true };

describe('the relay outputs', () => {
  it.each([
    ['RL1 all factory: straight to the code screens', RL1, null, answers('p1Button', 2, 'codedAccess'), END],
    ['RL2 only, all factory', RL2, null, answers('p2Button', 5, 'codedAccess'), END],
    [
      'both, RL1 all factory: straight into the RL2 pass',
      BOTH,
      null,
      answers('p1Button', 2, 'codedAccess'),
      SECOND_PASS,
    ],
    ['both, RL2 pass all factory', BOTH, true, answers('p2Button', 5, 'codedAccess'), END],
    // RL1's factory key is not RL2's: the same answers differ on the second pass.
    [
      'both, RL2 pass on P1',
      BOTH,
      true,
      answers('p1Button', 5, 'codedAccess'),
      {
        state: 'keyboardGateRelayOutputs5',
        params: { button: 'p1Button', duration: 5, access: 'codedAccess', bothChoices: true },
        newPass: false,
      },
    ],
    [
      'RL1 on the push-button',
      RL1,
      null,
      answers('pushButton', 2, 'codedAccess'),
      {
        state: 'keyboardGateRelayOutputs5',
        params: { button: 'pushButton', duration: 2, access: 'codedAccess', bothChoices: null },
        newPass: false,
      },
    ],
  ])('after the access screen, %s', (_, params, bothChoices, chosen, move) => {
    expect(afterAccess(params, bothChoices, chosen)).toEqual(move);
  });

  it.each([
    ['RL1 only', RL1, null, END],
    ['RL1 of both: the RL2 pass', BOTH, null, SECOND_PASS],
    ['RL2 of both', BOTH, true, END],
    ['RL2 only', RL2, null, END],
  ])('after the sequence of %s', (_, params, bothChoices, move) => {
    expect(afterPass(params, bothChoices)).toEqual(move);
  });

  it('tells the passes apart by their own parameter, also when going back from the RL2 pass', () => {
    expect([
      currentRelay(BOTH, null),
      currentRelay(BOTH, true),
      currentRelay(RL2, null),
      currentRelay(RL1, null),
    ]).toEqual(['RL1', 'RL2', 'RL2', 'RL1']);
  });

  it.each([
    [
      'RL1 on the push-button, 2 s, coded',
      'RL1',
      answers('pushButton', 2, 'codedAccess'),
      '* 58 * Bouton * 203 * 4 * 1 * *',
    ],
    ['RL2 on P2, 0 s, direct', 'RL2', answers('p2Button', 0, 'directAccess'), '* 58 * P2 * 205 * 0 * 0 * *'],
    [
      'RL2 on P1, 3.5 s, direct',
      'RL2',
      answers('p1Button', 3.5, 'directAccess'),
      '* 58 * P1 * 205 * 7 * 0 * *',
    ],
  ] as const)('the sequence of %s', (_, relay, chosen, sequence) => {
    expect(relaySequence(relay, chosen, 'Bouton')).toBe(sequence);
  });

  describe('pre-selection', () => {
    it('takes the factory answers of the relay when nothing is recorded', () => {
      expect(preselection('RL1', null)).toEqual(answers('p1Button', 2, 'codedAccess'));
      expect(preselection('RL2', null)).toEqual(answers('p2Button', 5, 'codedAccess'));
    });

    it('takes back a recorded 0 s and a factory key chosen after another one', () => {
      let record = recorded(null, { key: 'pushButton' });
      record = recorded(record, { closingTime: 0 });
      // Back to the key screen, the factory key chosen: it replaces the push-button.
      record = recorded(record, { key: 'p1Button' });
      expect(preselection('RL1', record)).toEqual(answers('p1Button', 0, 'codedAccess'));
    });

    it('ignores a recorded value that is not a choice', () => {
      expect(preselection('RL2', { key: 'p9', closingTime: 7, access: 'open' })).toEqual(
        answers('p2Button', 5, 'codedAccess'),
      );
    });
  });
});
