import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { PopupService } from '../../../../shared/dialogs/popup.service';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { trash } from '../../../../shared/widgets/glyphs/trash';
import { showFailure } from '../../../../shared/screen/failure-dialog';
import { glyphOfIcon, productGlyphs } from '../../common/product-icons';
import { takeBackButton } from '../../../../shared/screen/back-button';
import { WizardHeaderComponent } from '../../../../setup/core/wizard-header/wizard-header.component';
import { Scenario } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { scenarioRowIcon } from '../scenario-texts';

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
  ],
})
export class ScenarioSynthesisPage implements OnInit {
  private readonly scenarioService = inject(ScenarioService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);

  readonly scenarios = signal<Scenario[]>([]);
  readonly deleting = signal(false);

  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;
  protected readonly rowIcon = scenarioRowIcon;

  constructor() {
    registerGlyphs(trash, ...productGlyphs);
    takeBackButton(() => void this.end(true));
  }

  ngOnInit(): void {
    void this.scenarioService
      .getScenariosForSystem()
      .then((list) => this.scenarios.set(list))
      .catch(() => this.scenarios.set([]));
  }

  /** Opens the scenario in the editor. */
  async edit(scenario: Scenario): Promise<void> {
    if (this.deleting()) {
      return;
    }
    try {
      const edited = await this.scenarioService.getScenarioForEdition(scenario);
      this.session.setScenarioToModify(edited);
    } catch {
      this.popup.error('scenarios.edit.error.content');
      return;
    }
    await this.nav.go('setupScenarioEdit', { fromState: 'stateScenarioSynthesis' });
  }

  /** Deletes the scenario once confirmed, and writes the zone; a refused write puts it back. */
  async delete(scenario: Scenario): Promise<void> {
    const confirmed = await this.popup.confirmDialog(
      this.translate.instant('scenarios.action.delete.title'),
      this.translate.instant('scenarios.action.delete.message'),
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
      showFailure(this.popup, failure, 'scenarios.delete.error.content');
      return;
    }
    this.scenarios.update((list) => list.filter((row) => row.id !== scenario.id));
  }

  toggleDelete(): void {
    this.deleting.update((on) => !on);
  }

  addNewScenario(): Promise<boolean> {
    return this.nav.go('setupScenarioAdd');
  }

  /** The hardware back button first leaves delete mode. */
  async end(hardwareBack = false): Promise<void> {
    if (hardwareBack && this.deleting()) {
      this.deleting.set(false);
      return;
    }
    await this.nav.go('system.settings');
  }
}
