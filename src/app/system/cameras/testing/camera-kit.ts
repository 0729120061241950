/**
 * Test kit of the camera services and screens: the installation backend kit (the app's
 * real HTTP chain and session store, recording dialogs, French texts) whose backend is the
 * fake system's cameras (`src/testing/fake-system/cameras.ts`), with the camera plugins
 * over a fake native side and a connected camera-only system (6160, two cameras).
 *
 *   let kit: CameraKit;
 *   beforeEach(() => (kit = setupCameraKit()));
 *   await TestBed.inject(HikCameraService).getCameraList();
 *   kit.cameras.camera(SECOND).online = false;
 *   kit.recorded.answer('GET', '/v3/systems/6160/cameras/hik/*\/hdd', refusal(500));  // in front of the fake system
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { cameraOnlySystem, FakeCameras, FakeCameraSystem } from '../../../../testing/fake-system/cameras';
import {
  emptyRecording,
  InstallationBackendKit,
  setupInstallationBackend,
} from '../../../../testing/installation-backend';
import { CameraPlugins, FakeNativeSide, FakeOrientation, provideCameraFakes } from './camera-fakes';

/** The connected system of the kit and its cameras' serials. */
export const CAMERA_SYSTEM = 6160;
export const FIRST = 'C6A000001';
export const SECOND = 'C6A000002';

export interface CameraKit extends InstallationBackendKit {
  readonly cameras: FakeCameras;
  readonly native: FakeNativeSide;
  readonly orientation: FakeOrientation;
}

export function setupCameraKit(
  options: {
    systems?: FakeCameraSystem[];
    plugins?: Partial<CameraPlugins>;
    realDialogs?: boolean;
    /** Connect the first system (camera-only unless it says otherwise); true by default. */
    connect?: boolean;
    providers?: (Provider | EnvironmentProviders)[];
  } = {},
): CameraKit {
  const native = new FakeNativeSide();
  const orientation = new FakeOrientation();
  const kit = setupInstallationBackend({
    recording: emptyRecording(),
    realDialogs: options.realDialogs,
    providers: [
      ...provideCameraFakes(native, { plugins: options.plugins, orientation }),
      ...(options.providers ?? []),
    ],
  });
  const systems = options.systems ?? [cameraOnlySystem(CAMERA_SYSTEM)];
  const cameras = new FakeCameras(systems);
  kit.recorded.serve(cameras.respond);
  if (options.connect ?? true) {
    const [first] = systems;
    kit.connect(
      systemConfiguration({ id: first.systemId, transmitterId: first.standalone ? '' : '231890374A2C81' }),
    );
  }
  return Object.assign(kit, { cameras, native, orientation });
}
