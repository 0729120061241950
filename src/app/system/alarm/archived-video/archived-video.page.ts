import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { sessionTimeout, videoFormats } from '../../../core/constants';
import { EventBus } from '../../../core/events/event-bus.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { DownloadService } from '../../videos/services/download/download.service';
import { VideoDownloadedEvents } from '../../videos/services/download/video-downloaded.events';
import { CurrentVideo, Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';
import { Html5VideoComponent } from '../../videos/widgets/html5-video.component';
import { ImagePlayerComponent } from '../../videos/widgets/image-player.component';
import { DeviceVideo, VideoListComponent } from '../../videos/widgets/video-list.component';
import { holdBackButtonOutsideDemo } from '../../../shared/screen/back-button';

/** Pace of the frame player: one frame a second. */
const FRAME_SPEED_MS = 1000;

/**
 * The archived alarm videos of the alarm universe: the system's alarm films, newest first,
 * which the user plays, downloads (MP4 films) and, as the owner, deletes. The list follows
 * the universe's count of films.
 */
@Component({
  selector: 'app-archived-video',
  templateUrl: './archived-video.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoListComponent, ImagePlayerComponent, Html5VideoComponent, TranslatePipe],
})
export class ArchivedVideoPage implements OnInit {
  private readonly films = inject(FilmsService);
  private readonly download = inject(DownloadService);
  private readonly downloaded = inject(VideoDownloadedEvents);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);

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
    this.events.on(
      'videosCountChanged',
      () => this.videos.set(this.films.getVideosListCache() ?? []),
      this.destroyRef,
    );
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
      this.popup.error(this.t('system.videos.getlist.error.failed'));
    }
  }

  async watchVideo({ video }: DeviceVideo): Promise<void> {
    if (!(await this.canDisplayVideos)) {
      this.popup.information(this.t('system.videos.watch.impossible'));
      return;
    }
    if (video.format === videoFormats.JPEG) {
      await this.watchJpegVavudVideo(video);
    } else if (video.format === videoFormats.MPEG4) {
      this.watchMpeg4VavudVideo(video);
    }
  }

  async watchJpegVavudVideo(film: Film): Promise<void> {
    try {
      const frames = await this.films.getVideoContent(film.vavudIndex ?? '', film.id);
      this.currentVideo.set({
        kind: 'frames',
        video: frames,
        videoSource: film,
        currentFrame: 0,
        speed: FRAME_SPEED_MS,
      });
    } catch (reason) {
      if (reason !== sessionTimeout) {
        this.popup.error(this.t('system.videos.watch.error.content'));
      }
    }
  }

  watchMpeg4VavudVideo(film: Film): void {
    this.currentVideo.set({ kind: 'mp4', vavudIndex: film.vavudIndex, videoSource: film });
  }

  quitVideo(): void {
    this.currentVideo.set(undefined);
  }

  /** Asks, deletes, and fetches the list again; a refused deletion changes nothing. */
  async confirmDeleteVideo({ video }: DeviceVideo): Promise<void> {
    const confirmed = await this.popup.confirmDialog(
      this.t('system.videos.delete.title'),
      this.t('system.videos.delete.message'),
    ).result;
    if (confirmed !== true) {
      return;
    }
    let deleting: Promise<unknown>;
    try {
      deleting = this.films.deleteVideo(video.vavudIndex ?? '', video.id);
    } catch (reason) {
      // No request could be sent.
      if (reason !== sessionTimeout) {
        this.popup.error(this.t('system.videos.watch.error.content'));
      }
      return;
    }
    try {
      await deleting;
    } catch {
      return;
    }
    await this.updateVideosOfDevices(this.devicesOf());
  }

  /** Saves an MP4 film on the phone, tells how it went, then clears the film's busy mark. */
  async downloadVideo({ video }: DeviceVideo): Promise<void> {
    let dialog;
    try {
      await this.download.download(
        this.films.getDownloadUri(video.vavudIndex ?? '', video.id),
        this.films.videoFileName(video),
      );
      dialog = this.popup.information(this.t('download.mp4.success.message'));
    } catch {
      dialog = this.popup.error(this.t('download.mp4.error.message'));
    }
    await dialog.result;
    this.downloaded.emit(video);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  private devicesOf(): UsageMultizone | null {
    return this.devices() ?? this.session.getSystemDeviceMultizone<UsageMultizone>();
  }
}
