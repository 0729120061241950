import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { CameraWizardService } from '../camera-wizard.service';
import {
  setupCameraHikInitializationLedColorState,
  setupCameraHikInitializationState,
  setupCameraHikWifiEthernetConnectionState,
} from '../camera.states';

/** `setupCameraHikInitializationLedColor`: the LED after a failed activation. */
@Component({
  selector: 'app-camera-hik-led-color-page',
  templateUrl: './camera-hik-initialization-led-color.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikInitializationLedColorPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  /** Where the user chose how to connect the camera, decided once. */
  private readonly cableChosen = this.nav.visitedSinceCleared(setupCameraHikWifiEthernetConnectionState.name);

  /** The activation starts again as the screen opens: one answer at a time. */
  readonly blue = this.actions.action(() =>
    this.nav.go(setupCameraHikInitializationState, { networkType: 'ethernet' }),
  );

  readonly red = this.actions.action(async () => {
    if (this.cableChosen) {
      await this.nav.go(setupCameraHikWifiEthernetConnectionState);
    } else {
      await this.wizard.openPassword(setupCameraHikInitializationLedColorState.name);
    }
  });
}
