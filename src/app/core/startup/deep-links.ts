/** Links to the app opened from outside, by path, and the screen each opens. */
export const DEEP_LINKS: Readonly<Record<string, { state: string; params: readonly string[] }>> = {
  '/accountValidation': { state: 'accountValidation', params: ['verification_code'] },
  '/resetPassword': { state: 'resetPassword', params: ['code'] },
  '/about': { state: 'about', params: [] },
};

export interface DeepLinkMatch {
  state: string;
  params: Record<string, string>;
}

/**
 * The path of a link: "https://host/about" and "scheme://host/about" give "/about";
 * a custom-scheme link without a path ("scheme://about") gives its host.
 */
export function linkPath(url: URL): string {
  if (url.pathname && url.pathname !== '/' && !url.pathname.startsWith('//')) {
    return url.pathname;
  }
  return '/' + url.host;
}

/** Matches a link against the table; the query parameters the screen takes become its parameters. */
export function matchDeepLink(link: string): { path: string; match?: DeepLinkMatch } {
  let url: URL;
  try {
    url = new URL(link, 'app://local');
  } catch {
    return { path: '' };
  }
  const path = linkPath(url).replace(/\/+$/, '');
  const target = DEEP_LINKS[path];
  if (!target) {
    return { path };
  }
  const params: Record<string, string> = {};
  for (const name of target.params) {
    const value = url.searchParams.get(name);
    if (value !== null) {
      params[name] = value;
    }
  }
  return { path, match: { state: target.state, params } };
}
