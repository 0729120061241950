import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { setupCameraHikInitializationLedColorState } from '../camera.states';

/** `setupCameraHikInitializationCameraNotConnected`: the camera could not be reached. */
@Component({
  selector: 'app-camera-hik-camera-not-connected-page',
  templateUrl: './camera-hik-initialization-camera-not-connected.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class CameraHikInitializationCameraNotConnectedPage {
  private readonly nav = inject(NavService);

  retry(): void {
    void this.nav.go(setupCameraHikInitializationLedColorState);
  }
}
