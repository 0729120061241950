/**
 * Test support for the alarm screens: the data-services kit (real state, configuration
 * and film clients in front of a scripted backend, French texts) with dialogs that record
 * what they show, a navigation that records where it goes and which back actions are
 * held, a platform whose pause and resume the test fires, a film saving that records what
 * it saves, and no offer of the country (remote monitoring, new app version).
 */
import { EnvironmentProviders, provideZonelessChangeDetection, Provider } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { StateParams } from '../../../core/navigation/state';
import { AppPlatform, PlatformName, Unsubscribe } from '../../../core/platform/app-platform';
import { PopupHandle, PopupService } from '../../../shared/dialogs/popup.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { MonitoringServiceService } from '../../../shared/services/monitoring-service.service';
import { DataServicesKit, setupDataServices } from '../../../../testing/data-services';
import { VideoSavePlatform } from '../../../core/platform/video-save-platform';
import { FakeVideoSave } from '../../videos/testing/fake-video-save';

export type ShownKind = 'success' | 'error' | 'information' | 'confirm' | 'wait';

export interface ShownDialog {
  kind: ShownKind;
  title?: string;
  message: string;
  handle: PopupHandle & { closed: boolean };
}

/** The dialogs the alarm screens open, recorded; a confirmation answers `confirmAnswer`. */
export class RecordingPopup {
  readonly shown: ShownDialog[] = [];
  confirmAnswer: boolean | undefined = true;
  /** Dialogs close as soon as they open (the user taps OK at once). */
  autoClose = true;

  success(title: string, message: string): PopupHandle<void> {
    return this.record('success', message, title);
  }

  error(message: string): PopupHandle<void> {
    return this.record('error', message);
  }

  information(message: string): PopupHandle<void> {
    return this.record('information', message);
  }

  wait(title: string): PopupHandle<void> {
    return this.record('wait', '', title, false);
  }

  confirmDialog(title: string, message: string): PopupHandle<boolean> {
    return this.record<boolean>('confirm', message, title, true, this.confirmAnswer);
  }

  /** The messages of one kind of dialog, in the order they opened. */
  messages(kind: ShownKind): string[] {
    return this.shown.filter((dialog) => dialog.kind === kind).map((dialog) => dialog.message);
  }

  private record<T = void>(
    kind: ShownKind,
    message: string,
    title?: string,
    close = this.autoClose,
    answer?: T,
  ): PopupHandle<T> {
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const handle = {
      result,
      closed: false,
      close: (value?: T) => {
        handle.closed = true;
        settle(value);
      },
    };
    this.shown.push({ kind, title, message, handle: handle as ShownDialog['handle'] });
    if (close) {
      handle.close(answer);
    }
    return handle;
  }
}

/** Records screen changes and the back actions that screens hold. */
export class RecordingNav {
  readonly goes: { state: string; params: StateParams }[] = [];
  readonly backActions: { priority: number; handler: () => void }[] = [];

  go(state: string, params: StateParams = {}): Promise<boolean> {
    this.goes.push({ state, params });
    return Promise.resolve(true);
  }

  registerBackAction(priority: number, handler: () => void): () => void {
    const action = { priority, handler };
    this.backActions.push(action);
    return () => this.backActions.splice(this.backActions.indexOf(action), 1);
  }
}

/** The app's life cycle, fired by the test. */
export class FakeAppPlatform extends AppPlatform {
  name: PlatformName = 'web';
  readonly isNative = false;
  private readonly pauses = new Set<() => void>();
  private readonly resumes = new Set<() => void>();

  ready(): Promise<void> {
    return Promise.resolve();
  }
  getAppVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onPause(handler: () => void): Unsubscribe {
    this.pauses.add(handler);
    return () => this.pauses.delete(handler);
  }
  onResume(handler: () => void): Unsubscribe {
    this.resumes.add(handler);
    return () => this.resumes.delete(handler);
  }
  onDeepLink(): Unsubscribe {
    return () => undefined;
  }
  onBackButton(): Unsubscribe {
    return () => undefined;
  }
  hideSplashScreen(): Promise<boolean> {
    return Promise.resolve(false);
  }

  pause(): void {
    this.pauses.forEach((handler) => handler());
  }
  resume(): void {
    this.resumes.forEach((handler) => handler());
  }
  get listeners(): number {
    return this.pauses.size + this.resumes.size;
  }
}

export interface AlarmKit extends DataServicesKit {
  readonly popup: RecordingPopup;
  readonly nav: RecordingNav;
  readonly platform: FakeAppPlatform;
  readonly saving: FakeVideoSave;
}

export function setupAlarmTests(providers: (Provider | EnvironmentProviders)[] = []): AlarmKit {
  const popup = new RecordingPopup();
  const nav = new RecordingNav();
  const platform = new FakeAppPlatform();
  const saving = new FakeVideoSave();
  const kit = setupDataServices({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PopupService, useValue: popup },
      { provide: NavService, useValue: nav },
      { provide: AppPlatform, useValue: platform },
      { provide: VideoSavePlatform, useValue: saving },
      // The offers of the account's country: none here, unless a test provides its own.
      { provide: MonitoringServiceService, useValue: { hasMonitoringService: () => false } },
      { provide: ApplicationService, useValue: { warnForNewVersion: () => Promise.resolve() } },
      ...providers,
    ],
  });
  return Object.assign(kit, { popup, nav, platform, saving });
}
