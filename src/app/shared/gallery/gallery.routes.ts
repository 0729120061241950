import { Routes } from '@angular/router';
import { withTexts } from '../../core/i18n/area-texts';
import { textAreas } from '../../core/i18n/text-files';
import { defineState } from '../../core/navigation/state';
import { stateRoute } from '../../core/navigation/state-route';

const galleryState = defineState('gallery', '/gallery');

/**
 * The widget and dialog gallery: every dialog of the catalogue and every widget with sample
 * inputs, for browser tests and for a look at them; it shows texts of every area. Registered only outside production.
 */
export const galleryRoutes: Routes = withTexts(textAreas, [
  stateRoute(galleryState, {
    loadComponent: () => import('./gallery.page').then((m) => m.GalleryPage),
  }),
]);
