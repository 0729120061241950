import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { userTypes } from '../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { WizardUser } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ContactService } from '../notifications/contact.service';
import { NotificationScreen } from '../notifications/notification-screen';
import { mergeContact, SlotChannel, takeSlot } from '../notifications/slots';
import { ContactItemComponent } from '../widgets/contact-item/contact-item.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `addContact`: the person who takes the slot that the SMS or call step handed over
 * (`indexNewContact`). Only a person with a phone number may be chosen; numbers and new
 * contacts are stored at once, the slot only when a person is chosen.
 */
@Component({
  selector: 'app-add-contact-page',
  templateUrl: './add-contact.page.html',
  styleUrl: './add-contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, ContactItemComponent, WizardHeaderComponent],
})
export class AddContactPage extends NotificationScreen<string> {
  private readonly popup = inject(PopupService);
  private readonly contacts = inject(ContactService);
  protected readonly resumePoint = null;

  readonly type = input<string>('');
  readonly channel = computed<SlotChannel>(() => (this.type() === this.contacts.type.SMS ? 'sms' : 'call'));
  private readonly slot = this.session.getIndexNewContact() ?? 0;

  readonly people = computed(() => {
    const { owner, restricted, contacts } = this.groups();
    return [...(owner ? [owner] : []), ...restricted, ...contacts];
  });

  readonly cancel = () => this.back();

  back(): void {
    void this.nav.go(this.returnState(), { state: 'CONFIG' });
  }

  async defineUserPhoneNumber(user: WizardUser): Promise<void> {
    const phone = await this.popup.editPhone(textKey('popup.phone.instruction'), user.phone ?? null).result;
    if (phone) {
      user.phone = phone;
      this.save();
      this.refresh();
    }
  }

  defineUserAsContact(user: WizardUser): void {
    if (!user.phone) {
      this.popup.error(textKey('error.setContact'));
      return;
    }
    takeSlot(this.people(), this.channel(), this.slot, user);
    this.save();
    this.back();
  }

  async defineOtherContact(): Promise<void> {
    const contact = this.setup.createUser(userTypes.CONTACT);
    const answer = await this.popup.addContact(contact, textKey('btn.cancel'), textKey('btn.add')).result;
    if (answer) {
      const namesake = this.groups().contacts.find((entry) => entry.username === answer.username);
      if (namesake) {
        mergeContact(namesake, answer);
      } else {
        this.groups.update((groups) => ({ ...groups, contacts: [...groups.contacts, answer] }));
      }
    }
    this.save();
    this.refresh();
  }

  private returnState(): string {
    return this.channel() === 'sms' ? 'configurationSmsNotification' : 'configurationCallNotification';
  }
}
