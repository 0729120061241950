import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../core/config';
import { systemState, SystemState } from '../core/constants';
import { EventBus } from '../core/events/event-bus.service';
import { Lifetime } from '../core/lifetime';
import { backendRequest } from '../core/http';
import { SessionService } from '../core/stores/session.service';
import { SystemStatus } from '../core/stores/store.models';
import { UtilsService } from '../shared/services/utils.service';
import * as anomalies from './anomaly-summary';
import { AsyncTransactionService } from './async-transaction.service';
import { descriptionMissing } from './description-missing';
import { LearnedList, LearnedProduct, StatusZone, UsageMultizone } from './multizone.models';
import {
  AnomalySummary,
  commandStatus,
  defaultFlags,
  HistoryEntry,
  historyFailures,
  StatusAnswer,
} from './status.models';
import { commandAnswerOf, historyEntriesOf, statusAnswerOf } from './status-answers';
import { ZoneService } from './zone.service';
import { groupLabel } from './group-label';

/** Pause between two state requests while an exit delay runs. */
export const STATE_REPOLL_DELAY_MS = 1000;
/** History transactions run before an empty history is given up. */
const HISTORY_ATTEMPTS = 4;

/** States of an exit delay, during which the state is asked again every second. */
const TEMPO_STATES: readonly string[] = [systemState.TEMPO, systemState.TEMPOGROUP];
/** States in which the system counts as armed. */
const ON_STATES: readonly string[] = [
  systemState.ON,
  systemState.GROUP,
  systemState.PRESENCE,
  systemState.PARTIAL1,
  systemState.PARTIAL2,
  systemState.TEMPO,
  systemState.TEMPO1,
  systemState.TEMPO2,
  systemState.TEMPOGROUP,
];
/** States that stand without an armed group; any other state without groups reads as "off". */
const STATES_WITHOUT_GROUPS: readonly string[] = [
  systemState.TEMPO,
  systemState.TEMPOGROUP,
  systemState.PRESENCE,
];

/**
 * The state a group command is sent as. A command without groups disarms; one naming
 * exactly the groups the wheel shows (compared as sets) arms totally; any other arms the
 * groups named. The shown groups are those that hold a sensor, named or not, so a
 * selection that leaves out a shown group never arms it through a total arming.
 */
export function groupCommandState(groups: readonly number[], shownGroups: readonly number[]): SystemState {
  if (groups.length === 0) {
    return systemState.OFF;
  }
  const given = new Set(groups);
  const shown = new Set(shownGroups);
  const same = given.size === shown.size && [...given].every((group) => shown.has(group));
  return shown.size > 0 && same ? systemState.ON : systemState.GROUP;
}

/**
 * The alarm state of the connected system: stores every state answer, follows an exit
 * delay, sends the arming commands, and answers questions on the state, the groups and
 * the anomalies. Also fetches the event history and holds the central status zone.
 */
@Injectable({ providedIn: 'root' })
export class StatusService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly zones = inject(ZoneService);
  private readonly transactions = inject(AsyncTransactionService);
  private readonly injector = inject(Injector);
  private repoll: ReturnType<typeof setTimeout> | undefined;

  readonly systemState = systemState;
  readonly commandStatus = commandStatus;

  constructor() {
    this.events.on('systemDisconnected', () => this.cancelRepoll());
  }

  // Requests

  /** Asks the state and stores it; nothing is sent, and nothing given, without a system session. */
  async refresh(noLoader = true): Promise<StatusAnswer | undefined> {
    if (!this.session.hasTtmSessionActive()) {
      return undefined;
    }
    const answer = statusAnswerOf(
      await this.post<unknown>('/status/getSystemState', { centralId: this.centralId() }, noLoader),
    );
    this.setSystemStatus(answer);
    return answer;
  }

  async getSystemState(centralId?: string): Promise<void> {
    const answer = statusAnswerOf(
      await this.post<unknown>('/status/getSystemState', { centralId: centralId ?? this.centralId() }, true),
    );
    this.setSystemStatus(answer);
  }

  async getCurrentState(centralId?: string): Promise<void> {
    const answer = statusAnswerOf(
      await this.post<unknown>('/status/getCurrentState', { centralId: centralId ?? this.centralId() }, true),
    );
    this.setSystemStatus(answer);
  }

  /**
   * Sends a state; a group command is sent as "on" or "off" when it names every shown group
   * or none. Resolves with an answer carried out ("CMD_OK") or forbidden, once stored; any
   * other answer rejects with `StateCommandRefused` and stores nothing, so the stored state
   * is never one the central unit did not give. Without the groups of the device description
   * nothing is sent: the command would name no group, and the system would arm none.
   */
  async sendStateCommand(state: SystemState, activeGroups: number[] = []): Promise<StatusAnswer> {
    const currentGroup = this.session.getSystemStatus()?.activeGroups ?? [];
    const devices = this.session.getSystemDeviceMultizone<UsageMultizone>();
    if (!devices?.centralLearningZone) {
      throw descriptionMissing('groups');
    }
    this.zones.initZones(devices);
    const groupsInUse = this.zones.getZones().map((zone) => zone.groupId);
    const sent =
      state === systemState.GROUP ? groupCommandState(activeGroups, this.wheelGroups(devices)) : state;
    const answer = commandAnswerOf(
      await this.post<unknown>(
        '/action/stateCommand',
        {
          systemState: sent,
          group: state === systemState.GROUP ? activeGroups : [],
          currentGroup,
          nbGroups: groupsInUse.length,
        },
        false,
      ),
    );
    this.setSystemStatus(answer);
    return answer;
  }

  activateAlarm(): Promise<StatusAnswer> {
    return this.sendStateCommand(systemState.ON);
  }

  deactivateAlarm(): Promise<StatusAnswer> {
    return this.sendStateCommand(systemState.OFF);
  }

  activateAlarmByGroup(groups: number[]): Promise<StatusAnswer> {
    return this.sendStateCommand(systemState.GROUP, groups);
  }

  activatePresenceMode(): Promise<StatusAnswer> {
    return this.sendStateCommand(systemState.PRESENCE);
  }

  /**
   * The event history; asked again, up to four transactions in all, while it comes back
   * empty. Entries without a date text or a list of codes do not count. The user waits for
   * it without an overlay: after a minute they are asked whether to wait on. Given the
   * `life` of the screen that shows it, it is withdrawn when that screen goes.
   */
  async getEventHistory(life?: Lifetime): Promise<HistoryEntry[]> {
    const configuration = this.session.getSystemConfiguration();
    for (let attempt = 0; attempt < HISTORY_ATTEMPTS; attempt++) {
      const history = historyEntriesOf(
        await this.transactions.run<unknown>({
          service: '/status',
          operation: 'getHistory',
          body: { centralId: configuration?.centralId, systemId: configuration?.id },
          overlay: false,
          blocking: true,
          life,
          systemOf: () => this.session.getSystemConfiguration()?.id,
        }),
      );
      if (history.length > 0) {
        return history;
      }
    }
    throw historyFailures.MAX_RETRY;
  }

  // Stored state

  /** Stores a state answer, tells the screens, and follows an exit delay. */
  setSystemStatus(answer: StatusAnswer): void {
    const status: SystemStatus = {
      systemState: answer.systemState,
      defaults: answer.defaults,
      activeGroups: answer.groups,
    };
    this.session.setSystemStatus(status);
    this.events.emit('systemStateChanged', undefined);
    if (this.isTempoState(answer.systemState)) {
      this.scheduleRepoll();
    }
  }

  /** The stored state, read as "off" when no group is armed outside an exit delay or the presence mode. */
  getSystemStatus(): SystemStatus {
    const stored = this.session.getSystemStatus() ?? {};
    const state = stored.systemState;
    const noGroups = !stored.activeGroups || stored.activeGroups.length === 0;
    return {
      systemState: noGroups && !STATES_WITHOUT_GROUPS.includes(state ?? '') ? systemState.OFF : state,
      activeGroups: stored.activeGroups,
      defaults: stored.defaults,
    };
  }

  isTempoState(state: string | null | undefined): boolean {
    return !!state && TEMPO_STATES.includes(state);
  }

  isSystemOn(): boolean {
    return ON_STATES.includes(this.getSystemStatus().systemState ?? '');
  }

  isSystemInDefault(defaults: string | null | undefined): boolean {
    return !!defaults && defaults.charAt(defaultFlags.ANOMALIES) === '1';
  }

  // Groups

  /** The distinct groups of the sensors, ascending (0 for sensors without a group). */
  getSystemActiveZones(devices: UsageMultizone | null | undefined): number[] {
    const groups = (devices?.centralLearningZone?.sensors ?? []).map((sensor) => sensor.affectedToZone ?? 0);
    return [...new Set(groups)].sort((a, b) => a - b);
  }

  /** The groups the presence mode arms, up to the number of groups of the central. */
  getMarchePresenceZones(devices: UsageMultizone | null | undefined): number[] {
    const settings = devices?.centralSettingsZone;
    const nbGroups = settings?.nbGroups ?? 0;
    return Object.entries(settings?.groupesMarchePresence ?? {})
      .filter(([, marked]) => marked === true)
      .map(([key]) => Number.parseInt(key, 10))
      .filter((group) => group <= nbGroups);
  }

  /** The groups the arming wheel shows: those of the sensors, without 0. */
  wheelGroups(devices: UsageMultizone | null | undefined): number[] {
    return this.getSystemActiveZones(devices).filter((group) => group !== 0);
  }

  /** The group's name, or the default group label and its number. */
  getZoneLabel(devices: UsageMultizone | null | undefined, index: number): string {
    return groupLabel(devices, index, this.injector.get(UtilsService).groupDefaultLabel);
  }

  // Status zone and products

  setStatusZone(zone: StatusZone | null | undefined): void {
    this.session.setStatusZone(zone);
  }

  getStatusZone(): StatusZone | null {
    return this.session.getStatusZone<StatusZone>();
  }

  getAlarm(index: number, devices: UsageMultizone | null | undefined): LearnedProduct | undefined {
    return this.learned('alarms', index, devices);
  }

  getCommand(index: number, devices: UsageMultizone | null | undefined): LearnedProduct | undefined {
    return this.learned('commands', index, devices);
  }

  getSensor(index: number, devices: UsageMultizone | null | undefined): LearnedProduct | undefined {
    return this.learned('sensors', index, devices);
  }

  getTransmitter(index: number, devices: UsageMultizone | null | undefined): LearnedProduct | undefined {
    return this.learned('transmitters', index, devices);
  }

  isPlug(index: number, devices: UsageMultizone | null | undefined): boolean {
    return anomalies.isPlug(index, devices);
  }

  // Anomaly summary

  /** Computes the summary, stores it for the current system and returns it. */
  computeDefaults(centralStatusZone: StatusZone, devices: UsageMultizone | null | undefined): AnomalySummary {
    const summary: AnomalySummary = anomalies.computeDefaults(centralStatusZone, devices);
    this.session.setDefaults(summary);
    return summary;
  }

  /** The stored summary of the connected system while it is less than a minute old. */
  getDefaults(): AnomalySummary | undefined {
    const summary = this.session.getDefaults<AnomalySummary>();
    return summary && summary.timestamp + anomalies.ANOMALY_SUMMARY_LIFETIME_MS > Date.now()
      ? summary
      : undefined;
  }

  getNbDefects(statusZone: StatusZone, devices: UsageMultizone | null | undefined): number {
    return anomalies.getNbDefects(statusZone, devices);
  }

  plugErrorToRemove(statusZone: StatusZone, devices: UsageMultizone | null | undefined): number {
    return anomalies.plugErrorToRemove(statusZone, devices);
  }

  // Helpers

  private learned(list: LearnedList, index: number, devices: UsageMultizone | null | undefined) {
    return devices?.centralLearningZone?.[list]?.find((entry) => entry.index === index);
  }

  private centralId(): string | undefined {
    return this.session.getSystemConfiguration()?.centralId;
  }

  private post<T>(path: string, body: object, noLoader: boolean): Promise<T> {
    return firstValueFrom(this.http.post<T>(baseUrl + path, body, backendRequest({ noLoader })));
  }

  /** One re-poll pending at most: a new one replaces it. A failed re-poll ends the polling. */
  private scheduleRepoll(): void {
    this.cancelRepoll();
    this.repoll = setTimeout(() => {
      this.repoll = undefined;
      this.refresh().catch(() => console.warn('State refresh failed: the exit delay is no longer followed'));
    }, STATE_REPOLL_DELAY_MS);
  }

  private cancelRepoll(): void {
    clearTimeout(this.repoll);
    this.repoll = undefined;
  }
}
