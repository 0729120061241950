import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../../core/navigation/nav.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { CodeService } from '../../../../system-data/installation/code.service';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { codeLengthSequence, ownerCodeSequence } from '../../keypad/keypad-sequences';
import { keyboardCodeSecondaryState } from '../../products.states';

/** What the installer types so that the keypad takes the system's master code. */
@Component({
  selector: 'app-keyboard-code-owner-page',
  templateUrl: './keyboard-code-owner.page.html',
  styleUrl: '../keypad-code.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class KeyboardCodeOwnerPage {
  private readonly nav = inject(NavService);
  readonly exitState = input('synchronizeCentral');
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  private readonly masterCode = inject(CodeService).getMasterCode();
  protected readonly lengthLine = codeLengthSequence(this.masterCode);
  protected readonly ownerLine = ownerCodeSequence(this.masterCode, environment.keypadFactoryMasterCode);

  /** The other codes; without any, that screen goes on at once to the exit, which may read the system. */
  readonly next = this.actions.action(() =>
    this.nav.go(keyboardCodeSecondaryState.name, { exitState: this.exitState() }),
  );
}
