import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { mountingStateOf } from '../camera-hik-entry';
import { CameraWizardService } from '../camera-wizard.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** `setupCameraHikUpdateSuccess`: the LED check after the update. */
@Component({
  selector: 'app-camera-hik-update-success-page',
  templateUrl: './camera-hik-update-success.page.html',
  styleUrl: '../camera-hik-initialization-success/camera-hik-initialization-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe],
})
export class CameraHikUpdateSuccessPage {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly wizard = inject(CameraWizardService);
  protected readonly checkmark = glyph('checkmark');

  constructor() {
    holdBackButton();
    registerGlyphs(checkmark);
  }

  yes(): void {
    void this.nav.go(mountingStateOf(this.wizard.productGroup()));
  }

  no(): void {
    this.popup.information(textKey('setup.hikCamera.update.success.noBlueLight.popup.message'), {
      title: textKey('setup.hikCamera.update.success.noBlueLight.popup.title'),
    });
  }
}
