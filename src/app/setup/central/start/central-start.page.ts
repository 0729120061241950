import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { ImagesService } from '../../../shared/services/images.service';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { centralNoGsmState, setupCentralCarriersState } from '../central.states';

/**
 * `centralSetupStart`: is the central unit fitted with a GSM module? With one, the SIM
 * settings come first; without, the short preparation guide. The stage is not left
 * backwards: the box mounting cleared the history, and the back arrow is hidden.
 */
@Component({
  selector: 'app-central-start-page',
  templateUrl: './central-start.page.html',
  styleUrl: './central-start.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    TranslatePipe,
    HtmlSafePipe,
    GuidePictureComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class CentralStartPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly images = inject(ImagesService).getBaseImageUrl();
  private readonly actions = screenActions();
  /** A choice is on its way: the other waits for it. */
  readonly busy = this.actions.busy;

  readonly pictures = {
    central: this.images + 'central/Oxtal_centrale_face.png',
    withModule: this.images + 'central/oxtal_avec_module.png',
    withoutModule: this.images + 'central/oxtal_sans_module.png',
  };

  /** The SIM settings, whose screen reads the operators. */
  readonly setupGsm = this.actions.action(() => {
    this.session.setScanCentralWithGsm(true);
    this.session.setFromStateOfSetupCarrier(configurationStates.CENTRAL);
    return this.nav.go(setupCentralCarriersState);
  });

  readonly setupNoGsm = this.actions.action(() => {
    this.session.setScanCentralWithGsm(false);
    return this.nav.go(centralNoGsmState);
  });
}
