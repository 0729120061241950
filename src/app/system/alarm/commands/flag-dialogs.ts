import { defaultFlags } from '../../../system-data/status.models';
import type { Translate } from './wheel-model';

/** What led to a state answer; it chooses the dialogs of the answer's flags. */
export const commandValues = Object.freeze({
  /** Total arming, group command, presence mode. */
  ACTIVATE: 'ACTIVATE',
  /** The end of an exit delay. */
  FIN_TEMPO: 'FIN_TEMPO',
  /** A state read. */
  REFRESH: 'REFRESH',
  /** Disarming. */
  ARRET: 'ARRET',
} as const);
export type CommandValue = (typeof commandValues)[keyof typeof commandValues];

/** The six flags of a state answer, by their letter; a missing text counts as six "0". */
export interface Flags {
  /** An exit is open. */
  A: boolean;
  /** Anomalies are present. */
  B: boolean;
  /** An alarm is memorised. */
  C: boolean;
  /** An exit was ejected. */
  D: boolean;
  /** A sensor was ejected. */
  E: boolean;
  /** The system refuses to arm. */
  F: boolean;
}

export function flagsOf(defaults: string | null | undefined): Flags {
  const on = (position: number) => (defaults ?? '').charAt(position) === '1';
  return {
    A: on(defaultFlags.OPENING_OPEN),
    B: on(defaultFlags.ANOMALIES),
    C: on(defaultFlags.ALARM_MEMORISED),
    D: on(defaultFlags.OPENINGS_EJECTED),
    E: on(defaultFlags.SENSOR_EJECTED),
    F: on(defaultFlags.ARMING_BLOCKED),
  };
}

/** The exit-delay states ("tempo", "tempo1", "tempo2", "tempogroup") all contain this. */
const EXIT_DELAY_MARK = 'temp';

export const holdsExitDelay = (state: string | null | undefined): boolean =>
  (state ?? '').includes(EXIT_DELAY_MARK);

const ALERT = 'alarm.alert.';
const arming = (command: CommandValue) =>
  command === commandValues.ACTIVATE || command === commandValues.FIN_TEMPO;

/** The issues listed after an arming, in their order. */
const issueRules: readonly { key: string; when: (f: Flags, command: CommandValue) => boolean }[] = [
  { key: ALERT + 'exitopen', when: (f, command) => f.A && command === commandValues.FIN_TEMPO },
  { key: ALERT + 'exitejected', when: (f) => f.D },
  { key: ALERT + 'sensorejected', when: (f) => f.E },
];

/**
 * The texts of the dialogs that an answer's flags raise after a command, in the order
 * they open (each is a dialog titled "alarm.alert.title").
 */
export function flagDialogs(
  answer: { systemState?: string | null; defaults?: string | null },
  command: CommandValue,
  t: Translate = (key) => key,
): string[] {
  const f = flagsOf(answer.defaults);
  if (arming(command) && f.F) {
    return [t(f.A && !f.B ? ALERT + 'onblockedwithissues' : ALERT + 'onblocked')];
  }
  const dialogs: string[] = [];
  if (command === commandValues.ACTIVATE && f.A) {
    dialogs.push(t(ALERT + 'activatingprefix') + ' ' + t(ALERT + 'exitopen'));
  }
  if (holdsExitDelay(answer.systemState)) {
    return dialogs;
  }
  if (arming(command)) {
    const issues = issueRules.filter((rule) => rule.when(f, command)).map((rule) => t(rule.key));
    if (issues.length > 0) {
      dialogs.push(t(ALERT + 'activatedprefix') + ' ' + issues.join(', '));
    }
  }
  if (command === commandValues.ARRET && f.C) {
    dialogs.push(t(ALERT + 'systemalarm'));
  }
  return dialogs;
}
