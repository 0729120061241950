import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../../core/ionic/elements/ion-radio-group';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { keyboardGateMonitoredEquipmentsState } from '../../products.states';
import { ALARM_SYSTEM_ONLY, OperatingMode } from '../keyboard-gate-road';
import { keyboardGateSave } from '../keyboard-gate-save';

const KEY = 'setup.keyboardGate.operatingMode.';
const MODES: readonly OperatingMode[] = ['alarmSystem', 'alarmSystemAndAutomatism'];

/** What the outdoor keypad commands: the alarm system only (saved here), or equipment too. */
@Component({
  selector: 'app-keyboard-gate-operating-mode-page',
  templateUrl: './keyboard-gate-operating-mode.page.html',
  styleUrl: '../keyboard-gate-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    TranslatePipe,
    HtmlSafePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class KeyboardGateOperatingModePage {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly saver = keyboardGateSave();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected readonly commanded = [KEY + 'alarmSystem', KEY + 'automatism', KEY + 'electricStrike'];
  protected readonly choices = [
    { value: MODES[0], label: KEY + 'choice1' },
    { value: MODES[1], label: KEY + 'choice2' },
  ];
  /** Blank on every entry, whatever an earlier answer was. */
  protected readonly mode = signal<OperatingMode | null>(null);

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (MODES.includes(value as OperatingMode)) {
      this.mode.set(value as OperatingMode);
    }
  }

  readonly next = this.actions.action(async () => {
    if (this.mode() === 'alarmSystem') {
      this.session.setKeyboardGateParams({ ...ALARM_SYSTEM_ONLY });
      await this.saver.save();
    } else if (this.mode() === 'alarmSystemAndAutomatism') {
      await this.nav.go(keyboardGateMonitoredEquipmentsState.name);
    }
  });
}
