import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { userTypes } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { screenLife } from '../../../shared/screen/screen-life';
import { CodeService } from '../../../system-data/installation/code.service';
import type { UsageMultizone } from '../../../system-data/multizone.models';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { CodedMultizone } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { backFromPersonForm, PersonFormOrigin, UserFormScreen } from '../users/user-form-page';
import { UserSaveService } from '../users/user-save.service';
import { UserFormComponent } from '../widgets/user-form/user-form.component';

/**
 * `setupInstaller`: the installer's record and code. An installer connected to a finished
 * system without installer code sets it here and the configuration is sent at once; that
 * installer cannot leave by the header.
 */
@Component({
  selector: 'app-installer-page',
  templateUrl: './installer.page.html',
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
export class InstallerPage extends UserFormScreen {
  private readonly codes = inject(CodeService);
  private readonly saves = inject(UserSaveService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly session = inject(SessionService);
  private readonly utils = inject(UtilsService);
  private readonly popupService = inject(PopupService);
  private readonly life = screenLife();

  readonly ownerConnected = this.utils.isCurrentSystemOwner();
  readonly firstConnectionNewInstaller =
    this.utils.isCurrentSystemInstaller() &&
    this.utils.isInstallationComplete() &&
    this.session.getSystemDeviceMultizone<UsageMultizone>()?.centralSettingsZone?.installerCodeSet !== true;
  private backPage: PersonFormOrigin = 'setupUsersInfo';

  constructor() {
    super();
    takeBackButton(() => void this.back());
    void this.init();
  }

  readonly back = () => backFromPersonForm(this.nav, this.backPage);

  save(form: NgForm): Promise<void> {
    return this.runSave('installer', (installer) =>
      this.saves.saveInstaller(installer, form.valid === true, this.firstConnectionNewInstaller),
    );
  }

  private async init(): Promise<void> {
    try {
      const stored = await this.life.guard(this.setup.getInstaller());
      const installer =
        stored ??
        this.setup.createUser(userTypes.INSTALLER, this.persistent.getMultizoneData<CodedMultizone>());
      if (
        !this.utils.isInstallationComplete() &&
        (!installer.code || installer.code === this.codes.defaultInstallerCode)
      ) {
        installer.code = '';
        this.backPage = 'setupUsersInfo';
      } else {
        this.backPage = 'setupUserList';
      }
      this.user.set(installer);
    } catch (failure) {
      showRequestFailure(this.popupService, failure);
    }
  }
}
