import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../../../core/ionic/elements/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { afterEquipments, equipmentParams, Equipments } from '../keyboard-gate-road';

const KEY = 'setup.keyboardGate.monitoredEquipments.';

/** Which equipment the outdoor keypad drives: its relays, the maker's automatism, or both. */
@Component({
  selector: 'app-keyboard-gate-monitored-equipments-page',
  templateUrl: './keyboard-gate-monitored-equipments.page.html',
  styleUrl: '../keyboard-gate-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonCheckbox,
    TranslatePipe,
    HtmlSafePipe,
    WizardHeaderComponent,
  ],
})
export class KeyboardGateMonitoredEquipmentsPage {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);

  protected readonly boxes: readonly { field: keyof Equipments; label: string }[] = [
    { field: 'otherAutomatism', label: KEY + 'choice1' },
    { field: 'electricStrike', label: KEY + 'choice2' },
    { field: 'velnorAutomatism', label: KEY + 'choice3' },
  ];
  /** All clear on every entry. */
  protected readonly ticked = signal<Equipments>({
    otherAutomatism: false,
    electricStrike: false,
    velnorAutomatism: false,
  });
  protected readonly anyTicked = computed(() => Object.values(this.ticked()).some(Boolean));

  protected tick(field: keyof Equipments, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: unknown }>).detail?.checked === true;
    this.ticked.update((boxes) => ({ ...boxes, [field]: checked }));
  }

  next(): Promise<boolean> | undefined {
    if (!this.anyTicked()) {
      return undefined;
    }
    const params = equipmentParams(this.ticked());
    this.session.setKeyboardGateParams(params);
    return this.nav.go(afterEquipments(params));
  }
}
