import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import {
  setupCameraHikWifiConnectionTypeState,
  setupCameraHikWifiEthernetConnectionState,
} from '../camera.states';

/** `setupCameraHikWifiConnectionType`: Wi-Fi or a cable. */
@Component({
  selector: 'app-camera-hik-connection-type-page',
  templateUrl: './camera-hik-wifi-connection-type.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, TranslatePipe],
})
export class CameraHikWifiConnectionTypePage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);

  wifi(): void {
    void this.wizard.openPassword(setupCameraHikWifiConnectionTypeState.name);
  }

  cable(): void {
    void this.nav.go(setupCameraHikWifiEthernetConnectionState);
  }
}
