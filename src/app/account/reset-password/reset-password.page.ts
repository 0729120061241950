import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../core/http';
import { statusOf } from '../../core/http/backend-answer';
import { NavService } from '../../core/navigation/nav.service';
import { isLinkCode } from '../../core/startup/deep-links';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { PasswordEditionComponent } from '../password-edition/password-edition.component';
import { AuthenticateService } from '../services/authenticate.service';
import { takeBackButton } from '../../shared/screen/back-button';

/** Sets a new password with the code of the recovery e-mail's link. */
@Component({
  selector: 'app-reset-password-page',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    TranslatePipe,
    PasswordEditionComponent,
    BusyDirective,
  ],
})
export class ResetPasswordPage {
  private readonly auth = inject(AuthenticateService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = screenActions();

  /** The reset token of the e-mailed link. */
  readonly code = input<string>();
  /**
   * Whether the link brought a code that the backend may know. Without one (an empty or
   * missing code, or one longer than any code sent), the screen says that the link is not
   * valid and asks for no password.
   */
  readonly linkValid = computed(() => isLinkCode(this.code()));

  protected readonly brandIcon = glyph('brand');
  /** The new password while it is valid. */
  readonly password = signal<string | undefined>(undefined);
  readonly busy = this.actions.busy;

  constructor() {
    // The back button does what the cancel button does.
    takeBackButton(() => void this.goToLogin());
    registerGlyphs(brand);
  }

  updatePassword(password: string | undefined): void {
    this.password.set(password);
  }

  /**
   * Sends the new password. An expired link leads back to the login at once, under its
   * dialog; another failure leaves the screen for another try.
   */
  readonly validate = this.actions.action(async () => {
    const code = this.code();
    const password = this.password();
    if (!isLinkCode(code) || password === undefined) {
      return;
    }
    try {
      await this.auth.resetPassword(code, password);
    } catch (failure) {
      console.warn('Password not reset', describeFailure(failure));
      if (statusOf(failure) === 403) {
        await this.goToLogin();
      }
      return;
    }
    await this.goToLogin();
  });

  goToLogin(): Promise<boolean> {
    return this.nav.go('login');
  }
}
