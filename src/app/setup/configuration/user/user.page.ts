import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { isUserInstallerActive } from '../../../core/config';
import { userTypes } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { CodedMultizone, WizardUser } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { UserFormScreen } from '../users/user-form-page';
import { referenceCodeSize } from '../users/save-failures';
import { NO_PREVIOUS_CODE, UserSaveService } from '../users/user-save.service';
import { UserFormComponent } from '../widgets/user-form/user-form.component';

/**
 * `setupUser`: one secondary user, new or a copy of the one tapped in the list (`userToEdit`),
 * so that leaving by Back changes nothing.
 */
@Component({
  selector: 'app-user-page',
  templateUrl: './user.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    TranslatePipe,
    UserFormComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class UserPage extends UserFormScreen {
  private readonly saves = inject(UserSaveService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);

  private readonly listOnEntry = this.setup.getUserList();
  private readonly description = this.persistent.getMultizoneData<CodedMultizone>();
  readonly showPhone = Boolean(this.description?.plugZone);
  readonly nbDigit = this.session.isStandaloneSystem()
    ? 0
    : referenceCodeSize(this.listOnEntry, isUserInstallerActive);
  private readonly previousCode: string;
  readonly title = computed(() => this.user()?.username || 'setup.user.title');

  constructor() {
    super();
    const edited = this.session.getUserToEdit<WizardUser>();
    const user = edited ?? this.setup.createUser(userTypes.RESTRICTED, this.description);
    this.hasErrors.set(edited !== null);
    this.previousCode = user.code || NO_PREVIOUS_CODE;
    this.user.set(user);
  }

  readonly cancel = () => this.nav.go('setupUserList');

  save(form: NgForm): Promise<void> {
    return this.runSave('restricted', (user) =>
      this.saves.saveRestricted(user, this.previousCode, form.valid === true, this.listOnEntry),
    );
  }
}
