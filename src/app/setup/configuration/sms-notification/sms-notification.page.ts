import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../../core/ionic/elements/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { ChannelFlags, WizardUser } from '../../core/setup-service/wizard-user.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { contactTypes } from '../notifications/contact.service';
import { SlotScreen } from '../notifications/slot-screen';
import { applyOnOffRule, hasSmsSlot } from '../notifications/slots';
import { NotificationHeaderComponent } from '../widgets/notification-header/notification-header.component';
import { NotificationLegendComponent } from '../widgets/notification-legend/notification-legend.component';
import { SlotRowComponent } from '../widgets/slot-row/slot-row.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The SMS rows end with a bin: the header leaves its width free. */
const BIN_WIDTH_PX = 20;

/** `configurationSmsNotification`: up to three SMS correspondents of the GSM module and what each receives. */
@Component({
  selector: 'app-sms-notification-page',
  templateUrl: './sms-notification.page.html',
  styleUrl: '../notifications/slots.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    TranslatePipe,
    WizardHeaderComponent,
    NotificationHeaderComponent,
    NotificationLegendComponent,
    SlotRowComponent,
  ],
})
export class SmsNotificationPage extends SlotScreen<'SMS_INFO' | 'CONFIG'> {
  private readonly popup = inject(PopupService);
  protected readonly channel = 'sms';
  protected readonly resumePoint = configurationStates.SMS;
  protected readonly contactType = contactTypes.SMS;
  readonly binWidth = BIN_WIDTH_PX;

  readonly goBack = () => this.back();

  anyHeld(): boolean {
    return this.slots().some((entry) => this.isHeld(entry));
  }

  /** Alarms and faults follow the on/off rule; on/off itself is locked while both are off. */
  setFlag(holder: WizardUser, flag: keyof ChannelFlags, on: boolean): void {
    const flags = holder.notifications.sms;
    flags[flag] = on;
    if (flag !== 'onOff') {
      applyOnOffRule(flags);
    }
    this.slots.update((slots) => [...slots]);
  }

  next(): void {
    if (this.subState() === 'SMS_INFO') {
      this.subState.set('CONFIG');
      return;
    }
    if (!hasSmsSlot(this.list)) {
      this.popup.error(textKey('setup.configuration.sms.none'));
      return;
    }
    this.save();
    void this.nav.go('configurationCallNotification');
  }

  back(): void {
    if (this.subState() === 'CONFIG') {
      this.subState.set('SMS_INFO');
      return;
    }
    this.save();
    void this.nav.go('configurationPlugBackUpMode');
  }
}
