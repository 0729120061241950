import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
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
  imports: [WizardHeaderComponent, IonContent, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikDetectionChoicePage {
  private readonly configuration = inject(CameraConfigurationService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  protected readonly withAlarm = inject(ActivatedRoute).snapshot.data['withAlarm'] === true;
  protected readonly group = inject(CameraWizardService).productGroup();

  // A failed request keeps the screen; its overlay told the wait.
  readonly detect = this.actions.action(() =>
    this.life.guard(this.configuration.detect()).catch(() => undefined),
  );

  readonly dontDetect = this.actions.action(() =>
    this.life.guard(this.configuration.dontDetect()).catch(() => undefined),
  );
}
