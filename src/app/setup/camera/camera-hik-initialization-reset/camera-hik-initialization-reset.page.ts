import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import { SessionService } from '../../../core/stores/session.service';
import { HikCameraBackend } from '../../../system/cameras/services/hik-camera-backend';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { isSystemEntry } from '../camera-hik-entry';
import { setupCameraHikPluginChoiceState } from '../camera.states';

/** `setupCameraHikInitializationReset`: how to reset a used camera, then its removal from the system. */
@Component({
  selector: 'app-camera-hik-reset-page',
  templateUrl: './camera-hik-initialization-reset.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    GuidePictureComponent,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CameraHikInitializationResetPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly wizard = inject(CameraWizardService);
  private readonly installation = inject(InstallationService);
  private readonly cameraBackend = inject(HikCameraBackend);
  protected readonly group = this.wizard.productGroup();
  protected readonly picture = this.wizard.picture('16e_reset_camera.gif');
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  readonly next = this.actions.action(async () => {
    const product = this.wizard.product();
    const entry = product.multizoneProduct;
    try {
      // An entry that holds only the verification code of an activation is no system entry.
      if (entry && isSystemEntry(entry, this.session.isStandaloneSystem())) {
        await this.installation.deleteCamera(entry);
      } else {
        await this.cameraBackend.resetCamera(this.wizard.camera().uid ?? '');
      }
    } catch {
      // The user starts over with the LED whatever the answer.
    }
    this.session.setProduct({ ...this.wizard.product(), dbCamera: null });
    await this.nav.go(setupCameraHikPluginChoiceState);
  });
}
