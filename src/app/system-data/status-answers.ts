import { systemState } from '../core/constants';
import { isRecord, UnexpectedAnswerError } from '../core/http';
import { commandStatus, HistoryEntry, StatusAnswer } from './status.models';

const knownStates: readonly string[] = Object.values(systemState);

/** Six or more flag characters, each "0" or "1". */
const FLAGS = /^[01]{6,}$/;

/**
 * A state command that the central unit did not carry out as asked: its `commandStatus` is
 * neither "CMD_OK" nor "ERROR CMD FORBIDDEN" (a refusal, a time-out of the central, no
 * status at all), or its answer does not name a known state. Nothing of it is stored.
 */
export class StateCommandRefused extends Error {
  override readonly name = 'StateCommandRefused';

  constructor(readonly commandStatus: unknown) {
    super('State command not carried out: ' + String(commandStatus));
  }
}

/**
 * A state answer fit to be stored: a known `systemState`, armed `groups` as a list of
 * numbers (none given: no group), and anomaly flags as a text of "0" and "1" when given.
 * Null for anything else: an answer that names no known state must never be shown.
 */
export function validStatusAnswer(answer: unknown): StatusAnswer | null {
  if (!isRecord(answer)) {
    return null;
  }
  const { systemState: state, groups, defaults } = answer;
  const validState = typeof state === 'string' && knownStates.includes(state);
  const validGroups =
    groups === undefined ||
    groups === null ||
    (Array.isArray(groups) && groups.every((group) => typeof group === 'number' && Number.isInteger(group)));
  const validFlags =
    defaults === undefined || defaults === null || (typeof defaults === 'string' && FLAGS.test(defaults));
  if (!validState || !validGroups || !validFlags) {
    return null;
  }
  return { ...(answer as StatusAnswer), groups: (groups as number[] | null | undefined) ?? [] };
}

/** The answer of a state read; an answer of the wrong shape rejects. */
export function statusAnswerOf(answer: unknown): StatusAnswer {
  const valid = validStatusAnswer(answer);
  if (!valid) {
    throw new UnexpectedAnswerError('system state');
  }
  return valid;
}

/** The answer of a state command carried out ("CMD_OK") or refused as forbidden; anything else rejects. */
export function commandAnswerOf(answer: unknown): StatusAnswer {
  const valid = validStatusAnswer(answer);
  const status = isRecord(answer) ? answer['commandStatus'] : undefined;
  if (!valid || (status !== commandStatus.success && status !== commandStatus.forbidden)) {
    throw new StateCommandRefused(status);
  }
  return valid;
}

/**
 * The entries of a history result that can be shown: a date text and a list of numeric
 * codes. Entries of another shape are left out; a result that is no list holds none.
 */
export function historyEntriesOf(result: unknown): HistoryEntry[] {
  if (!Array.isArray(result)) {
    return [];
  }
  const entries = (result as unknown[]).filter(
    (entry): entry is HistoryEntry =>
      isRecord(entry) &&
      typeof entry['date'] === 'string' &&
      Array.isArray(entry['codes']) &&
      (entry['codes'] as unknown[]).every((code) => typeof code === 'number'),
  );
  if (entries.length < result.length) {
    console.warn(`History: ${result.length - entries.length} entries left out`);
  }
  return entries;
}
