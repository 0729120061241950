import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { userTypes } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { screenLife } from '../../../shared/screen/screen-life';
import { CodeService } from '../../../system-data/installation/code.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { CodedMultizone } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { backFromPersonForm, PersonFormOrigin, UserFormScreen } from '../users/user-form-page';
import { NO_PREVIOUS_CODE, UserSaveService } from '../users/user-save.service';
import { UserFormComponent } from '../widgets/user-form/user-form.component';

/**
 * `setupOwner`: the main user's record and code. The code becomes the system's master code
 * and sets the length of every code; a factory code opens empty, as no code.
 */
@Component({
  selector: 'app-owner-page',
  templateUrl: './owner.page.html',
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
export class OwnerPage extends UserFormScreen {
  private readonly codes = inject(CodeService);
  private readonly saves = inject(UserSaveService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popupService = inject(PopupService);
  private readonly life = screenLife();

  readonly showPhone = signal(false);
  private backPage: PersonFormOrigin = 'setupUsersInfo';
  private previousCode = NO_PREVIOUS_CODE;

  constructor() {
    super();
    takeBackButton(() => void this.back());
    void this.init();
  }

  readonly back = () => backFromPersonForm(this.nav, this.backPage);

  save(form: NgForm): Promise<void> {
    return this.runSave('owner', (owner) =>
      this.saves.saveOwner(owner, this.previousCode, form.valid === true),
    );
  }

  private async init(): Promise<void> {
    try {
      const stored = await this.life.guard(this.setup.getOwner());
      const multizone = this.persistent.getMultizoneData<CodedMultizone>();
      const owner = stored ?? this.setup.createUser(userTypes.OWNER, multizone);
      if (!owner.code || owner.code === this.codes.defaultMasterCode) {
        owner.code = '';
        this.backPage = 'setupUsersInfo';
      } else {
        this.backPage = 'setupUserList';
        this.previousCode = owner.code;
      }
      this.showPhone.set(Boolean(multizone?.plugZone));
      this.user.set(owner);
    } catch (failure) {
      showRequestFailure(this.popupService, failure);
    }
  }
}
