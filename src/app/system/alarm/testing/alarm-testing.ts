/**
 * Test support for the alarm screens: the data-services kit (real state, configuration
 * and film clients in front of a scripted backend, French texts) with dialogs that record
 * what they show, a navigation that records where it goes and which back actions are
 * held, a platform whose pause and resume the test fires, a film saving that records what
 * it saves, and no offer of the country (remote monitoring, new app version).
 */
import { EnvironmentProviders, provideZonelessChangeDetection, Provider } from '@angular/core';
import { AppPlatform, PlatformName, Unsubscribe } from '../../../core/platform/app-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { MonitoringServiceService } from '../../../shared/services/monitoring-service.service';
import { DataServicesKit, setupDataServices } from '../../../../testing/data-services';
import { VideoSavePlatform } from '../../../core/platform/video-save-platform';
import { FakeVideoSave } from '../../videos/testing/fake-video-save';
import { FakeNavigation } from '../../../../testing/fake-navigation';
import { FakePopup } from '../../../../testing/fake-popup';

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

/** The dialogs opened, as the user reads them: their kind, title and message. */
export function shownDialogs(popup: FakePopup) {
  const titled = ['success', 'confirmDialog', 'wait'];
  return popup.opened.map((dialog) => {
    const title = titled.includes(dialog.name) ? popup.text(dialog.args[0]) : undefined;
    return {
      kind: dialog.name === 'confirmDialog' ? 'confirm' : dialog.name,
      title,
      message:
        dialog.name === 'wait' ? '' : popup.text(title === undefined ? dialog.args[0] : dialog.args[1]),
      handle: dialog.handle,
    };
  });
}

export interface AlarmKit extends DataServicesKit {
  readonly popup: FakePopup;
  readonly nav: FakeNavigation;
  readonly platform: FakeAppPlatform;
  readonly saving: FakeVideoSave;
}

export function setupAlarmTests(providers: (Provider | EnvironmentProviders)[] = []): AlarmKit {
  // The user answers every dialog at once, and accepts every confirmation.
  const popup = new FakePopup({ atOnce: { confirmDialog: true } });
  const platform = new FakeAppPlatform();
  const saving = new FakeVideoSave();
  const kit = setupDataServices({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PopupService, useValue: popup },
      { provide: AppPlatform, useValue: platform },
      { provide: VideoSavePlatform, useValue: saving },
      // The offers of the account's country: none here, unless a test provides its own.
      { provide: MonitoringServiceService, useValue: { hasMonitoringService: () => false } },
      { provide: ApplicationService, useValue: { warnForNewVersion: () => Promise.resolve() } },
      ...providers,
    ],
  });
  return Object.assign(kit, { popup, nav: kit.navigation, platform, saving });
}
