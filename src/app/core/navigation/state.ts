/**
 * States: the named screens of the app, each with its URL and its typed parameters.
 *
 * A state is declared once, next to its route, and the route is built from the declaration:
 *
 *   export const setupPresentation = defineState('setupPresentation', '/setup/presentation');
 *   export const nameProduct = defineState('nameProduct', '/setup/addProduct/nameProduct', {
 *     titleKey: param.text(),                        // '' when the caller leaves it out
 *     nextState: param.text(),
 *     nextStateParams: param.value<StateParams>({}), // any value: records, lists, functions
 *   });
 *   export const cameraSettings = defineState('camerasSettings', '/cameras/settings?cameraSerial', {
 *     cameraSerial: param.text(),                    // named by the URL: in the address bar
 *   });
 *   export const wifi = defineState('setupCameraHikWifi', '/setup/addProduct/cameraHik/wifi', {
 *     ssid: param.secret(), password: param.secret(), // never in the URL, never logged
 *   });
 *
 *   stateRoute(nameProduct, {   // state-route.ts loadComponent: () => import('./name-product.page').then((m) => m.NameProductPage) })
 *
 * The URL is the route's own path (under its parent's for a nested state: "/settings" under
 * `system` is "/system/settings"), then optionally "?" and the parameters that the address
 * carries, joined by "&". Path parameters (":id") and query parameters must be declared,
 * as text, number or boolean. Every other parameter travels in memory with the move (see
 * `NavService`), so records and secrets never reach the address bar or the WebView's history.
 *
 * A screen receives each parameter as an `input()` of the same name, typed (numbers and
 * booleans as such, never strings), and the declared default when the caller gave none.
 * `nav.go(nameProduct, { titleKey: 'sensor.title' })` checks the parameters against the
 * declaration; `nav.go('nameProduct', …)` by name works too, unchecked by the compiler.
 */
import { ActivatedRouteSnapshot, Data, Route, Router, Routes } from '@angular/router';

/** How a parameter is read: text, number and boolean may sit in the URL; the others never. */
export type ParamKind = 'text' | 'number' | 'boolean' | 'value' | 'secret';

export interface ParamSpec<T> {
  readonly kind: ParamKind;
  /** Given to the screen when the caller leaves the parameter out. */
  readonly fallback: T;
}

export type ParamSpecs = Readonly<Record<string, ParamSpec<unknown>>>;

function spec<T>(kind: ParamKind, fallback: T): ParamSpec<T> {
  const frozen = typeof fallback === 'object' && fallback !== null ? Object.freeze(fallback) : fallback;
  return Object.freeze({ kind, fallback: frozen });
}

function text(): ParamSpec<string>;
function text<T extends string | null>(fallback: T): ParamSpec<string | T>;
function text(fallback: string | null = ''): ParamSpec<string | null> {
  return spec('text', fallback);
}

function number(): ParamSpec<number>;
function number<T extends number | null>(fallback: T): ParamSpec<number | T>;
function number(fallback: number | null = 0): ParamSpec<number | null> {
  return spec('number', fallback);
}

function boolean(): ParamSpec<boolean>;
function boolean<T extends boolean | null>(fallback: T): ParamSpec<boolean | T>;
function boolean(fallback: boolean | null = false): ParamSpec<boolean | null> {
  return spec('boolean', fallback);
}

/** Parameter kinds; a default given to `value` is frozen, so that no screen changes it for the next one. */
export const param = Object.freeze({
  text,
  number,
  boolean,
  /** Any value (a record, a list, a function), handed over in memory. */
  value: <T>(fallback: T): ParamSpec<T> => spec('value', fallback),
  /** A password or code: handed over in memory only, never in the URL, never logged. */
  secret: (): ParamSpec<string | null> => spec('secret', null),
});

export interface StateDeclaration<P extends ParamSpecs = ParamSpecs> {
  readonly name: string;
  /** The route's own path, without a leading "/". */
  readonly path: string;
  /** The parameters named by the path (":id") and by the query part of the URL. */
  readonly inPath: readonly string[];
  readonly inQuery: readonly string[];
  readonly params: P;
  /** See `StateOptions.oneShot`; undefined for a screen that has no part in one-shot work. */
  readonly oneShot: OneShot | undefined;
}

/**
 * What a screen is to a one-shot action (a pairing, a learning, a reconnection, an update, a
 * write); history.ts applies it to every way out of the screen:
 * - `work`: the screen does the action as it opens (or as it is entered). While it shows, the
 *   hardware back button does nothing and the wizard header hides its back arrow (a dialog
 *   still takes the button first; the header's quit stays), so that the work is neither left
 *   half done nor started again; once left forward, whichever screen follows takes its place
 *   in the back history, so that no way back enters it again.
 * - `leavableWork`: as `work`, but the screen may be left while the work runs: back keeps its
 *   usual effect. Its late end then leads nowhere: the screen's follow-ups go with it (`screenLife`).
 * - `after`: the screen follows a one-shot action done by a screen that is no one-shot screen
 *   itself (a tap's write, or work chosen at run time): a move to it takes the place of the
 *   current screen in the back history.
 */
export type OneShot = 'work' | 'leavableWork' | 'after';

export interface StateOptions {
  readonly oneShot?: OneShot;
}

/** The value type of a parameter. */
export type ParamValue<S> = S extends ParamSpec<infer T> ? T : never;

/** The parameters a caller may give: every one optional. */
export type ParamsOf<D extends StateDeclaration> = {
  readonly [K in keyof D['params']]?: ParamValue<D['params'][K]>;
};

/** Parameters of a move by state name, unchecked by the compiler. */
export type StateParams = Readonly<Record<string, unknown>>;

/**
 * The parameters of a later move to `state` (a step's `nextStateParams`), checked against its
 * declaration as `go` checks them.
 */
export function paramsFor<D extends StateDeclaration>(_state: D, params: ParamsOf<D>): StateParams {
  return params;
}

const URL_KINDS: readonly ParamKind[] = ['text', 'number', 'boolean'];

/** Declares a state; throws when its URL names a parameter that it does not declare as text, number or boolean. */
export function defineState<P extends ParamSpecs = Record<never, never>>(
  name: string,
  url: string,
  params: P = {} as P,
  options: StateOptions = {},
): StateDeclaration<P> {
  const [pathPart, queryPart = ''] = url.split('?');
  const path = pathPart.replace(/^\/+/, '');
  const inPath = path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
  const inQuery = queryPart.split('&').filter(Boolean);
  for (const named of [...inPath, ...inQuery]) {
    if (!Object.hasOwn(params, named) || !URL_KINDS.includes(params[named].kind)) {
      throw new Error(
        `State ${name}: the URL names ${named}, which must be a text, number or boolean parameter`,
      );
    }
  }
  return Object.freeze({
    name,
    path,
    inPath,
    inQuery,
    params: Object.freeze({ ...params }),
    oneShot: options.oneShot,
  });
}

/** Where a route keeps its declaration: a symbol, so that no screen input is bound to it. */
export const DECLARATION = Symbol('state declaration');

/** A named screen: its route carries the state name, so code and searches find it by name. */
export interface StateData {
  state: string;
}

export function stateOf(route: Route | null | undefined): string | undefined {
  return (route?.data as Partial<StateData> | undefined)?.state;
}

/** The name of the deepest named state of the router's current tree. */
export function currentStateOf(router: Router): string | undefined {
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  let state: string | undefined;
  while (route) {
    state = stateOf(route.routeConfig) ?? state;
    route = route.firstChild;
  }
  return state;
}

/** The declaration of the deepest named state of the router's current tree. */
export function currentDeclarationOf(router: Router): StateDeclaration | undefined {
  let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  let declaration: StateDeclaration | undefined;
  while (route) {
    declaration = (route.routeConfig && declarationOf(route.routeConfig)) || declaration;
    route = route.firstChild;
  }
  return declaration;
}

/** The declaration of a route; a route named by `data.state` alone declares no parameter. */
export function declarationOf(route: Route): StateDeclaration | undefined {
  const declared = (route.data as Data | undefined)?.[DECLARATION] as StateDeclaration | undefined;
  if (declared) {
    return declared;
  }
  const name = stateOf(route);
  return name === undefined ? undefined : defineState(name, route.path ?? '');
}

/** The parameters of the state of a route as its screen received them (typed, with defaults). */
export function stateParamsOf(route: ActivatedRouteSnapshot): Record<string, unknown> {
  const declaration = route.routeConfig ? declarationOf(route.routeConfig) : undefined;
  return Object.fromEntries(Object.keys(declaration?.params ?? {}).map((name) => [name, route.data[name]]));
}

/** A state as routed: its declaration and its full path from the root. */
export interface RoutedState {
  readonly declaration: StateDeclaration;
  readonly fullPath: string;
}

/** Walks a route tree and gives every named state with its full path. */
export function routedStates(routes: Routes, parent = ''): Map<string, RoutedState> {
  const found = new Map<string, RoutedState>();
  for (const route of routes) {
    const path = [parent, route.path ?? ''].filter(Boolean).join('/');
    const declaration = declarationOf(route);
    if (declaration) {
      found.set(declaration.name, { declaration, fullPath: '/' + path });
    }
    for (const [name, child] of routedStates(route.children ?? [], path)) {
      found.set(name, child);
    }
  }
  return found;
}

/** Walks a route tree and gives the full path of every named state. */
export function statePaths(routes: Routes): Map<string, string> {
  return new Map([...routedStates(routes)].map(([name, routed]) => [name, routed.fullPath]));
}

/** Only the path of an address: queries carry one-time codes and are never logged. */
export function pathOnly(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}

/**
 * A value as its parameter declares it: a number or boolean given as text (from the URL,
 * or by an old caller) is read; what cannot be read gives the default.
 */
export function coerceParam(spec: ParamSpec<unknown>, value: unknown): unknown {
  if (value === undefined) {
    return spec.fallback;
  }
  if (value === null) {
    return null;
  }
  switch (spec.kind) {
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'number': {
      const read = typeof value === 'number' ? value : Number(value);
      return typeof value !== 'boolean' && value !== '' && Number.isFinite(read) ? read : spec.fallback;
    }
    case 'boolean':
      if (typeof value === 'boolean') {
        return value;
      }
      return value === 'true' ? true : value === 'false' ? false : spec.fallback;
    default:
      return value;
  }
}

/** The raw value of a parameter that the state's URL carries, as the address gives it; null otherwise. */
export function urlParam(
  state: StateDeclaration,
  name: string,
  route: ActivatedRouteSnapshot,
): string | null {
  if (state.inPath.includes(name)) {
    return route.paramMap.get(name);
  }
  return state.inQuery.includes(name) ? route.queryParamMap.get(name) : null;
}
