import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { CodeService } from '../../../system-data/installation/code.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { DEFAULT_ERROR_KEY } from '../central-information';
import { putCentralStartState, setupCentralUpdatingState } from '../central.states';
import { centralUpdateNeeded, centralUpdateRequest, centralVersions } from './central-firmware';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `centralSetupSuccess`: the central unit belongs to the system. Next offers the update of
 * its firmwares when the backend has one, else goes on to the mounting guide. An update
 * refused for the access code leaves for the login screen, the system session closed first.
 * A failed request offers a retry of the whole check.
 */
@Component({
  selector: 'app-central-success-page',
  templateUrl: './central-success.page.html',
  styleUrl: './central-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    GuidePictureComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class CentralSuccessPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly application = inject(ApplicationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly codes = inject(CodeService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly picture = inject(ImagesService).getBaseImageUrl() + 'central/Oxtal_centrale_face.png';
  readonly doneIcon = glyph('checkmark');
  /** A check runs: the button waits for it. */
  readonly busy = this.actions.busy;

  constructor() {
    registerGlyphs(checkmark);
  }

  readonly end = this.actions.action(async () => {
    for (;;) {
      try {
        await this.checkUpdates();
        return;
      } catch (failure) {
        console.warn('Central update not checked', failure);
        if ((await this.life.guard(this.popup.retry(textKey(DEFAULT_ERROR_KEY)).result)) !== true) {
          return;
        }
      }
    }
  });

  private async checkUpdates(): Promise<void> {
    if (this.utils.isInstallationComplete()) {
      await this.nav.go(putCentralStartState);
      return;
    }
    const systemId = this.session.getNewSystem().systemId ?? undefined;
    const offer = await this.life.guard(
      this.configuration.getFirmwareUpdates(systemId, centralVersions(this.session.getVersions())),
    );
    if (!centralUpdateNeeded(offer)) {
      await this.nav.go(putCentralStartState);
      return;
    }
    const accepted = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.central.updateAvailable.title'),
        textKey('setup.central.updateAvailable.message'),
      ).result,
    );
    if (accepted !== true) {
      await this.nav.go(putCentralStartState);
      return;
    }
    const answer = await this.life.guard(
      this.configuration.upgradeFirmwares(centralUpdateRequest(offer), true, this.accessCode()),
    );
    if (answer?.goodPinCode === true) {
      await this.nav.go(setupCentralUpdatingState);
      return;
    }
    await this.authenticate.leaveForLogin();
    this.popup.success(
      textKey('firmwares.upgradeimpossible.title'),
      textKey('firmwares.upgradeimpossible.content'),
    );
  }

  /** The stored master code (the installer code outside the main range), else the factory one. */
  private accessCode(): string {
    const codes = this.persistent.getMultizoneData<{ codesZone?: { installerCode?: string } }>()?.codesZone;
    return this.application.isOxtal()
      ? this.codes.getMasterCode()
      : codes?.installerCode || this.codes.defaultInstallerCode;
  }
}
