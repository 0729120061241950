import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { FLAVOUR } from '../../../shared/services/flavour';
import { UtilsService } from '../../../shared/services/utils.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { screenActions } from '../../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupInstallerState, setupOwnerState } from '../configuration.states';

/** `setupUsersInfo`: what the users wizard does; Next opens the form of the person who installs. */
@Component({
  selector: 'app-users-info-page',
  templateUrl: './users-info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent],
})
export class UsersInfoPage {
  private readonly nav = inject(NavService);
  private readonly access = inject(AccessLevelService);
  private readonly utils = inject(UtilsService);
  readonly flavour = inject(FLAVOUR);
  readonly oxtal = inject(ApplicationService).isOxtal();
  /** Back to the settings, whose system screens read the devices as they open: once. */
  private readonly actions = screenActions();

  constructor() {
    takeBackButton(() => void this.back());
  }

  readonly back = this.actions.action(() =>
    this.nav.go(this.utils.isInstallationComplete() ? 'system.settings' : 'setupUniverse'),
  );

  next(): void {
    void this.nav.go(this.access.isProAndInstallerEnabled() ? setupInstallerState : setupOwnerState);
  }
}
