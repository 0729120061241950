import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { smartNotices } from '../../../core/config/products';
import { BrowserService } from '../../../shared/services/browser.service';
import { setupCameraHikInitializationState } from '../camera.states';

/** `setupCameraHikWifiEthernetConnection`: wiring the camera by cable or powerline. */
@Component({
  selector: 'app-camera-hik-ethernet-page',
  templateUrl: './camera-hik-wifi-ethernet-connection.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class CameraHikWifiEthernetConnectionPage {
  private readonly nav = inject(NavService);
  private readonly browser = inject(BrowserService);

  openNotice(): void {
    void this.browser.openInBrowser(smartNotices.hikCameraCPLConnect);
  }

  next(): void {
    void this.nav.go(setupCameraHikInitializationState, { networkType: 'ethernet' });
  }
}
