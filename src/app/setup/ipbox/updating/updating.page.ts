import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { UpgradePullingComponent } from '../../../system/firmwares/upgrade-pulling/upgrade-pulling.component';
import { putBoxStartState } from '../ipbox.states';

/**
 * `setupIpBoxUpdating`: the progress of the box's update, without header. Finish goes on to
 * the mounting with nothing behind it; a failed status request leaves for the login screen,
 * the system session closed first.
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

  readonly finish = (): Promise<boolean> => this.nav.go(putBoxStartState, {}, { clearHistory: true });

  readonly fail = (): Promise<boolean> => this.authenticate.leaveForLogin();
}
