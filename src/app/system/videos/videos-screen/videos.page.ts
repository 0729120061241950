import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { productTypes, videoDeviceTypes, videoFormats } from '../../../core/constants';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import type { PictureSubject } from '../../../shared/widgets/guide-picture/picture-families';
import { lazyService } from '../../../core/lazy-service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { groupLabel } from '../../../system-data/group-label';
import { UtilsService } from '../../../shared/services/utils.service';
import type { SystemCamera } from '../../camera-only/standalone-cameras';
import { showShellTitle } from '../../shell/shell-title';
import { VideoDownloadedEvents } from '../services/download/video-downloaded.events';
import { FilmActions } from '../services/film-actions.service';
import { CurrentVideo, Film } from '../services/film.models';
import { FilmsService } from '../services/films.service';
import { VideoCameras } from '../services/video-cameras';
import { FilmPlayerComponent } from '../widgets/film-player.component';
import { DeviceVideo, VideoListComponent } from '../widgets/video-list.component';
import {
  CameraEntry,
  cameraTypes,
  canShowCamera,
  DETECTOR_PICTURES,
  DetectorEntry,
  deviceEntries,
  DeviceEntry,
  OUTDOOR_DETECTOR_REF_CODE,
  VideoCamera,
  withFilms,
} from './device-entries';
import { VideoDeviceCardComponent } from './device-card.component';
import { camera } from '../../../shared/widgets/glyphs/camera';
import { play } from '../../../shared/widgets/glyphs/play';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** Pause between the end of a capture and the reload of the films. */
export const RECORD_RELOAD_DELAY_MS = 1000;
/** The state of the cameras' live view. */
const LIVE_PLAYER_STATE = 'camerasLivePlayer';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The videos universe: the system's video detectors and cameras, each with its films.
 * The user records a film on a detector, plays a film (frames or MP4), downloads an MP4
 * film, deletes a film (owner only) and opens the live view of a camera.
 */
@Component({
  selector: 'app-videos-page',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  // The film rows of this screen hear its own downloads only.
  providers: [VideoDownloadedEvents],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    VideoDeviceCardComponent,
    GuidePictureComponent,
    VideoListComponent,
    FilmPlayerComponent,
    BusyDirective,
  ],
})
export class VideosPage implements OnInit {
  private readonly films = inject(FilmsService);
  private readonly actions = inject(FilmActions);
  private readonly downloaded = inject(VideoDownloadedEvents);
  private readonly cameraClient = inject(VideoCameras);
  /** The catalogue loads with the first look-up of a camera's picture. */
  private readonly catalog = lazyService(() =>
    import('../../../system-data/catalog.service').then((m) => m.CatalogService),
  );
  private readonly utils = inject(UtilsService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** The system's device description, from the system shell. */
  readonly devices = input<UsageMultizone | null>();
  /** The system's cameras of the current family, fetched before the screen opens. */
  readonly hikCamerasList = input<SystemCamera[] | null>();

  private readonly imageBase = inject(ImagesService).getBaseImageUrl();
  private readonly families = (() => {
    const services = inject(AccessLevelService).getSettingsAccess();
    return { hik: services.hikCamera === true, tamber: services.tamberCamera === true };
  })();
  readonly offersCameras = this.families.hik || this.families.tamber;
  readonly appName = inject(ApplicationService).getAppName();
  readonly pictures = {
    indoor: this.imageBase + DETECTOR_PICTURES.indoor,
    outdoor: this.imageBase + DETECTOR_PICTURES.outdoor,
    olderCamera: 'img/cameras/cameras-reduzur_' + this.appName + '.png',
  };
  readonly icons = { record: glyph('camera'), live: glyph('play') };

  readonly detectors = signal<DetectorEntry[]>([]);
  readonly cameras = signal<CameraEntry[]>([]);
  readonly shownCameras = computed(() =>
    this.cameras().filter((entry) => canShowCamera(entry.device, this.families)),
  );
  readonly hasDevices = computed(() => this.detectors().length + this.cameras().length > 0);
  /** The film being played; absent while the lists show. */
  readonly currentVideo = signal<CurrentVideo | undefined>(undefined);
  /** The video detectors' drawing, while their pictures are missing. */
  readonly detectorSubject: PictureSubject = { family: 'videoDetector' };

  private canDisplayVideos: Promise<boolean> = Promise.resolve(true);
  private scrollPosition: { left: number; top: number } | null = null;
  private readonly life = screenLife();
  /**
   * A capture, a film opened or deleted, a live view: one at a time. Downloads are each
   * film's own (several films may download together, each row with its busy mark).
   */
  private readonly screen = screenActions();
  readonly busy = this.screen.busy;

  constructor() {
    registerGlyphs(camera, play);
    showShellTitle('system.videos.title');
  }

  ngOnInit(): void {
    const devices = this.devices() ?? this.session.getSystemDeviceMultizone<UsageMultizone>();
    const zoneOf = (group: number) => groupLabel(devices, group, this.utils.groupDefaultLabel);
    const cameras = (devices?.boxVideoZone?.cameras ?? []).map((camera): VideoCamera => ({
      ...camera,
      uid: camera.dbUuid,
    }));
    this.detectors.set(
      deviceEntries(this.films.getDevice(devices?.boxLearningZone?.carirs, videoDeviceTypes.VAVUD), zoneOf),
    );
    this.cameras.set(deviceEntries(this.films.getDevice(cameras, videoDeviceTypes.CAMERA), zoneOf));
    this.canDisplayVideos = this.films.canDisplayVideos();
    void this.loadCameraPictures();
    void this.updateAllVideos();
  }

  // Film lists

  updateAllVideos(): Promise<void> {
    return this.updateVideosOfDevice('all');
  }

  /** Asks for the films of the detectors, the cameras or both; a failure changes nothing. */
  async updateVideosOfDevice(which: 'detectors' | 'cameras' | 'all'): Promise<void> {
    const keys = [
      ...(which === 'cameras' ? [] : this.detectors()),
      ...(which === 'detectors' ? [] : this.cameras()),
    ].map((entry) => entry.key);
    if (keys.length === 0) {
      return;
    }
    let lists;
    try {
      lists = await this.films.getVideosList(keys);
    } catch {
      return;
    }
    this.detectors.update((entries) => withFilms(entries, keys, lists));
    this.cameras.update((entries) => withFilms(entries, keys, lists));
  }

  toggle(entry: DeviceEntry<unknown>): void {
    const flip = <D>(entries: DeviceEntry<D>[]) =>
      entries.map((e) => (e.key === entry.key ? { ...e, expanded: !e.expanded } : e));
    this.detectors.update(flip);
    this.cameras.update(flip);
  }

  // Recording

  /** Records a film on the detector under the waiting dialog, then reloads the detectors' films. */
  readonly recordVideoForVavud = this.screen.action(async (entry: DetectorEntry) => {
    const waiting = this.popup.wait(textKey('system.videos.recordInProgress'));
    try {
      await this.films.captureVavud(entry.device.radioId ?? '', { showLoader: false });
      await pause(RECORD_RELOAD_DELAY_MS);
    } catch {
      waiting.close();
      this.popup.error(textKey('system.videos.record.error.content'));
      return;
    }
    waiting.close();
    if (this.life.alive) {
      void this.updateVideosOfDevice('detectors');
    }
    this.popup.success(
      textKey('system.videos.record.new.title'),
      textKey('system.videos.record.new.content'),
    );
  });

  // Playing

  readonly watchVideo = this.screen.action(async ({ deviceId, video }: DeviceVideo) => {
    if (!(await this.canDisplayVideos)) {
      this.popup.information(textKey('system.videos.watch.impossible'));
      return;
    }
    if (video.format === videoFormats.JPEG) {
      await this.watchJpegVideo(deviceId, video);
    } else if (video.format === videoFormats.MPEG4) {
      await this.watchMpeg4Video(deviceId, video);
    } else {
      this.popup.error(textKey('system.videos.record.error.content'));
    }
  });

  async watchJpegVideo(deviceId: string, film: Film): Promise<void> {
    const frames = await this.actions.frames(deviceId, film);
    if (!frames) {
      return;
    }
    await this.rememberScroll();
    this.currentVideo.set(frames);
    void this.scrollContent((view) => view.scrollToTop(0));
  }

  /** The MP4 player fetches the film itself, and scrolls to the top. */
  async watchMpeg4Video(deviceId: string, film: Film): Promise<void> {
    await this.rememberScroll();
    this.currentVideo.set({ kind: 'mp4', vavudIndex: deviceId, videoSource: film });
  }

  quitVideo(): void {
    this.currentVideo.set(undefined);
    const position = this.scrollPosition;
    if (position) {
      // Once the lists are drawn again.
      setTimeout(() => void this.scrollContent((view) => view.scrollToPoint(position.left, position.top, 0)));
    }
  }

  // Deleting and downloading

  /** Asks, deletes, then reloads every list whether the deletion went through or not. */
  readonly confirmDeleteVideo = this.screen.action(async ({ deviceId, video }: DeviceVideo) => {
    if (!(await this.actions.confirmDeletion())) {
      return;
    }
    try {
      await this.films.deleteVideo(deviceId, video.id);
    } catch {
      // Nothing is shown: the reload tells what is left.
    }
    if (this.life.alive) {
      await this.updateAllVideos();
    }
  });

  /** Saves an MP4 film on the phone, tells how it went, then clears the film's busy mark. */
  async downloadVideo({ deviceId, video }: DeviceVideo): Promise<void> {
    await (
      await this.actions.download(deviceId, video)
    ).result;
    this.downloaded.emit(video);
  }

  // Cameras

  /** The live view: the older family's native view, or the live player on the camera. */
  readonly watch = this.screen.action(async (entry: CameraEntry) => {
    const camera = entry.device;
    if (camera.cameraType === cameraTypes.TAMBER) {
      this.cameraClient.watchCamera(camera);
    } else if (camera.cameraType === cameraTypes.HIK && camera.uid) {
      this.session.setCurrentCameraSerial(camera.uid);
      await this.nav.go(LIVE_PLAYER_STATE, { cameraSerial: camera.uid });
    }
  });

  // Page helpers

  detectorName(entry: DetectorEntry): string {
    return entry.device.customLabel || this.t('system.videos.vavud.default', { index: entry.device.index });
  }

  cameraName(entry: CameraEntry): string {
    return entry.device.name || this.t('system.videos.camera.default', { index: entry.device.index });
  }

  detectorPicture(entry: DetectorEntry): string {
    return entry.device.refCode === OUTDOOR_DETECTOR_REF_CODE ? this.pictures.outdoor : this.pictures.indoor;
  }

  /** What a camera is: the older family's camera, else its catalogue group once looked up. */
  cameraSubject(entry: CameraEntry): PictureSubject {
    return entry.device.cameraType === cameraTypes.TAMBER
      ? { family: 'indoorCamera' }
      : { typeProduit: productTypes.CAMERA, productGroup: entry.device.productGroup };
  }

  cameraPicture(entry: CameraEntry): string | undefined {
    return entry.device.cameraType === cameraTypes.TAMBER ? this.pictures.olderCamera : entry.device.imageUrl;
  }

  /** The catalogue picture of each camera of the current family; a failed look-up leaves none. */
  private async loadCameraPictures(): Promise<void> {
    await Promise.all(
      this.cameras().map(async ({ key, device }) => {
        if (device.cameraType !== cameraTypes.HIK || !device.refCode) {
          return;
        }
        try {
          const product = await (await this.catalog()).getItem(device.refCode, true);
          const imageUrl = this.imageBase + String(product.image_url ?? '');
          const productGroup = product.productGroup;
          this.cameras.update((entries) =>
            entries.map((e) =>
              e.key === key ? { ...e, device: { ...e.device, imageUrl, productGroup } } : e,
            ),
          );
        } catch {
          // No picture.
        }
      }),
    );
  }

  private async rememberScroll(): Promise<void> {
    this.scrollPosition = null;
    await this.scrollContent(async (view) => {
      const scroller = await view.getScrollElement();
      this.scrollPosition = { left: scroller.scrollLeft, top: scroller.scrollTop };
    });
  }

  private async scrollContent(action: (view: IonContent) => Promise<unknown>): Promise<void> {
    const view = this.content();
    try {
      if (view) {
        await action(view);
      }
    } catch {
      // No scrolling where the content is not drawn.
    }
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
