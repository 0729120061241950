import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sessionTimeout, videoFormats } from '../../../core/constants';
import { EventBus } from '../../../core/events/event-bus.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { VideoDownloadedEvents } from '../../videos/services/download/video-downloaded.events';
import { FilmActions } from '../../videos/services/film-actions.service';
import { CurrentVideo, Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';
import { FilmPlayerComponent } from '../../videos/widgets/film-player.component';
import { DeviceVideo, VideoListComponent } from '../../videos/widgets/video-list.component';
import { holdBackButtonOutsideDemo } from '../../../shared/screen/back-button';
import { screenActions } from '../../../shared/screen/screen-actions';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * The archived alarm videos of the alarm universe: the system's alarm films, newest first,
 * which the user plays, downloads (MP4 films) and, as the owner, deletes. The list follows
 * the universe's count of films.
 */
@Component({
  selector: 'app-archived-video',
  templateUrl: './archived-video.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoListComponent, FilmPlayerComponent, TranslatePipe],
})
export class ArchivedVideoPage implements OnInit {
  private readonly films = inject(FilmsService);
  private readonly actions = inject(FilmActions);
  private readonly downloaded = inject(VideoDownloadedEvents);
  private readonly popup = inject(PopupService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A film opened or deleted: one at a time. Downloads are each film's own (several films may
   * download together, each row with its busy mark).
   */
  private readonly screen = screenActions();
  readonly busy = this.screen.busy;

  /** The system's device description, when the system shell hands it over; else the session's. */
  readonly devices = input<UsageMultizone | null>();

  /** Absent until the first list is known. */
  readonly videos = signal<Film[] | undefined>(undefined);
  /** The film being played; absent while the list shows. */
  readonly currentVideo = signal<CurrentVideo | undefined>(undefined);
  private canDisplayVideos: Promise<boolean> = Promise.resolve(true);

  constructor() {
    // The back button does not leave this tab, except in demo mode.
    holdBackButtonOutsideDemo();
    this.events.on('videosCountChanged', (list) => this.videos.set([...(list as Film[])]), this.destroyRef);
  }

  ngOnInit(): void {
    this.canDisplayVideos = this.films.canDisplayVideos();
    void this.updateVideosOfDevices(this.devicesOf(), true);
  }

  /** The cached list of the count timer when asked and there is one; else the backend's. */
  async updateVideosOfDevices(devices: UsageMultizone | null, useCache = false): Promise<void> {
    const cached = useCache ? this.films.getVideosListCache() : undefined;
    if (cached) {
      this.videos.set(cached);
      return;
    }
    try {
      const list = await this.films.getFilteredVideos(this.films.getVideoDevices(devices), {
        videoFilter: this.films.getAlarmVideoFilter(),
      });
      this.videos.set(list);
    } catch {
      this.popup.error(textKey('system.videos.getlist.error.failed'));
    }
  }

  readonly watchVideo = this.screen.action(async ({ video }: DeviceVideo) => {
    if (!(await this.canDisplayVideos)) {
      this.popup.information(textKey('system.videos.watch.impossible'));
      return;
    }
    if (video.format === videoFormats.JPEG) {
      await this.watchJpegVavudVideo(video);
    } else if (video.format === videoFormats.MPEG4) {
      this.watchMpeg4VavudVideo(video);
    }
  });

  async watchJpegVavudVideo(film: Film): Promise<void> {
    const frames = await this.actions.frames(film.vavudIndex ?? '', film);
    if (frames) {
      this.currentVideo.set(frames);
    }
  }

  watchMpeg4VavudVideo(film: Film): void {
    this.currentVideo.set({ kind: 'mp4', vavudIndex: film.vavudIndex, videoSource: film });
  }

  quitVideo(): void {
    this.currentVideo.set(undefined);
  }

  /** Asks, deletes, and fetches the list again; a refused deletion changes nothing. */
  readonly confirmDeleteVideo = this.screen.action(async ({ video }: DeviceVideo) => {
    if (!(await this.actions.confirmDeletion())) {
      return;
    }
    let deleting: Promise<unknown>;
    try {
      deleting = this.films.deleteVideo(video.vavudIndex ?? '', video.id);
    } catch (reason) {
      // No request could be sent.
      if (reason !== sessionTimeout) {
        this.popup.error(textKey('system.videos.watch.error.content'));
      }
      return;
    }
    try {
      await deleting;
    } catch {
      return;
    }
    await this.updateVideosOfDevices(this.devicesOf());
  });

  /** Saves an MP4 film on the phone, tells how it went, then clears the film's busy mark. */
  async downloadVideo({ video }: DeviceVideo): Promise<void> {
    await (
      await this.actions.download(video.vavudIndex ?? '', video)
    ).result;
    this.downloaded.emit(video);
  }

  private devicesOf(): UsageMultizone | null {
    return this.devices() ?? this.session.getSystemDeviceMultizone<UsageMultizone>();
  }
}
