import { ConnectError, connectErrors } from '../../core/constants';
import { failureBodyOf, isRecord, textField } from '../../core/http/backend-answer';

/** One row of the refusal mapping: a field of the failure body, its value, and the code it gives. */
interface RefusalRow {
  readonly field: 'message' | 'details';
  readonly value: string;
  readonly code: ConnectError;
}

/** Refusals of a system-session opening, first matching row first. */
export const connectRefusals: readonly RefusalRow[] = Object.freeze([
  {
    field: 'message',
    value: connectErrors.SESSION_ALREADY_OPENED,
    code: connectErrors.SESSION_ALREADY_OPENED,
  },
  { field: 'message', value: connectErrors.BAD_PIN, code: connectErrors.BAD_PIN },
  { field: 'details', value: 's:SYSTEM LOCKED', code: connectErrors.SYSTEM_LOCKED },
  { field: 'message', value: connectErrors.SYSTEM_UPDATING, code: connectErrors.SYSTEM_UPDATING },
  { field: 'details', value: connectErrors.WAIT_FOR_SYNCHRO, code: connectErrors.WAIT_FOR_SYNCHRO },
]);

/** True when the failure came with a body: a record, or a text that is not empty. */
function hasBody(failure: unknown): boolean {
  const body = isRecord(failure) ? failure['error'] : undefined;
  return body !== undefined && body !== null && body !== '';
}

/**
 * The reason with which a refused opening rejects: the code of the first matching row,
 * `UNKNOWN` for any other failure with a body, and the HTTP failure itself when it has
 * none (a lost connection or a time-out, status 0 or below).
 */
export function rejectConnectErrors(failure: unknown): unknown {
  if (!hasBody(failure)) {
    return failure;
  }
  const body = failureBodyOf(failure);
  const row = connectRefusals.find((r) => textField(body, r.field) === r.value);
  return row?.code ?? connectErrors.UNKNOWN;
}
