import { baseUrl } from '../config/build-config';

let backendRoot: URL | undefined;

/** The backend root, resolved once against the page's address. */
function backend(): URL {
  backendRoot ??= new URL(baseUrl, document.baseURI);
  return backendRoot;
}

/** The request address as an absolute URL; null when it does not parse. */
function parse(url: string): URL | null {
  try {
    return new URL(url, document.baseURI);
  } catch {
    return null;
  }
}

/**
 * True when the address belongs to the backend: same origin as `baseUrl`, and its path
 * is the backend's base path or lies below it. Only such requests receive the account
 * token, the session headers and the system session id, so an address that merely
 * contains the backend address (in its path, its query or as a host-name prefix) is not
 * one of them.
 */
export function isBackendUrl(url: string): boolean {
  const target = parse(url);
  if (!target || target.origin !== backend().origin) {
    return false;
  }
  const basePath = backend().pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(basePath + '/');
}

/** The path of an address, without its query (which may carry codes), for the log. */
export function pathOf(url: string): string {
  return parse(url)?.pathname ?? url.split(/[?#]/)[0];
}
