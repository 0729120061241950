/*
 * Checks that `describeFailure` reduces any kind of rejection to what may be logged. The fixtures
 * plant secrets in the address, the headers and the body, so a summary that copied too much would
 * show one of them.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describeFailure } from './failure-log';

const url = 'https://backend.example/authenticate/login?code=123456&token=t0k';
const headers = new HttpHeaders({ Authorization: 'Bearer t0k', 'X-Session': 'sess-secret' });
const httpFailure = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url, headers, statusText: 'Refused' });

describe('describeFailure', () => {
  // Each row gives a name, the failure and the exact summary. A page or a `ProgressEvent` as body
  // yields no `message` or `details`, which leaves the status alone.
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a reason text', 'transmitter.connection.badpincode', 'transmitter.connection.badpincode'],
    ['a number', 42, '42'],
    ['a program error', new TypeError('x is undefined'), 'x is undefined'],
    [
      'an HTTP failure with a backend body',
      httpFailure(401, { message: 'error.login.failed', details: 'd', password: 'hunter2' }),
      { status: 401, message: 'error.login.failed', details: 'd' },
    ],
    [
      'an HTTP failure whose body came as text',
      httpFailure(500, JSON.stringify({ message: 'unknown.refusal', masterCode: '1111' })),
      { status: 500, message: 'unknown.refusal' },
    ],
    ['an HTTP failure with a page as body', httpFailure(502, '<html>token t0k</html>'), { status: 502 }],
    ['a lost answer', httpFailure(0, new ProgressEvent('error')), { status: 0 }],
    [
      'a backend body on its own',
      { message: 'transmitter.busy', details: 'd', token: 't0k' },
      { message: 'transmitter.busy', details: 'd' },
    ],
    ['an object of another kind', { token: 't0k', nested: { password: 'hunter2' } }, {}],
  ])('%s', (_case, failure, summary) => {
    // `toEqual` compares the whole summary, so a copied `password` or `token` would fail its row.
    expect(describeFailure(failure)).toEqual(summary);
  });

  it('keeps the address, headers and body of an HTTP failure out', () => {
    const failure = httpFailure(403, {
      message: 'error.forbidden',
      sessionId: 'sess-secret',
      code: '123456',
    });

    // Searching the serialised summary finds a secret at any depth and under any field name.
    const logged = JSON.stringify(describeFailure(failure));

    // "Refused" and the host stand for the status text and the address, both of which the HTTP
    // client puts into the failure's own `message`.
    for (const secret of ['123456', 't0k', 'sess-secret', 'backend.example', 'Refused']) {
      expect(logged).not.toContain(secret);
    }
  });
});
