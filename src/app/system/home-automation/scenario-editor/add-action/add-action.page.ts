import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { PopupService } from '../../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { clock } from '../../../../shared/widgets/glyphs/clock';
import { raisedHand } from '../../../../shared/widgets/glyphs/raised-hand';
import { takeBackButton } from '../../../../shared/screen/back-button';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { AddableAction, EditorScenario } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { actionTitleKey, editorOrigin } from '../scenario-texts';
import { textKey } from '../../../../shared/dialogs/dialog-texts';

/** The actions that can still be added to the scenario under edit. */
@Component({
  selector: 'app-add-action-page',
  templateUrl: './add-action.page.html',
  styleUrl: '../scenario-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class AddActionPage implements OnInit {
  private readonly scenarioService = inject(ScenarioService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);

  readonly fromState = input<string>();
  private readonly origin = computed(() => editorOrigin(this.fromState()));

  readonly scenario = this.session.getScenarioToModify<EditorScenario>();
  /** The actions shown; none until known, so that the empty-list text waits for the answer. */
  readonly uniqActions = signal<AddableAction[] | null>(null);

  protected readonly glyph = glyph;
  /** The header's back arrow. */
  protected readonly headerBack = () => this.back();
  protected readonly actionTitleKey = actionTitleKey;
  /** An action added, or back: one at a time (a second add would append the action twice). */
  private readonly screen = screenActions();
  readonly busy = this.screen.busy;

  constructor() {
    registerGlyphs(clock, raisedHand);
    takeBackButton(() => void this.back());
  }

  async ngOnInit(): Promise<void> {
    if (!this.scenario) {
      return;
    }
    try {
      const actions = await this.scenarioService.getActionsToAdd(this.scenario);
      this.uniqActions.set(actions.filter((action) => !action.notAvailable));
    } catch {
      // Neither rows nor the empty-list text.
    }
  }

  protected isGreyed(action: AddableAction): boolean {
    return action.notCompatibleWithOtherAction || action.notCompatibleWithScenario;
  }

  /** Adds the action at the end of the scenario and returns to the editor, or tells why it cannot. */
  readonly selectAction = this.screen.action(async (action: AddableAction) => {
    if (action.notCompatibleWithOtherAction) {
      this.popup.information(textKey('scenarios.actions.not.compatible.content'));
      return;
    }
    if (action.notCompatibleWithScenario) {
      this.popup.information(textKey('scenarios.actions.not.scenario.compatible.content'));
      return;
    }
    if (!this.scenario) {
      return;
    }
    try {
      const scenario = await this.scenarioService.addActionsInScenario(this.scenario, [action]);
      this.session.setScenarioToModify(scenario);
    } catch {
      this.popup.error(textKey('scenarios.edit.error.content'));
      return;
    }
    await this.nav.go('setupScenarioEdit', { fromState: this.origin() });
  });

  readonly back = this.screen.action(() => this.nav.go('setupScenarioEdit', { fromState: this.origin() }));
}
