import { DestroyRef, Injectable, inject, OnDestroy, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { commands } from '../../system-data/installation/installation.models';
import { systemAccess, SystemUserRole } from '../../core/constants';
import { DemoService } from '../../core/demo/demo.service';
import { EventBus, EventListener } from '../../core/events/event-bus.service';
import { backgroundCheck, describeFailure } from '../../core/http';
import { isRecord } from '../../core/http/backend-answer';
import { BackPriority } from '../../core/navigation/back-actions';
import { NavService } from '../../core/navigation/nav.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { SystemId, UserInfo } from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import { AccessLevelService, UniverseFlags } from '../../shared/services/access-level.service';
import { screenLife } from '../../shared/screen/screen-life';
import { MonitoringServiceService } from '../../shared/services/monitoring-service.service';
import { UtilsService } from '../../shared/services/utils.service';
import { UsageMultizone } from '../../system-data/multizone.models';
import { ScenarioDevice } from '../home-automation/services/scenario.models';
import { ScenarioDevices } from '../home-automation/services/scenario-devices';
import { currentStateOf } from '../../core/navigation/state';
import { videoDevicesOf } from '../videos/services/video-devices';
import { lazyService } from '../../core/lazy-service';
import { CameraFirmwareModels } from './shell-sources';
import {
  entryErrorOf,
  firmwaresState,
  hasScenarioZone,
  hasSeveralUniverses,
  MenuEntry,
  menuEntries,
  redirectForMissingUniverse,
  UniverseExistence,
} from './universes';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** Which scenario-device applications make the openings and lights universes exist. */
const openingApplications: readonly string[] = ['SHUTTER', 'GARAGE_DOOR', 'PORTAL'];
const comfortApplications: readonly string[] = ['PLUG', 'LIGHT'];

/** The device description that the shell hands to the screens of the system (none for a camera-only system). */
export type SystemDevices = UsageMultizone;

/**
 * The frame of the open system (its controller): the facts the side menu and the child
 * screens read, the check that the universe being opened exists, the home universe, the
 * owner's notice and firmware offer, and the ways out. Provided by the shell page, so the
 * screens of the system inject the same one.
 */
@Injectable()
export class SystemShell implements OnDestroy {
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly demo = inject(DemoService);
  private readonly utils = inject(UtilsService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly scenarios = inject(ScenarioDevices);
  private readonly monitoring = inject(MonitoringServiceService);
  /** The owner's firmware offer loads with its first check. */
  private readonly configuration = lazyService(() =>
    import('../../system-data/configuration.service').then((m) => m.ConfigurationService),
  );
  private readonly cameraModels = inject(CameraFirmwareModels);
  /** The video storage notice, the logout and the rating request load with their first use. */
  private readonly films = lazyService(() =>
    import('../videos/services/films.service').then((m) => m.FilmsService),
  );
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly events = inject(EventBus);
  private readonly authenticate = lazyService(() =>
    import('../../account/services/authenticate.service').then((m) => m.AuthenticateService),
  );
  private readonly appRating = lazyService(() =>
    import('../../shared/services/app-rating.service').then((m) => m.AppRatingService),
  );
  /** The follow-ups of the shell's own chains end with the shell. */
  private readonly destroyRef = inject(DestroyRef);
  private readonly life = screenLife();

  readonly name = signal('');
  readonly role = signal<SystemUserRole | undefined>(undefined);
  readonly userInfo: UserInfo | null = this.session.getUserInfo();
  readonly systemId: SystemId | null = this.session.getSystemId();
  readonly isDemoMode = this.demo.isDemoMode;
  readonly isOwner = this.utils.isCurrentSystemOwner();
  readonly isRestricted = this.utils.isCurrentSystemRestricted();
  readonly isInstaller = this.utils.isCurrentSystemInstaller();
  readonly userAccess: UniverseFlags = this.accessLevel.getUniverseAccess();
  readonly isStandalone = this.session.isStandaloneSystem();
  readonly appCountry = this.session.getCountry();

  readonly hasCameras = signal(false);
  readonly hasOpenings = signal(false);
  readonly hasComforts = signal(false);
  readonly hasScenarios = signal(false);
  readonly hasRemoteMonitoring = signal(false);
  readonly homePage = signal<string | undefined>(undefined);
  readonly hasSeveralUniverses = signal(false);
  readonly menuDisabled = signal(false);
  /** The device description handed to the screens of the system. */
  readonly devices = signal<SystemDevices>({});
  /** A child screen hides the header bar (see `hideShellBar`). */
  readonly barHidden = signal(false);
  /** The title a child screen puts in the header bar; null: the title of its menu entry. */
  readonly title = signal<string | null>(null);
  /** The state of the child screen shown. */
  readonly currentState = signal<string | undefined>(undefined);

  private readonly listeners: EventListener[] = [];
  private readonly subscriptions: Subscription[] = [];
  /** Runs once, when the first screen of the system is entered, with the resolved device description. */
  init(devices: SystemDevices | null | undefined): void {
    this.devices.set(devices ?? {});
    this.listeners.push(
      this.events.on('configurationChanged', (payload) => this.updateConfiguration(payload)),
    );
    const configuration = this.session.getSystemConfiguration();
    this.name.set(configuration?.name ?? '');
    this.role.set(configuration?.role);
    this.followCurrentState();

    if (!this.isStandalone) {
      this.hasRemoteMonitoring.set(this.shouldPresentRemoteMonitoring());
      this.hasScenarios.set(hasScenarioZone(this.devices()));
      this.hasCameras.set(Object.keys(videoDevicesOf(this.devices())).length > 0);
      this.hasOpenings.set(true);
      this.hasComforts.set(true);
      void this.applyScenarioDevices();
    }
    if (!this.isDemoMode && this.isOwner) {
      void this.shouldInform().then(() => this.checkFirmwareUpdates());
    }
    if (this.isDemoMode) {
      this.homePage.set(systemAccess.ALARMS);
      this.hasSeveralUniverses.set(true);
      this.nav.registerBackAction(BackPriority.SHELL, () => void this.quitDemo(), this.destroyRef);
    }
    this.menuDisabled.set(false);
    this.listeners.push(
      this.events.on('disableMenu', (disabled) => this.menuDisabled.set(disabled === true)),
    );
  }

  ngOnDestroy(): void {
    this.listeners.forEach((listener) => listener.off());
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /** The menu entries for the facts known now. */
  menu(): MenuEntry[] {
    return menuEntries({
      ...this.existence(),
      isDemoMode: this.isDemoMode,
      userAccess: this.userAccess,
      hasRemoteMonitoring: this.hasRemoteMonitoring(),
      appCountry: this.appCountry,
    });
  }

  existence(): UniverseExistence {
    return {
      isStandalone: this.isStandalone,
      hasCameras: this.hasCameras(),
      hasOpenings: this.hasOpenings(),
      hasComforts: this.hasComforts(),
      hasScenarios: this.hasScenarios(),
    };
  }

  /** Opens another universe, or the no-universe screen, when the one being opened does not exist. */
  async checkUniverseIsAvailableOrRedirect(target: string | undefined): Promise<void> {
    const rights = this.session.getSystemConfiguration()?.rights;
    const redirect = redirectForMissingUniverse(
      target ?? '',
      this.existence(),
      this.accessLevel.getAuthorizedUniverse(rights),
    );
    if (redirect) {
      await this.nav.go(redirect);
    }
  }

  checkSeveralUniverses(): boolean {
    return hasSeveralUniverses(this.existence(), this.userAccess);
  }

  shouldPresentRemoteMonitoring(): boolean {
    return this.monitoring.hasMonitoringService() && this.isOwner;
  }

  /** The video storage notice when the backend asks for it; settles once it is closed or not needed. */
  async shouldInform(): Promise<void> {
    let inform: boolean;
    try {
      inform = await this.life.guard(this.films().then((films) => films.shouldInform(true)));
    } catch (failure) {
      console.warn('Video storage notice not checked', describeFailure(failure));
      return;
    }
    if (inform) {
      await this.life.guard(
        this.popup.success(textKey('system.cleanVideoInformTitle'), textKey('system.cleanVideoInform'))
          .result,
      );
    }
  }

  /** Offers the firmware updates to the owner, unless the same offer was declined in this run. */
  async checkFirmwareUpdates(): Promise<void> {
    if (!this.isOwner) {
      return;
    }
    let offer: { updates: unknown; cameraModels: readonly unknown[] };
    let total: number;
    try {
      const [updates, models] = await this.life.guard(
        Promise.all([
          this.isStandalone
            ? Promise.resolve({ totalUpdates: 0 })
            : this.configuration().then((configuration) =>
                configuration.getFirmwareUpdates(undefined, undefined, backgroundCheck),
              ),
          this.cameraModels.getCameraModels(true),
        ]),
      );
      offer = { updates, cameraModels: models };
      total = (updates.totalUpdates ?? 0) + models.length;
    } catch (failure) {
      console.warn('Firmware updates not read', describeFailure(failure));
      return;
    }
    if (total <= 0 || this.session.hasCancelledUpdateFor(offer)) {
      return;
    }
    const accepted = await this.life.guard(
      this.popup.confirmDialog(
        textKey('firmware.available.popup.title'),
        textKey('firmware.available.popup.description'),
      ).result,
    );
    if (accepted === true) {
      await this.nav.go(firmwaresState);
    } else if (accepted === false) {
      this.session.setCancelledUpdateFor(offer);
    }
  }

  /** A new name (and role) after the system was renamed; a record without id changes nothing. */
  updateConfiguration(payload: unknown): void {
    if (!isRecord(payload) || payload['id'] === undefined || payload['id'] === null) {
      return;
    }
    if (typeof payload['name'] === 'string') {
      this.name.set(payload['name']);
    }
    this.role.set(payload['role'] as SystemUserRole | undefined);
  }

  /**
   * A star of the menu: on the home universe it opens it; on another it asks whether that
   * universe becomes the home universe. True when the universe was opened (the menu closes).
   */
  async defineHomePage(titleKey: string, state: string): Promise<boolean> {
    if (this.homePage() === state) {
      await this.nav.go(state);
      return true;
    }
    const chosen = await this.popup.defineHomepage(
      textKey('menu.addToFavorite.popup.title', { menuTitle: this.text(titleKey) }),
      textKey('menu.addToFavorite.popup.message'),
    ).result;
    if (chosen === true) {
      this.storage.setHomePage(this.userInfo?.email ?? '', this.systemId ?? '', state);
      this.homePage.set(state);
    }
    return false;
  }

  /** The remote-monitoring offer of the system: its page, or its app on this phone. */
  async openRemoteMonitoring(): Promise<void> {
    if (this.isDemoMode) {
      // The demo system has no offer: the user is told so rather than left with nothing.
      await this.popup.information(textKey('demo.remoteMonitoring.message')).result;
      return;
    }
    let opened: boolean;
    try {
      const link = await this.monitoring.getMonitoringServiceLink();
      opened = await this.monitoring.openMonitoringServiceLink(link);
    } catch (failure) {
      console.warn('No remote-monitoring link', describeFailure(failure));
      return;
    }
    if (!opened) {
      this.popup.error(textKey('error.occurred'));
    }
  }

  /**
   * Leaves the system: the rating request first; the installer hands the system back in
   * test mode; then a user remembered on this phone goes back to the systems list, any
   * other user is logged out. A failure keeps the user in the system and tells him.
   */
  async logout(): Promise<void> {
    await (await this.appRating()).manageAppRating();
    try {
      const authenticate = await this.authenticate();
      if (this.isInstaller) {
        await authenticate.switchToMode(commands.TEST_MODE, null);
      }
      // The login follows once the account session is closed; that is not waited for.
      await authenticate.logoutWrapper((failure) => {
        console.warn('Logout failed', describeFailure(failure));
        this.popup.error(textKey('error.occurred'));
      });
    } catch (failure) {
      console.warn('System not left', describeFailure(failure));
      this.popup.success(textKey('error.popup.title'), textKey('preferences.testMode.error.unknown'));
    }
  }

  /** Opens a screen of the system from the menu; a universe whose data cannot be read says so. */
  async go(state: string): Promise<boolean> {
    const entered = await this.nav.go(state);
    const failure = entered ? undefined : entryErrorOf(state);
    if (failure) {
      this.popup.error(textKey(failure));
    }
    return entered;
  }

  async quitDemo(): Promise<void> {
    this.demo.deactivate();
    await this.nav.go('login');
  }

  /** The scenario devices tell whether openings and lights exist; then the opened universe is checked. */
  private async applyScenarioDevices(): Promise<void> {
    let devices: ScenarioDevice[];
    try {
      devices = await this.life.guard(this.scenarios.get(true));
    } catch (failure) {
      console.warn('Scenario devices not read', describeFailure(failure));
      return;
    }
    const applications = new Set(devices.map((device) => String(device.application)));
    this.hasComforts.set(comfortApplications.some((application) => applications.has(application)));
    this.hasOpenings.set(openingApplications.some((application) => applications.has(application)));
    void this.checkUniverseIsAvailableOrRedirect(currentStateOf(this.router));
    this.homePage.set(this.storage.getHomePage(this.userInfo?.email ?? '', this.systemId ?? ''));
    this.hasSeveralUniverses.set(this.checkSeveralUniverses());
  }

  private followCurrentState(): void {
    this.currentState.set(currentStateOf(this.router));
    this.subscriptions.push(
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.currentState.set(currentStateOf(this.router))),
    );
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
