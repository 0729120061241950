import { Route, Routes } from '@angular/router';

/** A named screen: its route carries the state name, so code and searches find it by name. */
export interface StateData {
  state: string;
}

/** A parameter value that the URL carries. */
export type UrlValue = string | number | boolean | null | undefined;

/**
 * Values of a state's parameters: URL values go into the URL; records and lists (a camera
 * list) travel with the move only, never in the URL or the history.
 */
export type StateParams = Record<string, UrlValue | object>;

export function isUrlValue(value: unknown): value is UrlValue {
  return value === null || value === undefined || typeof value !== 'object';
}

export function stateOf(route: Route | null | undefined): string | undefined {
  return (route?.data as Partial<StateData> | undefined)?.state;
}

/** Walks a route tree and gives the full path of every named state. */
export function statePaths(routes: Routes, parent = ''): Map<string, string> {
  const paths = new Map<string, string>();
  for (const route of routes) {
    const path = [parent, route.path ?? ''].filter(Boolean).join('/');
    const name = stateOf(route);
    if (name) {
      paths.set(name, '/' + path);
    }
    for (const [child, childPath] of statePaths(route.children ?? [], path)) {
      paths.set(child, childPath);
    }
  }
  return paths;
}

/** Only the path of an address: queries carry one-time codes and are never logged. */
export function pathOnly(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}
