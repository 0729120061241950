import { RequestStatus, status } from '../core/constants';

/** The poll answer of an asynchronous backend transaction. */
export interface AsyncTransaction {
  status: RequestStatus | string;
  /** With "request_status_done": the result, as a JSON text. */
  response?: string;
}

/** Service bases of the transactions, after the backend base URL. */
export type TransactionService = '/configuration' | '/status' | '/installation';

/** Failures given by the app itself, besides the statuses. */
export const transactionFailures = Object.freeze({
  /** The result came back for a system that is no longer the current one. */
  SYSTEM_CHANGED: 'request_system_changed',
} as const);

/** What one poll answer means for the transaction. */
export type TransactionStep<T> =
  { kind: 'pending' } | { kind: 'done'; result: T } | { kind: 'failed'; reason: string; logAs?: string };

const failed = (reason: string, logAs?: string) => ({ kind: 'failed', reason, logAs }) as const;

/** What each status does; any other value fails like "request_status_error". */
const statusSteps: Record<RequestStatus, (answer: AsyncTransaction) => TransactionStep<unknown>> = {
  [status.PENDING]: () => ({ kind: 'pending' }),
  [status.DONE]: (answer) => decodeResult(answer.response),
  [status.NOT_FOUND]: () => failed(status.NOT_FOUND, 'Transaction not found'),
  [status.TIMEOUT]: () => failed(status.TIMEOUT, 'Transaction timeout'),
  [status.ERROR]: () => failed(status.ERROR),
};

function decodeResult(response: string | undefined): TransactionStep<unknown> {
  try {
    return { kind: 'done', result: JSON.parse(response ?? '') as unknown };
  } catch {
    // A finished transaction whose result cannot be read has no usable result.
    return failed(status.ERROR);
  }
}

/**
 * The handling of one poll answer, shared by every client of the protocol: wait and ask
 * again, succeed with the decoded result, or fail with the status as reason.
 */
export function transactionStep<T>(answer: AsyncTransaction | null | undefined): TransactionStep<T> {
  const value = answer?.status;
  const step =
    typeof value === 'string' && Object.hasOwn(statusSteps, value)
      ? statusSteps[value as RequestStatus]
      : undefined;
  return (step ? step(answer as AsyncTransaction) : failed(status.ERROR)) as TransactionStep<T>;
}
