import { HttpInterceptorFn } from '@angular/common/http';
import { requestOptionsOf } from './request-options';

/** Time-out of each attempt of a request that sets none. */
export const DEFAULT_TIMEOUT_MS = 180000;

function isValidTimeout(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value > 0;
}

/**
 * Gives each request its time-out: the caller's option, else 180000 ms. The HTTP client
 * applies it to each attempt; a request that runs out of time fails with status 0, like a
 * lost connection, but is not sent again (`isTimeout` of `HttpUtilsService` tells them apart).
 */
export const timeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const option = requestOptionsOf(request).timeout;
  const timeout = isValidTimeout(option)
    ? option
    : isValidTimeout(request.timeout)
      ? request.timeout
      : DEFAULT_TIMEOUT_MS;
  return next(request.timeout === timeout ? request : request.clone({ timeout }));
};
