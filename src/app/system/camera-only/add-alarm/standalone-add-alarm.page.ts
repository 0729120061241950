import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../../account/services/authenticate.service';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { warning } from '../../../shared/widgets/glyphs/warning';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { SystemShell } from '../../shell/system-shell';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * Turning a camera-only system into an alarm system: after a warning, the current system
 * is deleted, and the user installs a new alarm system from the systems list.
 */
@Component({
  selector: 'app-standalone-add-alarm-page',
  templateUrl: './standalone-add-alarm.page.html',
  styleUrl: './standalone-add-alarm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, BusyDirective],
})
export class StandaloneAddAlarmPage {
  private readonly session = inject(SessionService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly configuration = inject(ConfigurationService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly icons = { warning: glyph('warning') };

  constructor() {
    registerGlyphs(warning);
    const shell = inject(SystemShell, { optional: true });
    if (shell) {
      shell.title.set('settings.title');
      inject(DestroyRef).onDestroy(() => shell.title.set(null));
    }
  }

  readonly cancel = this.actions.action(() => this.nav.back());

  /** Closes the system's last session, deletes the system, and returns to the list; a failure is told and stops there. */
  readonly continue = this.actions.action(() => this.deleteSystem());

  private async deleteSystem(): Promise<void> {
    const systemId = this.session.getSystemId();
    try {
      await this.authenticate.disconnectCurrentSystem();
    } catch (failure) {
      console.warn('Camera-only system not disconnected', describeFailure(failure));
      this.popup.error(textKey('error.occurred'));
      return;
    }
    try {
      await this.configuration.deleteSystem(systemId ?? '');
    } catch (failure) {
      console.warn('Camera-only system not deleted', describeFailure(failure));
      this.popup.error(textKey('systems.deletesystem.error'));
      return;
    }
    await this.authenticate.enterSystemsList();
  }
}
