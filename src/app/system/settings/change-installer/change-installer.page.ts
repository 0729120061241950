import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { appName, tarkelRegex } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { SettingsService } from '../../../system-data/installation/settings.service';
import { UserService } from '../../../system-data/installation/user.service';
import { WizardModel } from '../../../system-data/installation/wizard-model';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { showShellTitle } from '../../shell/shell-title';
import { settingsState } from '../../system.states';
import { newInstallerOf } from './new-installer';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** Only a body that is exactly true says that the account is an installer's. */
export function isInstallerAnswer(answer: HttpResponse<unknown>): boolean {
  return answer.body === true;
}

/** A change answer with a body (anything but empty or false) says the change was made. */
function changed(answer: HttpResponse<unknown>): boolean {
  const body = answer.body;
  return body !== null && body !== undefined && body !== '' && body !== false;
}

/**
 * `system.changeInstaller`: hands the system to another installer, known by the address (or,
 * in the installers' flavour, the identifier) of the installer's account.
 */
@Component({
  selector: 'app-change-installer-page',
  templateUrl: './change-installer.page.html',
  styleUrl: './change-installer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, ClearInputDirective, BusyDirective],
})
export class ChangeInstallerPage {
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  private readonly settings = inject(SettingsService);
  private readonly users = inject(UserService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly configuration = inject(ConfigurationService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  /** The wizard's user model, which rebuilds the users list once the installer changed. */
  private readonly wizard = inject(WizardModel);
  private readonly actions = screenActions();

  readonly appName = inject(ApplicationService).getAppName();
  readonly identifierLogin = this.appName === appName.SORVIK;
  protected readonly mailPattern = tarkelRegex.MAIL_REGEX;
  /** The address of the current installer, once read. */
  readonly currentEmail = signal<string | null>(null);
  readonly typed = signal('');
  /** The change waits for the system's description and the current installer. */
  readonly ready = signal(false);
  readonly busy = this.actions.busy;

  constructor() {
    showShellTitle('configuration.changeInstaller');
    void this.init();
  }

  /** The address typed, in capitals for an identifier; unset while an address does not match the pattern. */
  installerEmail(): string | undefined {
    const typed = this.typed();
    if (this.identifierLogin) {
      return typed.toUpperCase() || undefined;
    }
    return this.mailPattern.test(typed) ? typed : undefined;
  }

  /** The change, once however often it is tapped, from the moment the screen is ready. */
  readonly changeInstaller = this.actions.action(async () => {
    const email = this.installerEmail();
    if (!email) {
      this.popup.error(textKey('error.system.changeinstaller.empty'));
      return;
    }
    if (email === this.currentEmail()) {
      this.popup.error(textKey('error.system.changeinstaller.sameinstaller'));
      return;
    }
    if (!this.ready()) {
      return;
    }
    await this.lookUpAndChange(email);
  });

  back(): Promise<boolean> {
    return this.nav.go(settingsState);
  }

  private async lookUpAndChange(email: string): Promise<void> {
    let isInstaller: boolean;
    try {
      isInstaller = isInstallerAnswer(await this.life.guard(this.authenticate.isInstaller(email)));
    } catch (failure) {
      console.warn('Installer account not looked up', describeFailure(failure));
      showRequestFailure(this.popup, failure);
      return;
    }
    if (!isInstaller) {
      this.popup.error(textKey('error.system.edituser.usernotfound'));
      return;
    }
    const multizone = this.storage.getMultizoneData<InstallationMultizone>() ?? {};
    let answer: HttpResponse<unknown>;
    try {
      answer = await this.life.guard(
        this.users.changeInstaller(
          newInstallerOf(email, this.accessLevel.getAvailableUniverses()),
          this.session.getNewSystem().centralId,
          this.configuration.getCentralData(multizone),
        ),
      );
    } catch (failure) {
      console.warn('Installer not changed', describeFailure(failure));
      await this.life.guard(this.popup.error(textKey('error.system.changeinstaller.failed')).result);
      await this.back();
      return;
    }
    if (!changed(answer)) {
      this.popup.error(textKey('error.system.changeinstaller.failed'));
      return;
    }
    // The list is rebuilt from the backend, the new installer in it.
    this.storage.clearSystemUsers(this.session.getSystemId());
    try {
      await this.life.guard(this.wizard.getUsers());
    } catch (failure) {
      console.warn('Users not read again after the installer change', describeFailure(failure));
      this.popup.error(textKey('error.system.changeinstaller.failed'));
      return;
    }
    await this.back();
  }

  private async init(): Promise<void> {
    this.storage.clearSystemUsers(this.session.getSystemId());
    try {
      await this.life.guard(this.settings.loadMultizoneData());
      const installer = await this.life.guard(this.users.getInstaller());
      this.currentEmail.set(installer.email ?? null);
      this.typed.set(installer.email ?? '');
    } catch (failure) {
      console.warn('Installer change not prepared', describeFailure(failure));
      await this.life.guard(this.popup.error(textKey('error.system.configuration')).result);
      await this.back();
      return;
    }
    this.ready.set(true);
  }
}
