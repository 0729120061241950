import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { PopupService } from '../../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { trash } from '../../../../shared/widgets/glyphs/trash';
import { showFailure } from '../../../../shared/screen/failure-dialog';
import { glyphOfIcon, productGlyphs } from '../../common/product-icons';
import { takeBackButton } from '../../../../shared/screen/back-button';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { Scenario } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { scenarioRowIcon } from '../scenario-texts';
import { textKey } from '../../../../shared/dialogs/dialog-texts';

/** The list of the box's scenarios, opened from the settings: edit, delete, add. */
@Component({
  selector: 'app-scenario-synthesis-page',
  templateUrl: './scenario-synthesis.page.html',
  styleUrl: '../scenario-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class ScenarioSynthesisPage implements OnInit {
  private readonly scenarioService = inject(ScenarioService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  /** An opening, a deletion, the add and the end: one at a time. */
  private readonly screen = screenActions();
  readonly busy = this.screen.busy;

  readonly scenarios = signal<Scenario[]>([]);
  readonly deleting = signal(false);

  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;
  protected readonly rowIcon = scenarioRowIcon;

  constructor() {
    registerGlyphs(trash, ...productGlyphs);
    takeBackButton(() => this.hardwareBack());
  }

  ngOnInit(): void {
    void this.scenarioService
      .getScenariosForSystem()
      .then((list) => this.scenarios.set(list))
      .catch(() => this.scenarios.set([]));
  }

  /** Opens the scenario in the editor. */
  readonly edit = this.screen.action(async (scenario: Scenario) => {
    if (this.deleting()) {
      return;
    }
    try {
      const edited = await this.scenarioService.getScenarioForEdition(scenario);
      this.session.setScenarioToModify(edited);
    } catch {
      this.popup.error(textKey('scenarios.edit.error.content'));
      return;
    }
    await this.nav.go('setupScenarioEdit', { fromState: 'stateScenarioSynthesis' });
  });

  /** Deletes the scenario once confirmed, and writes the zone; a refused write puts it back. */
  readonly delete = this.screen.action(async (scenario: Scenario) => {
    const confirmed = await this.popup.confirmDialog(
      textKey('scenarios.action.delete.title'),
      textKey('scenarios.action.delete.message'),
    ).result;
    if (confirmed !== true || scenario.id === undefined) {
      return;
    }
    const snapshot = await this.scenarioService.snapshotScenarioZone();
    await this.scenarioService.deleteScenario(scenario.id);
    try {
      await this.scenarioService.saveAllScenarios();
    } catch (failure) {
      this.scenarioService.restoreScenarioZone(snapshot);
      showFailure(this.popup, failure, textKey('scenarios.delete.error.content'));
      return;
    }
    this.scenarios.update((list) => list.filter((row) => row.id !== scenario.id));
  });

  toggleDelete(): void {
    this.deleting.update((on) => !on);
  }

  readonly addNewScenario = this.screen.action(() => this.nav.go('setupScenarioAdd'));

  readonly end = this.screen.action(() => this.nav.go('system.settings'));

  /** The hardware back button first leaves delete mode. */
  private hardwareBack(): void {
    if (this.deleting()) {
      this.deleting.set(false);
      return;
    }
    void this.end();
  }
}
