import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { sessionTimeout } from '../../../core/constants';
import { EventBus } from '../../../core/events/event-bus.service';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { MonitoringServiceService } from '../../../shared/services/monitoring-service.service';
import { UpsellService } from '../../../shared/services/upsell.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { holdBackButtonOutsideDemo } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { showFailure } from '../../../shared/screen/failure-dialog';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { chevronDown } from '../../../shared/widgets/glyphs/chevron-down';
import { presence } from '../../../shared/widgets/glyphs/presence';
import { UpsellComponent } from '../../../shared/widgets/upsell/upsell.component';
import { UpsellOffer } from '../../../shared/services/upsell.service';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { StatusZone, UsageMultizone } from '../../../system-data/multizone.models';
import { commandStatus, StatusAnswer } from '../../../system-data/status.models';
import { StateCommandRefused } from '../../../system-data/status-answers';
import { StatusService } from '../../../system-data/status.service';
import { AlarmWheelComponent } from './alarm-wheel/alarm-wheel.component';
import { CommandValue, commandValues, flagDialogs, flagsOf, holdsExitDelay } from './flag-dialogs';
import {
  applyStatus,
  areActiveAreas,
  buildModel,
  canEnableMarchePresence,
  centreButton,
  GroupSlice,
  groupsToArm,
  hasForbiddenZones,
  isPending,
  isSelection,
  showMarchePresence,
  sliceView,
  stateAnnouncement,
  WheelState,
} from './wheel-model';
import { shownText, textKey } from '../../../shared/dialogs/dialog-texts';

/** The refresher of the page, told when a pull-to-refresh is over. */
interface Refresher {
  complete(): Promise<void> | void;
}

/**
 * The commands tab of the alarm universe: the arming wheel. The user arms the whole
 * system, arms and disarms chosen groups, starts presence mode and disarms; the screen
 * follows the exit delay and turns the anomaly flags of every state answer into dialogs.
 * It keeps no alarm state of its own: it redraws from the stored state on every change.
 */
@Component({
  selector: 'app-alarm-commands',
  templateUrl: './commands.page.html',
  styleUrl: './commands.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AlarmWheelComponent,
    UpsellComponent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CommandsPage implements OnInit {
  private readonly status = inject(StatusService);
  private readonly configuration = inject(ConfigurationService);
  private readonly popup = inject(PopupService);
  private readonly utils = inject(UtilsService);
  private readonly monitoring = inject(MonitoringServiceService);
  private readonly upsellService = inject(UpsellService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly life = screenLife();
  /**
   * The centre button and the presence button: one command at a time, until its answer. The
   * slices' taps only change the selection, and stay free.
   */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  /** The system's device description, when the system shell hands it over; else the session's. */
  readonly devices = input<UsageMultizone | null>();

  readonly data = signal<GroupSlice[]>([]);
  readonly marchePresence = signal(false);
  readonly hasZonesForbiddden = signal(false);
  readonly enableMarchePresence = signal(false);
  /** Flag B of the last answer: the anomalies link shows. */
  readonly hasDefects = signal(false);
  /** Anomalies counted from the last status zone this visit fetched; absent until then. */
  readonly nbActualDefects = signal<number | undefined>(undefined);
  readonly upsell = signal<UpsellOffer | undefined>(undefined);
  activeZones: number[] = [];
  marchePresenceAreas: number[] = [];
  activeGroups: number[] = [];
  /** The last state handled was an exit delay. */
  private wasTempo = false;

  readonly wheel = computed<WheelState>(() => ({
    slices: this.data(),
    marchePresence: this.marchePresence(),
    hasZonesForbiddden: this.hasZonesForbiddden(),
    enableMarchePresence: this.enableMarchePresence(),
  }));
  readonly sliceViews = computed(() => {
    const presence = this.marchePresence();
    return this.data().map((slice) => sliceView(slice, presence, this.t));
  });
  readonly centreView = computed(() => centreButton(this.wheel(), this.t));
  readonly presenceBarShown = computed(() => showMarchePresence(this.wheel()));
  /** A state of the system was taken over: until then the wheel tells screen readers nothing. */
  private readonly stateKnown = signal(false);
  /** The state told to screen readers (a polite live region): they hear each change. */
  readonly announcement = computed(() => (this.stateKnown() ? stateAnnouncement(this.wheel(), this.t) : ''));
  readonly icons = { presence: glyph('presence'), chevronDown: glyph('chevronDown') };

  constructor() {
    registerGlyphs(chevronDown, presence);
    // The back button does nothing on this screen, except in demo mode.
    holdBackButtonOutsideDemo();
    this.events.on('systemStateChanged', () => this.updateStatus(), this.destroyRef);
  }

  ngOnInit(): void {
    const devices = this.devicesOf();
    this.activeZones = this.status.wheelGroups(devices);
    this.marchePresenceAreas = this.status.getMarchePresenceZones(devices);
    this.initGraphComponent();
    this.refresh();
    if (this.utils.isCurrentSystemOwner() && this.monitoring.hasMonitoringService()) {
      void this.life
        .guard(this.upsellService.getUpsell(this.session.getSystemId() ?? ''))
        .then((offer) => this.upsell.set(offer));
    }
  }

  /** The translation of a key of the wheel. */
  readonly t = (key: string, params?: Record<string, string>): string =>
    this.translate.instant(key, params) as string;

  initGraphComponent(): void {
    const slices = this.buildModel();
    this.hasZonesForbiddden.set(hasForbiddenZones(slices));
    this.enableMarchePresence.set(canEnableMarchePresence(slices, this.marchePresenceAreas));
    this.data.set(slices);
  }

  buildModel(): GroupSlice[] {
    const devices = this.devicesOf();
    return buildModel(
      this.activeZones,
      (index) => this.status.getZoneLabel(devices, index),
      devices?.zonesRestriction,
    );
  }

  // Taps

  onSliceTap(index: number): void {
    const slice = this.data().find((s) => s.index === index);
    if (this.marchePresence() || !slice?.enabled) {
      return;
    }
    this.data.update((slices) =>
      slices.map((s) => (s.index === index ? { ...s, selected: !s.selected } : s)),
    );
  }

  readonly onCentreTap = this.actions.action(() => {
    if (this.centreView().commandable) {
      return this.validate();
    }
    if (this.hasZonesForbiddden()) {
      this.popup.success(textKey('alarm.limit.info.title'), textKey('alarm.limit.info.content'));
    }
    return undefined;
  });

  /** The centre button: disarm presence mode, confirm a selection, disarm, or arm totally; until the answer. */
  validate(): Promise<void> {
    const slices = this.data();
    if (this.marchePresence()) {
      const sent = this.deactivateAlarm();
      // The armed slices read "Désactiver" until the answer.
      this.data.set(slices.map((s) => (s.active ? { ...s, selected: true } : s)));
      return sent;
    }
    if (isSelection(slices)) {
      return this.life.guard(this.status.activateAlarmByGroup(groupsToArm(slices))).then(
        (answer) => {
          this.handleSendSystemCommand(answer);
          this.handleDefaults(answer, commandValues.ACTIVATE);
          const armed = new Set(answer.groups ?? []);
          this.data.update((current) =>
            current.map((s) => ({ ...s, selected: false, active: armed.has(s.index) })),
          );
        },
        (reason: unknown) => this.handleCommandFailure(reason),
      );
    }
    return areActiveAreas(slices) || isPending(slices) ? this.deactivateAlarm() : this.activateAlarm();
  }

  /** The presence bar's button: shows the presence groups, then starts presence mode; until the answer. */
  readonly setMarchePresence = this.actions.action(() => {
    if (!this.enableMarchePresence()) {
      return undefined;
    }
    const slices = this.data();
    if (!this.marchePresence() && !isPending(slices) && !areActiveAreas(slices)) {
      this.data.set(slices.map((s) => ({ ...s, selected: this.marchePresenceAreas.includes(s.index) })));
      this.marchePresence.set(true);
    }
    return this.activatePresenceMode();
  });

  goToPage(state: string): void {
    void this.nav.go(state);
  }

  // Commands and reads

  activateAlarm(): Promise<void> {
    return this.command(this.status.activateAlarm(), commandValues.ACTIVATE);
  }

  deactivateAlarm(): Promise<void> {
    return this.command(this.status.deactivateAlarm(), commandValues.ARRET);
  }

  activatePresenceMode(): Promise<void> {
    return this.command(this.status.activatePresenceMode(), commandValues.ACTIVATE);
  }

  /** Reads the state (with the loading overlay) and takes it over; ends the pull-to-refresh. */
  refresh(refresher?: Refresher): void {
    this.life.guard(this.status.refresh(false)).then(
      (answer) => {
        if (answer) {
          this.handleDefaults(answer, commandValues.REFRESH);
          this.handleSendSystemCommand(answer);
        } else {
          // No system session: nothing could be read.
          this.handleCommandError(undefined);
        }
        void refresher?.complete();
      },
      (reason: unknown) => {
        this.handleCommandError(reason);
        void refresher?.complete();
      },
    );
  }

  /** Command status, flag B and the redraw after an answer. */
  handleSendSystemCommand(answer: StatusAnswer): void {
    if (answer.commandStatus === commandStatus.forbidden) {
      this.popup.error(textKey('error.sendCommand.forbidden'));
    }
    const anomalies = flagsOf(answer.defaults).B;
    if (anomalies && answer.systemState && !holdsExitDelay(answer.systemState)) {
      this.hasDefects.set(true);
      const devices = this.devicesOf();
      this.life
        .guard(this.configuration.getCentralStatusZone(this.configuration.getFilter(devices), true))
        .then(
          (zone) => this.updateStatus(zone),
          () => undefined,
        );
    } else if (!anomalies) {
      this.hasDefects.set(false);
    }
    this.updateStatus();
  }

  /** The dialogs of an answer's flags, opened in order without waiting for one another. */
  handleDefaults(
    answer: { systemState?: string | null; defaults?: string | null },
    command: CommandValue,
  ): void {
    for (const text of flagDialogs(answer, command, this.t)) {
      // Composed of several texts of the app (a prefix and the list of issues).
      this.popup.success(textKey('alarm.alert.title'), shownText(text));
    }
  }

  handleCommandError(reason: unknown): void {
    if (reason === sessionTimeout) {
      return;
    }
    // A command refused before it was sent says why; any other failure is a failed update.
    showFailure(this.popup, reason, textKey('alarm.error.refresh'));
    this.data.update((slices) => slices.map((s) => ({ ...s, pending: false })));
  }

  /** Takes over the stored state; a status zone given also recounts the anomalies. */
  updateStatus(statusZone?: StatusZone): void {
    const stored = this.status.getSystemStatus();
    this.activeGroups = stored.activeGroups ?? [];
    if (stored.defaults) {
      this.hasDefects.set(this.status.isSystemInDefault(stored.defaults));
    }
    const exitDelay = this.status.isTempoState(stored.systemState);
    if (this.wasTempo && !exitDelay) {
      this.handleDefaults(stored, commandValues.FIN_TEMPO);
    }
    this.wasTempo = exitDelay;
    if (!exitDelay && statusZone) {
      this.nbActualDefects.set(this.computeDefects(statusZone));
    }
    const next = applyStatus(this.data(), stored, this.marchePresenceAreas, exitDelay);
    this.data.set(next.slices);
    this.stateKnown.set(true);
    if (next.marchePresence !== undefined) {
      this.marchePresence.set(next.marchePresence);
    }
  }

  /** Counts the anomalies; the summary is also kept for the anomalies screen. */
  computeDefects(statusZone: StatusZone): number {
    return this.status.computeDefaults(statusZone, this.devicesOf()).nbDefects;
  }

  /** The answer of a command, unless the wheel was left meanwhile: then nothing follows. */
  private command(sent: Promise<StatusAnswer>, command: CommandValue): Promise<void> {
    return this.life.guard(sent).then(
      (answer) => {
        this.handleDefaults(answer, command);
        this.handleSendSystemCommand(answer);
      },
      (reason: unknown) => this.handleCommandFailure(reason),
    );
  }

  /**
   * A command that failed: its error dialog. One that the central unit answered without
   * carrying it out leaves the state unknown: it is read again from the system, so the
   * wheel shows what the central says, never what was asked.
   */
  private handleCommandFailure(reason: unknown): void {
    this.handleCommandError(reason);
    if (reason instanceof StateCommandRefused) {
      this.status.refresh(false).then(
        (answer) => answer && this.life.alive && this.handleSendSystemCommand(answer),
        // The user has been told that the command failed; the wheel keeps its last state.
        () => undefined,
      );
    }
  }

  private devicesOf(): UsageMultizone | null {
    return this.devices() ?? this.session.getSystemDeviceMultizone<UsageMultizone>();
  }
}
