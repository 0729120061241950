import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { systemUserRoles } from '../../../core/constants';
import { EventBus } from '../../../core/events/event-bus.service';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { showShellTitle } from '../../shell/shell-title';
import { settingsState } from '../../system.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `system.editname`: renames the connected system. A name already given to another system
 * of the account is refused (case counts); the side menu follows the new name.
 */
@Component({
  selector: 'app-editname-page',
  templateUrl: './editname.page.html',
  styleUrl: './editname.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [FormsModule, IonContent, IonButton, TranslatePipe, ClearInputDirective, BusyDirective],
})
export class EditnamePage {
  private readonly session = inject(SessionService);
  private readonly configuration = inject(ConfigurationService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  private readonly current = this.session.getSystemConfiguration();
  readonly name = signal(this.current?.name ?? '');
  /** The names of the account's other systems; null until they arrive. */
  readonly forbiddenNames = signal<readonly string[] | null>(null);
  readonly busy = this.actions.busy;

  constructor() {
    showShellTitle('system.editname.title');
    takeBackButton(() => void this.goToSettings());
    void this.loadNames();
  }

  /** The rename, once however often it is tapped; then the settings. */
  readonly validate = this.actions.action(async () => {
    const name = this.name();
    if (name === '') {
      this.popup.error(textKey('system.editname.form.name.error.required'));
      return;
    }
    if (this.forbiddenNames()?.includes(name)) {
      this.popup.error(textKey('system.editname.form.name.error.duplicate'));
      return;
    }
    const systemId = this.session.getSystemId();
    if (systemId === null) {
      return;
    }
    try {
      await this.life.guard(this.configuration.setSystemName(name, systemId));
      const configuration = await this.life.guard(
        this.configuration.getConfiguration(systemId, this.current?.role ?? systemUserRoles.RESTRICTED),
      );
      this.events.emit('configurationChanged', configuration);
    } catch (failure) {
      console.warn('System not renamed', describeFailure(failure));
      showRequestFailure(this.popup, failure);
      return;
    }
    await this.goToSettings();
  });

  goToSettings(): Promise<boolean> {
    return this.nav.go(settingsState);
  }

  private async loadNames(): Promise<void> {
    try {
      const names = await this.life.guard(this.configuration.getSystemNames());
      const current = this.current?.name;
      this.forbiddenNames.set((Array.isArray(names) ? names : []).filter((n) => n !== current));
    } catch (failure) {
      console.warn('System names not read', describeFailure(failure));
    }
  }
}
