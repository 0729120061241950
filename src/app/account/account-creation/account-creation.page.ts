import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../core/http';
import { HtmlSafePipe } from '../../core/i18n/html-safe.pipe';
import { NavService } from '../../core/navigation/nav.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../shared/widgets/wizard-header/wizard-header.component';
import { NewAccount } from '../services/authenticate.models';
import { AuthenticateService } from '../services/authenticate.service';
import {
  ProfileData,
  UserProfileEditionComponent,
} from '../user-profile-edition/user-profile-edition.component';

/** A build without app country creates German accounts. */
const DEFAULT_COUNTRY = 'DE';

/** The record of a new account, in the country of the app. */
export function newAccountData(appCountry: string | null | undefined): ProfileData {
  const country = appCountry || DEFAULT_COUNTRY;
  return {
    email: '',
    password: '',
    gender: 'male',
    firstName: '',
    lastName: '',
    address: '',
    zipCode: null,
    city: '',
    country,
    locale: country.toLowerCase(),
    phoneNumber: null,
    newsletter: false,
    partners: false,
  };
}

/** The app's own account form, for the identity provider that has no registration page. */
@Component({
  selector: 'app-account-creation-page',
  templateUrl: './account-creation.page.html',
  styleUrl: './account-creation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    TranslatePipe,
    HtmlSafePipe,
    UserProfileEditionComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class AccountCreationPage {
  private readonly auth = inject(AuthenticateService);
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();

  /** Built once the app country is known; the form shows from then on. */
  readonly userData = signal<ProfileData | null>(null);
  readonly busy = this.actions.busy;
  /** The header's back arrow. */
  protected readonly headerBack = () => this.back();

  constructor() {
    inject(PersistentStorageService)
      .getAppCountry()
      .catch((failure: unknown) => {
        console.warn('App country not read', describeFailure(failure));
        return null;
      })
      .then((country) => this.userData.set(newAccountData(country)));
  }

  updateUserData(record: ProfileData): void {
    this.userData.set(record);
  }

  /** Sends the account, once however often it is tapped; the form stays as filled when the creation fails. */
  readonly createAccount = this.actions.action(async () => {
    const data = this.userData();
    if (!data) {
      return;
    }
    try {
      await this.auth.createUser({
        ...data,
        email: data.email ?? '',
        password: data.password ?? '',
      } as NewAccount);
    } catch (failure) {
      console.warn('Account not created', describeFailure(failure));
      return;
    }
    await this.nav.go('login');
  });

  back(): Promise<boolean> {
    return this.nav.go('login');
  }
}
