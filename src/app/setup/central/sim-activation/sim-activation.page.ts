import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP } from '../../../core/config';
import { myVelnorConfig } from '../../../core/config/countries';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { BrowserService } from '../../../shared/services/browser.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupCentralGsmConfigSimActivationState } from '../central.states';
import { GsmConfigService } from '../gsm-config/gsm-config.service';
import { composeSimUrl } from '../gsm-config/sim-portal';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** `setupCentralGsmConfigSimActivation`: the SIM sold with the module is activated on the web first. */
@Component({
  selector: 'app-sim-activation-page',
  templateUrl: './sim-activation.page.html',
  styleUrl: './sim-activation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class SimActivationPage {
  private readonly application = inject(ApplicationService);
  private readonly browser = inject(BrowserService);
  private readonly storage = inject(PersistentStorageService);
  private readonly session = inject(SessionService);
  private readonly language = inject(LanguageService);
  private readonly popup = inject(PopupService);
  private readonly gsmConfig = inject(GsmConfigService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  /** The SIM settings are on their way: a second tap waits. */
  readonly busy = this.actions.busy;

  protected readonly textKey = 'setup.central.start.step1.' + APP;
  protected readonly buttonKey = 'setup.central.start.step1.button.' + APP;

  async activate(): Promise<void> {
    if (this.application.isOxtal()) {
      await this.browser.openInBrowser(myVelnorConfig.velnorSiteUrl['FR']);
      return;
    }
    const url = composeSimUrl(myVelnorConfig.radivUrl, {
      language: this.language.getLanguage(),
      emailClient: await this.life.guard(this.storage.getUsername()),
      myVelnorId: this.storage.getVelnorId(),
      myVelnorToken: this.session.getSessionInfo().sessionId,
    });
    if (url === null) {
      this.popup.error(textKey('error.unknown'));
      return;
    }
    await this.browser.openInBrowser(url);
  }

  readonly end = this.actions.action(() => this.gsmConfig.end(setupCentralGsmConfigSimActivationState.name));
}
