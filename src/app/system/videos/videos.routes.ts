import { inject, Injector } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { videosState } from '../system.states';
import type { SystemCamera } from '../camera-only/standalone-cameras';

/**
 * The system's cameras of the current family, which must answer before the screen opens:
 * a failure keeps the user where they are. The camera client loads with the screen.
 */
const hikCamerasList: ResolveFn<SystemCamera[]> = () => {
  const injector = inject(Injector);
  return import('./services/video-cameras').then((m) => injector.get(m.VideoCameras).getHikCameras());
};

/** The videos universe ("/system/videos"), a child of the system shell. */
export const videoRoutes: Routes = [
  stateRoute(videosState, {
    resolve: { hikCamerasList },
    loadComponent: () => import('./videos-screen/videos.page').then((m) => m.VideosPage),
  }),
];
