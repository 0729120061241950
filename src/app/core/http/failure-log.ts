import { failureBodyOf, isRecord, statusOf, textField } from './backend-answer';

/** What may be logged of a failure. */
export type FailureSummary = string | { status?: number; message?: string; details?: string } | undefined;

/**
 * The part of a failure that may go to the console: a reason text as it is, the message of
 * a program error, else the HTTP status and the backend's `message` and `details`. A backend
 * body handed on by itself gives its `message` and `details` the same way. Bodies, headers
 * and addresses stay out: they can carry tokens, codes and personal data.
 */
export function describeFailure(failure: unknown): FailureSummary {
  if (failure === undefined || failure === null) {
    return undefined;
  }
  if (typeof failure === 'string') {
    return failure;
  }
  if (typeof failure !== 'object') {
    return typeof failure === 'function' ? typeof failure : String(failure);
  }
  if (failure instanceof Error && statusOf(failure) === undefined) {
    return failure.message;
  }
  const body = failureBodyOf(failure) ?? bareBodyOf(failure);
  const summary: { status?: number; message?: string; details?: string } = {};
  const status = statusOf(failure);
  if (status !== undefined) {
    summary.status = status;
  }
  for (const field of ['message', 'details'] as const) {
    const value = textField(body, field);
    if (value) {
      summary[field] = value;
    }
  }
  return summary;
}

/**
 * A backend body rejected as it is (no `error` wrapper around it). An HTTP failure always
 * has an `error` field, so its own `message` (which names the address) is never taken.
 */
function bareBodyOf(failure: object): Record<string, unknown> | undefined {
  return isRecord(failure) && !('error' in failure) ? failure : undefined;
}
