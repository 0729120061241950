import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../core/http';
import { NavService } from '../../core/navigation/nav.service';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { ClearInputDirective } from '../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { chevronLeft } from '../../shared/widgets/glyphs/chevron-left';
import { CompleteProfile } from '../services/authenticate.models';
import { AuthenticateService } from '../services/authenticate.service';
import {
  FirstConnectionField,
  firstConnectionError,
  FirstConnectionForm,
  isFieldInError,
} from './first-connection-rules';
import { holdBackButton } from '../../shared/screen/back-button';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** How each editable field is shown, in the order of the form. */
interface FieldView {
  readonly field: FirstConnectionField;
  readonly label: string;
  readonly type: 'text' | 'password';
  readonly autocomplete: string;
}

const fieldViews: readonly FieldView[] = [
  { field: 'address', label: 'firstConnection.form.address', type: 'text', autocomplete: 'street-address' },
  { field: 'city', label: 'firstConnection.form.city', type: 'text', autocomplete: 'address-level2' },
  { field: 'zipcode', label: 'firstConnection.form.zipcode', type: 'text', autocomplete: 'postal-code' },
  { field: 'country', label: 'firstConnection.form.country', type: 'text', autocomplete: 'country-name' },
  {
    field: 'newPassword',
    label: 'firstConnection.form.newPassword',
    type: 'password',
    autocomplete: 'new-password',
  },
  {
    field: 'confirmPassword',
    label: 'firstConnection.form.confirmPassword',
    type: 'password',
    autocomplete: 'new-password',
  },
];

/** A route parameter switched on: "true" in the address, or true from code. */
function isOn(value: string | boolean | undefined): boolean {
  return value === true || value === 'true';
}

/**
 * The first login of an account made with a minimal profile and a provisory password: the
 * user completes the postal address and chooses a password of their own.
 */
@Component({
  selector: 'app-first-connection-page',
  templateUrl: './first-connection.page.html',
  styleUrl: './first-connection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    ClearInputDirective,
    BusyDirective,
  ],
})
export class FirstConnectionPage implements OnInit {
  private readonly auth = inject(AuthenticateService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly noSession = input<string | boolean>();

  /** The user as the login left it, when the screen is built. */
  private readonly userInfo = this.session.getUserInfo() ?? {};
  /** Shown, never edited: the user's name as typed at login. */
  readonly identifier = this.userInfo.email ?? '';

  readonly form = signal<FirstConnectionForm>({
    address: '',
    city: '',
    zipcode: '',
    country: '',
    newPassword: '',
    confirmPassword: '',
  });
  /** Errors show once the form has been saved. */
  readonly saved = signal(false);
  /** The save and the logout: one at a time. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  readonly inError = computed(() => {
    const form = this.form();
    const fields = Object.keys(form) as FirstConnectionField[];
    return Object.fromEntries(
      fields.map((field) => [field, this.saved() && isFieldInError(form, field)]),
    ) as Record<FirstConnectionField, boolean>;
  });

  protected readonly fields = fieldViews;
  protected readonly brandIcon = glyph('brand');
  protected readonly backIcon = glyph('chevronLeft');

  constructor() {
    holdBackButton();
    registerGlyphs(brand, chevronLeft);
  }

  ngOnInit(): void {
    if (isOn(this.noSession()) && this.session.getSessionInfo().ttmSessionId) {
      void this.popup.error(textKey('error.session.timeout'));
    }
  }

  set(field: FirstConnectionField, value: string): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  save(): Promise<void> {
    return this.validate();
  }

  /**
   * Checks the form, then sends the profile and the new password. The provisory password
   * is forgotten only once the change has succeeded, so that a failed change can be tried again.
   */
  readonly validate = this.actions.action(async () => {
    this.saved.set(true);
    const form = this.form();
    const error = firstConnectionError(form);
    if (error) {
      void this.popup.error(textKey(error));
      return;
    }
    try {
      await this.setUserCredentials(form);
    } catch (failure) {
      console.warn('Profile not completed', describeFailure(failure));
      return;
    }
    try {
      await this.auth.changePassword(this.session.getProvisoryPassword() ?? '', form.newPassword);
    } catch (failure) {
      // Its dialog has told the user.
      console.warn('Password not changed', describeFailure(failure));
      return;
    }
    this.session.clearProvisoryPassword();
    await this.auth.enterSystemsList();
  });

  setUserCredentials(form: FirstConnectionForm): Promise<unknown> {
    const profile: CompleteProfile = {
      email: this.identifier,
      firstName: this.userInfo.firstName,
      lastName: this.userInfo.lastName,
      address: form.address.trim(),
      city: form.city.trim(),
      postalCode: form.zipcode.trim(),
      country: form.country.trim(),
      mobile: this.userInfo.mobile,
    };
    return this.auth.completeUserProfile(profile);
  }

  /** A failed logout leaves the screen as it is. */
  readonly logout = this.actions.action(async () => {
    try {
      await this.auth.logout(this.session.getSystemId());
    } catch (failure) {
      console.warn('Logout failed', describeFailure(failure));
      return;
    }
    await this.nav.go('login');
  });
}
