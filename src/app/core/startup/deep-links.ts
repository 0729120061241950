import { deeplinkHost } from '../config/build-config';

/**
 * Where the app takes links from: the backend's host, over HTTPS, as the App Links of the
 * Android manifest and the associated domains of the iOS entitlements name it. Any app or
 * web page can hand the app a link; one of another host or scheme is not the backend's.
 */
export const DEEP_LINK_ORIGIN = 'https://' + deeplinkHost;

/**
 * The longest code that a link may carry. The backend's codes have no documented form; this
 * bound is well above any code its e-mails carry, and keeps a forged link from sending
 * megabytes to the backend in its name.
 */
export const LINK_CODE_MAX_LENGTH = 512;

interface DeepLinkTarget {
  readonly state: string;
  /** The query parameters that the screen takes. */
  readonly params: readonly string[];
  /**
   * The parameter with the code of the e-mail, without which the link leads nowhere, and the
   * message of the link's screen that refuses it.
   */
  readonly code?: { readonly param: string; readonly refusal: string };
}

/** Links to the app opened from outside, by path, and the screen each opens. */
export const DEEP_LINKS: Readonly<Record<string, DeepLinkTarget>> = {
  '/accountValidation': {
    state: 'accountValidation',
    params: ['verification_code'],
    code: { param: 'verification_code', refusal: 'accountValidation.error.tokenInvalid' },
  },
  '/resetPassword': {
    state: 'resetPassword',
    params: ['code'],
    code: { param: 'code', refusal: 'resetPassword.error.tokenInvalid' },
  },
  '/about': { state: 'about', params: [] },
};

/** A code that the backend may have sent: present, not empty, and not longer than its codes. */
export function isLinkCode(code: string | null | undefined): code is string {
  return !!code && code.length <= LINK_CODE_MAX_LENGTH;
}

/** What a link asks of the app. */
export type DeepLinkReading =
  /** Not a link of the backend's host (another host or scheme, or no address at all). */
  | { readonly kind: 'foreign' }
  /** The backend's host, but a path of no screen. */
  | { readonly kind: 'unknown'; readonly path: string }
  /** A screen's link without a code it can use: refused with that screen's message. */
  | { readonly kind: 'badCode'; readonly state: string; readonly refusal: string }
  /** The screen to open, with the query parameters that it takes. */
  | { readonly kind: 'open'; readonly state: string; readonly params: Readonly<Record<string, string>> };

/** Reads a link against the table; only a link of the backend's host opens a screen. */
export function readDeepLink(link: string): DeepLinkReading {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'foreign' };
  }
  if (url.origin !== DEEP_LINK_ORIGIN) {
    return { kind: 'foreign' };
  }
  const path = url.pathname.replace(/\/+$/, '');
  const target = Object.hasOwn(DEEP_LINKS, path) ? DEEP_LINKS[path] : undefined;
  if (!target) {
    return { kind: 'unknown', path };
  }
  if (target.code && !isLinkCode(url.searchParams.get(target.code.param))) {
    return { kind: 'badCode', state: target.state, refusal: target.code.refusal };
  }
  const params: Record<string, string> = {};
  for (const name of target.params) {
    const value = url.searchParams.get(name);
    if (value !== null) {
      params[name] = value;
    }
  }
  return { kind: 'open', state: target.state, params };
}
