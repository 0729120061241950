import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { intrusion } from '../../../shared/widgets/glyphs/intrusion';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { SlotScreen } from '../notifications/slot-screen';
import { SlotRowComponent } from '../widgets/slot-row/slot-row.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** `configurationCallNotification`: up to three people the GSM module calls on intrusion. */
@Component({
  selector: 'app-call-notification-page',
  templateUrl: './call-notification.page.html',
  styleUrl: '../notifications/slots.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    WizardHeaderComponent,
    SlotRowComponent,
    BusyDirective,
  ],
})
export class CallNotificationPage extends SlotScreen<'INFO' | 'CONFIG'> {
  private readonly popup = inject(PopupService);
  private readonly content = viewChild(IonContent);
  /** Next may ask about the GSM module before it moves on: one question at a time. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  protected readonly channel = 'call';
  protected readonly resumePoint = configurationStates.PHONE;
  protected readonly contactType = undefined;
  readonly icons = { intrusion: glyph('intrusion') };

  constructor() {
    super();
    registerGlyphs(intrusion);
  }

  readonly goBack = () => this.back();

  readonly next = this.actions.action(async () => {
    if (this.subState() === 'INFO') {
      this.subState.set('CONFIG');
      this.toTop();
      return;
    }
    this.save();
    this.toTop();
    if (this.setup.isPlugUsed()) {
      await this.nav.go('setupUpdateConfiguration');
      return;
    }
    const change = await this.popup.confirmDialog(
      textKey('setup.configuration.notification.plug'),
      textKey('setup.configuration.notification.plug.message'),
      textKey('btn.no'),
      textKey('btn.yes'),
    ).result;
    if (change === true) {
      await this.nav.go('configurationSmsNotification');
    } else if (change === false) {
      await this.nav.go('setupUpdateConfiguration');
    }
  });

  back(): void {
    this.toTop();
    if (this.subState() === 'CONFIG') {
      this.subState.set('INFO');
      return;
    }
    this.save();
    void this.nav.go('configurationSmsNotification', { state: 'CONFIG' });
  }

  private toTop(): void {
    void this.content()?.scrollToTop?.();
  }
}
