import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FLAVOUR } from '../../../shared/services/flavour';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NotificationScreen } from '../notifications/notification-screen';
import { NotificationLegendComponent } from '../widgets/notification-legend/notification-legend.component';
import { NotificationHeaderComponent } from '../widgets/notification-header/notification-header.component';
import { NotificationRowComponent } from '../widgets/notification-row/notification-row.component';

/** `configurationPushNotification`: which events reach the owner and the secondary users by notification. */
@Component({
  selector: 'app-push-notification-page',
  templateUrl: './push-notification.page.html',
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
  ],
})
export class PushNotificationPage extends NotificationScreen<'INFO' | 'CONFIG'> {
  protected readonly resumePoint = configurationStates.PUSH;
  readonly flavour = inject(FLAVOUR);

  readonly goBack = () => this.back();

  next(): void {
    if (this.subState() === 'INFO') {
      this.subState.set('CONFIG');
      return;
    }
    this.save();
    void this.nav.go('configurationEmailNotification', this.standalone ? { state: 'CONFIG' } : {});
  }

  back(): void {
    if (this.subState() === 'CONFIG' && !this.standalone) {
      this.subState.set('INFO');
      return;
    }
    this.save();
    void this.nav.go(
      'setupUserList',
      this.standalone && this.subState() === 'CONFIG'
        ? { state: 'CONFIG', fromState: 'setupUserInfo' }
        : { state: 'CONFIG' },
    );
  }
}
