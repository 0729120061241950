import { ChangeDetectionStrategy, Component, inject, DestroyRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { CameraWizardService } from '../camera-wizard.service';
import { BackPriority } from '../../../core/navigation/back-actions';
import { setupCameraHikWifiPermissionAdviceState } from '../camera.states';

/** `setupCameraHikWifiPermissionAdvice`: why the app asks for the location (Android); the back key is held. */
@Component({
  selector: 'app-camera-hik-permission-advice-page',
  templateUrl: './camera-hik-wifi-permission-advice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonFooter, IonButton, TranslatePipe, BusyDirective],
})
export class CameraHikWifiPermissionAdvicePage {
  private readonly wizard = inject(CameraWizardService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  constructor() {
    // The user must go on through the permission request.
    inject(NavService).registerBackAction(BackPriority.PAGE, () => undefined, inject(DestroyRef));
  }

  readonly next = this.actions.action(() =>
    this.wizard.openPassword(setupCameraHikWifiPermissionAdviceState.name),
  );
}
