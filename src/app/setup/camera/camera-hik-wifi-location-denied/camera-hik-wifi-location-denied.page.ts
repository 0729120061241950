import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { CameraWizardService } from '../camera-wizard.service';
import { WifiNetworkService } from '../wifi-network.service';
import { setupCameraHikWifiLocationDeniedState } from '../camera.states';

/** `setupCameraHikWifiLocationDenied`: the location was refused (iOS); allow it in the settings. */
@Component({
  selector: 'app-camera-hik-location-denied-page',
  templateUrl: './camera-hik-wifi-location-denied.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikWifiLocationDeniedPage {
  private readonly wizard = inject(CameraWizardService);
  private readonly wifi = inject(WifiNetworkService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  openSettings(): void {
    this.wifi.openLocationsParameters();
  }

  readonly next = this.actions.action(() =>
    this.wizard.openPassword(setupCameraHikWifiLocationDeniedState.name, true),
  );
}
