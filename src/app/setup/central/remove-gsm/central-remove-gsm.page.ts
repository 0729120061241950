import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { ImagesService } from '../../../shared/services/images.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { setupCentralReconnectState } from '../central.states';
import { centralSteps, CentralStepGuideComponent } from '../step-guide/central-step-guide.component';
import { disconnectBeforePowerDown } from '../step-guide/forced-disconnection';
import { afterRemoving, removingSteps } from '../step-guide/module-guides';

/**
 * `setupCentralRemoveGsm`: the module is taken out of the central, powered down meanwhile;
 * the reconnection checks that it is no longer seen. The system session is closed first:
 * the guide is not left backwards.
 */
@Component({
  selector: 'app-central-remove-gsm-page',
  template: `<app-central-step-guide
    [steps]="steps"
    [(carouselIndex)]="index"
    [busy]="busy()"
    (end)="reconnect()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [CentralStepGuideComponent],
})
export class CentralRemoveGsmPage {
  private readonly nav = inject(NavService);
  private readonly utils = inject(UtilsService);

  readonly steps = centralSteps(inject(ImagesService).getBaseImageUrl(), removingSteps);
  readonly index = signal(0);
  private readonly actions = screenActions();
  /** The reconnection screen is on its way. */
  readonly busy = this.actions.busy;

  readonly reconnect = this.actions.action(() =>
    this.nav.go(setupCentralReconnectState, afterRemoving(this.utils.isInstallationComplete())),
  );

  constructor() {
    disconnectBeforePowerDown();
  }
}
