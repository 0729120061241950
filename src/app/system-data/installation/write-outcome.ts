import { HttpErrorResponse } from '@angular/common/http';
import { status } from '../../core/constants';
import { isGatewayFailure } from '../../core/http/backend-answer';

/**
 * The failures of a write after which nobody knows whether the central took it, each with
 * what it means. Such a failure may come at the start of the write or at any poll of its
 * transaction alike: the request may have reached the backend, and the backend the central,
 * whatever came back.
 */
const unknownOutcomes = {
  /** No answer came: the connection was lost, or the request ran out of time. */
  noAnswer: (failure) => failure instanceof HttpErrorResponse && failure.status <= 0,
  /** A gateway in front of the backend answered in its place (502, 503, 504). */
  gateway: isGatewayFailure,
  /** The transaction ran past its deadline, or the user stopped waiting for it. */
  pastDeadline: (failure) => failure === status.TIMEOUT,
  /** The backend no longer knows the transaction. */
  transactionGone: (failure) => failure === status.NOT_FOUND,
} satisfies Record<string, (failure: unknown) => boolean>;

/**
 * Whether a write that failed so may or may not have reached the central: its retry reads
 * the central back first, since a write sent again blind could reach it twice. Any other
 * failure is the backend's answer that the write was not carried out.
 */
export function leavesOutcomeUnknown(failure: unknown): boolean {
  return Object.values(unknownOutcomes).some((unknown) => unknown(failure));
}
