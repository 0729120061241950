import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { sessionTimeout, tarkelRegex } from '../../../core/constants';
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
import { setupUserListState } from '../../configuration/configuration.states';
import { SetupService } from '../../core/setup-service/setup.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupUniverseState } from '../../universe/universe.states';
import { finalWriteTexts } from '../final-write-texts';
import { FinalWrite, WriteRefusal } from './final-write';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/** The two pages of the screen. */
export const updateStates = Object.freeze({ IN_PROGRESS: 'InProgress', SUCCESS: 'Success' } as const);
export type UpdateState = (typeof updateStates)[keyof typeof updateStates];

const MODIFICATION = 'MODIFICATION';

/**
 * `setupUpdateConfiguration`: the end of the wizard. The final write (`FinalWrite`) runs as
 * the screen opens: the GSM programming and the codes go to the central within the
 * description, then the users to the backend, then the central switches to use mode and, on
 * a first installation, the warranty mail is asked for; a success page follows (with the
 * remote-monitoring offer where the country has one), whose button cleans the wizard's data
 * and closes the system session. In modification mode the settings screen follows instead.
 * Every step after a wait is dropped once the user has left.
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
    GuidePictureComponent,
  ],
  providers: [FinalWrite],
})
export class UpdateConfigurationPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly dialogTexts = inject(DialogTexts);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly utils = inject(UtilsService);
  private readonly setup = inject(SetupService);
  private readonly finalWrite = inject(FinalWrite);
  private readonly authenticate = inject(AuthenticateService);
  private readonly monitoring = inject(MonitoringServiceService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly browser = inject(BrowserService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  protected readonly states = updateStates;
  protected readonly texts = finalWriteTexts;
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

  constructor() {
    registerGlyphs(checkmark);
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

  /**
   * The whole write; the first failure ends it in the write-error dialog, a write that
   * cannot be made (nothing sent) in its message and the user list.
   */
  async updateConfiguration(): Promise<void> {
    this.writing.set(true);
    let refusal: WriteRefusal | undefined;
    try {
      refusal = await this.finalWrite.writeUsers();
    } catch (failure) {
      this.writing.set(false);
      await this.handleUpdateConfigurationError(failure);
      return;
    }
    this.writing.set(false);
    if (refusal) {
      await this.life.guard(this.popup.error(refusal.message).result);
      await this.nav.go(setupUserListState);
      return;
    }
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
    const message = this.dialogTexts.knownKey(
      textField(failureBodyOf(failure), 'message'),
      finalWriteTexts.writeFailed.key,
    );
    const retry = await this.life.guard(this.popup.retry(message).result);
    if (retry === true) {
      await this.updateConfiguration();
      return;
    }
    this.usersNotSaved.set(true);
    if (this.isInstaller && !this.standalone) {
      // The hub: the next final write starts from its beginning.
      this.finalWrite.forget();
      await this.nav.go(setupUniverseState);
      return;
    }
    this.finalWrite.giveUp('central', 'owner', 'users');
    await this.finish();
  }

  /**
   * Use mode (a while after the writes), the warranty mail on a first installation, then
   * `redirect`. The use mode given up, the success page, without the mail.
   */
  async finish(): Promise<void> {
    if (this.standalone) {
      this.redirect();
      return;
    }
    this.mode = this.readMode();
    if (!(await this.finalWrite.backToUseMode(this.isInModificationMode()))) {
      this.finalWrite.giveUp('useMode', 'mail');
      this.currentState.set(updateStates.SUCCESS);
      return;
    }
    if (!this.isInModificationMode()) {
      this.finalWrite.sendWarrantyMail();
    }
    this.redirect();
  }

  redirect(): void {
    if (this.isInModificationMode()) {
      this.finalWrite.forget();
      this.setup.cleanSetupData();
      if (this.usersNotSaved()) {
        this.popup.information(finalWriteTexts.usersNotSaved);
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
    this.finalWrite.forget();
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

  private readMode(): string | null {
    const systemId = this.session.getNewSystem().systemId ?? this.system.systemId;
    return systemId === undefined || systemId === null ? null : this.persistent.getAppMode(systemId);
  }
}
