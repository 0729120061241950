import { HttpHeaders, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { IdentityProviderService } from '../config/identity-provider.service';
import { VENDOR } from '../config/build-config';
import { authenticationHeaderTypes } from '../constants/accounts';
import { AppInfo } from '../startup/app-info.service';
import { SessionService } from '../stores/session.service';
import { isRecord } from './backend-answer';
import { isBackendUrl } from './backend-url';
import { optionFlags, RequestOptions, requestOptionsOf } from './request-options';

/** What the session data of a backend request are made of, read when the request leaves. */
export interface SessionData {
  /** Account session token. */
  sessionId?: string;
  /** System session id. */
  ttmSessionId?: string;
  /** "Bearer" or "SessionId", the way the active identity provider takes the token. */
  authenticationHeaderType: string;
  boxVersion: string | null;
  appVersion: string | null;
  identityProvider?: string;
  vendor?: string;
}

/** The headers of a backend request, in the order they are added. */
function sessionHeaders(headers: HttpHeaders, data: SessionData, options: RequestOptions): HttpHeaders {
  const added: [string, string | null | undefined][] = [];
  if (data.sessionId && !options.noSessionId) {
    added.push(
      data.authenticationHeaderType === authenticationHeaderTypes.BEARER
        ? ['Authorization', 'Bearer ' + data.sessionId]
        : ['X-SessionId', data.sessionId],
    );
  }
  added.push(
    ['X-Box-Version', data.boxVersion],
    ['X-App-Version', data.appVersion],
    ['X-Identity-Provider', data.identityProvider],
    ['X-Vendor', data.vendor],
  );
  for (const flag of optionFlags) {
    const value = options[flag];
    added.push([flag, value === undefined ? undefined : String(value)]);
  }
  return added.reduce((all, [name, value]) => (value ? all.set(name, value) : all), headers);
}

/** A JSON record given as a body (not form data, a file or parameters). */
function isPlainRecord(body: unknown): body is Record<string, unknown> {
  if (!isRecord(body)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(body);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The body with the system session id, unless the request opts out. Only record bodies
 * take it; without a stored id the field is left out rather than sent as null. The
 * caller's record is not changed.
 */
function sessionBody(body: unknown, data: SessionData, options: RequestOptions): unknown {
  if (options.ttmSessionIdNotRequired || !isPlainRecord(body)) {
    return body;
  }
  const sent: Record<string, unknown> = { ...body };
  delete sent['ttmSessionId'];
  if (data.ttmSessionId !== undefined && data.ttmSessionId !== null) {
    sent['ttmSessionId'] = data.ttmSessionId;
  }
  return sent;
}

/** The backend request as it is sent: credentials, identification, option flags and system session id. */
export function withSessionData<T>(request: HttpRequest<T>, data: SessionData): HttpRequest<unknown> {
  const options = requestOptionsOf(request);
  return request.clone<unknown>({
    headers: sessionHeaders(request.headers, data, options),
    body: sessionBody(request.body, data, options),
  });
}

/**
 * Adds the session data to each backend request, and takes the session fields of each
 * successful backend answer into the session record. Other hosts get nothing.
 */
export const sessionInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isBackendUrl(request.url)) {
    return next(request);
  }
  const session = inject(SessionService);
  const identityProvider = inject(IdentityProviderService);
  const stored = session.getSessionInfo();
  const sent = withSessionData(request, {
    sessionId: stored.sessionId,
    ttmSessionId: stored.ttmSessionId,
    authenticationHeaderType: stored.sessionId ? identityProvider.getAuthenticationHeaderType() : '',
    boxVersion: session.getVersion('BOX'),
    appVersion: inject(AppInfo).appVersion(),
    identityProvider: identityProvider.getIdentityProviderName(),
    vendor: VENDOR,
  });
  return next(sent).pipe(
    tap((event) => {
      if (event instanceof HttpResponse) {
        session.updateSession(event.body);
      }
    }),
  );
};
