import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { sessionTimeout, systemUserRoles, tarkelRegex } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { failureBodyOf, textField } from '../../../core/http/backend-answer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { NewSystem, SystemId } from '../../../core/stores/store.models';
import { DialogTexts, textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { BrowserService } from '../../../shared/services/browser.service';
import { ImagesService } from '../../../shared/services/images.service';
import { MonitoringServiceService } from '../../../shared/services/monitoring-service.service';
import { isHttpsUrl } from '../../../shared/services/safe-url';
import { UtilsService } from '../../../shared/services/utils.service';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { commands } from '../../../system-data/installation/installation.models';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { SystemUsers } from '../../../system-data/installation/user.models';
import { UserService } from '../../../system-data/installation/user.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { setupUserListState } from '../../configuration/configuration.states';
import { SetupService } from '../../core/setup-service/setup.service';
import { CodedMultizone, UsersNotWritable } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { setupUniverseState } from '../../universe/universe.states';
import { mergeDeep } from './merge-description';

/** The two pages of the screen. */
export const updateStates = Object.freeze({ IN_PROGRESS: 'InProgress', SUCCESS: 'Success' } as const);
export type UpdateState = (typeof updateStates)[keyof typeof updateStates];

const MODIFICATION = 'MODIFICATION';
/** The pause between the user writes and the use-mode command. */
export const USE_MODE_DELAY_MS = 2000;
const DEFAULT_ERROR = 'setup.updateCentral.error.update';

/**
 * `setupUpdateConfiguration`: the end of the wizard. The GSM programming and the codes go to
 * the central within the description, then the users to the backend, then the central
 * switches to use mode and, on a first installation, the warranty mail is asked for; a
 * success page follows (with the remote-monitoring offer where the country has one), whose
 * button cleans the wizard's data and closes the system session. In modification mode the
 * settings screen follows instead. Every step after a wait is dropped once the user has left.
 */
@Component({
  selector: 'app-update-configuration-page',
  templateUrl: './update-configuration.page.html',
  styleUrl: './update-configuration.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    WizardHeaderComponent,
    ClearInputDirective,
    BusyDirective,
  ],
})
export class UpdateConfigurationPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly dialogTexts = inject(DialogTexts);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly utils = inject(UtilsService);
  private readonly setup = inject(SetupService);
  private readonly installation = inject(InstallationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly users = inject(UserService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly monitoring = inject(MonitoringServiceService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly browser = inject(BrowserService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  protected readonly states = updateStates;
  protected readonly doneIcon = glyph('checkmark');
  protected readonly headerPicture =
    inject(ImagesService).getBaseImageUrl() + 'tarkelservices/2017_04_05_TARKEL_5263.jpg';
  readonly standalone = this.session.isStandaloneSystem();
  /** The button's work runs: a second tap waits for it. */
  readonly busy = this.actions.busy;
  readonly currentState = signal<UpdateState>(updateStates.IN_PROGRESS);
  /** The writes are running: the header's quit tells what a quit would leave unwritten. */
  readonly writing = signal(false);
  /** The user chose to go on without the failed writes. */
  readonly usersNotSaved = signal(false);
  readonly trustedContent = signal<SafeResourceUrl | null>(null);
  readonly formOpen = signal(false);
  readonly phone = signal('');
  readonly phoneInvalid = signal(false);

  private isInstaller = false;
  private system: NewSystem = {};
  private mode: string | null = null;
  private offersMonitoring = false;
  private loaderHeld = false;

  constructor() {
    registerGlyphs(checkmark);
    holdBackButton();
    // A screen left during the wait or the command gives the overlay back all the same.
    inject(DestroyRef).onDestroy(() => this.releaseLoader());
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.isInstaller = !this.utils.isInstallationComplete() || this.utils.isCurrentSystemInstaller();
    this.system = this.session.getNewSystem();
    this.mode = this.readMode();
    this.currentState.set(updateStates.IN_PROGRESS);
    void this.updateConfiguration();
    this.phone.set(this.session.getUserInfo()?.mobile ?? '');
    this.offersMonitoring = !this.standalone && this.monitoring.hasMonitoringService();
    if (this.offersMonitoring) {
      void this.loadOffer();
    }
  }

  isInModificationMode(): boolean {
    return this.mode === MODIFICATION;
  }

  /** The whole write; the first failure ends it in the write-error dialog. */
  async updateConfiguration(): Promise<void> {
    this.writing.set(true);
    try {
      const written = await this.writeUsers();
      if (!written) {
        return;
      }
    } catch (failure) {
      this.writing.set(false);
      await this.handleUpdateConfigurationError(failure);
      return;
    }
    this.writing.set(false);
    await this.finish();
  }

  /**
   * The write-error dialog. "Réessayer" runs the whole write again; after a description
   * write whose outcome is unknown, the installation client reads the central back first and
   * sends nothing that the central already holds.
   */
  async handleUpdateConfigurationError(failure: unknown): Promise<void> {
    if (failure === sessionTimeout) {
      return;
    }
    // A received message is shown only when the app has a text for it.
    const message = this.dialogTexts.knownKey(textField(failureBodyOf(failure), 'message'), DEFAULT_ERROR);
    const retry = await this.life.guard(this.popup.retry(message).result);
    if (retry === true) {
      await this.updateConfiguration();
      return;
    }
    this.usersNotSaved.set(true);
    if (this.isInstaller && !this.standalone) {
      await this.nav.go(setupUniverseState);
      return;
    }
    await this.finish();
  }

  /** Use mode (2000 ms after the writes), the warranty mail on a first installation, then `redirect`. */
  async finish(): Promise<void> {
    if (this.standalone) {
      this.redirect();
      return;
    }
    this.holdLoader();
    try {
      const role = this.session.getSystemConfiguration()?.role;
      this.mode = this.readMode();
      if (!(this.isInModificationMode() && role === systemUserRoles.INSTALLER)) {
        await this.life.guard(this.switchToUseMode());
      }
      if (!this.isInModificationMode()) {
        this.sendWarrantyMail();
      }
      this.releaseLoader();
      this.redirect();
    } catch (failure) {
      this.releaseLoader();
      console.warn('Use mode not reached', describeFailure(failure));
      const retry = await this.life.guard(this.popup.retry(textKey('setup.modeUsage.error')).result);
      if (retry === true) {
        await this.finish();
        return;
      }
      this.currentState.set(updateStates.SUCCESS);
    }
  }

  /** The use-mode command, sent `USE_MODE_DELAY_MS` after the call; no command once the screen is left. */
  switchToUseMode(): Promise<unknown> {
    return new Promise<void>((resolve) => this.life.after(USE_MODE_DELAY_MS, resolve)).then(() =>
      this.authenticate.switchToMode(commands.USE_MODE, null),
    );
  }

  redirect(): void {
    if (this.isInModificationMode()) {
      this.setup.cleanSetupData();
      if (this.usersNotSaved()) {
        this.popup.information(textKey('setup.updateCentral.usersNotSaved'));
      }
      void this.nav.go('system.settings', {}, { clearHistory: true });
      return;
    }
    this.currentState.set(updateStates.SUCCESS);
  }

  /** The success page's button: the end of the wizard, once. */
  readonly next = this.actions.action(() => this.leaveWizard());

  private async leaveWizard(): Promise<void> {
    if (this.currentState() === updateStates.SUCCESS) {
      await this.redirectToNext();
    }
  }

  /** The wizard's data cleaned, then the settings, or the systems list while the system session closes. */
  async redirectToNext(): Promise<void> {
    const systemId = this.system.systemId;
    this.setup.cleanSetupData();
    if (this.utils.isInstallationComplete()) {
      await this.nav.go('system.settings', {}, { clearHistory: true });
      return;
    }
    await Promise.all([
      systemId !== undefined && systemId !== null ? this.disconnect(systemId) : undefined,
      this.nav.go('systems', {}, { clearHistory: true }),
    ]);
  }

  /** Closes the system's last session; a failure is told over whatever screen is shown by then. */
  async disconnect(systemId: SystemId): Promise<void> {
    try {
      await this.authenticate.forceDisconnect(systemId);
    } catch (failure) {
      console.warn('System session not closed', describeFailure(failure));
      this.popup.error(textKey('systems.forcedisconnect.error'));
    }
  }

  showCallbackForm(): void {
    this.formOpen.set(true);
  }

  closeCallbackForm(): void {
    this.formOpen.set(false);
  }

  typePhone(value: string): void {
    this.phone.set(value);
    this.phoneInvalid.set(!tarkelRegex.PHONE_REGEX.test(value));
  }

  openTarkelServices(): void {
    const website = this.accessLevel.getSettingsFor('monitoringService')?.tarkelServicesWebsite;
    if (website) {
      void this.browser.openInBrowser(website);
    }
  }

  /** The call-back request, then the end of the wizard. */
  readonly submitUpsellForm = this.actions.action((phone: string = this.phone()) => this.sendCallback(phone));

  private async sendCallback(phone: string): Promise<void> {
    if (!phone || !tarkelRegex.PHONE_REGEX.test(phone)) {
      this.phoneInvalid.set(true);
      return;
    }
    const user = this.session.getUserInfo();
    try {
      await this.life.guard(
        this.monitoring.submitMonitoringServiceCallbackForm(
          user?.firstName ?? '',
          user?.lastName ?? '',
          user?.email ?? '',
          phone,
          user?.postalCode ?? '',
        ),
      );
    } catch (failure) {
      console.warn('Call-back request not sent', describeFailure(failure));
      this.popup.error(textKey('error.occurred'), { withLinkToSupport: true });
      return;
    }
    this.formOpen.set(false);
    await this.leaveWizard();
  }

  /**
   * The codes and GSM programming to the central, then the users. False when the list was
   * refused before anything was sent (the user is then back on the user list).
   */
  private async writeUsers(): Promise<boolean> {
    let users: SystemUsers;
    if (this.standalone) {
      const refusal = this.checked(() => (users = this.setup.revertUsers(null)));
      if (refusal) {
        await this.refuseUsers(refusal);
        return false;
      }
    } else {
      this.setup.configurePlug();
      const description = this.persistent.getMultizoneData<InstallationMultizone & CodedMultizone>();
      const refusal = this.checked(() => (users = this.setup.revertUsers(description)));
      if (refusal) {
        await this.refuseUsers(refusal);
        return false;
      }
      const system = this.session.getNewSystem();
      const answer = await this.life.guard(
        this.installation.setUsersMultizoneData(
          system.transmitterId,
          system.centralId,
          system.systemId,
          this.configuration.getCentralData(description ?? {}),
        ),
      );
      this.persistent.setMultizoneData(mergeDeep(description, answer));
    }
    const written = users!;
    if (written.owner) {
      await this.life.guard(this.users.addOwner({ ...written.owner, installerName: written.me?.username }));
    }
    await this.life.guard(this.users.addUsers(written));
    return true;
  }

  private checked(revert: () => void): UsersNotWritable | undefined {
    try {
      revert();
      return undefined;
    } catch (failure) {
      if (failure instanceof UsersNotWritable) {
        return failure;
      }
      throw failure;
    }
  }

  private async refuseUsers(refusal: UsersNotWritable): Promise<void> {
    this.writing.set(false);
    await this.life.guard(this.popup.error(textKey(refusal.messageKey)).result);
    await this.nav.go(setupUserListState);
  }

  /** Asked for, not waited for; its outcome changes nothing. */
  private sendWarrantyMail(): void {
    const system = this.session.getNewSystem();
    const systemId = system.systemId ?? '';
    this.configuration
      .sendSecurityConfigurationEmail(system.transmitterId, system.centralId, system.systemId, {
        knxlist: this.persistent.getSystemComforts(),
        firstInstallation: true,
        sendAlarm: true,
        sendKnx: true,
        centralAndTT: this.persistent.getCentralAndTTasNewProducts(systemId) ?? undefined,
      })
      .catch((failure: unknown) => console.warn('Warranty mail not sent', describeFailure(failure)));
  }

  private async loadOffer(): Promise<void> {
    try {
      const address = await this.life.guard(this.monitoring.getMonitoringServiceContentUrl());
      if (!isHttpsUrl(address)) {
        throw new Error('Not an https address');
      }
      this.trustedContent.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
    } catch (failure) {
      console.warn('No content could be displayed for upsell', describeFailure(failure));
    }
  }

  private holdLoader(): void {
    if (!this.loaderHeld) {
      this.loaderHeld = true;
      this.session.showLoader();
    }
  }

  private releaseLoader(): void {
    if (this.loaderHeld) {
      this.loaderHeld = false;
      this.session.hideLoader();
    }
  }

  private readMode(): string | null {
    const systemId = this.session.getNewSystem().systemId ?? this.system.systemId;
    return systemId === undefined || systemId === null ? null : this.persistent.getAppMode(systemId);
  }
}
