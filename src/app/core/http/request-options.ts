import { HttpContext, HttpContextToken, HttpRequest } from '@angular/common/http';

/** Per-request options of the backend pipeline. */
export interface RequestOptions {
  /** No loading overlay for this request. */
  noLoader?: boolean;
  /** Skip the expiry handling and the network re-send (devices of the home network). */
  noInterception?: boolean;
  /** Send no account session token. */
  noSessionId?: boolean;
  /** Leave the body without the `ttmSessionId` field (the caller sets it, or the call needs none). */
  ttmSessionIdNotRequired?: boolean;
  /** Number of re-sends after a network loss. */
  retry?: number;
  /**
   * For a request that must not reach the backend twice (it creates something): `retry`
   * re-sends only an attempt that surely never left the phone, one sent while the phone had
   * no network. A lost answer or a time-out is never re-sent: the backend may have acted.
   */
  retryUnsentOnly?: boolean;
  /** Time-out of each attempt, in milliseconds; 0 or absent means the default. */
  timeout?: number;
}

/** Time-out of a check that the user did not ask for. */
export const BACKGROUND_CHECK_TIMEOUT_MS = 10000;

/**
 * Options of a check that the user did not ask for (the latest app version, the firmware
 * offer, the scenario devices, the alarm films): never under the blocking overlay, and
 * given up after a short time, since a screen may wait for it.
 */
export const backgroundCheck: Readonly<RequestOptions> = Object.freeze({
  noLoader: true,
  timeout: BACKGROUND_CHECK_TIMEOUT_MS,
});

export const REQUEST_OPTIONS = new HttpContextToken<RequestOptions>(() => ({}));

/**
 * The options that the backend also receives, as headers of their own names ("true", or
 * "false" where the caller set one to false). Other hosts never see them: on devices of
 * the home network an unknown header forces a pre-flight request.
 */
export const optionFlags = ['noLoader', 'noInterception', 'noSessionId', 'ttmSessionIdNotRequired'] as const;
export type OptionFlag = (typeof optionFlags)[number];

/** Request options for `HttpClient`, carried in the request's context. */
export function backendRequest(options: RequestOptions): { context: HttpContext } {
  return { context: new HttpContext().set(REQUEST_OPTIONS, options) };
}

/** The options of a request; an empty record when the caller gave none. */
export function requestOptionsOf(request: HttpRequest<unknown>): RequestOptions {
  return request.context.get(REQUEST_OPTIONS);
}

/**
 * A copy of the request whose context holds one more value. The context is copied, so
 * the caller's context (which it may reuse for other calls) is left as it was.
 */
export function withContextValue<T, V>(
  request: HttpRequest<T>,
  token: HttpContextToken<V>,
  value: V,
): HttpRequest<T> {
  const context = new HttpContext();
  for (const key of request.context.keys()) {
    context.set(key, request.context.get(key));
  }
  return request.clone({ context: context.set(token, value) });
}

/** A copy of the request with other options. */
export function withRequestOptions<T>(request: HttpRequest<T>, options: RequestOptions): HttpRequest<T> {
  return withContextValue(request, REQUEST_OPTIONS, options);
}
