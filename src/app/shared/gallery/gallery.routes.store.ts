import { Routes } from '@angular/router';

/**
 * The gallery's routes in a store release: none. A build that replaces gallery.routes.ts
 * with this file (angular.json, "fileReplacements") ships no gallery code at all.
 */
export const galleryRoutes: Routes = [];
