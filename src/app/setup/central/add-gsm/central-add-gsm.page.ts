import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { ImagesService } from '../../../shared/services/images.service';
import { setupCentralReconnectState } from '../central.states';
import { centralSteps, CentralStepGuideComponent } from '../step-guide/central-step-guide.component';
import { disconnectBeforePowerDown } from '../step-guide/forced-disconnection';
import { addingSteps, afterAdding } from '../step-guide/module-guides';

/**
 * `centralAddGsm`: a module is added to the central, powered down meanwhile. The system
 * session is closed first and the screen is not left backwards; the reconnection checks
 * that the module is seen.
 */
@Component({
  selector: 'app-central-add-gsm-page',
  template: `
    <app-central-step-guide
      [steps]="steps"
      [(carouselIndex)]="index"
      [hideBackButton]="true"
      [busy]="busy()"
      (end)="reconnect()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [CentralStepGuideComponent],
})
export class CentralAddGsmPage {
  private readonly nav = inject(NavService);

  readonly steps = centralSteps(inject(ImagesService).getBaseImageUrl(), addingSteps);
  readonly index = signal(0);
  private readonly actions = screenActions();
  /** The reconnection screen is on its way. */
  readonly busy = this.actions.busy;

  readonly reconnect = this.actions.action(() => this.nav.go(setupCentralReconnectState, afterAdding));

  constructor() {
    disconnectBeforePowerDown();
  }
}
