import { Routes } from '@angular/router';

/** The road's top-level stubs in a store release: none (see road-stubs.ts, which this file replaces). */
export function roadStubs(_screens: Routes): Routes {
  return [];
}
