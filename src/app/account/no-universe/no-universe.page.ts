import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../core/http';
import { NavService } from '../../core/navigation/nav.service';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { AuthenticateService } from '../services/authenticate.service';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** No universe of the system is open to the user: the system session is closed, and back to the login. */
@Component({
  selector: 'app-no-universe-page',
  templateUrl: './no-universe.page.html',
  styleUrl: './no-universe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe, BusyDirective],
})
export class NoUniversePage {
  private readonly authenticate = inject(AuthenticateService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly icons = { brand: glyph('brand') };

  constructor() {
    registerGlyphs(brand);
  }

  /**
   * To the login once the system session is closed, one tap at a time; a failure is told, and
   * the button can be pressed again.
   */
  readonly disconnect = this.actions.action(async () => {
    try {
      await this.authenticate.disconnect(this.session.getSystemId());
    } catch (failure) {
      console.warn('System session not closed', describeFailure(failure));
      this.popup.error(textKey('error.occurred'));
      return;
    }
    await this.nav.go('login');
  });
}
