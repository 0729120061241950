import { Route, Routes, UrlMatchResult, UrlSegment } from '@angular/router';

/** A route table that loads with its first use: it gives its routes, full paths from the root. */
export type LazyRouteTable = () => Promise<Routes>;

/** What marks the route that mounts a lazy table, in its data. */
const MOUNTS_LAZY_TABLE = Symbol('mounts a lazy route table');

/** Matches any address but the root, consuming none of it: the table's routes match it whole. */
function anyAddress(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length > 0 ? { consumed: [] } : null;
}

/**
 * The route that mounts a lazy table: an address that no route above it takes loads the table
 * and is matched there, full path. `NavService` finds the states of a table not loaded yet
 * through the same route.
 */
export function lazyTableRoute(table: LazyRouteTable): Route {
  return { matcher: anyAddress, loadChildren: table, data: { [MOUNTS_LAZY_TABLE]: true } };
}

/** The table that a route mounts (`lazyTableRoute`), if it mounts one. */
export function mountedTable(route: Route): LazyRouteTable | undefined {
  return route.data?.[MOUNTS_LAZY_TABLE] === true ? (route.loadChildren as LazyRouteTable) : undefined;
}

/** The lazy tables that the routes of a route tree mount, each with its route, in their order. */
export function lazyTablesOf(routes: Routes): { mount: Route; table: LazyRouteTable }[] {
  return routes.flatMap((route) => {
    const table = mountedTable(route);
    return [...(table ? [{ mount: route, table }] : []), ...lazyTablesOf(route.children ?? [])];
  });
}
