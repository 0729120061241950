import { inject, Injector } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { withTexts } from '../../core/i18n/area-texts';
import { stateRoute } from '../../core/navigation/state-route';
import { camerasLivePlayerState, camerasSettingsState, videoRecordingsState } from '../system.states';
import type { SystemCamera } from './services/camera.models';
import type { CameraRecordings } from './video-recordings/recordings.resolver';

/** The system's camera list: the session copy, else fetched and kept. The client loads with the screen. */
const cameraList: ResolveFn<SystemCamera[]> = () => {
  const injector = inject(Injector);
  return import('./services/hik-camera-backend').then((m) =>
    injector.get(m.HikCameraBackend).getCameraList(),
  );
};

/** The camera on view, as the caller or the live view stored it. */
const currentCameraSerial: ResolveFn<string> = () => {
  const injector = inject(Injector);
  return import('../../core/stores/session.service').then(
    (m) => injector.get(m.SessionService).getCurrentCameraSerial() ?? '',
  );
};

/** The camera of the settings: the address's serial becomes the current camera, then the current camera. */
const settingsSerial: ResolveFn<string> = (route) => {
  const injector = inject(Injector);
  const given = route.queryParamMap.get('cameraSerial');
  return Promise.all([import('../../core/stores/session.service'), import('./services/camera-paths')]).then(
    ([store, paths]) => {
      const session = injector.get(store.SessionService);
      if (paths.isHikSerial(given)) {
        session.setCurrentCameraSerial(given);
      }
      return session.getCurrentCameraSerial() ?? '';
    },
  );
};

const recordings: ResolveFn<CameraRecordings> = (route) => {
  const injector = inject(Injector);
  return import('./video-recordings/recordings.resolver').then((m) =>
    m.resolveRecordings(injector, route.queryParamMap.get('cameraSerial')),
  );
};

/**
 * The screens of the cameras of the current family, outside the system shell: the live
 * player, which hands over to the native live view, and the SD-card recordings. Each is
 * entered only once its camera list is known.
 */
export const cameraRoutes: Routes = withTexts(
  ['common', 'system', 'cameras'],
  [
    // The live player takes both of its parameters from what it resolves, whatever the caller gave.
    stateRoute(camerasLivePlayerState, {
      resolve: { cameras: cameraList, cameraSerial: currentCameraSerial },
      loadComponent: () => import('./live-player/live-player.page').then((m) => m.LivePlayerPage),
    }),
    stateRoute(camerasSettingsState, {
      resolve: { cameraSerial: settingsSerial },
      loadComponent: () =>
        import('./cameras-settings/cameras-settings.page').then((m) => m.CamerasSettingsPage),
    }),
    stateRoute(videoRecordingsState, {
      resolve: { recordings },
      loadComponent: () =>
        import('./video-recordings/video-recordings.page').then((m) => m.VideoRecordingsPage),
    }),
  ],
);
