import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../../core/navigation/nav.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { noServiceCodeValue } from '../../../../system-data/installation/code.models';
import { CodeService } from '../../../../system-data/installation/code.service';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { secondaryCodeSequences } from '../../keypad/keypad-sequences';

/** What the installer types so that the keypad takes the other users' codes; left at once without any. */
@Component({
  selector: 'app-keyboard-code-secondary-page',
  templateUrl: './keyboard-code-secondary.page.html',
  styleUrl: '../keypad-code.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class KeyboardCodeSecondaryPage implements OnInit {
  private readonly nav = inject(NavService);
  readonly exitState = input('synchronizeCentral');
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  private readonly codes = inject(CodeService);
  protected readonly lines = secondaryCodeSequences(
    this.codes.getMasterCode(),
    this.codes.getServiceCodes(),
    noServiceCodeValue,
  );

  ngOnInit(): void {
    if (this.lines.length === 0) {
      void this.nav.go(this.exitState(), {}, { replaceUrl: true });
    }
  }

  /** The exit, whose screen may read the system again (the synchronisation of the central unit). */
  readonly next = this.actions.action(() => this.nav.go(this.exitState()));
}
