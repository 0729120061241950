import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../../../core/ionic/elements/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ItemReorderEventDetail } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { PopupService } from '../../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { DurationPickerConfig } from '../../../../shared/widgets/duration-picker/duration';
import { DurationPickerComponent } from '../../../../shared/widgets/duration-picker/duration-picker.component';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { blocked } from '../../../../shared/widgets/glyphs/blocked';
import { chevronDown } from '../../../../shared/widgets/glyphs/chevron-down';
import { clock } from '../../../../shared/widgets/glyphs/clock';
import { edit } from '../../../../shared/widgets/glyphs/edit';
import { reorder } from '../../../../shared/widgets/glyphs/reorder';
import { trash } from '../../../../shared/widgets/glyphs/trash';
import { showFailure } from '../../../../shared/screen/failure-dialog';
import { takeBackButton } from '../../../../shared/screen/back-button';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import { findInvalidDelay } from '../../services/scenario-editor-form';
import { EditorAction, EditorScenario } from '../../services/scenario.models';
import { ScenarioService } from '../../services/scenario.service';
import { actionTitleKey, editorOrigin } from '../scenario-texts';
import { textKey } from '../../../../shared/dialogs/dialog-texts';

/** Longest scenario name, in characters. */
export const SCENARIO_NAME_MAX_LENGTH = 32;

/** One entry of the form, with an id of its own: two entries may look alike (two delays). */
interface EntryRow {
  uid: number;
  action: EditorAction;
}

const SAVE_KEYS: ReadonlySet<string> = new Set([
  'scenarios.save.error.name.exist',
  'scenarios.save.error.empty',
  'scenarios.save.error.too.many.actions',
  'scenarios.save.error.delay.bounds',
  'scenarios.add.manual.too.many',
  'scenarios.save.error.unknown',
]);

/** The scenario editor: name, entries (choices, delays, order), then the save into the box. */
@Component({
  selector: 'app-edit-scenario-page',
  templateUrl: './edit-scenario.page.html',
  styleUrls: ['../scenario-editor.scss', './edit-scenario.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonCheckbox,
    IonReorderGroup,
    IonReorder,
    TranslatePipe,
    WizardHeaderComponent,
    DurationPickerComponent,
    BusyDirective,
  ],
})
export class EditScenarioPage {
  private readonly scenarioService = inject(ScenarioService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);

  /** The screen to return to; from the address. */
  readonly fromState = input<string>();
  private readonly origin = computed(() => editorOrigin(this.fromState()));

  private nextUid = 0;
  private readonly stored = this.session.getScenarioToModify<EditorScenario>();
  readonly name = signal(this.stored?.name ?? '');
  readonly rows = signal<EntryRow[]>((this.stored?.actions ?? []).map((action) => this.row(action)));
  readonly showReorder = signal(false);
  readonly showDelete = signal(false);
  readonly title = 'scenarios.type.' + (this.stored?.type ?? 'MANUAL');
  readonly SCENARIO_NAME_MAX_LENGTH = SCENARIO_NAME_MAX_LENGTH;
  readonly durationPickerConfig: DurationPickerConfig = {
    popupTitle: this.translate.instant('setup.comfort.testing.popuptitle'),
    popupSubTitle: ' ',
    popupSaveLabel: this.translate.instant('modalkit.confirm.ok'),
    popupCancelLabel: this.translate.instant('modalkit.confirm.cancel'),
    format: 'HH:MM:SS',
    secondsStep: 5,
  };

  protected readonly glyph = glyph;
  /** The header's back arrow. */
  protected readonly headerBack = () => this.back();
  protected readonly actionTitleKey = actionTitleKey;
  /** The save, the add and back: one at a time. */
  private readonly screen = screenActions();
  readonly busy = this.screen.busy;

  constructor() {
    registerGlyphs(blocked, chevronDown, edit, reorder, trash, clock);
    takeBackButton(() => this.hardwareBack());
  }

  /** The scenario as shown on screen. */
  scenario(): EditorScenario | null {
    return this.stored
      ? { ...this.stored, name: this.name(), actions: this.rows().map((row) => row.action) }
      : null;
  }

  // Name

  /** Asks for a new name until it is valid or the user cancels. */
  async editName(): Promise<void> {
    for (;;) {
      const text = await this.popup.editText(textKey('scenarios.edit.rename.title'), this.name()).result;
      if (text === undefined || text === null) {
        return;
      }
      const refusal =
        text.length > SCENARIO_NAME_MAX_LENGTH
          ? 'scenarios.edit.rename.error.toolong'
          : text.trim() === ''
            ? 'scenarios.edit.rename.error.required'
            : undefined;
      if (!refusal) {
        this.name.set(text);
        return;
      }
      await this.popup.error(textKey(refusal)).result;
    }
  }

  // Entries

  selectAction(row: EntryRow): void {
    if (row.action.notAvailable) {
      this.popup.information(textKey('scenarios.actions.not.available.content'));
    }
  }

  toggleAction(row: EntryRow): void {
    this.change(row, (action) => ({ ...action, visible: !action.visible }));
  }

  /** A choice was checked or unchecked; an option checked unchecks the others. */
  subActionChanged(row: EntryRow, position: number, selected: boolean): void {
    this.change(row, (action) => ({
      ...action,
      subActions: action.subActions.map((choice, i) =>
        i === position
          ? { ...choice, selected }
          : action.hasChild && selected
            ? { ...choice, selected: false }
            : choice,
      ),
    }));
  }

  setDelay(row: EntryRow, delay: number | null | undefined): void {
    this.change(row, (action) => ({ ...action, delay: delay ?? undefined }));
  }

  moveAction(fromIndex: number, toIndex: number): void {
    this.rows.update((rows) => {
      const moved = [...rows];
      const [row] = moved.splice(fromIndex, 1);
      if (row) {
        moved.splice(toIndex, 0, row);
      }
      return moved;
    });
  }

  protected onReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    this.moveAction(event.detail.from, event.detail.to);
    // The list is drawn again from the new order.
    event.detail.complete(false);
  }

  /** Removes this entry, and only this one, once confirmed. */
  async deleteAction(row: EntryRow): Promise<void> {
    const confirmed = await this.popup.confirmDialog(
      textKey('scenarios.delete.action.title'),
      textKey('scenarios.delete.action.content'),
    ).result;
    if (confirmed === true) {
      this.rows.update((rows) => rows.filter((candidate) => candidate.uid !== row.uid));
    }
  }

  toggleReorder(): void {
    this.showReorder.update((on) => !on);
    if (this.showReorder()) {
      this.showDelete.set(false);
    }
  }

  toggleDelete(): void {
    this.showDelete.update((on) => !on);
    if (this.showDelete()) {
      this.showReorder.set(false);
    }
  }

  // Leaving

  readonly addAction = this.screen.action(() => {
    this.session.setScenarioToModify(this.scenario());
    return this.nav.go('setupScenarioAddAction', { fromState: this.origin() });
  });

  /** The first delay entry without a valid duration, or none. */
  hasInvalidDelayValues(): EditorAction | undefined {
    return findInvalidDelay(this.rows().map((row) => row.action));
  }

  /** Checks, stores the scenario in the zone and writes the zone; a refusal restores the zone. */
  readonly next = this.screen.action(async () => {
    const scenario = this.scenario();
    if (!scenario) {
      return;
    }
    if (this.hasInvalidDelayValues()) {
      this.popup.error(textKey('scenarios.save.error.delay.bounds'));
      return;
    }
    const snapshot = await this.scenarioService.snapshotScenarioZone();
    try {
      await this.scenarioService.saveScenario(scenario);
    } catch (refusal) {
      this.scenarioService.restoreScenarioZone(snapshot);
      this.popup.error(
        textKey(
          typeof refusal === 'string' && SAVE_KEYS.has(refusal) ? refusal : 'scenarios.save.error.unknown',
        ),
      );
      return;
    }
    try {
      await this.scenarioService.saveAllScenarios();
    } catch (failure) {
      this.scenarioService.restoreScenarioZone(snapshot);
      showFailure(this.popup, failure, textKey('scenarios.save.error.unknown'));
      return;
    }
    await this.nav.go('stateScenarioSynthesis');
  });

  /** Back: the scenario under edit is dropped. */
  readonly back = this.screen.action(() => this.nav.go(this.origin()));

  /** The hardware back button first leaves a mode. */
  private hardwareBack(): void {
    if (this.showReorder() || this.showDelete()) {
      this.showReorder.set(false);
      this.showDelete.set(false);
      return;
    }
    void this.back();
  }

  private row(action: EditorAction): EntryRow {
    return { uid: this.nextUid++, action };
  }

  private change(row: EntryRow, edit: (action: EditorAction) => EditorAction): void {
    this.rows.update((rows) =>
      rows.map((candidate) =>
        candidate.uid === row.uid ? { uid: row.uid, action: edit(candidate.action) } : candidate,
      ),
    );
  }
}
