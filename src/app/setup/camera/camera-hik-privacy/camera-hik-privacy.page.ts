import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { CameraConfigurationService } from '../camera-configuration.service';
import { CameraWizardService } from '../camera-wizard.service';

/** `setupCameraHikPrivacy`: whether the privacy mask follows arming and disarming. */
@Component({
  selector: 'app-camera-hik-privacy-page',
  templateUrl: './camera-hik-privacy.page.html',
  styleUrl: './camera-hik-privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, TranslatePipe, GuidePictureComponent],
})
export class CameraHikPrivacyPage {
  private readonly configuration = inject(CameraConfigurationService);
  private readonly wizard = inject(CameraWizardService);
  protected readonly open = this.wizard.picture('31a_camera_ouverte.png');
  protected readonly closed = this.wizard.picture('31a_camera_fermee.png');

  answer(automatic: boolean): void {
    void this.configuration.privacy(automatic);
  }
}
