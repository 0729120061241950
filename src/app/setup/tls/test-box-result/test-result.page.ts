import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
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
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent],
})
export class TestResultPage extends TlsWizardScreen {
  protected readonly screen: TlsScreen =
    (inject(ActivatedRoute).snapshot.data['tlsScreen'] as TlsScreen | undefined) ?? 'tlsTestBoxResult';

  readonly goBack = () => this.move('back');

  succeeded(): void {
    void this.move('succeeded');
  }

  ignored(): void {
    void this.move('ignored');
  }

  verifyParameters(): void {
    void this.move('failed');
  }
}
