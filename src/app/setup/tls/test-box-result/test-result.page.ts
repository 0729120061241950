import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TlsScreen } from '../tls-road';
import { TlsWizardScreen } from '../tls-screen';

/**
 * `tlsTestBoxResult` and `tlsTestGsmResult`: the user, who called the station, says whether
 * it received the test call; nothing is asked of the backend. The route's data names the screen.
 */
@Component({
  selector: 'app-tls-test-result-page',
  templateUrl: './test-result.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class TestResultPage extends TlsWizardScreen {
  protected readonly screen: TlsScreen =
    (inject(ActivatedRoute).snapshot.data['tlsScreen'] as TlsScreen | undefined) ?? 'tlsTestBoxResult';

  readonly goBack = this.actions.action(() => this.move('back'));

  readonly succeeded = this.actions.action(() => this.move('succeeded'));

  readonly ignored = this.actions.action(() => this.move('ignored'));

  readonly verifyParameters = this.actions.action(() => this.move('failed'));
}
