/**
 * Fakes of the camera plugins for tests: a native side that records every action sent to
 * it and answers when the test says (or at once, when told beforehand), the two camera
 * platforms over it, and a screen orientation that records its locks.
 *
 *   const native = new FakeNativeSide();
 *   TestBed.configureTestingModule({ providers: provideCameraFakes(native) });
 *   native.answerNext('HikCamera', 'watch', { action: 'videos', camera: 'C6A000002' });
 *   native.last('searchSDRecords').succeed('[]');      // or .fail('CONNECT_FAILED')
 */
import { Provider } from '@angular/core';
import { AppPlatform, PlatformName } from '../../../core/platform/app-platform';
import { HikCameraPlatform, TamberCameraPlatform } from '../../../core/platform/camera-platforms';
import { HikCamera } from '../../../core/platform/hik-camera.bridge';
import { NativeCallback, NativeExec } from '../../../core/platform/native-exec';
import { OrientationPlatform, ScreenOrientation } from '../../../core/platform/orientation-platform';
import { TamberCamera } from '../../../core/platform/tamber-camera.bridge';
import { platformNamed } from '../../../shared/services/testing/service-testing';

/** One action that reached the native side. */
export class NativeCall {
  answered = false;

  constructor(
    readonly service: string,
    readonly action: string,
    readonly args: unknown[],
    private readonly success: NativeCallback,
    private readonly failure: NativeCallback,
  ) {}

  succeed(value?: unknown): void {
    this.answered = true;
    this.success(value);
  }

  fail(value?: unknown): void {
    this.answered = true;
    this.failure(value);
  }
}

type Scripted = { ok: true; value: unknown } | { ok: false; value: unknown };

/** The native half of the plugins, as a test drives it. */
export class FakeNativeSide {
  readonly calls: NativeCall[] = [];
  private readonly scripted = new Map<string, Scripted[]>();

  readonly exec: NativeExec = (success, failure, service, action, args) => {
    const call = new NativeCall(service, action, args, success, failure);
    this.calls.push(call);
    const next = this.scripted.get(`${service}.${action}`)?.shift();
    if (next) {
      queueMicrotask(() => (next.ok ? call.succeed(next.value) : call.fail(next.value)));
    }
  };

  /** The next call of that action succeeds with the value, as soon as it arrives. */
  answerNext(service: string, action: string, value?: unknown): void {
    this.queue(service, action, { ok: true, value });
  }

  /** The next call of that action fails with the value, as soon as it arrives. */
  failNext(service: string, action: string, value?: unknown): void {
    this.queue(service, action, { ok: false, value });
  }

  /** The last call of that action; throws when there was none. */
  last(action: string): NativeCall {
    const call = this.calls.filter((entry) => entry.action === action).at(-1);
    if (!call) {
      throw new Error('No native call ' + action);
    }
    return call;
  }

  named(action: string): NativeCall[] {
    return this.calls.filter((entry) => entry.action === action);
  }

  private queue(service: string, action: string, answer: Scripted): void {
    const key = `${service}.${action}`;
    this.scripted.set(key, [...(this.scripted.get(key) ?? []), answer]);
  }
}

/** The screen orientation: records locks ("portrait") and unlocks ("free"), in order. */
export class FakeOrientation extends OrientationPlatform {
  readonly moves: (ScreenOrientation | 'free')[] = [];

  lock(orientation: ScreenOrientation): Promise<void> {
    this.moves.push(orientation);
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.moves.push('free');
    return Promise.resolve();
  }
}

/** Whether each plugin is installed. */
export interface CameraPlugins {
  hik: boolean;
  tamber: boolean;
}

/**
 * The camera platforms over the fake native side, the orientation, and the phone (Android,
 * where the orientation lock acts). A plugin left out is not installed.
 */
export function provideCameraFakes(
  native = new FakeNativeSide(),
  options: { plugins?: Partial<CameraPlugins>; platform?: PlatformName; orientation?: FakeOrientation } = {},
): Provider[] {
  const plugins: CameraPlugins = { hik: true, tamber: true, ...options.plugins };
  const hik = new HikCamera(native.exec);
  const tamber = new TamberCamera(native.exec);
  return [
    { provide: HikCameraPlatform, useValue: { bridge: () => Promise.resolve(plugins.hik ? hik : null) } },
    {
      provide: TamberCameraPlatform,
      useValue: { bridge: () => Promise.resolve(plugins.tamber ? tamber : null) },
    },
    { provide: OrientationPlatform, useValue: options.orientation ?? new FakeOrientation() },
    { provide: AppPlatform, useValue: platformNamed(options.platform ?? 'android') },
  ];
}
