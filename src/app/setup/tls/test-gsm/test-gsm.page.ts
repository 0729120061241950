import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TestCallScreen } from '../test-box/test-call';
import { TlsTestAnswer } from '../tls.models';

/** `tlsTestGsm`: a test call of the GSM plug to the station, or on without it. */
@Component({
  selector: 'app-tls-test-gsm-page',
  templateUrl: '../test-box/test-box.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class TestGsmPage extends TestCallScreen {
  protected readonly screen = 'tlsTestGsm';
  readonly texts = {
    title: 'setup.tls.gsmTest.title',
    instruction: 'setup.tls.gsmTest.result.instruction',
    launch: 'setup.tls.gsmTest.button.lauchTest',
    skip: 'setup.tls.gsmTest.button.nolauchTest',
  };

  protected placeCall(): Promise<TlsTestAnswer> {
    return this.tls.checkPlugRemoteMonitoring();
  }
}
