import { InjectionToken } from '@angular/core';
import { Routes } from '@angular/router';

/** Route tables that load with their first use: each gives its routes, full paths from the root. */
export type LazyRouteTables = readonly (() => Promise<Routes>)[];

/**
 * The lazy route tables of the app (app.routes.ts), so that `NavService` finds the states of a
 * table that the router has not loaded yet; none when not provided.
 */
export const LAZY_ROUTE_TABLES = new InjectionToken<LazyRouteTables>('LAZY_ROUTE_TABLES', {
  providedIn: 'root',
  factory: () => [],
});
