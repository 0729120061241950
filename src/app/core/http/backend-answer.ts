/** What a backend failure body carries: a key such as "transmitter.connection.badpincode", and often details. */
export interface BackendFailureBody {
  message?: unknown;
  details?: unknown;
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The HTTP status of an answer or failure; undefined when it carries none. */
export function statusOf(answer: unknown): number | undefined {
  const status = isRecord(answer) ? answer['status'] : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** Statuses of a proxy or gateway that answered in the backend's place: it could not reach it, or not in time. */
const GATEWAY_FAILURE_STATUSES: readonly number[] = [502, 503, 504];

/**
 * A failure answered by a gateway in front of the backend (502, 503, 504): it says nothing
 * of what the backend did with the request, if it ever got it.
 */
export function isGatewayFailure(answer: unknown): boolean {
  const status = statusOf(answer);
  return status !== undefined && GATEWAY_FAILURE_STATUSES.includes(status);
}

/** A 2xx status. */
export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/**
 * An answer with a 2xx status: an accepted command or write. The status text is not read:
 * HTTP/2 answers carry none, so "OK" never arrives there.
 */
export function isAccepted(answer: unknown): boolean {
  return isSuccessStatus(statusOf(answer));
}

/**
 * The decoded body of a failure (`HttpErrorResponse.error`). A request that asked for a
 * text answer gets the failure body as text: JSON text is decoded all the same.
 */
export function failureBodyOf(failure: unknown): BackendFailureBody | undefined {
  const body = isRecord(failure) ? failure['error'] : undefined;
  if (typeof body === 'string') {
    try {
      const decoded: unknown = JSON.parse(body);
      return isRecord(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(body) ? body : undefined;
}

/** A field of a body as text; a missing or non-text field counts as the empty text. */
export function textField(body: Record<string, unknown> | undefined, field: string): string {
  const value = body?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * A successful answer that is not of the shape its reader needs (null, a text where a list
 * is due, a record without its fields): a failure like a refused request, so that the
 * caller shows its error text and keeps what it held before.
 */
export class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';

  constructor(readonly answer: string) {
    super('Unexpected answer: ' + answer);
  }
}
