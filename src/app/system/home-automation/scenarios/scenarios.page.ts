import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '../../../core/ionic/elements/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { showFailure } from '../../../shared/screen/failure-dialog';
import { glyphOfIcon, productGlyphs, ProductIcon } from '../common/product-icons';
import { showShellTitle } from '../../shell/shell-title';
import { ScreenLife } from '../../../shared/screen/screen-life';
import { AutomationService, RadioAutomation } from '../services/automation.service';
import { ComfortService } from '../services/comfort.service';
import { KnxDevice } from '../services/knx.models';
import { Scenario } from '../services/scenario.models';
import { ScenarioService } from '../services/scenario.service';
import { computeScenarioIcons, IconCount } from './scenario-icons';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The spinner of a launched scenario stays this long after the answer. */
export const LAUNCH_SPINNER_MS = 2000;

const EVENT_ICONS: Readonly<Record<string, ProductIcon>> = {
  INTRUSION: 'velnoricon-ic_intrusion',
  FIRE_ALERT: 'velnoricon-ic_fire',
};

/** The scenarios universe: manual scenarios are launched, event scenarios switched on and off. */
@Component({
  selector: 'app-scenarios-page',
  templateUrl: './scenarios.page.html',
  styleUrl: './scenarios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    IonSpinner,
    TranslatePipe,
  ],
})
export class ScenariosPage implements OnInit {
  private readonly scenarioService = inject(ScenarioService);
  private readonly automationService = inject(AutomationService);
  private readonly comfort = inject(ComfortService);
  private readonly popup = inject(PopupService);
  private readonly timers = new ScreenLife(inject(DestroyRef));

  readonly manualScenarios = signal<Scenario[]>([]);
  readonly eventScenarios = signal<Scenario[]>([]);
  readonly automations = signal<RadioAutomation[] | null>(null);
  readonly knxAutomations = signal<KnxDevice[] | null>(null);
  /** The icon line of each manual scenario, by id; none until both device lists are known. */
  readonly icons = signal<Map<number | undefined, IconCount[]> | null>(null);
  /** No zone could be read: neither the box's nor one held from before. */
  readonly unreadable = signal(false);
  /** The zone was read (or could not be): the lists are what the screen shows. */
  readonly loaded = signal(false);
  /** Ids of the scenarios being launched. */
  readonly running = signal<ReadonlySet<number>>(new Set());

  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;
  protected readonly touchIcon: ProductIcon = 'velnoricon-ic_touch_app_black_24px';

  /** Zone writes of the switches, one after the other, each with the zone as it then stands. */
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    registerGlyphs(...productGlyphs);
    showShellTitle('menu.scenarios.title');
  }

  ngOnInit(): void {
    void this.load();
  }

  protected eventIcon(scenario: Scenario): ProductIcon | undefined {
    return scenario.event ? EVENT_ICONS[scenario.event] : undefined;
  }

  protected isRunning(scenario: Scenario): boolean {
    return scenario.id !== undefined && this.running().has(scenario.id);
  }

  /** Launches a manual scenario, unless it is still running. */
  async launchScenario(scenario: Scenario): Promise<void> {
    const id = scenario.id;
    if (id === undefined || this.running().has(id)) {
      return;
    }
    this.setRunning(id, true);
    try {
      await this.scenarioService.launchScenario(id, true);
    } catch (failure) {
      showFailure(this.popup, failure, textKey('scenarios.launchScenario.error.content'));
    }
    this.timers.after(LAUNCH_SPINNER_MS, () => this.setRunning(id, false));
  }

  /**
   * The switch of an event scenario was moved. The zone is written to the box after the
   * writes before it; when the box refuses, this scenario alone goes back, in the session
   * and on screen, so that the changes already written stay.
   */
  changeStatus(scenario: Scenario, isActive: boolean): Promise<void> {
    const id = scenario.id;
    if (id === undefined) {
      return Promise.resolve();
    }
    this.showActive(id, isActive);
    const write = this.writes.then(() => this.writeStatus(id, isActive));
    this.writes = write;
    return write;
  }

  private async writeStatus(id: number, isActive: boolean): Promise<void> {
    await this.scenarioService.changeStatus(id, isActive);
    try {
      await this.scenarioService.saveAllScenarios();
    } catch (failure) {
      await this.scenarioService.changeStatus(id, !isActive);
      this.showActive(id, !isActive);
      showFailure(this.popup, failure, textKey('scenarios.changeStatus.error.content'));
    }
  }

  private showActive(id: number, isActive: boolean): void {
    this.eventScenarios.update((list) =>
      list.map((scenario) => (scenario.id === id ? { ...scenario, isActive } : scenario)),
    );
  }

  private async load(): Promise<void> {
    // A failed refresh leaves the zone of the connection, or of the last refresh.
    const refreshed = await this.scenarioService.updateScenarioZone().then(
      () => true,
      () => false,
    );
    const scenarios = await this.scenarioService.getScenariosForSystem().catch((): Scenario[] => []);
    // The universe is offered only with scenarios: none at all after a failed read means
    // that the box could not be read.
    this.unreadable.set(!refreshed && scenarios.length === 0);
    const manual = scenarios.filter((scenario) => scenario.type === 'MANUAL');
    this.manualScenarios.set(manual);
    this.eventScenarios.set(scenarios.filter((scenario) => scenario.type === 'EVENT'));
    this.loaded.set(true);
    if (!manual.length) {
      return;
    }
    let automations: RadioAutomation[] = [];
    let knx: KnxDevice[] = [];
    try {
      const [list, zone] = await Promise.all([
        this.automationService.getAutomationList(),
        this.comfort.getBoxStatusZone(),
      ]);
      automations = list ?? [];
      knx = zone?.devices ?? [];
    } catch {
      // No device known: the icon lines show the alarm steps only.
    }
    this.automations.set(automations);
    this.knxAutomations.set(knx);
    this.icons.set(computeScenarioIcons(manual, knx, automations));
  }

  private setRunning(id: number, running: boolean): void {
    const ids = new Set(this.running());
    if (running) {
      ids.add(id);
    } else {
      ids.delete(id);
    }
    this.running.set(ids);
  }
}
