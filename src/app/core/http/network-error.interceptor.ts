import { HttpClient, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, switchMap, throwError, timer } from 'rxjs';
import { HttpUtilsService } from './http-utils.service';
import { describeRequest } from './request-log';
import { IS_RESEND } from './request-log.interceptor';
import { requestOptionsOf, withContextValue, withRequestOptions } from './request-options';

/** Pause before a request that got no answer is sent again. */
export const NETWORK_RETRY_DELAY_MS = 2000;

/**
 * Sends a request again, 2000 ms after the connection was lost, as often as its `retry`
 * option allows. The new attempt goes through the whole chain again, so it is counted by
 * the overlay and gets the session data stored at that time. An answer with an error
 * status is never sent again, nor a request with `noInterception`, nor one that ran out of
 * time: a backend that does not answer within the time-out would only keep the user
 * waiting as long again for each re-send. With `retryUnsentOnly`, only an attempt sent
 * while the phone had no network is sent again: any other may have reached the backend.
 */
export const networkErrorInterceptor: HttpInterceptorFn = (request, next) => {
  const http = inject(HttpClient);
  const utils = inject(HttpUtilsService);
  const sentOffline = utils.isOffline();
  return next(request).pipe(
    catchError((failure: unknown) => {
      const options = requestOptionsOf(request);
      const retry = options.retry ?? 0;
      if (
        options.noInterception ||
        retry <= 0 ||
        !utils.isNetworkError(failure) ||
        utils.isTimeout(failure) ||
        (options.retryUnsentOnly === true && !sentOffline)
      ) {
        return throwError(() => failure);
      }
      console.warn(
        'HTTP ' + describeRequest(request) + ': no answer, sending again (' + (retry - 1) + ' re-sends left)',
      );
      const again = withContextValue(
        withRequestOptions(request, { ...options, retry: retry - 1 }),
        IS_RESEND,
        true,
      );
      return timer(NETWORK_RETRY_DELAY_MS).pipe(switchMap(() => http.request(again)));
    }),
  );
};
