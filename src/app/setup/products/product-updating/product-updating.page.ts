import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import type { StateParams } from '../../../core/navigation/state';
import { screenLife } from '../../../shared/screen/screen-life';
import { UpgradePullingComponent } from '../../../system/firmwares/upgrade-pulling/upgrade-pulling.component';
import { moveOn } from '../wizard/pass-through';

/**
 * A product's firmware update under way; its end, well or not, goes on with the wizard's next
 * step, unless the screen is gone by then (a failure is told by the update's follower then).
 */
@Component({
  selector: 'app-product-updating-page',
  template: `<ion-content class="ion-padding">
    <app-upgrade-pulling [installation]="installation()" [onSuccess]="finish" [onFail]="finish" />
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, UpgradePullingComponent],
})
export class ProductUpdatingPage {
  readonly nextState = input('');
  readonly nextStateParams = input<StateParams>({});
  readonly installation = input(false);

  private readonly nav = inject(NavService);
  private readonly life = screenLife();

  /** The next step takes this screen's place in the history. */
  readonly finish = (): void => {
    if (!this.life.alive) {
      return;
    }
    if (this.nextState()) {
      void moveOn(this.nav, this.nextState(), this.nextStateParams());
    } else {
      console.warn('Product update ended with no step to go on with');
    }
  };
}
