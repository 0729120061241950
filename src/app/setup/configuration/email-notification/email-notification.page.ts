import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { standaloneMaxRestrictedUsers } from '../../../core/config';
import { userTypes } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { lazyService } from '../../../core/lazy-service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { FLAVOUR } from '../../../shared/services/flavour';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { CodedMultizone, WizardUser } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TlsService } from '../../tls/tls.service';
import { NotificationScreen } from '../notifications/notification-screen';
import { NotificationHeaderComponent } from '../widgets/notification-header/notification-header.component';
import { NotificationLegendComponent } from '../widgets/notification-legend/notification-legend.component';
import { NotificationRowComponent } from '../widgets/notification-row/notification-row.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** Contacts the e-mail step lists at most. */
const MAX_CONTACTS = 6;

/**
 * `configurationEmailNotification`: which events reach the owner, the secondary users and
 * the e-mail contacts by e-mail; contacts are added, edited and deleted here. Next leads to
 * the GSM steps only for a system with a GSM module whose remote monitoring is not set up.
 */
@Component({
  selector: 'app-email-notification-page',
  templateUrl: './email-notification.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    WizardHeaderComponent,
    NotificationHeaderComponent,
    NotificationRowComponent,
    NotificationLegendComponent,
    BusyDirective,
  ],
})
export class EmailNotificationPage extends NotificationScreen<'INFO' | 'CONFIG'> implements OnInit {
  private readonly popup = inject(PopupService);
  private readonly tls = inject(TlsService);
  private readonly life = screenLife();
  /** Next asks the system whether remote monitoring is set up: one at a time. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  private readonly cameras = lazyService(() =>
    import('../../../system/cameras/services/hik-camera-backend').then((m) => m.HikCameraBackend),
  );
  protected readonly resumePoint = configurationStates.EMAIL;
  readonly flavour = inject(FLAVOUR);
  readonly hasCameras = signal(false);
  readonly maxContacts = MAX_CONTACTS;

  /** A camera-only system sends its e-mails to 4 people at most. */
  readonly maxMailContactsReached = computed(() => {
    if (!this.standalone) {
      return false;
    }
    const { owner, restricted, contacts } = this.groups();
    const count = [...(owner ? [owner] : []), ...restricted, ...contacts].filter(
      (user) => user.notifications.mail.intrusion,
    ).length;
    return count >= standaloneMaxRestrictedUsers;
  });

  readonly goBack = () => this.back();

  override ngOnInit(): void {
    super.ngOnInit();
    void this.readCameras();
  }

  changed(): void {
    this.refresh();
  }

  async addContact(): Promise<void> {
    const contact = this.setup.createUser(userTypes.CONTACT);
    contact.notifications.mail.intrusion = !this.maxMailContactsReached();
    const answer = await this.popup.addOrEditEmailContact(
      contact,
      textKey('popup.contact.title'),
      textKey('btn.cancel'),
      textKey('btn.add'),
    ).result;
    if (answer && !('delete' in answer)) {
      this.groups.update((groups) => ({ ...groups, contacts: [...groups.contacts, answer] }));
    }
    this.save();
  }

  async editContact(contact: WizardUser): Promise<void> {
    const answer = await this.popup.addOrEditEmailContact(
      contact,
      textKey('popup.contact.title'),
      textKey('btn.cancel'),
      textKey('btn.modify'),
    ).result;
    if (answer && 'delete' in answer) {
      this.deleteContact(contact);
      return;
    }
    if (answer) {
      this.groups.update((groups) => ({
        ...groups,
        contacts: groups.contacts.map((entry) => (entry === contact ? answer : entry)),
      }));
    }
    this.save();
  }

  deleteContact(contact: WizardUser): void {
    this.groups.update((groups) => ({
      ...groups,
      contacts: groups.contacts.filter((entry) => entry !== contact),
    }));
    this.save();
  }

  readonly next = this.actions.action(async () => {
    if (this.subState() === 'INFO') {
      this.subState.set('CONFIG');
      return;
    }
    this.save();
    if (this.standalone || !this.setup.isPlugPresent(this.persistent.getMultizoneData<CodedMultizone>())) {
      await this.nav.go('setupUpdateConfiguration');
      return;
    }
    let configured: boolean;
    try {
      configured = await this.life.guard(this.isTlsConfigured());
    } catch {
      return; // the retry was declined: the step stays
    }
    await this.nav.go(configured ? 'setupUpdateConfiguration' : 'configurationPlugBackUpMode');
  });

  back(): void {
    if (this.subState() === 'CONFIG' && !this.standalone) {
      this.subState.set('INFO');
      return;
    }
    this.save();
    void this.nav.go('configurationPushNotification', { state: 'CONFIG' });
  }

  /** During an installation the success of the wizard in this run tells; afterwards the system does. */
  private isTlsConfigured(): Promise<boolean> {
    if (!this.session.getSystemConfiguration()) {
      return Promise.resolve(this.tls.getTlsSuccess() !== null);
    }
    return this.tls.isTlsConfigured(false);
  }

  private async readCameras(): Promise<void> {
    try {
      const service = await this.cameras();
      this.hasCameras.set(await this.life.guard(service.hasHikCameras()));
    } catch {
      this.hasCameras.set(false);
    }
  }
}
