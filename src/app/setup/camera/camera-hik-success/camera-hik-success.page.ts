import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupSynthesisState } from '../../synthesis/synthesis.states';
import { CameraWizardService } from '../camera-wizard.service';

/** `setupCameraHikSuccess`: the camera is in the system. */
@Component({
  selector: 'app-camera-hik-success-page',
  templateUrl: './camera-hik-success.page.html',
  styleUrl: './camera-hik-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class CameraHikSuccessPage {
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  protected readonly face = inject(CameraWizardService).picture('face.png');
  protected readonly checkmark = glyph('checkmark');

  constructor() {
    registerGlyphs(checkmark);
  }

  /** The synthesis reads the system's cameras as it opens: one move at a time. */
  readonly next = this.actions.action(() => this.nav.go(setupSynthesisState));
}
