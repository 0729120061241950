import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isUserInstallerActive } from '../../../core/config';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupBoxConnectionsState } from '../../ipbox/ipbox.states';
import { setupTypeState } from '../entry.states';
import { newSystemRole, prefilledName, SYSTEM_NAME_MAX_LENGTH, systemNameError } from './system-name';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setup`: the name of the new system. The name is checked against the names of the
 * account's systems (those known when Next is tapped; none while they are fetched or when
 * they cannot be), then kept in `newSystem` with the user's role, and the road goes on to
 * the system type, or straight to the IP box where the country offers no camera-only system.
 */
@Component({
  selector: 'app-info-page',
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, WizardHeaderComponent, ClearInputDirective],
})
export class InfoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly access = inject(AccessLevelService);
  private readonly configuration = inject(ConfigurationService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly life = screenLife();

  protected readonly titleKey = 'setup.info.title.' + inject(ApplicationService).getAppName();
  protected readonly maxLength = SYSTEM_NAME_MAX_LENGTH;
  readonly name = signal('');
  private takenNames: readonly string[] = [];
  private readonly standaloneCapable = this.access.getSettingsFor('standaloneCapable') !== false;

  ngOnInit(): void {
    const system = this.session.getNewSystem();
    this.name.set(
      system.name ??
        prefilledName(
          this.access.isProAndInstallerEnabled(),
          this.translate.instant('setup.info.form.name.placeholder') as string,
          this.session.getUserFullName(),
        ),
    );
    void this.fetchTakenNames();
  }

  readonly back = () => this.nav.go('systems');

  next(): void {
    const error = systemNameError(this.name(), this.takenNames);
    if (error) {
      this.popup.error(textKey(error));
      return;
    }
    const system = this.session.getNewSystem();
    this.session.setNewSystem({
      ...system,
      name: this.name().trim(),
      role: newSystemRole(system.role, isUserInstallerActive),
    });
    void this.nav.go(this.standaloneCapable ? setupTypeState : setupBoxConnectionsState);
  }

  private async fetchTakenNames(): Promise<void> {
    try {
      const names = await this.life.guard(this.configuration.getSystemNames());
      this.takenNames = Array.isArray(names) ? names.filter((n) => typeof n === 'string') : [];
    } catch (failure) {
      // Without the names every name is accepted: the backend keeps the last word.
      console.warn('System names not read', describeFailure(failure));
    }
  }
}
