/**
 * The programming of the outdoor keypad's relay outputs: which relay a pass programs, what
 * its screens pre-select, what they record, where each pass leads and the sequence the
 * installer types when an answer differs from the factory setting. Pure; the app sends
 * nothing to the keypad.
 *
 * The record of the answers belongs to one pass: it is cleared on every forward move into
 * the key screen, so a choice of an earlier pass or of another keypad is never pre-selected.
 */
import type { StateParams } from '../../../../core/navigation/state';
import type { KeyboardGateParams, RelayOutputs } from '../../../../core/stores/store.models';

export type RelayKey = 'p1Button' | 'p2Button' | 'pushButton';
export type RelayAccess = 'codedAccess' | 'directAccess';
export type Relay = 'RL1' | 'RL2';

export interface RelayAnswers {
  key: RelayKey;
  /** Seconds, 0 to 5 in half seconds. */
  closingTime: number;
  access: RelayAccess;
}

export interface RelaySetting extends RelayAnswers {
  output: number;
  titleKey: string;
  questionKey: string;
}

export const RELAY_FACTORY: Readonly<Record<Relay, RelaySetting>> = Object.freeze({
  RL1: {
    key: 'p1Button',
    closingTime: 2,
    access: 'codedAccess',
    output: 203,
    titleKey: 'setup.keyboardGate.relayOutputs1.titleForAutomatism',
    questionKey: 'setup.keyboardGate.relayOutputs2.descriptionForAutomatism',
  },
  RL2: {
    key: 'p2Button',
    closingTime: 5,
    access: 'codedAccess',
    output: 205,
    titleKey: 'setup.keyboardGate.relayOutputs1.titleForElectricStrike',
    questionKey: 'setup.keyboardGate.relayOutputs2.descriptionForStrike',
  },
});

export const RELAY_KEYS: readonly RelayKey[] = ['p1Button', 'p2Button', 'pushButton'];
export const RELAY_ACCESSES: readonly RelayAccess[] = ['codedAccess', 'directAccess'];
/** 0 to 5 seconds in steps of half a second. */
export const CLOSING_TIMES: readonly number[] = Array.from({ length: 11 }, (_, i) => i / 2);

const isKey = (value: unknown): value is RelayKey => RELAY_KEYS.includes(value as RelayKey);
const isAccess = (value: unknown): value is RelayAccess => RELAY_ACCESSES.includes(value as RelayAccess);
const isTime = (value: unknown): value is number => CLOSING_TIMES.includes(value as number);

/** RL1 on the first pass of a keypad wired to the automatism, else RL2. */
export function currentRelay(params: KeyboardGateParams | null, bothChoices: boolean | null): Relay {
  return params?.otherAutomatism === true && bothChoices !== true ? 'RL1' : 'RL2';
}

/** What the screens of a pass pre-select: the recorded answer (a 0 s time too), else the factory one. */
export function preselection(relay: Relay, record: RelayOutputs | null): RelayAnswers {
  const factory = RELAY_FACTORY[relay];
  return {
    key: isKey(record?.key) ? record.key : factory.key,
    closingTime: isTime(record?.closingTime) ? record.closingTime : factory.closingTime,
    access: isAccess(record?.access) ? record.access : factory.access,
  };
}

/** The record with one more answer, written whatever it is. */
export function recorded(record: RelayOutputs | null, answer: Partial<RelayAnswers>): RelayOutputs {
  return {
    key: record?.key ?? null,
    closingTime: record?.closingTime ?? null,
    access: record?.access ?? null,
    ...answer,
  };
}

export function differsFromFactory(relay: Relay, answers: RelayAnswers): boolean {
  const factory = RELAY_FACTORY[relay];
  return (
    answers.key !== factory.key ||
    answers.closingTime !== factory.closingTime ||
    answers.access !== factory.access
  );
}

export interface RelayMove {
  state: string;
  params: StateParams;
  /** A forward move into a new pass: the record is cleared first. */
  newPass: boolean;
}

const END: RelayMove = {
  state: 'keyboardCodeOwner',
  params: { exitState: 'keyboardGateEnd' },
  newPass: true,
};

/** After a pass: the RL2 pass when RL1 was programmed and the strike is wired too, else the code screens. */
export function afterPass(params: KeyboardGateParams | null, bothChoices: boolean | null): RelayMove {
  return currentRelay(params, bothChoices) === 'RL1' && params?.electricStrike === true
    ? { state: 'keyboardGateRelayOutputs2', params: { bothChoices: true }, newPass: true }
    : END;
}

/** After the access screen: the sequence when an answer differs, else straight on. */
export function afterAccess(
  params: KeyboardGateParams | null,
  bothChoices: boolean | null,
  answers: RelayAnswers,
): RelayMove {
  if (differsFromFactory(currentRelay(params, bothChoices), answers)) {
    return {
      state: 'keyboardGateRelayOutputs5',
      params: { button: answers.key, duration: answers.closingTime, access: answers.access, bothChoices },
      newPass: false,
    };
  }
  return afterPass(params, bothChoices);
}

/**
 * The sequence that ties a relay to a key, a closing time (in half seconds) and an access,
 * typed after the keypad's main code. `pushButtonName` is the bell push-button's translated name.
 */
export function relaySequence(relay: Relay, answers: RelayAnswers, pushButtonName: string): string {
  const key = answers.key === 'p1Button' ? 'P1' : answers.key === 'p2Button' ? 'P2' : pushButtonName;
  const halfSeconds = Math.round(answers.closingTime * 2);
  const access = answers.access === 'codedAccess' ? 1 : 0;
  return ['* 58 *', key, '*', RELAY_FACTORY[relay].output, '*', halfSeconds, '*', access, '* *'].join(' ');
}

/** Screen parameters read back into answers; a missing or unknown value takes the relay's factory one. */
export function answersOf(
  relay: Relay,
  params: { button?: unknown; duration?: unknown; access?: unknown },
): RelayAnswers {
  const factory = RELAY_FACTORY[relay];
  return {
    key: isKey(params.button) ? params.button : factory.key,
    closingTime: isTime(params.duration) ? params.duration : factory.closingTime,
    access: isAccess(params.access) ? params.access : factory.access,
  };
}
