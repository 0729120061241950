import { defineState, param } from '../core/navigation/state';
import type { DetectionSettings } from './cameras/services/camera.models';

/*
 * The states of the system shell's road that the shell and the settings lead to: the
 * videos universe, the settings and firmware screens (children of `system`, under
 * "/system"), and the camera screens and the profile edition (top-level). The route-table
 * test checks that a screen routes each of them.
 */

/** `start`: entered as the first screen after the system was opened. */
export const videosState = defineState('system.videos', '/videos', { start: param.boolean() });
export const settingsState = defineState('system.settings', '/settings', {});
export const firmwaresState = defineState('system.firmwares', '/firmwares', {});
/**
 * `camerasToUpdate`: the cameras whose firmware is updated with the alarm system's. Both
 * follow an update under way (the cameras' one starts as it opens): what comes next takes
 * their place in the history. The hardware back button leaves them while the update goes on.
 */
export const firmwaresUpdatingState = defineState(
  'system.firmwaresUpdating',
  '/firmwaresUpdating',
  { camerasToUpdate: param.value<readonly unknown[]>([]) },
  { oneShot: 'leavableWork' },
);
export const hikCameraFirmwaresUpdatingState = defineState(
  'system.hikCameraFirmwaresUpdating',
  '/hikCameraFirmwaresUpdating',
  { camerasToUpdate: param.value<readonly unknown[]>([]) },
  { oneShot: 'leavableWork' },
);
export const editnameState = defineState('system.editname', '/editname');
export const changePasswordState = defineState('system.changePassword', '/changePassword');
export const contactInstallerState = defineState('system.contactInstaller', '/settings/installer/contact');
export const changeInstallerState = defineState('system.changeInstaller', '/settings/installer/change');

/** The children of the shell, routed by the universes' route tables. */
export const shellRoad = [
  videosState,
  settingsState,
  firmwaresState,
  firmwaresUpdatingState,
  hikCameraFirmwaresUpdatingState,
  editnameState,
  changePasswordState,
  contactInstallerState,
  changeInstallerState,
];

/** `cameras` and `cameraSerial`: the cameras of the live view, and the one it opens on. */
export const camerasLivePlayerState = defineState('camerasLivePlayer', '/cameras/livePlayer', {
  cameras: param.value<readonly unknown[]>([]),
  cameraSerial: param.text(),
});
export const camerasSettingsState = defineState('camerasSettings', '/cameras/settings?cameraSerial', {
  cameraSerial: param.text(),
});
export const videoRecordingsState = defineState('videoRecordings', '/cameras/videoRecordings?cameraSerial', {
  cameraSerial: param.text(),
});
export const profileEditionState = defineState('settingsProfileEdition', '/system/settings/profileEdition');
/**
 * The camera wizard's detection screen, which the camera settings open too: routed and walked
 * with the wizard (setup/camera).
 */
export const setupCameraHikDetectionState = defineState(
  'setupCameraHikDetection',
  '/setup/cameraHik/detection',
  {
    nextState: param.text(),
    detection: param.value<DetectionSettings | null>(null),
    cameraId: param.text(null),
    image: param.value<string | null>(null),
  },
);

/** The top-level states of the system's road. */
export const systemTopRoad = [
  camerasLivePlayerState,
  camerasSettingsState,
  videoRecordingsState,
  profileEditionState,
];
