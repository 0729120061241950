/*
 * Feeds `isAccepted` with HTTP client answers, a failure and a missing response, and checks that
 * the numeric status decides: the text "OK" rescues neither a 302 nor a 500, and an absent answer
 * counts as not accepted.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { isAccepted } from './backend-answer';

describe('isAccepted', () => {
  // A command, a write or a mode switch goes on by its 2xx status alone.
  it.each<[string, unknown, boolean]>([
    ['an HTTP/2 answer, without status text', new HttpResponse({ status: 200, statusText: '' }), true],
    ['an HTTP/1.1 answer "OK"', new HttpResponse({ status: 200, statusText: 'OK' }), true],
    ['a 204 without body', new HttpResponse({ status: 204 }), true],
    ['a redirection', new HttpResponse({ status: 302, statusText: 'OK' }), false],
    ['a refusal whose text says OK', new HttpErrorResponse({ status: 500, statusText: 'OK' }), false],
    ['no response', undefined, false],
  ])('%s: %s', (_, answer, accepted) => {
    expect(isAccepted(answer)).toBe(accepted);
  });
});
