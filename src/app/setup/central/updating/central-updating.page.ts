import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { UpgradePullingComponent } from '../../../system/firmwares/upgrade-pulling/upgrade-pulling.component';
import { centralSetupSuccessState } from '../central.states';

/**
 * `setupCentralUpdating`: the progress of the central's update, without header; the
 * hardware back button does nothing meanwhile. Finish returns to the success screen; a lost
 * progress leaves for the login screen, the system session closed first, unless the screen
 * is gone by then.
 */
@Component({
  selector: 'app-central-updating-page',
  template: `
    <ion-content class="ion-padding">
      <h1 class="central-updating__title">{{ 'firmwares.title' | translate }}</h1>
      <app-upgrade-pulling [installation]="true" [onSuccess]="finish" [onFail]="fail" />
    </ion-content>
  `,
  styles: `
    .central-updating__title {
      margin: 8px 0 16px;
      font-size: 1.3em;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, UpgradePullingComponent],
})
export class CentralUpdatingPage {
  private readonly nav = inject(NavService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly life = screenLife();

  readonly finish = (): Promise<boolean> => this.nav.go(centralSetupSuccessState);
  readonly fail = (): void => {
    if (this.life.alive) {
      void this.authenticate.leaveForLogin();
    }
  };
}
