import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { UserProfile } from '../../../account/services/authenticate.models';
import {
  ProfileData,
  UserProfileEditionComponent,
} from '../../../account/user-profile-edition/user-profile-edition.component';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { settingsState } from '../../system.states';
import { AccountCredentials } from '../account-credentials';

/**
 * `settingsProfileEdition`: the account's profile at the identity provider, read before the
 * screen opens (profile.resolver.ts) and sent back whole. The authentication service tells
 * the outcome; a new address becomes the remembered login name, without automatic login.
 */
@Component({
  selector: 'app-profile-edition-page',
  templateUrl: './profile-edition.page.html',
  styleUrl: './profile-edition.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    TranslatePipe,
    WizardHeaderComponent,
    UserProfileEditionComponent,
    BusyDirective,
  ],
})
export class ProfileEditionPage {
  private readonly authenticate = inject(AuthenticateService);
  private readonly credentials = inject(AccountCredentials);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  /** The profile, as read before the screen opened. */
  readonly userData = input<UserProfile>({});
  readonly profile = linkedSignal(() => ({ ...this.userData() }) as ProfileData);
  readonly busy = this.actions.busy;

  readonly back = (): Promise<boolean> => this.nav.go(settingsState);

  updateUserData(profile: ProfileData): void {
    this.profile.set(profile);
  }

  /** The profile sent, once however often it is tapped; then the settings. */
  readonly updateProfile = this.actions.action(async () => {
    const profile = this.profile();
    try {
      await this.life.guard(this.authenticate.updateUserProfile(profile as UserProfile));
    } catch (failure) {
      console.warn('Profile not saved', describeFailure(failure));
      return;
    }
    await this.updateProfileSuccess(String(profile.email ?? ''));
  });

  updateProfileSuccess(email: string): Promise<boolean> {
    void this.credentials.emailChanged(email);
    return this.nav.go(settingsState);
  }
}
