import { HttpErrorResponse } from '@angular/common/http';
import { status } from '../../core/constants';
import { transactionFailures } from '../transaction.models';
import { leavesOutcomeUnknown } from './write-outcome';

const http = (code: number, error: unknown = null) => new HttpErrorResponse({ status: code, error });

describe('leavesOutcomeUnknown', () => {
  it.each<{ what: string; failure: unknown; unknown: boolean }>([
    { what: 'no answer', failure: http(0), unknown: true },
    { what: 'a request out of time', failure: http(0, { name: 'TimeoutError' }), unknown: true },
    { what: 'a bad gateway', failure: http(502), unknown: true },
    { what: 'a service unavailable', failure: http(503), unknown: true },
    { what: 'a gateway time-out', failure: http(504), unknown: true },
    { what: 'a transaction past its deadline, or given up', failure: status.TIMEOUT, unknown: true },
    { what: 'a transaction the backend no longer knows', failure: status.NOT_FOUND, unknown: true },
    {
      what: "the backend's own error, with its message",
      failure: http(500, { message: 'internal.error' }),
      unknown: false,
    },
    {
      what: 'a refused request',
      failure: http(400, { message: 'error.system.configuration' }),
      unknown: false,
    },
    { what: 'a transaction that ended in error', failure: status.ERROR, unknown: false },
    { what: 'a result for another system', failure: transactionFailures.SYSTEM_CHANGED, unknown: false },
    { what: 'an expired session', failure: 'session.timeout', unknown: false },
  ])('$what: unknown $unknown', ({ failure, unknown }) => {
    expect(leavesOutcomeUnknown(failure)).toBe(unknown);
  });
});
