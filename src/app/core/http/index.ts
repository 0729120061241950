import { HttpInterceptorFn } from '@angular/common/http';
import { demoInterceptor } from '../demo/demo.interceptor';
import { loaderInterceptor } from './loader.interceptor';
import { networkErrorInterceptor } from './network-error.interceptor';
import { requestLogInterceptor } from './request-log.interceptor';
import { sessionTimeoutInterceptor } from './session-timeout.interceptor';
import { sessionInterceptor } from './session.interceptor';
import { timeoutInterceptor } from './timeout.interceptor';

export * from './request-options';
export { isBackendUrl } from './backend-url';
export { HttpUtilsService } from './http-utils.service';
export { ErrorService, errors } from './error.service';
export { DEFAULT_TIMEOUT_MS } from './timeout.interceptor';
export { NETWORK_RETRY_DELAY_MS } from './network-error.interceptor';
export { SessionTimeoutHandler } from './session-timeout.interceptor';

/**
 * The HTTP chain of every request, for `provideHttpClient(withInterceptors(backendInterceptors))`.
 * A request passes the steps from first to last, its answer or failure from last to first:
 * - request: time-out, overlay, session data, then the network (or the demo answers);
 * - answer or failure: session update, expiry handling, network re-send, overlay release.
 * So the session record is updated before expiry is looked for, expiry is recognised
 * before a lost answer is sent again, and the overlay is released last.
 *
 * The demo step is last: a step that answers by itself skips every step after it, and a
 * demo answer must still be counted, carry the session data and update the session
 * record. The log step is first, so it sees each failure as the caller gets it.
 */
export const backendInterceptors: HttpInterceptorFn[] = [
  requestLogInterceptor,
  timeoutInterceptor,
  loaderInterceptor,
  networkErrorInterceptor,
  sessionTimeoutInterceptor,
  sessionInterceptor,
  demoInterceptor,
];
