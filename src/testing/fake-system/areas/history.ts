import { centralTime, DemoHistoryEntry } from '../../../app/core/demo/demo-history';

/*
 * The logbook of a system in the fake installation: the events its central would write for
 * the commands the fake system receives, in the shape of the demo's logbook (the central's
 * wall time, the event code and its four bytes). Newest first, as the central gives them.
 */

/** Event 36: a received command, its final state in the high nibble of b1. */
const COMMAND_EVENT = 36;
/** Received commands (low nibble of b1) as the central numbers them: mode changes, then armings. */
const MODE_COMMANDS: Readonly<Record<string, number>> = {
  MODE_INSTALLATION: 0,
  MODE_TEST: 1,
  MODE_UTILISATION: 2,
};
const STATE_COMMANDS: Readonly<Record<string, number>> = { off: 4, on: 9 };
/** b3 of a command sent from afar: the access code (bits 1 to 7), bit 0 for "remote". */
const REMOTE_WITH_MASTER_CODE = 1;
const REMOTE_FROM_CONFIGURATION = (61 << 1) | 1;
/** b4: the IP box (the transmitter) the command came through. */
const FROM_TRANSMITTER = 100;

/** The groups as b2 carries them: bit n for group n + 1. */
const groupBits = (groups: readonly number[]): number =>
  groups.reduce((bits, group) => bits | (1 << (group - 1)), 0);

/** The event codes of an arming ("on", its groups) or a disarming ("off") sent by the app. */
export function stateCommandEvent(state: string, groups: readonly number[]): number[] | undefined {
  const command = Object.hasOwn(STATE_COMMANDS, state) ? STATE_COMMANDS[state] : undefined;
  if (command === undefined) {
    return undefined;
  }
  return [
    COMMAND_EVENT,
    command | (command << 4),
    state === 'off' ? 0 : groupBits(groups),
    REMOTE_WITH_MASTER_CODE,
    FROM_TRANSMITTER,
  ];
}

/** The event codes of a mode change sent by the installation ("MODE_UTILISATION"...). */
export function modeCommandEvent(mode: string): number[] | undefined {
  const command = Object.hasOwn(MODE_COMMANDS, mode) ? MODE_COMMANDS[mode] : undefined;
  return command === undefined
    ? undefined
    : [COMMAND_EVENT, command | (command << 4), 0, REMOTE_FROM_CONFIGURATION, FROM_TRANSMITTER];
}

/** Writes an event at the head of a logbook, at the central's wall time of `at`. */
export function logEvent(
  history: DemoHistoryEntry[],
  codes: number[] | undefined,
  at: Date = new Date(),
): void {
  if (codes) {
    history.unshift({ date: centralTime(at), codes });
  }
}
