import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CameraConfigurationService } from '../camera-configuration.service';
import { CameraWizardService } from '../camera-wizard.service';

/** `setupCameraHikPrivacy`: whether the privacy mask follows arming and disarming. */
@Component({
  selector: 'app-camera-hik-privacy-page',
  templateUrl: './camera-hik-privacy.page.html',
  styleUrl: './camera-hik-privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonButton,
    TranslatePipe,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class CameraHikPrivacyPage {
  private readonly configuration = inject(CameraConfigurationService);
  private readonly wizard = inject(CameraWizardService);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  protected readonly open = this.wizard.picture('31a_camera_ouverte.png');
  protected readonly closed = this.wizard.picture('31a_camera_fermee.png');

  /** The answer, then the success screen, entered once the camera is saved: one answer at a time. */
  readonly answer = this.actions.action((automatic: boolean) => this.configuration.privacy(automatic));
}
