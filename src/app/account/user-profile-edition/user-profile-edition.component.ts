import { ChangeDetectionStrategy, Component, inject, input, model, signal } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { IonCheckbox } from '../../core/ionic/elements/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../core/ionic/elements/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { tarkelRegex } from '../../core/constants';
import { describeFailure } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { PasswordEditionComponent } from '../password-edition/password-edition.component';
import { whyRefused } from './field-errors';

/** The profile record edited by the form; other members of the record are kept as they are. */
export interface ProfileData {
  email?: string;
  password?: string;
  gender?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  zipCode?: string | null;
  city?: string;
  country?: string;
  phoneNumber?: string | null;
  newsletter?: boolean;
  partners?: boolean;
  [field: string]: unknown;
}

export type Gender = 'male' | 'female';
export const genders: readonly Gender[] = ['male', 'female'];

/** The consents, each a check box. */
export const consents = ['newsletter', 'partners'] as const;

/** The patterns of the profile fields that have one. */
export const profilePatterns = {
  email: tarkelRegex.MAIL_REGEX,
  zipCode: tarkelRegex.ZIPCODE_REGEX,
  phoneNumber: tarkelRegex.PHONE_REGEX,
} as const;

/**
 * The profile fields, and optionally a new password, as fields of the enclosing form:
 * each edit lands in the caller's record at once, and the caller reads the validity of
 * the whole from its form.
 */
@Component({
  selector: 'app-user-profile-edition',
  templateUrl: './user-profile-edition.component.html',
  styleUrl: './user-profile-edition.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The fields join the form of the screen that shows this component.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [FormsModule, IonRadioGroup, IonRadio, IonCheckbox, TranslatePipe, PasswordEditionComponent],
})
export class UserProfileEditionComponent {
  readonly userData = model.required<ProfileData>();
  readonly withPassword = input(false);

  /** The app country names the country shown; without one, the record's own country. */
  readonly appCountry = signal<string | null>(null);
  protected readonly patterns = profilePatterns;
  protected readonly genders = genders;
  protected readonly consents = consents;
  /** Why a field in error is refused. */
  protected readonly why = whyRefused;

  constructor() {
    inject(PersistentStorageService)
      .getAppCountry()
      .then((country) => this.appCountry.set(country || null))
      .catch((failure: unknown) => console.warn('App country not read', describeFailure(failure)));
  }

  set<K extends keyof ProfileData>(field: K, value: ProfileData[K]): void {
    this.userData.update((record) => ({ ...record, [field]: value }));
  }

  countryKey(): string {
    return 'countries.' + (this.appCountry() ?? this.userData().country ?? '');
  }
}
