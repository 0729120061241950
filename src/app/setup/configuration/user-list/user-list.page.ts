import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isUserInstallerActive } from '../../../core/config';
import { settingsItem, userTypes } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { screenLife } from '../../../shared/screen/screen-life';
import { CodeService } from '../../../system-data/installation/code.service';
import { SetupService } from '../../core/setup-service/setup.service';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { CodedMultizone, WizardUser } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { isValidPhone, UserRowComponent } from '../widgets/user-row/user-row.component';
import { byName } from '../notifications/user-groups';
import { codesHaveReferenceLength, referenceCodeSize } from '../users/save-failures';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupUserList`: the people of the system as the wizard holds them; secondary users are
 * added, edited and deleted here. Next checks the codes and the owner's phone, writes the
 * list and opens the push step.
 */
@Component({
  selector: 'app-user-list-page',
  templateUrl: './user-list.page.html',
  styleUrl: './user-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, UserRowComponent, WizardHeaderComponent, BusyDirective],
})
export class UserListPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly setup = inject(SetupService);
  private readonly codes = inject(CodeService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly life = screenLife();
  /** Next, and back to the settings (whose system screens read the devices as they open): one at a time. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly fromState = input('setupUniverse');

  readonly hideBack =
    this.session.getOpenUserWizardFrom() === configurationStates.SETUP_UPDATE_CENTRAL ||
    this.session.getFromSettingsItem() === settingsItem.addPlug;
  readonly installerConnected = this.utils.isCurrentSystemInstaller();
  readonly initialized = signal(false);
  readonly owner = signal<WizardUser | undefined>(undefined);
  readonly installer = signal<WizardUser | undefined>(undefined);
  readonly restricted = signal<WizardUser[]>([]);
  /** The owner's row is marked when its code cannot be written. */
  readonly ownerCodeMissing = signal(false);
  readonly showPhone: boolean;
  readonly maxRestrictedUsers: number;
  private readonly canGoNextWithInstaller = !isUserInstallerActive;
  private list: WizardUser[] = [];

  constructor() {
    if (this.hideBack) {
      holdBackButton();
    }
    const description = this.persistent.getMultizoneData<CodedMultizone>();
    this.showPhone = Boolean(description?.plugZone);
    this.maxRestrictedUsers = this.setup.getMaxRestrictedUser(description);
  }

  ngOnInit(): void {
    void this.initUsers();
    this.persistent.setConfigurationState(configurationStates.USERS);
  }

  readonly back = this.actions.action(async () => {
    if (this.hideBack) {
      return;
    }
    const origin = this.session.getOpenUserWizardFrom() === configurationStates.SETTINGS;
    await this.nav.go(origin ? configurationStates.SETTINGS : this.fromState());
  });

  canGoNext(): boolean {
    return this.owner() !== undefined && (this.canGoNextWithInstaller || this.installer() !== undefined);
  }

  editOwner(): void {
    void this.nav.go('setupOwner');
  }

  editInstaller(): void {
    void this.nav.go('setupInstaller');
  }

  editUser(user: WizardUser): void {
    this.session.setUserToEdit(user);
    void this.nav.go('setupUser');
  }

  addOwner(): void {
    this.session.clearUserToEdit();
    void this.nav.go('setupOwner');
  }

  addUser(): void {
    this.session.clearUserToEdit();
    void this.nav.go('setupUser');
  }

  /** At once, without confirmation; the slot is free again. */
  deleteUser(user: WizardUser): void {
    this.list = this.list.filter((entry) => entry.uid !== user.uid);
    this.restricted.set(this.list.filter((entry) => entry.type === userTypes.RESTRICTED));
    this.setup.setUserList(this.list);
  }

  readonly next = this.actions.action(async () => {
    const installer = this.list.find((user) => user.type === userTypes.INSTALLER);
    if (installer && !installer.notifications) {
      installer.notifications = this.setup.createNotifications();
    }
    if (this.session.isStandaloneSystem()) {
      await this.nav.go('configurationPushNotification', { state: 'CONFIG' });
      return;
    }
    // The owner's code is the reference of every other one, and is written to the central.
    const owner = this.owner();
    if (owner && !(await this.ownerCodeWritable(owner))) {
      this.ownerCodeMissing.set(true);
      this.popup.error(textKey('setup.serviceCode.error.required'));
      return;
    }
    if (!codesHaveReferenceLength(this.list, isUserInstallerActive)) {
      this.popup.error(
        textKey('setup.serviceCode.error.sizesUnequal', {
          nbDigits: referenceCodeSize(this.list, isUserInstallerActive),
        }),
      );
      return;
    }
    if (this.showPhone && owner && owner.phone !== undefined && !isValidPhone(owner.phone)) {
      this.popup.error(textKey('settings.user.error.badPhoneNumber'));
      return;
    }
    this.setup.setUserList(this.list);
    await this.nav.go('configurationPushNotification');
  });

  /** The owner's code would be written to the central: a real code, not the factory one. */
  private async ownerCodeWritable(owner: WizardUser): Promise<boolean> {
    try {
      await this.codes.isCodeValid(owner.code, owner.uid);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The wizard's list, else the system's users read again. A list that went with the page (a
   * reload in a browser, where the key that sealed it lived for the page) is read again the
   * same way, and the installer is told that the users entered since must be entered again.
   */
  private async initUsers(): Promise<void> {
    const lost = this.persistent.isSystemUsersLost();
    try {
      this.list = await this.life.guard(this.setup.getUsers());
    } catch (failure) {
      showRequestFailure(this.popup, failure);
      return;
    }
    if (lost) {
      this.popup.error(textKey('setup.userList.usersLost'));
    }
    this.owner.set(this.list.find((user) => user.type === userTypes.OWNER));
    this.installer.set(this.list.find((user) => user.type === userTypes.INSTALLER));
    this.restricted.set(byName(this.list.filter((user) => user.type === userTypes.RESTRICTED)));
    this.initialized.set(true);
  }
}
