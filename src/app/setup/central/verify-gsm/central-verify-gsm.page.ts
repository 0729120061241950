import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { screenActions } from '../../../shared/screen/screen-actions';
import { ImagesService } from '../../../shared/services/images.service';
import { setupCentralReconnectState } from '../central.states';
import { centralSteps, CentralStepGuideComponent } from '../step-guide/central-step-guide.component';
import { disconnectBeforePowerDown } from '../step-guide/forced-disconnection';
import { afterVerifying, verifyingSteps } from '../step-guide/module-guides';

/**
 * `centralVerifyGsm`: the module is taken out and fitted again (with a new SIM card when
 * that is the reason), the central powered down meanwhile; the reconnection checks it. The
 * system session is closed first: the guide is not left backwards.
 */
@Component({
  selector: 'app-central-verify-gsm-page',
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
export class CentralVerifyGsmPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);

  readonly steps = centralSteps(
    inject(ImagesService).getBaseImageUrl(),
    verifyingSteps(this.session.getFromSettingsItem()),
  );
  readonly index = signal(0);
  private readonly actions = screenActions();
  /** The reconnection screen is on its way. */
  readonly busy = this.actions.busy;

  readonly reconnect = this.actions.action(() =>
    this.nav.go(setupCentralReconnectState, afterVerifying(this.session.getFromStateOfSetupCarrier())),
  );

  constructor() {
    disconnectBeforePowerDown();
  }
}
