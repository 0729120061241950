/**
 * The header bar of every wizard page (`velnorWizardHeader`): a back arrow on the left, the
 * title in the middle, a quit cross on the right. Every wizard page, the scenario editor, the
 * video test, the account creation and the profile edition start with it:
 *
 *   <app-wizard-header />                                        <!-- history back, both buttons, "Installation" -->
 *   <app-wizard-header [hideBackButton]="true" />                <!-- a page that is not left backwards -->
 *   <app-wizard-header [hideBackButton]="associating()" [back]="cancel" />
 *   <app-wizard-header customTitle="scenarios.add.title" [hideQuitButton]="true" [noSyncOnQuitModification]="true" />
 *
 * Inputs:
 * - `hideBackButton`: the back arrow is hidden while true (followed live). Hiding it does not
 *   block the phone's hardware back button: a page that must not be left so holds the button
 *   itself (shared/screen/back-button.ts). The arrow is hidden too while the page does its
 *   one-shot work, the button held by the navigation (core/navigation/history.ts).
 * - `hideQuitButton`: the quit cross is hidden while true (followed live).
 * - `noSyncOnQuitModification`: in modification mode, quitting sends no use-mode command.
 * - `quitMessage`: the quit confirmation's message in place of the usual one (followed live).
 * - `back`: what the arrow does, read once when the header is created; by default one step
 *   back in the history. Give a function that keeps its page, an arrow field:
 *   `readonly cancel = () => this.nav.go(...)`. While the arrow shows, the hardware back button
 *   runs it too, below a page's own back action (`BackPriority.WIZARD_HEADER`).
 * - `customTitle`: the translation key of the title, read once when the header is created;
 *   "setup.header.title" without one.
 *
 * The quit is the installation wizard's (`WizardQuit`).
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TextKey } from '../../dialogs/dialog-text';
import { BackPriority } from '../../../core/navigation/back-actions';
import { NavService } from '../../../core/navigation/nav.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BusyDirective } from '../../screen/busy.directive';
import { screenActions } from '../../screen/screen-actions';
import { screenLife } from '../../screen/screen-life';
import { glyph, registerGlyphs } from '../glyphs';
import { chevronLeft } from '../glyphs/chevron-left';
import { close } from '../glyphs/close';
import { WizardQuit } from './wizard-quit';

/** The title of a wizard page that names none. */
export const WIZARD_TITLE_KEY = 'setup.header.title';

/** The action of the back arrow. */
export type WizardBack = () => unknown;

@Component({
  selector: 'app-wizard-header',
  templateUrl: './wizard-header.component.html',
  styleUrl: './wizard-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe, BusyDirective],
})
export class WizardHeaderComponent implements OnInit {
  private readonly nav = inject(NavService);
  // Looked up with the first quit: the quit rules and the services they use weigh nothing on a page until then.
  private readonly injector = inject(Injector);
  private readonly life = screenLife();
  /** The quit's own: a quit stays possible while an action of the page runs (the page's way out). */
  private readonly actions = screenActions();
  /** A quit runs: the cross waits for it. */
  protected readonly quitting = this.actions.busy;

  readonly hideBackButton = input(false);
  /** The arrow shows unless hidden by the page or by its one-shot work. */
  protected readonly backShown = computed(() => !this.hideBackButton() && !this.nav.backHeldForWork());
  readonly hideQuitButton = input(false);
  readonly noSyncOnQuitModification = input(false);
  /** The message of the quit confirmation while the page says why a quit costs more than usual. */
  readonly quitMessage = input<TextKey | null | undefined>(undefined);
  readonly back = input<WizardBack | null | undefined>(undefined);
  readonly customTitle = input<string | null | undefined>(undefined);

  /** Fixed when the header is created. */
  protected titleKey = WIZARD_TITLE_KEY;
  private readonly backAction = signal<WizardBack | undefined>(undefined);
  protected readonly icons = { back: glyph('chevronLeft'), quit: glyph('close') };

  constructor() {
    registerGlyphs(chevronLeft, close);
    // The hardware back button does what the arrow does, while the arrow shows.
    effect((onCleanup) => {
      const action = this.backAction();
      if (action && this.backShown()) {
        onCleanup(this.nav.registerBackAction(BackPriority.WIZARD_HEADER, () => void action()));
      }
    });
  }

  ngOnInit(): void {
    this.titleKey = this.customTitle() || WIZARD_TITLE_KEY;
    this.backAction.set(this.back() ?? undefined);
  }

  goBack(): void {
    const action = this.backAction();
    if (action) {
      void action();
    } else {
      void this.nav.back();
    }
  }

  /** One quit at a time: a second tap while the first runs does nothing. */
  readonly quit = this.actions.action(async () =>
    this.injector.get(WizardQuit).quit(this.noSyncOnQuitModification(), this.life, this.quitMessage()),
  );
}
