import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/elements/ion-radio-group';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TlsWizardScreen } from '../tls-screen';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** `tlsStatus`: whether the arming events reach the station; Next writes the settings to the system. */
@Component({
  selector: 'app-tls-status-page',
  templateUrl: './status.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    IonRadio,
    IonRadioGroup,
    TranslatePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class StatusPage extends TlsWizardScreen implements OnInit {
  protected readonly screen = 'tlsStatus';
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();

  readonly options = [
    { value: 'yes', label: 'setup.tls.status.yes' },
    { value: 'no', label: 'setup.tls.status.no' },
  ] as const;
  readonly choice = signal<boolean | null>(null);

  readonly goBack = this.actions.action(() => this.move('back'));

  ngOnInit(): void {
    const stored = this.tls.getTlsSendOnOff();
    this.choice.set(stored === null || stored === undefined ? null : stored === true);
  }

  choose(value: unknown): void {
    const yes = value === 'yes';
    this.choice.set(yes);
    this.tls.setTlsSendOnOff(yes);
  }

  /** The settings written to the system, once however often Next is tapped; then the box test. */
  readonly next = this.actions.action(async () => {
    if (this.choice() === null) {
      return;
    }
    try {
      await this.life.guard(
        this.tls.setTlsConfiguration(this.session.getSystemId(), this.tls.buildTlsConfigDto()),
      );
    } catch {
      this.popup.error(textKey('setup.tls.save.error'));
      return;
    }
    await this.move('next');
  });
}
