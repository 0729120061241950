/*
 * Checks how `ErrorService` and `HttpUtilsService` read hand-built failures and answers. Both are
 * created with `new`, since neither injects anything, and they hold no changing state, so the
 * cases share one instance of each.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { ErrorService } from './error.service';
import { HttpUtilsService } from './http-utils.service';

/**
 * The backend's body goes into `error`, the field that `failureBodyOf` decodes.
 */
const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('reading failures', () => {
  const errors = new ErrorService();
  const utils = new HttpUtilsService();

  it.each([
    {
      name: 'a locked system',
      given: failure(403, { message: 'x', details: 's:SYSTEM LOCKED' }),
      locked: true,
      notFound: false,
    },
    {
      name: 'an unknown account',
      given: failure(404, { message: 'error.user.notfound' }),
      locked: false,
      notFound: true,
    },
    {
      name: 'the same as text',
      given: failure(404, '{"message":"error.user.notfound"}'),
      locked: false,
      notFound: true,
    },
    { name: 'a failure without body', given: failure(500, null), locked: false, notFound: false },
    {
      name: 'a body that is plain text',
      given: failure(500, 's:SYSTEM LOCKED'),
      locked: false,
      notFound: false,
    },
  ])('$name', ({ given, locked, notFound }) => {
    // Both tests run on each row, so a row also shows that one text does not set off the other.
    // Plain text fails `JSON.parse` and therefore counts as no body, even when it equals the
    // locked text.
    expect(errors.isSystemLockedError(given)).toBe(locked);
    expect(errors.isUserNotFound(given)).toBe(notFound);
  });

  // A 500 is neither kind: it came from the backend itself, while only 502, 503 and 504 count as a
  // gateway's.
  it.each([
    { status: 0, network: true, server: false },
    { status: -1, network: true, server: false },
    { status: 500, network: false, server: false },
    { status: 502, network: false, server: true },
    { status: 503, network: false, server: true },
    { status: 504, network: false, server: true },
  ])('status $status: network $network, server $server', ({ status, network, server }) => {
    expect(utils.isNetworkError(failure(status, null))).toBe(network);
    expect(utils.isServerError(failure(status, null))).toBe(server);
  });

  it('reads a header of an answer, or nothing', () => {
    const answer = new HttpResponse({ headers: new HttpHeaders({ Location: '/transactions/42' }) });
    // Header names are matched without regard to case, so `location` finds `Location`.
    expect(utils.extractHeader(answer, 'location')).toBe('/transactions/42');
    expect(utils.extractHeader(answer, 'X-Other')).toBeNull();
    expect(utils.isNetworkError(new Error('no status'))).toBe(false);
  });
});
