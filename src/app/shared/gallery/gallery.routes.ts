import { Routes } from '@angular/router';

/**
 * The widget and dialog gallery: every dialog of the catalogue and every widget with sample
 * inputs, for browser tests and for a look at them. Registered only outside production.
 */
export const galleryRoutes: Routes = [
  {
    path: 'gallery',
    data: { state: 'gallery' },
    loadComponent: () => import('./gallery.page').then((m) => m.GalleryPage),
  },
];
