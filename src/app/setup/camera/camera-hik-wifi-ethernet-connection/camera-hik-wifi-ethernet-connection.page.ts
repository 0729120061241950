import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { smartNotices } from '../../../core/config/products';
import { BrowserService } from '../../../shared/services/browser.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { setupCameraHikInitializationState } from '../camera.states';

/** `setupCameraHikWifiEthernetConnection`: wiring the camera by cable or powerline. */
@Component({
  selector: 'app-camera-hik-ethernet-page',
  templateUrl: './camera-hik-wifi-ethernet-connection.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikWifiEthernetConnectionPage {
  private readonly nav = inject(NavService);
  private readonly browser = inject(BrowserService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  openNotice(): void {
    void this.browser.openInBrowser(smartNotices.hikCameraCPLConnect);
  }

  /** The activation starts as the next screen opens: one move at a time. */
  readonly next = this.actions.action(() =>
    this.nav.go(setupCameraHikInitializationState, { networkType: 'ethernet' }),
  );
}
