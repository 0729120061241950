/**
 * Test kit of the camera services and screens: the fake system's kit (the app's
 * real HTTP chain and session store, recording dialogs, French texts) whose backend is the
 * fake system's cameras (`src/testing/fake-system/cameras.ts`), with the camera plugins
 * over a fake native side and a connected camera-only system (6160, two cameras).
 *
 *   let kit: CameraKit;
 *   beforeEach(() => (kit = setupCameraKit()));
 *   await TestBed.inject(HikCameraBackend).getCameraList();
 *   kit.cameras.camera(SECOND).online = false;
 *   kit.system.answer('GET', `/v3/systems/6160/cameras/hik/${SECOND}/hdd`, refusal(500));  // in front of it
 *   const screen = await kit.enter('/cameras/videoRecordings');       // needs vi.useFakeTimers()
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ScreenUnderTest } from '../../../../testing/screen-kit';
import { AppModalController } from '../../../core/ionic/modal-controller';
import { cameraRoutes } from '../cameras.routes';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { cameraOnlySystem, FakeCameras, FakeCameraSystem } from '../../../../testing/fake-system/cameras';
import { FakeSystemKit, setupFakeSystem } from '../../../../testing/fake-system/unit-kit';
import { CameraPlugins, FakeNativeSide, FakeOrientation, provideCameraFakes } from './camera-fakes';

/** The connected system of the kit and its cameras' serials. */
export const CAMERA_SYSTEM = 6160;
export const FIRST = 'C6A000001';
export const SECOND = 'C6A000002';

/** Modals recorded instead of shown; a test finishes one as its component would. */
export class FakeModals {
  readonly opened: { component: unknown; props: Record<string, unknown> }[] = [];

  create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push({ component: options.component, props: options.componentProps ?? {} });
    return Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) });
  }

  /** Closes the last modal with that result. */
  finishLast(result?: unknown): void {
    const modal = this.opened.at(-1);
    if (!modal) {
      throw new Error('No modal was opened');
    }
    (modal.props['finish'] as (value: unknown) => void)(result);
  }
}

export interface CameraKit extends FakeSystemKit {
  readonly cameras: FakeCameras;
  readonly native: FakeNativeSide;
  readonly orientation: FakeOrientation;
  readonly modals: FakeModals;
  /** Enters a camera screen by its address, as the router does (its resolve step first). */
  enter(url: string): Promise<ScreenUnderTest>;
  /** Lets pending answers and redraws take place. */
  settle(): Promise<void>;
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
  const modals = new FakeModals();
  const kit = setupFakeSystem({
    // The cameras only: every other request is the test's to answer.
    system: { areas: [], recordings: [] },
    realDialogs: options.realDialogs,
    providers: [
      ...provideCameraFakes(native, { plugins: options.plugins, orientation }),
      provideRouter(cameraRoutes, withComponentInputBinding()) as unknown as Provider,
      { provide: AppModalController, useValue: modals },
      ...(options.providers ?? []),
    ],
  });
  const systems = options.systems ?? [cameraOnlySystem(CAMERA_SYSTEM)];
  const cameras = new FakeCameras(systems);
  kit.system.serve(cameras.respond);
  if (options.connect ?? true) {
    const [first] = systems;
    kit.connect(
      systemConfiguration({ id: first.systemId, transmitterId: first.standalone ? '' : '231890374A2C81' }),
    );
  }
  let harness: RouterTestingHarness | undefined;
  const settle = async () => {
    for (let round = 0; round < 6; round++) {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      harness?.fixture.detectChanges();
    }
  };
  return Object.assign(kit, {
    cameras,
    native,
    orientation,
    modals,
    settle,
    async enter(url: string) {
      harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      await settle();
      return new ScreenUnderTest(harness);
    },
  });
}
