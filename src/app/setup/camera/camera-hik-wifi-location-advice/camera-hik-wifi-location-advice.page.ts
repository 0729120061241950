import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { CameraWizardService } from '../camera-wizard.service';
import { setupCameraHikWifiLocationAdviceState } from '../camera.states';

/** `setupCameraHikWifiLocationAdvice`: why the app asks for the location (iOS). */
@Component({
  selector: 'app-camera-hik-location-advice-page',
  templateUrl: './camera-hik-wifi-location-advice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikWifiLocationAdvicePage {
  private readonly wizard = inject(CameraWizardService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  readonly next = this.actions.action(() =>
    this.wizard.openPassword(setupCameraHikWifiLocationAdviceState.name),
  );
}
