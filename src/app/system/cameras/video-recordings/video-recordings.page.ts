import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { defaultLanguage } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { showModal } from '../../../core/ionic/ionic-shell';
import { lazyService } from '../../../core/lazy-service';
import { NavService } from '../../../core/navigation/nav.service';
import { AppInfo } from '../../../core/startup/app-info.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { CameraMenuItem, SdRecord } from '../services/camera.models';
import { CameraSettingsService } from '../services/camera-settings.service';
import { HikCameraScreens } from '../services/hik-camera-screens';
import { dayText, recordingDuration } from '../services/sd-records';
import { VideoRecordingsService } from '../services/video-recordings.service';
import type { CameraRecordings } from './recordings.resolver';
import { addDays, clockTime, FIRST_RECORDING_DAY, isDayBefore, longDay, startOfDay } from './recording-days';
import { chevronLeft } from '../../../shared/widgets/glyphs/chevron-left';
import { chevronRight } from '../../../shared/widgets/glyphs/chevron-right';
import { chevronDown } from '../../../shared/widgets/glyphs/chevron-down';
import { play } from '../../../shared/widgets/glyphs/play';

/** What the screen shows below its date bar. */
export const statuses = Object.freeze({
  LOADING: 'loading',
  NO_SD_CARD: 'nosdcard',
  READY: 'ready',
  FAILED: 'failed',
} as const);
export type RecordingsStatus = (typeof statuses)[keyof typeof statuses];

/** A recording as listed: its start on the clock and its length. */
export interface RecordingRow extends SdRecord {
  start: string;
  duration: string;
}

/**
 * The recordings of a camera's SD card, day by day: the camera picker, the day (back
 * without limit, forward up to today, or from the calendar), and the day's recordings,
 * each played in the native player. Only the outcome of the latest check or load is shown.
 */
@Component({
  selector: 'app-video-recordings-page',
  templateUrl: './video-recordings.page.html',
  styleUrl: './video-recordings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    BusyDirective,
  ],
})
export class VideoRecordingsPage implements OnInit {
  private readonly recordingsService = inject(VideoRecordingsService);
  private readonly settings = inject(CameraSettingsService);
  private readonly cameraScreens = inject(HikCameraScreens);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  /** The calendar and its modal load with the first opening of the calendar. */
  private readonly modals = lazyService(() =>
    import('../../../core/ionic/modal-controller').then((m) => m.AppModalController),
  );
  private readonly translate = inject(TranslateService);
  private readonly appInfo = inject(AppInfo);

  /** Resolved before the screen is created. */
  readonly recordings = input.required<CameraRecordings>();

  protected readonly statuses = statuses;
  protected readonly icons = {
    back: glyph('chevronLeft'),
    previous: glyph('chevronLeft'),
    next: glyph('chevronRight'),
    down: glyph('chevronDown'),
    play: glyph('play'),
  };
  /** The day the screen was created: the last day offered, also past midnight. */
  readonly now = new Date();
  readonly cameras = computed(() => this.recordings().cameras);
  readonly camera = signal<CameraMenuItem | null>(null);
  readonly date = signal(startOfDay(this.now));
  readonly isDateBeforeToday = computed(() => isDayBefore(this.date(), this.now));
  readonly videos = signal<RecordingRow[]>([]);
  readonly status = signal<RecordingsStatus>(statuses.LOADING);
  readonly dayLabel = computed(() => longDay(this.date(), this.locale()));

  private readonly content = viewChild(IonContent);
  /** Each check or load takes a number; an outcome that is not the latest one's is dropped. */
  private latest = 0;
  /** Outcomes still arriving once the screen is gone change nothing. */
  private readonly life = screenLife();
  /**
   * The picker, the calendar, the retry and the player: one at a time. The day arrows are
   * left out: each tap asks for another day, and only the latest one's outcome is shown.
   */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  /** The presence check of the selected camera has answered true. */
  private hasCard = false;

  constructor() {
    registerGlyphs(chevronLeft, chevronRight, chevronDown, play);
  }

  ngOnInit(): void {
    this.camera.set(this.recordings().camera);
    void this.checkSdCard();
  }

  /** Whether the selected camera has an SD card; with one, its recordings of the selected day. */
  async checkSdCard(): Promise<void> {
    const camera = this.camera();
    if (!camera) {
      return;
    }
    const ticket = ++this.latest;
    this.hasCard = false;
    this.status.set(statuses.LOADING);
    let present: boolean;
    try {
      present = await this.settings.hasSdCard(camera.id);
    } catch (failure) {
      console.warn('SD card presence not read', camera.id, describeFailure(failure));
      if (this.isLatest(ticket)) {
        this.status.set(statuses.FAILED);
      }
      return;
    }
    if (!this.isLatest(ticket)) {
      return;
    }
    this.hasCard = present;
    if (present) {
      await this.loadRecordings();
    } else {
      void this.content()?.scrollToTop();
      this.status.set(statuses.NO_SD_CARD);
    }
  }

  /** The recordings of the selected camera and day, earliest first. */
  async loadRecordings(): Promise<void> {
    const camera = this.camera();
    if (!camera) {
      return;
    }
    const ticket = ++this.latest;
    this.videos.set([]);
    void this.content()?.scrollToTop();
    this.status.set(statuses.LOADING);
    let records: SdRecord[];
    try {
      records = await this.recordingsService.getVideosList(camera.id, dayText(this.date()));
    } catch (failure) {
      console.warn('SD card recordings not read', camera.id, describeFailure(failure));
      if (this.isLatest(ticket)) {
        this.status.set(statuses.FAILED);
      }
      return;
    }
    if (!this.isLatest(ticket)) {
      return;
    }
    this.videos.set(
      [...records]
        .sort((a, b) => a.startTime - b.startTime)
        .map((record) => ({
          ...record,
          start: clockTime(record.startTime),
          duration: recordingDuration(record.endTime - record.startTime),
        })),
    );
    this.status.set(statuses.READY);
  }

  previousDay(): void {
    void this.showDay(addDays(this.date(), -1));
  }

  nextDay(): void {
    if (this.isDateBeforeToday()) {
      void this.showDay(addDays(this.date(), 1));
    }
  }

  /** The calendar, from 1 December 2018 to the day of `now`, opened on the selected day. */
  readonly openDatePicker = this.actions.action(async () => {
    const [modals, { DayPickerComponent }] = await this.life.guard(
      Promise.all([this.modals(), import('./day-picker.component')]),
    );
    const chosen = await showModal<string | undefined>(
      modals,
      DayPickerComponent,
      {
        value: dayText(this.date()),
        min: dayText(FIRST_RECORDING_DAY),
        max: dayText(this.now),
        locale: this.locale(),
      },
      'day-picker',
    );
    if (chosen && this.life.alive) {
      const [year, month, day] = chosen.split('-').map(Number);
      await this.showDay(new Date(year, month - 1, day));
    }
  });

  /** Tries again what failed: the presence check, or the day's recordings. */
  readonly retry = this.actions.action(() => this.reload());

  /** The camera picker; another camera becomes the current one, on the same day. */
  readonly chooseCamera = this.actions.action(async () => {
    const current = this.camera();
    if (!current) {
      return;
    }
    const picked = (await this.popup.selectItem(this.cameras(), current).result) as
      CameraMenuItem | undefined;
    if (!this.life.alive || !picked || picked.id === current.id) {
      return;
    }
    this.camera.set(picked);
    this.session.setCurrentCameraSerial(picked.id);
    await this.checkSdCard();
  });

  /** Plays the recording in the native player; its failures are told by the player. */
  readonly play = this.actions.action(async (record: RecordingRow) => {
    const camera = this.camera();
    if (!camera) {
      return;
    }
    try {
      await this.cameraScreens.watchSdVideoRecord(camera, record.startTime, record.endTime);
    } catch (failure) {
      console.warn('Recording not played', camera.id, describeFailure(failure));
    }
  });

  back(): Promise<boolean> {
    return this.nav.back();
  }

  private showDay(day: Date): Promise<void> {
    this.date.set(startOfDay(day));
    return this.reload();
  }

  private reload(): Promise<void> {
    return this.hasCard ? this.loadRecordings() : this.checkSdCard();
  }

  private isLatest(ticket: number): boolean {
    return this.life.alive && ticket === this.latest;
  }

  /** The language of dates: the one set at start-up, else the language of the texts. */
  private locale(): string {
    return this.appInfo.dateLocale() ?? this.translate.getCurrentLang() ?? defaultLanguage;
  }
}
