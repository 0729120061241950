import { HttpInterceptorFn } from '@angular/common/http';
import { demoAnswerer, demoInjector } from '../demo/demo-handler';
import { loaderInterceptor } from './loader.interceptor';
import { networkErrorInterceptor } from './network-error.interceptor';
import { requestLogInterceptor } from './request-log.interceptor';
import { sessionTimeoutInterceptor } from './session-timeout.interceptor';
import { sessionInterceptor } from './session.interceptor';
import { timeoutInterceptor } from './timeout.interceptor';

/**
 * The HTTP chain of every request, for `provideHttpClient(withInterceptors(backendInterceptors))`.
 * A request passes the steps from first to last, its answer or failure from last to first:
 * - request: time-out, overlay, session data, then the network (or the demo answers);
 * - answer or failure: session update, expiry handling, network re-send, overlay release.
 * So the session record is updated before expiry is looked for, expiry is recognised
 * before a lost answer is sent again, and the overlay is released last.
 *
 * Demo mode takes two steps: the first marks every backend request while demo mode is on,
 * and the last answers a marked request in place of the network. A step that answers by
 * itself skips every step after it, so a demo answer still passes the whole chain: it is
 * counted, carries the session data and updates the session record like a network answer.
 * The log step comes right after the marking, so it sees each failure as the caller gets it.
 */
export const backendInterceptors: HttpInterceptorFn[] = [
  demoInjector,
  requestLogInterceptor,
  timeoutInterceptor,
  loaderInterceptor,
  networkErrorInterceptor,
  sessionTimeoutInterceptor,
  sessionInterceptor,
  demoAnswerer,
];
