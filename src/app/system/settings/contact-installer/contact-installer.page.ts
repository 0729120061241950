import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { UserService } from '../../../system-data/installation/user.service';
import { showShellTitle } from '../../shell/shell-title';
import { settingsState } from '../../system.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

interface InstallerRows {
  username?: string;
  email?: string;
  phone?: string;
}

/** `system.contactInstaller`: the name, address and phone of the system's installer. */
@Component({
  selector: 'app-contact-installer-page',
  templateUrl: './contact-installer.page.html',
  styleUrl: './contact-installer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe],
})
export class ContactInstallerPage {
  private readonly users = inject(UserService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();

  readonly appName = inject(ApplicationService).getAppName();
  /** Unknown (no value) until the installer is read. */
  readonly installer = signal<InstallerRows>({});

  constructor() {
    showShellTitle('configuration.contactInstaller');
    void this.initInstaller();
  }

  ok(): Promise<boolean> {
    return this.nav.go(settingsState);
  }

  private async initInstaller(): Promise<void> {
    try {
      const { username, email, phone } = await this.life.guard(this.users.getInstaller());
      this.installer.set({ username, email, phone });
    } catch (failure) {
      console.warn('Installer not read', describeFailure(failure));
      this.popup.error(textKey('error.occurred'));
    }
  }
}
