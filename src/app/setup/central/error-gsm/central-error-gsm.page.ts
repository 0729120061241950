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
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { centralVerifyGsmState, setupCentralRemoveGsmState } from '../central.states';

/**
 * `centralErrorGsm`: the central reports no module although one was announced. The
 * installer checks the module, or goes on without it.
 */
@Component({
  selector: 'app-central-error-gsm-page',
  templateUrl: './central-error-gsm.page.html',
  styleUrl: './central-error-gsm.page.scss',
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
export class CentralErrorGsmPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly images = inject(ImagesService).getBaseImageUrl();
  private readonly actions = screenActions();
  /** A choice is on its way (its guide closes the system session as it opens): the other waits. */
  readonly busy = this.actions.busy;

  readonly pictures = {
    error: this.images + 'central/error.png',
    withModule: this.images + 'central/oxtal_avec_module.png',
    withoutModule: this.images + 'central/oxtal_sans_module.png',
  };

  readonly setupGsm = this.actions.action(() => {
    this.session.setScanCentralWithGsm(true);
    return this.nav.go(centralVerifyGsmState);
  });

  readonly setupNoGsm = this.actions.action(() => {
    this.session.setScanCentralWithGsm(false);
    return this.nav.go(setupCentralRemoveGsmState);
  });
}
