import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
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
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { checkmark } from '../../shared/widgets/glyphs/checkmark';
import { warning } from '../../shared/widgets/glyphs/warning';
import { AuthenticateService } from '../services/authenticate.service';

/**
 * What the screen shows: pending while the confirmation is on its way, then its outcome.
 * A failure is told once: by the confirmation's own dialog when the backend refused
 * (`refused`: the page keeps the warning alone), else on the page (`failure`, and
 * `invalidLink` for a link without a code that the backend may know).
 */
type Outcome = 'pending' | 'success' | 'failure' | 'refused' | 'invalidLink';

const outcomeViews: Record<Outcome, { icon?: string; text?: string }> = {
  pending: { text: 'accountValidation.loading.message' },
  success: { icon: glyph('checkmark'), text: 'accountValidation.success.message' },
  failure: { icon: glyph('warning'), text: 'accountValidation.error.unknown' },
  refused: { icon: glyph('warning') },
  invalidLink: { icon: glyph('warning'), text: 'accountValidation.error.tokenInvalid' },
};

/** Confirms a new account with the code of the validation e-mail's link. */
@Component({
  selector: 'app-account-validation-page',
  templateUrl: './account-validation.page.html',
  styleUrl: './account-validation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonButton, TranslatePipe],
})
export class AccountValidationPage {
  private readonly auth = inject(AuthenticateService);
  private readonly storage = inject(PersistentStorageService);
  private readonly nav = inject(NavService);

  // The e-mailed link names its parameter "verification_code".
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly verificationCode = input<string>(undefined, { alias: 'verification_code' });

  readonly outcome = signal<Outcome>('pending');
  readonly view = computed(() => outcomeViews[this.outcome()]);
  protected readonly brandIcon = glyph('brand');

  constructor() {
    registerGlyphs(brand, checkmark, warning);
    // Each link followed confirms, also when the screen is already shown.
    effect(() => {
      const code = this.verificationCode();
      untracked(() => void this.confirmAccount(code));
    });
  }

  async confirmAccount(code: string | undefined): Promise<void> {
    this.outcome.set('pending');
    // A link without a code, or with one longer than any the backend sends, is not sent.
    if (!isLinkCode(code)) {
      console.warn('Account confirmation without a usable code');
      this.outcome.set('invalidLink');
      return;
    }
    // The account id comes from the last login on this phone: without it there is nothing
    // that the backend could confirm.
    if (!this.storage.getVelnorId()) {
      console.warn('Account confirmation without account id');
      this.outcome.set('failure');
      return;
    }
    try {
      await this.auth.accountConfirmation(code);
      this.outcome.set('success');
    } catch (failure) {
      // The confirmation has shown why, in its dialog, now closed.
      console.warn('Account not confirmed', describeFailure(failure));
      this.outcome.set('refused');
      if (statusOf(failure) === 403) {
        await this.goToLogin();
      }
    }
  }

  goToLogin(): Promise<boolean> {
    return this.nav.go('login');
  }
}
