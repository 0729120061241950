import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { UpgradePullingComponent } from '../../../system/firmwares/upgrade-pulling/upgrade-pulling.component';
import { putBoxStartState } from '../ipbox.states';

/**
 * `setupIpBoxUpdating`: the progress of the box's update, without header. Finish goes on to
 * the mounting with nothing behind it; a failed status request leaves for the login screen,
 * the system session closed first, unless the screen is gone by then (the update is followed
 * on without it).
 */
@Component({
  selector: 'app-box-updating-page',
  template: `<ion-content>
    <app-upgrade-pulling [installation]="true" [onSuccess]="finish" [onFail]="fail" />
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, UpgradePullingComponent],
})
export class BoxUpdatingPage {
  private readonly nav = inject(NavService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly life = screenLife();

  readonly finish = (): Promise<boolean> => this.nav.go(putBoxStartState, {}, { clearHistory: true });

  readonly fail = async (): Promise<void> => {
    if (this.life.alive) {
      await this.authenticate.leaveForLogin();
    }
  };
}
