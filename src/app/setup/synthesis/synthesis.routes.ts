import { inject, Injector } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import type { SystemCamera } from '../../system/cameras/services/camera.models';
import { setupSynthesisState, synchronizeCentralState } from './synthesis.states';

/**
 * The cameras of a camera-only system, fetched on every entry (none for a system with an
 * alarm). A failed fetch refuses the move: the user stays where they were.
 */
const cameraList: ResolveFn<SystemCamera[]> = async () => {
  const injector = inject(Injector);
  const { SessionService } = await import('../../core/stores/session.service');
  if (!injector.get(SessionService).isStandaloneSystem()) {
    return [];
  }
  const { HikCameraBackend } = await import('../../system/cameras/services/hik-camera-backend');
  return injector.get(HikCameraBackend).getHikCameras();
};

export const synthesisRoutes: Routes = [
  stateRoute(setupSynthesisState, {
    loadComponent: () => import('./synthesis/synthesis.page').then((m) => m.SynthesisPage),
    resolve: { cameraList },
    runGuardsAndResolvers: 'always',
  }),
  stateRoute(synchronizeCentralState, {
    loadComponent: () =>
      import('./synchronize-central/synchronize-central.page').then((m) => m.SynchronizeCentralPage),
  }),
];
