import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { tap } from 'rxjs';
import { describeFailureLine, describeRequest } from './request-log';

/** Marks a re-sent attempt: its failure reaches the caller through the first attempt, which logs it. */
export const IS_RESEND = new HttpContextToken<boolean>(() => false);

/** Logs each failure that reaches its caller, with no body, header or query in the line. */
export const requestLogInterceptor: HttpInterceptorFn = (request, next) =>
  request.context.get(IS_RESEND)
    ? next(request)
    : next(request).pipe(
        tap({
          error: (failure: unknown) =>
            console.warn('HTTP ' + describeRequest(request) + ' failed: ' + describeFailureLine(failure)),
        }),
      );
