import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { PasswordEditionComponent } from '../../../account/password-edition/password-edition.component';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { showShellTitle } from '../../shell/shell-title';
import { settingsState } from '../../system.states';
import { AccountCredentials } from '../account-credentials';

/**
 * `system.changePassword`: the account's password, changed with the current one. The
 * authentication service tells the outcome; after a change the phone no longer logs in
 * by itself with the old password.
 */
@Component({
  selector: 'app-change-password-page',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    PasswordEditionComponent,
    BusyDirective,
  ],
})
export class ChangePasswordPage {
  private readonly authenticate = inject(AuthenticateService);
  private readonly credentials = inject(AccountCredentials);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly oldPassword = signal('');
  /** The new password while it is valid. */
  readonly password = signal<string | undefined>(undefined);
  readonly showPassword = signal(false);
  readonly busy = this.actions.busy;
  protected readonly icons = { show: eyeOutline, hide: eyeOffOutline };

  constructor() {
    showShellTitle('system.changePassword.title');
  }

  updatePassword(password: string | undefined): void {
    this.password.set(password);
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  /** The change, once however often it is tapped; then the settings. */
  readonly save = this.actions.action(async () => {
    const newPassword = this.password();
    if (!newPassword) {
      return;
    }
    try {
      await this.life.guard(this.authenticate.changePassword(this.oldPassword(), newPassword));
    } catch (failure) {
      console.warn('Password not changed', describeFailure(failure));
      return;
    }
    await this.changePasswordSuccess();
  });

  changePasswordSuccess(): Promise<boolean> {
    void this.credentials.passwordChanged();
    return this.goToSettings();
  }

  goToSettings(): Promise<boolean> {
    return this.nav.go(settingsState);
  }
}
