import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupGprsParametersState } from '../central.states';
import { GsmConfigService } from '../gsm-config/gsm-config.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** `setupGprsParameters`: the access point and login of an operator the list does not hold. */
@Component({
  selector: 'app-gprs-parameters-page',
  templateUrl: './gprs-parameters.page.html',
  styleUrl: './gprs-parameters.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, WizardHeaderComponent, ClearInputDirective, BusyDirective],
})
export class GprsParametersPage {
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly gsmConfig = inject(GsmConfigService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  private readonly stored = this.session.getPlugZoneInfo() ?? {};
  readonly apn = signal(this.stored.gprsApn ?? '');
  readonly login = signal(this.stored.gprsLogin ?? '');
  readonly password = signal(this.stored.gprsPassword ?? '');
  /** The settings are on their way: a second Next waits. */
  readonly busy = this.actions.busy;

  readonly next = this.actions.action(() => this.keep());

  private async keep(): Promise<void> {
    const gprsApn = this.apn().trim();
    if (gprsApn === '') {
      await this.life.guard(this.popup.error(textKey('setup.simcard.gprs.apn.required')).result);
      return;
    }
    this.session.setPlugZoneInfo({
      ...(this.session.getPlugZoneInfo() ?? {}),
      gprsApn,
      gprsLogin: this.login().trim(),
      gprsPassword: this.password().trim(),
    });
    await this.gsmConfig.end(setupGprsParametersState.name);
  }
}
