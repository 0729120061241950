import { Routes } from '@angular/router';
import { withTexts } from '../../core/i18n/area-texts';
import { stateRoute } from '../../core/navigation/state-route';
import { guideRoutes } from '../install-and-test/install-and-test.routes';
import { cameraGuides } from '../install-and-test/guides/routed-guides';
import { saveCameraFirst } from './camera-save.guard';
import {
  cameraAlarmsState,
  setupCameraHikInitializationCameraNotConnectedState,
  setupCameraHikInitializationLedColorState,
  setupCameraHikInitializationResetState,
  setupCameraHikInitializationState,
  setupCameraHikInitializationSuccessState,
  setupCameraHikPluginChoiceState,
  setupCameraHikPluginRetryState,
  setupCameraHikPluginState,
  setupCameraHikOrientationState,
  setupCameraHikConfigurationState,
  setupCameraHikDetectionChoiceWithAlarmState,
  setupCameraHikDetectionChoiceWithoutAlarmState,
  setupCameraHikPrivacyState,
  setupCameraHikState,
  setupCameraHikSuccessState,
  setupCameraHikUpdateState,
  setupCameraHikUpdateSuccessState,
  setupCameraHikWifiConnectionTypeState,
  setupCameraHikWifiEthernetConnectionState,
  setupCameraHikWifiLocationAdviceState,
  setupCameraHikWifiLocationDeniedState,
  setupCameraHikWifiManualConnectState,
  setupCameraHikWifiManualInformationState,
  setupCameraHikWifiManualSetupState,
  setupCameraHikWifiPasswordState,
  setupCameraHikWifiPermissionAdviceState,
  setupCameraHikWifiState,
  setupCameraSecurityState,
  setupCameraState,
} from './camera.states';
import { setupCameraHikDetectionState } from '../../system/system.states';

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of camera.states.ts; they wait for the cameras' texts besides the wizard's.
 */
export const cameraRoutes: Routes = withTexts(
  ['cameraSetup'],
  [
    stateRoute(setupCameraState, {
      loadComponent: () => import('./setup-camera/setup-camera.page').then((m) => m.SetupCameraPage),
    }),
    stateRoute(setupCameraSecurityState, {
      loadComponent: () =>
        import('./setup-camera-security/setup-camera-security.page').then((m) => m.SetupCameraSecurityPage),
    }),
    stateRoute(cameraAlarmsState, {
      loadComponent: () => import('./camera-alarms/camera-alarms.page').then((m) => m.CameraAlarmsPage),
    }),
    stateRoute(setupCameraHikState, {
      loadComponent: () => import('./camera-hik/camera-hik.page').then((m) => m.CameraHikPage),
    }),
    stateRoute(setupCameraHikPluginState, {
      loadComponent: () =>
        import('./camera-hik-plugin/camera-hik-plugin.page').then((m) => m.CameraHikPluginPage),
    }),
    stateRoute(setupCameraHikPluginChoiceState, {
      loadComponent: () =>
        import('./camera-hik-plugin-choice/camera-hik-plugin-choice.page').then(
          (m) => m.CameraHikPluginChoicePage,
        ),
    }),
    stateRoute(setupCameraHikPluginRetryState, {
      loadComponent: () =>
        import('./camera-hik-plugin-retry/camera-hik-plugin-retry.page').then(
          (m) => m.CameraHikPluginRetryPage,
        ),
    }),
    stateRoute(setupCameraHikInitializationState, {
      loadComponent: () =>
        import('./camera-hik-initialization/camera-hik-initialization.page').then(
          (m) => m.CameraHikInitializationPage,
        ),
    }),
    stateRoute(setupCameraHikInitializationSuccessState, {
      loadComponent: () =>
        import('./camera-hik-initialization-success/camera-hik-initialization-success.page').then(
          (m) => m.CameraHikInitializationSuccessPage,
        ),
    }),
    stateRoute(setupCameraHikUpdateState, {
      loadComponent: () =>
        import('./camera-hik-update/camera-hik-update.page').then((m) => m.CameraHikUpdatePage),
    }),
    stateRoute(setupCameraHikUpdateSuccessState, {
      loadComponent: () =>
        import('./camera-hik-update-success/camera-hik-update-success.page').then(
          (m) => m.CameraHikUpdateSuccessPage,
        ),
    }),
    ...guideRoutes(cameraGuides),
    stateRoute(setupCameraHikOrientationState, {
      loadComponent: () =>
        import('./camera-hik-orientation/camera-hik-orientation.page').then(
          (m) => m.CameraHikOrientationPage,
        ),
    }),
    stateRoute(setupCameraHikConfigurationState, {
      loadComponent: () =>
        import('./camera-hik-configuration/camera-hik-configuration.page').then(
          (m) => m.CameraHikConfigurationPage,
        ),
    }),
    stateRoute(setupCameraHikDetectionChoiceWithAlarmState, {
      data: { withAlarm: true },
      loadComponent: () =>
        import('./camera-hik-detection-choice/camera-hik-detection-choice.page').then(
          (m) => m.CameraHikDetectionChoicePage,
        ),
    }),
    stateRoute(setupCameraHikDetectionChoiceWithoutAlarmState, {
      data: { withAlarm: false },
      loadComponent: () =>
        import('./camera-hik-detection-choice/camera-hik-detection-choice.page').then(
          (m) => m.CameraHikDetectionChoicePage,
        ),
    }),
    stateRoute(setupCameraHikDetectionState, {
      loadComponent: () =>
        import('./camera-hik-detection/camera-hik-detection.page').then((m) => m.CameraHikDetectionPage),
    }),
    stateRoute(setupCameraHikPrivacyState, {
      loadComponent: () =>
        import('./camera-hik-privacy/camera-hik-privacy.page').then((m) => m.CameraHikPrivacyPage),
    }),
    stateRoute(setupCameraHikSuccessState, {
      canActivate: [saveCameraFirst],
      loadComponent: () =>
        import('./camera-hik-success/camera-hik-success.page').then((m) => m.CameraHikSuccessPage),
    }),
    stateRoute(setupCameraHikInitializationResetState, {
      loadComponent: () =>
        import('./camera-hik-initialization-reset/camera-hik-initialization-reset.page').then(
          (m) => m.CameraHikInitializationResetPage,
        ),
    }),
    stateRoute(setupCameraHikInitializationCameraNotConnectedState, {
      loadComponent: () =>
        import('./camera-hik-initialization-camera-not-connected/camera-hik-initialization-camera-not-connected.page').then(
          (m) => m.CameraHikInitializationCameraNotConnectedPage,
        ),
    }),
    stateRoute(setupCameraHikInitializationLedColorState, {
      loadComponent: () =>
        import('./camera-hik-initialization-led-color/camera-hik-initialization-led-color.page').then(
          (m) => m.CameraHikInitializationLedColorPage,
        ),
    }),
    stateRoute(setupCameraHikWifiConnectionTypeState, {
      loadComponent: () =>
        import('./camera-hik-wifi-connection-type/camera-hik-wifi-connection-type.page').then(
          (m) => m.CameraHikWifiConnectionTypePage,
        ),
    }),
    stateRoute(setupCameraHikWifiEthernetConnectionState, {
      loadComponent: () =>
        import('./camera-hik-wifi-ethernet-connection/camera-hik-wifi-ethernet-connection.page').then(
          (m) => m.CameraHikWifiEthernetConnectionPage,
        ),
    }),
    stateRoute(setupCameraHikWifiLocationAdviceState, {
      loadComponent: () =>
        import('./camera-hik-wifi-location-advice/camera-hik-wifi-location-advice.page').then(
          (m) => m.CameraHikWifiLocationAdvicePage,
        ),
    }),
    stateRoute(setupCameraHikWifiLocationDeniedState, {
      loadComponent: () =>
        import('./camera-hik-wifi-location-denied/camera-hik-wifi-location-denied.page').then(
          (m) => m.CameraHikWifiLocationDeniedPage,
        ),
    }),
    stateRoute(setupCameraHikWifiPermissionAdviceState, {
      loadComponent: () =>
        import('./camera-hik-wifi-permission-advice/camera-hik-wifi-permission-advice.page').then(
          (m) => m.CameraHikWifiPermissionAdvicePage,
        ),
    }),
    stateRoute(setupCameraHikWifiPasswordState, {
      loadComponent: () =>
        import('./camera-hik-wifi-password/camera-hik-wifi-password.page').then(
          (m) => m.CameraHikWifiPasswordPage,
        ),
    }),
    stateRoute(setupCameraHikWifiState, {
      loadComponent: () => import('./camera-hik-wifi/camera-hik-wifi.page').then((m) => m.CameraHikWifiPage),
    }),
    stateRoute(setupCameraHikWifiManualInformationState, {
      loadComponent: () =>
        import('./camera-hik-wifi-manual-information/camera-hik-wifi-manual-information.page').then(
          (m) => m.CameraHikWifiManualInformationPage,
        ),
    }),
    stateRoute(setupCameraHikWifiManualConnectState, {
      loadComponent: () =>
        import('./camera-hik-wifi-manual-connect/camera-hik-wifi-manual-connect.page').then(
          (m) => m.CameraHikWifiManualConnectPage,
        ),
    }),
    stateRoute(setupCameraHikWifiManualSetupState, {
      loadComponent: () =>
        import('./camera-hik-wifi-manual-setup/camera-hik-wifi-manual-setup.page').then(
          (m) => m.CameraHikWifiManualSetupPage,
        ),
    }),
  ],
);
