import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl, baseUrlVersionDetails, env, storesAppUrl, VENDOR } from '../../core/config/build-config';
import {
  AppImageName,
  appName,
  AppName,
  defaultLanguage,
  platformName,
  PlatformName,
} from '../../core/constants/platform';
import { isDemoRefusal } from '../../core/demo/demo.service';
import { lazyService } from '../../core/lazy-service';
import { describeFailure } from '../../core/http/failure-log';
import { backendRequest, backgroundCheck } from '../../core/http/request-options';
import { NavService } from '../../core/navigation/nav.service';
import { AppPlatform } from '../../core/platform/app-platform';
import { DevicePlatform } from '../../core/platform/device-platform';
import { AppInfo } from '../../core/startup/app-info.service';
import { OpenSystem } from '../../core/startup/open-system';
import { SessionService } from '../../core/stores/session.service';
import { BrowserService } from './browser.service';
import { FLAVOUR, imageNameOf, isMainRange } from './flavour';
import { versionCompare } from './version-compare';
import { shownText, textKey } from '../dialogs/dialog-texts';

/** The name of each flavour as the texts show it. */
const displayNames: Record<AppName, string> = {
  [appName.OXTAL]: 'Oxtal',
  [appName.VODEDERU]: 'Vodederu',
  [appName.WYSTRA]: 'Wystra',
  [appName.SORVIK]: 'Sorvik',
};

/** A version as the release-note server names its pages. */
const RELEASE_VERSION = /^\d+(\.\d+)*$/;

/**
 * The identity of the build and of the phone, the app's store page, and the warning that
 * a newer version of the app exists.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(AppPlatform);
  private readonly device = inject(DevicePlatform);
  private readonly session = inject(SessionService);
  private readonly appInfo = inject(AppInfo);
  private readonly browser = inject(BrowserService);
  private readonly nav = inject(NavService);
  /** The dialogs come with the new-version warning, not with every screen that asks the flavour. */
  private readonly dialogs = lazyService(() =>
    import('../dialogs/popup.service').then((m) => m.PopupService),
  );
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly flavour = inject(FLAVOUR);

  /** Fixed for the run when the service is created. */
  private readonly platformName: PlatformName =
    this.platform.name === 'ios' ? platformName.IOS : platformName.ANDROID;
  private readonly language = this.translate.getCurrentLang() || defaultLanguage;
  private readonly storeUrl = (this.platformName === platformName.IOS
    ? storesAppUrl.IOS
    : storesAppUrl.ANDROID
  ).replace('{{language}}', this.language);
  private readonly production = env === 'prod';

  /** The warning under way, so that a second entry of the screen meanwhile adds no dialog. */
  private warning: Promise<void> | null = null;

  isIOS(): boolean {
    return this.platform.name === 'ios';
  }

  isAndroid(): boolean {
    return this.platform.name === 'android';
  }

  /** The operating system's version number (13.4); NaN where the platform gives none. */
  async getOsVersion(): Promise<number> {
    return parseFloat(await this.device.getOsVersion());
  }

  /** One of the two flavours of the main range. */
  isOxtal(): boolean {
    return isMainRange(this.flavour);
  }

  isWystra(): boolean {
    return this.flavour === appName.WYSTRA;
  }

  isSorvik(): boolean {
    return this.flavour === appName.SORVIK;
  }

  getAppName(): AppName {
    return this.flavour;
  }

  /** The flavour's name as the texts show it ("Oxtal"). */
  getAppDisplayName(): string {
    return displayNames[this.flavour];
  }

  /** The flavour's word in picture file names. */
  getAppImageName(): AppImageName {
    return imageNameOf(this.flavour);
  }

  isProductionRelease(): boolean {
    return this.production;
  }

  /** The latest version of the app, as the backend gives it. */
  async getVersion(): Promise<string> {
    const answer = await firstValueFrom(
      this.http.get<{ version?: unknown } | null>(
        baseUrl + '/api/applications/latest/version',
        backendRequest(backgroundCheck),
      ),
    );
    return typeof answer?.version === 'string' ? answer.version : '';
  }

  /**
   * The release notes of a version, in the language of the run, as markup without scripts,
   * event attributes, frames or embedded objects.
   */
  async getVersionDetails(version: string): Promise<string> {
    if (!RELEASE_VERSION.test(version)) {
      throw new Error('Not a release version: ' + version);
    }
    const address =
      baseUrlVersionDetails +
      VENDOR +
      '/' +
      this.platformName +
      '/' +
      version +
      '.' +
      this.language +
      '.html';
    const page = await firstValueFrom(this.http.get(address, { responseType: 'text' }));
    return this.sanitizer.sanitize(SecurityContext.HTML, page) ?? '';
  }

  /**
   * Offers the store once per run of a logged-in account when a newer version exists.
   * Failures reach no one: the version check is logged, the release notes are tried again
   * at the next call.
   */
  warnForNewVersion(): Promise<void> {
    this.warning ??= this.warn()
      .catch((error: unknown) => console.error('New-version warning failed', describeFailure(error)))
      .finally(() => (this.warning = null));
    return this.warning;
  }

  /** Opens the new-version dialog with the release notes; "now" leaves for the store. */
  async confirmDialog(details: string): Promise<void> {
    this.session.setWarnedForVersion('true');
    const dialogs = await this.dialogs();
    const confirmed = await dialogs.confirmDialog(
      textKey('application.new.version.available'),
      // The release notes of the store's page: markup that the sanitiser has cleaned.
      shownText(details),
      textKey('application.new.version.button.later'),
      textKey('application.new.version.button.now'),
    ).result;
    if (confirmed === true) {
      await this.displayStore();
    }
  }

  openStore(): Promise<void> {
    return this.browser.openInBrowser(this.storeUrl);
  }

  /** Leaves the system, opens the store and returns to the login screen. */
  async displayStore(): Promise<void> {
    // The account services load with this first use: the screens that use this service
    // before any login need none of them.
    try {
      await this.injector.get(OpenSystem).disconnectCurrentSystem();
    } catch {
      // The user leaves for the store all the same.
    }
    await this.openStore();
    await this.nav.go('login');
  }

  private async warn(): Promise<void> {
    const current = this.appInfo.appVersion();
    if (this.session.getWarnedForVersion() || !current) {
      return;
    }
    let latest: string;
    try {
      latest = await this.getVersion();
    } catch (error) {
      if (isDemoRefusal(error)) {
        console.info('Latest app version: none in demo mode');
      } else {
        console.error('Latest app version not available', describeFailure(error));
      }
      return;
    }
    if (!latest || !(versionCompare(latest, current) > 0)) {
      return;
    }
    const details = await this.getVersionDetails(latest).catch(() => null);
    if (details !== null && !this.session.getWarnedForVersion()) {
      await this.confirmDialog(details);
    }
  }
}
