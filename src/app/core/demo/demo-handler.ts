import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { from, Observable, of, switchMap, throwError } from 'rxjs';
import { isSuccessStatus } from '../http/backend-answer';
import { isBackendUrl } from '../http/backend-url';
import { withContextValue } from '../http/request-options';
import type { DemoAnswer } from './demo-answer';
import { DemoService } from './demo.service';

/** Marks a backend request that demo mode answers, with the method the caller used. */
interface DemoMark {
  originalMethod: string;
}

const DEMO_MARK = new HttpContextToken<DemoMark | null>(() => null);

/**
 * First step of the backend pipeline. While demo mode is on it marks each backend
 * request, which then runs through the rest of the pipeline as usual and is answered
 * by `demoAnswerer` in place of the network. Other requests pass untouched.
 */
export const demoInjector: HttpInterceptorFn = (request, next) => {
  const demo = inject(DemoService);
  if (demo.isDemoMode && isBackendUrl(request.url)) {
    return next(withContextValue(request, DEMO_MARK, { originalMethod: request.method }));
  }
  // A request sent again once demo mode has ended goes to the network.
  return next(request.context.get(DEMO_MARK) ? withContextValue(request, DEMO_MARK, null) : request);
};

/**
 * Last step of the backend pipeline: answers a marked request from the demo answers.
 * The answer travels back through every response step like a network answer, status
 * 200 as a success and any other status as a failure.
 */
export const demoAnswerer: HttpInterceptorFn = (request, next) => {
  const mark = request.context.get(DEMO_MARK);
  if (!mark) {
    return next(request);
  }
  const demo = inject(DemoService);
  const body = typeof request.body === 'string' ? parseJson(request.body) : request.body;
  return from(demo.mock({ method: mark.originalMethod, url: request.url, body })).pipe(
    switchMap((answer) => toHttpAnswer(request, answer)),
  );
};

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The body in the form the request asked for: a JSON text when it wants text. */
function decoded(request: HttpRequest<unknown>, body: unknown): unknown {
  return request.responseType === 'text' ? JSON.stringify(body ?? null) : (body ?? null);
}

function toHttpAnswer(request: HttpRequest<unknown>, answer: DemoAnswer): Observable<HttpEvent<unknown>> {
  const headers = new HttpHeaders({ 'Content-Type': 'application/json', ...answer.headers });
  const url = request.urlWithParams;
  if (isSuccessStatus(answer.status)) {
    return of(
      new HttpResponse({
        status: answer.status,
        statusText: 'OK',
        body: decoded(request, answer.body),
        headers,
        url,
      }),
    );
  }
  return throwError(
    () =>
      new HttpErrorResponse({
        status: answer.status,
        statusText: 'Error',
        error: decoded(request, answer.body),
        headers,
        url,
      }),
  );
}
