import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TlsTestAnswer } from '../tls.models';
import { TestCallScreen } from './test-call';

/** `tlsTestBox`: a test call of the IP box to the station, or on without it. */
@Component({
  selector: 'app-tls-test-box-page',
  templateUrl: './test-box.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class TestBoxPage extends TestCallScreen {
  protected readonly screen = 'tlsTestBox';
  readonly texts = {
    title: 'setup.tls.boxTest.title',
    instruction: 'setup.tls.boxTest.instruction',
    launch: 'setup.tls.boxTest.button.lauchTest',
    skip: 'setup.tls.boxTest.button.noLauchTest',
  };

  protected placeCall(): Promise<TlsTestAnswer> {
    return this.tls.checkBoxRemoteMonitoring();
  }
}
