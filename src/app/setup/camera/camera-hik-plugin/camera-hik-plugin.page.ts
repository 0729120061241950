import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import { setupCameraHikPluginChoiceState } from '../camera.states';

/** `setupCameraHikPlugin`: plugging the camera in. */
@Component({
  selector: 'app-camera-hik-plugin-page',
  templateUrl: './camera-hik-plugin.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, GuidePictureComponent, IonContent, IonFooter, IonButton, TranslatePipe],
})
export class CameraHikPluginPage {
  private readonly nav = inject(NavService);
  protected readonly picture = inject(CameraWizardService).picture('07_brancher_camera.png');

  next(): void {
    void this.nav.go(setupCameraHikPluginChoiceState);
  }
}
