import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CentralReconnection } from './central-reconnection';

/**
 * `setupCentralReconnect`: the central is back after a change of module. The reconnection
 * (`CentralReconnection`) reopens the system session, reads the description again and checks
 * the module against what the caller expects; the caller's success or failure screen follows.
 * Left by back meanwhile, the reconnection ends on its own and no screen follows.
 */
@Component({
  selector: 'app-central-reconnect-page',
  template: `
    <app-wizard-header [hideBackButton]="true" />
    <ion-content class="ion-padding">
      <div class="reconnect">
        <h1 class="reconnect__title">{{ 'setup.central.reconnect.title' | translate }}</h1>
        <p>{{ 'setup.central.reconnect.info' | translate }}</p>
        <ion-spinner name="crescent" aria-hidden="true" data-testid="central-reconnect-spinner" />
      </div>
    </ion-content>
  `,
  styles: `
    .reconnect {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
  providers: [CentralReconnection],
})
export class CentralReconnectPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly reconnection = inject(CentralReconnection);
  private readonly life = screenLife();

  readonly successState = input<string | null>(null);
  readonly failureState = input<string | null>(null);
  readonly withGsm = input<boolean | null>(null);

  ngOnInit(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    const outcome = await this.reconnection.run({
      withGsm: this.withGsm() === true,
      toSettings: this.successState() === configurationStates.SETTINGS,
    });
    const target =
      outcome === 'success' ? this.successState() : outcome === 'failure' ? this.failureState() : null;
    if (target && this.life.alive) {
      await this.nav.go(target);
    }
  }
}
