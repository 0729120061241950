/**
 * `velnorUpgradePulling`: the progress of a firmware update that the backend has accepted,
 * for every host (the settings' updating screen, the wizard's box, central and product
 * updates). Created, it starts following the update (`UpgradePullingService`) and shows the
 * preparation, then the steps, then the end card with its finish button:
 *
 *   <app-upgrade-pulling
 *     [installation]="true"       // the system being installed (`newSystem`); false: the connected system
 *     [onSuccess]="finish"        // the finish button of the end card
 *     [onFail]="fail"             // a status request failed (the error dialog follows)
 *   />
 *
 * Both callbacks are functions (the host's arrow properties), not outputs: the following
 * goes on when the host's screen is left, and a failure then still runs the host's `onFail`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { close } from '../../../shared/widgets/glyphs/close';
import { help } from '../../../shared/widgets/glyphs/help';
import { warning } from '../../../shared/widgets/glyphs/warning';
import { cardOf, endCards, UpgradeCard } from './upgrade-progress';
import { UpgradePulling, UpgradePullingService } from './upgrade-pulling.service';

type Card<K extends UpgradeCard['kind']> = Extract<UpgradeCard, { kind: K }>;

const nothing = () => undefined;

@Component({
  selector: 'app-upgrade-pulling',
  imports: [IonButton, IonIcon, IonProgressBar, IonSpinner, TranslatePipe, BusyDirective],
  templateUrl: './upgrade-pulling.component.html',
  styleUrl: './upgrade-pulling.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpgradePullingComponent implements OnInit {
  readonly installation = input(false);
  /** The finish button's move; its promise, when it gives one, holds the button until the move is done. */
  readonly onSuccess = input<() => unknown>(nothing);
  readonly onFail = input<() => void>(nothing);

  private readonly upgrades = inject(UpgradePullingService);
  private readonly translate = inject(TranslateService);
  private readonly pulling = signal<UpgradePulling | undefined>(undefined);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly card = computed<UpgradeCard>(() => {
    const pulling = this.pulling();
    return pulling ? cardOf(pulling.answer(), pulling.phase()) : { kind: 'preparing' };
  });
  readonly step = computed(() => this.cardOfKind('step'));
  readonly end = computed(() => this.cardOfKind('end'));
  readonly endTexts = computed(() => {
    const end = this.end();
    return end ? endCards[end.outcome] : undefined;
  });

  constructor() {
    registerGlyphs(checkmark, warning, close, help);
  }

  ngOnInit(): void {
    this.pulling.set(this.upgrades.start(this.installation(), () => this.onFail()()));
  }

  readonly finish = this.actions.action(() => this.onSuccess()());

  mark(name: 'checkmark' | 'warning' | 'close' | 'help'): string {
    return glyph(name);
  }

  /** The text of a firmware kind; the bare key for a kind without one (a product model). */
  kindText(prefix: string, key: string): string {
    const text = this.translate.instant(prefix + key) as string;
    return text === prefix + key ? key : text;
  }

  private cardOfKind<K extends UpgradeCard['kind']>(kind: K): Card<K> | undefined {
    const card = this.card();
    return card.kind === kind ? (card as Card<K>) : undefined;
  }
}
