import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { setupCameraHikWifiManualConnectState } from '../camera.states';

/** `setupCameraHikWifiManualInformation`: the three steps of the Wi-Fi set-up through the camera's hotspot. */
@Component({
  selector: 'app-camera-hik-manual-information-page',
  templateUrl: './camera-hik-wifi-manual-information.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class CameraHikWifiManualInformationPage {
  private readonly nav = inject(NavService);
  readonly connectTo = input('CAM');

  begin(): void {
    void this.nav.go(setupCameraHikWifiManualConnectState, { connectTo: this.connectTo() });
  }
}
