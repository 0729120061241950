import { failureBodyOf, statusOf, textField } from '../../core/http/backend-answer';

/** What may be logged of a failure. */
export type FailureSummary = string | { status?: number; message?: string; details?: string } | undefined;

/**
 * The part of a failure that may go to the console: a reason text as it is, else the HTTP
 * status and the backend's `message` and `details`. Bodies and headers stay out: they
 * can carry tokens, codes and personal data.
 */
export function describeFailure(failure: unknown): FailureSummary {
  if (failure === undefined || failure === null) {
    return undefined;
  }
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof Error && statusOf(failure) === undefined) {
    return failure.message;
  }
  const body = failureBodyOf(failure);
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
