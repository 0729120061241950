import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { CameraConfigurationService } from '../camera-configuration.service';
import { CameraWizardService } from '../camera-wizard.service';

/**
 * `setupCameraHikDetectionChoiceWithAlarm` and `setupCameraHikDetectionChoiceWithoutAlarm`:
 * whether the camera detects motion itself. Without alarm it always does.
 */
@Component({
  selector: 'app-camera-hik-detection-choice-page',
  templateUrl: './camera-hik-detection-choice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, TranslatePipe],
})
export class CameraHikDetectionChoicePage {
  private readonly configuration = inject(CameraConfigurationService);
  private readonly life = screenLife();
  protected readonly withAlarm = inject(ActivatedRoute).snapshot.data['withAlarm'] === true;
  protected readonly group = inject(CameraWizardService).productGroup();

  detect(): void {
    // A failed request keeps the screen; its overlay told the wait.
    void this.life.guard(this.configuration.detect()).catch(() => undefined);
  }

  dontDetect(): void {
    void this.life.guard(this.configuration.dontDetect()).catch(() => undefined);
  }
}
