import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { descriptionMissing } from '../../../system-data/description-missing';
import { baseUrl } from '../../../core/config';
import { scenarioActionType, scenarioIndex, scenarioType } from '../../../core/constants';
import { pathSegment } from '../../../core/http/path-segment';
import { backendRequest } from '../../../core/http/request-options';
import { SessionService } from '../../../core/stores/session.service';
import {
  deviceApplicationsAvailableforSubActions,
  flattenEditorActions,
  getAddableActions,
  getEditionActions,
  getFlatActions,
  getFullActions,
  isValidDelay,
  SCENARIO_MAX_ACTIONS,
} from './scenario-editor-form';
import {
  AddableAction,
  BoxScenariosZone,
  EditorAction,
  EditorScenario,
  ResolvedScenarioStep,
  Scenario,
  ScenarioAction,
  ScenarioActionDefinition,
  ScenarioDevice,
  ScenarioDeviceDescription,
  ScenarioSaveError,
  ScenarioTemplate,
  ScenarioZoneData,
} from './scenario.models';
import { scenarioZoneOf } from './scenario-answers';
import { ScenarioDevices } from './scenario-devices';

/** Ends `saveScenario` with the translation key of the refusal. */
function refuse(key: ScenarioSaveError): never {
  throw key;
}

/**
 * The only client of the box scenarios: the scenario catalogue and the system's scenario
 * devices, the scenario zone kept in the session's device description (read, edited,
 * written back whole), the launch command, and the editor form of a scenario.
 *
 * A zone refresh replaces the session's zone when its answer arrives. So that a late answer
 * cannot undo a local edit (and the next whole-zone write then drop it from the box), every
 * zone reader and every local edit first waits for the refreshes under way; a refresh waits
 * for a zone write under way, and drops its answer when a write went out meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class ScenarioService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly devices = inject(ScenarioDevices);

  readonly SCENARIO_MAX_ACTIONS = SCENARIO_MAX_ACTIONS;
  readonly deviceApplicationsAvailableforSubActions = deviceApplicationsAvailableforSubActions;

  /** Answers kept for the run, by address: the template list and each template's actions. */
  private readonly memory = new Map<string, Promise<unknown>>();
  private readonly refreshes = new Set<Promise<void>>();
  private readonly writes = new Set<Promise<unknown>>();
  private writesSent = 0;

  // Catalogue and devices

  /** The templates that may be used on this system: at most one scenario per event. */
  async getTemplatesForSystem(): Promise<ScenarioTemplate[]> {
    const templates = await this.getKept<ScenarioTemplate[]>('/api/scenarios/templates');
    const scenarios = (await this.readZone())?.manualOrEventScenarios ?? [];
    return templates.filter(
      (template) =>
        template.scenarioType !== scenarioType.EVENT ||
        !scenarios.some((scenario) => scenario.event === template.scenarioEvent),
    );
  }

  async getTemplateActions(templateId: ScenarioTemplate['id']): Promise<ScenarioActionDefinition[]> {
    return this.getKept(`/api/scenarios/templates/${pathSegment(templateId)}/actions`);
  }

  /** The action catalogue, fetched afresh on every call. */
  getAllActions(): Promise<ScenarioActionDefinition[]> {
    return firstValueFrom(
      this.http.get<ScenarioActionDefinition[]>(baseUrl + '/api/scenarios/actions', backendRequest({})),
    );
  }

  /** The devices that scenario steps can command (see `ScenarioDevices`). */
  getAvailableDevices(background = false): Promise<ScenarioDevice[]> {
    return this.devices.get(background);
  }

  launchScenario(scenarioId: number, noLoader = false): Promise<unknown> {
    return firstValueFrom(
      this.http.post(baseUrl + '/api/scenarios/launch', { scenarioId }, backendRequest({ noLoader })),
    );
  }

  // The scenario zone

  /** Reads the box's scenario zone into the session's device description. */
  updateScenarioZone(): Promise<void> {
    const refresh = this.refreshZone();
    this.refreshes.add(refresh);
    const forget = () => this.refreshes.delete(refresh);
    refresh.then(forget, forget);
    return refresh;
  }

  /**
   * Writes the session's zone, as it stands, to the box. Without a zone in the session
   * nothing is sent: an empty zone would erase the box's scenarios.
   */
  saveAllScenarios(): Promise<unknown> {
    const configuration = this.session.getSystemConfiguration();
    const description = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>();
    if (!description?.boxScenariosZone) {
      return Promise.reject(descriptionMissing('scenario zone'));
    }
    const scenarios: ScenarioZoneData = {
      boxScenariosZone: description?.boxScenariosZone,
      boxScenariosZoneRaw: description?.boxScenariosZoneRaw,
    };
    this.writesSent++;
    const write = firstValueFrom(
      this.http.post(
        baseUrl + '/installation/setScenariosZoneData',
        { transmitterId: configuration?.transmitterId, systemId: configuration?.id, scenarios },
        backendRequest({}),
      ),
    );
    this.writes.add(write);
    const forget = () => this.writes.delete(write);
    write.then(forget, forget);
    return write;
  }

  /** The manual and event scenarios of the zone; an empty list when no zone can be had. */
  async getScenariosForSystem(): Promise<Scenario[]> {
    const zone = await this.readZone();
    if (zone) {
      return zone.manualOrEventScenarios ?? [];
    }
    try {
      await this.updateScenarioZone();
    } catch {
      return [];
    }
    return (await this.readZone())?.manualOrEventScenarios ?? [];
  }

  /** True when the box's firmware runs scenarios; false when that cannot be learnt. */
  async isCompatibleWithScenarios(): Promise<boolean> {
    const zone = await this.readZone();
    if (zone) {
      return zone.compatibleWithScenarios === true;
    }
    try {
      await this.updateScenarioZone();
    } catch {
      return false;
    }
    return (await this.readZone())?.compatibleWithScenarios === true;
  }

  /** Sets `isActive` of a scenario in the session's zone; nothing is sent. */
  changeStatus(scenarioId: number, status: boolean): Promise<void> {
    return this.editZone((zone) => {
      const scenario = (zone.manualOrEventScenarios ?? []).find((candidate) => candidate.id === scenarioId);
      if (scenario) {
        scenario.isActive = status;
      }
    });
  }

  /** Removes a scenario from the session's zone; nothing is sent. */
  deleteScenario(scenarioId: number): Promise<void> {
    return this.editZone((zone) => {
      zone.manualOrEventScenarios = (zone.manualOrEventScenarios ?? []).filter(
        (scenario) => scenario.id !== scenarioId,
      );
    });
  }

  /**
   * A copy of the zone to restore when a write fails, taken once the refreshes under way
   * have landed (a copy taken before one lands would bring back the older zone).
   */
  async snapshotScenarioZone(): Promise<ScenarioZoneData> {
    await this.refreshesSettled();
    const description = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>();
    return {
      boxScenariosZone: description?.boxScenariosZone ?? null,
      boxScenariosZoneRaw: description?.boxScenariosZoneRaw ?? null,
    };
  }

  /**
   * Puts a snapshot back into the session's device description, leaving its other zones
   * alone; without a description there is nothing to put it in.
   */
  restoreScenarioZone(snapshot: ScenarioZoneData): void {
    const description = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>();
    if (!description) {
      return;
    }
    description.boxScenariosZone = snapshot.boxScenariosZone;
    description.boxScenariosZoneRaw = snapshot.boxScenariosZoneRaw;
    this.session.setSystemDeviceMultizone(description);
  }

  /** The lowest free id of the manual and event scenarios; 0 when all are in use. */
  getNewScenarioId(scenarioList: readonly Pick<Scenario, 'id'>[]): number {
    for (let id = scenarioIndex.firstManual; id <= scenarioIndex.lastManual; id++) {
      if (!scenarioList.some((scenario) => scenario.id === id)) {
        return id;
      }
    }
    return 0;
  }

  // The editor form

  /** A new scenario in editor form, from a template; nothing is saved. */
  async createScenarioFromTemplate(template: ScenarioTemplate): Promise<EditorScenario> {
    const [actions, devices] = await Promise.all([
      this.getTemplateActions(template.id),
      this.getAvailableDevices(),
    ]);
    const ordered = [...actions].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    return {
      name: this.translate.instant('scenarios.templates.' + template.name),
      isActive: true,
      templateIndex: template.templateIndex,
      type: template.scenarioType,
      event: template.scenarioEvent,
      actions: getFullActions(ordered, devices),
    };
  }

  getFullActions(
    actions: readonly ScenarioActionDefinition[],
    devices: readonly ScenarioDevice[],
  ): EditorAction[] {
    return getFullActions(actions, devices);
  }

  getFlatActions(
    scenario: Scenario,
    devices: readonly ScenarioDevice[],
    allActions: readonly ScenarioActionDefinition[],
  ): ResolvedScenarioStep[] {
    return getFlatActions(scenario, devices, allActions);
  }

  /** A copy of a stored scenario in editor form; rejects when a step matches no catalogue action. */
  async getScenarioForEdition(scenario: Scenario): Promise<EditorScenario> {
    const [devices, allActions] = await Promise.all([this.getAvailableDevices(), this.getAllActions()]);
    const actions = getEditionActions(scenario, devices, allActions);
    return { ...structuredClone(scenario), actions };
  }

  /** Appends the entries of the chosen actions (devices all checked, a delay at 5 s) to the scenario. */
  async addActionsInScenario(
    scenario: EditorScenario,
    selectedActions: readonly Pick<AddableAction, 'name'>[],
  ): Promise<EditorScenario> {
    const [allActions, devices] = await Promise.all([this.getAllActions(), this.getAvailableDevices()]);
    const names = new Set(selectedActions.map((action) => action.name));
    scenario.actions.push(
      ...getFullActions(
        allActions.filter((definition) => names.has(definition.name)),
        devices,
      ),
    );
    return scenario;
  }

  async getActionsToAdd(scenario: EditorScenario): Promise<AddableAction[]> {
    const [allActions, devices] = await Promise.all([this.getAllActions(), this.getAvailableDevices()]);
    return getAddableActions(scenario, allActions, devices);
  }

  /**
   * Stores a scenario in editor form into the session's zone; nothing is sent. Rejects with
   * a translation key, leaving the session as it was, when the name is taken, when no step
   * or more than 20 steps remain, when a delay step has no valid duration, or when every id
   * is in use.
   */
  async saveScenario(scenario: EditorScenario): Promise<void> {
    await this.refreshesSettled();
    const description = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>();
    const zone = description?.boxScenariosZone;
    if (!description || !zone) {
      refuse('scenarios.save.error.unknown');
    }
    const list = zone.manualOrEventScenarios ?? [];
    const saved = structuredClone(scenario);
    if (list.some((other) => other.id !== saved.id && other.name === saved.name)) {
      refuse('scenarios.save.error.name.exist');
    }
    const steps = flattenEditorActions(saved.actions);
    if (steps.length === 0) {
      refuse('scenarios.save.error.empty');
    }
    if (steps.length > SCENARIO_MAX_ACTIONS) {
      refuse('scenarios.save.error.too.many.actions');
    }
    if (steps.some((step) => step.actionType === scenarioActionType.DELAY && !isValidDelay(step.delay))) {
      refuse('scenarios.save.error.delay.bounds');
    }
    // The box reads only the step fields it knows; the editor's own fields travel along.
    const stored: Scenario = { ...saved, actions: steps as ScenarioAction[] };
    const place = saved.id === undefined ? -1 : list.findIndex((other) => other.id === saved.id);
    if (place >= 0) {
      list[place] = stored;
    } else {
      // A new scenario takes the lowest free id. One whose id left the list meanwhile (the
      // zone was read again) keeps its id, which no other scenario uses.
      if (saved.id === undefined) {
        stored.id = this.getNewScenarioId(list);
        if (stored.id === 0) {
          refuse('scenarios.add.manual.too.many');
        }
      }
      list.push(stored);
    }
    zone.manualOrEventScenarios = list;
    this.session.setSystemDeviceMultizone(description);
  }

  // Inner working

  private async refreshZone(): Promise<void> {
    await Promise.allSettled([...this.writes]);
    if (!this.session.getSystemDeviceMultizone()) {
      // The zone goes into the description: a zone alone would pass for a whole description.
      throw descriptionMissing('scenario zone read');
    }
    const writesBefore = this.writesSent;
    const transmitterId = this.session.getSystemConfiguration()?.transmitterId;
    const answer = scenarioZoneOf(
      await firstValueFrom(
        this.http.post<unknown>(
          baseUrl + '/installation/getScenariosZoneData',
          { transmitterId },
          backendRequest({}),
        ),
      ),
    );
    if (this.writesSent !== writesBefore) {
      // The zone written meanwhile is newer than this answer, and the session holds it.
      return;
    }
    const description = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>();
    if (!description) {
      // The system was left meanwhile: a zone alone would pass for a whole description.
      return;
    }
    description.boxScenariosZone = answer.boxScenariosZone;
    description.boxScenariosZoneRaw = answer.boxScenariosZoneRaw;
    this.session.setSystemDeviceMultizone(description);
  }

  private async refreshesSettled(): Promise<void> {
    while (this.refreshes.size) {
      await Promise.allSettled([...this.refreshes]);
    }
  }

  /** The session's zone once the refreshes under way have landed; null when there is none. */
  private async readZone(): Promise<BoxScenariosZone | null> {
    await this.refreshesSettled();
    return this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>()?.boxScenariosZone ?? null;
  }

  private async editZone(edit: (zone: BoxScenariosZone) => void): Promise<void> {
    await this.refreshesSettled();
    const description = this.session.getSystemDeviceMultizone<ScenarioDeviceDescription>();
    if (description?.boxScenariosZone) {
      edit(description.boxScenariosZone);
      this.session.setSystemDeviceMultizone(description);
    }
  }

  /** A GET whose first successful answer serves every later call of the run; each caller gets a copy. */
  private async getKept<T>(path: string): Promise<T> {
    let answer = this.memory.get(path) as Promise<T> | undefined;
    if (!answer) {
      answer = firstValueFrom(this.http.get<T>(baseUrl + path, backendRequest({})));
      this.memory.set(path, answer);
      answer.catch(() => this.memory.delete(path));
    }
    return structuredClone(await answer);
  }
}
