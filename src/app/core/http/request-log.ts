import { HttpRequest } from '@angular/common/http';
import { failureBodyOf, statusOf, textField } from './backend-answer';
import { pathOf } from './backend-url';

/*
 * Requests are logged by method and path only, failures by status and the backend's
 * `message` key: bodies, headers and queries carry passwords, codes and tokens.
 */

/** "POST /corvane/authenticate/connect". */
export function describeRequest(request: HttpRequest<unknown>): string {
  return request.method + ' ' + pathOf(request.urlWithParams);
}

/** "401 error.user.notfound", or "no answer" for a network failure. */
export function describeFailureLine(failure: unknown): string {
  const status = statusOf(failure);
  if (status === undefined) {
    return failure instanceof Error ? failure.name : 'failed';
  }
  const message = textField(failureBodyOf(failure), 'message');
  return status <= 0 ? 'no answer' : [String(status), message].filter(Boolean).join(' ');
}
