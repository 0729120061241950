import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { videoFormats } from '../../../core/constants';
import { DemoService } from '../../../core/demo/demo.service';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { alarmFilm } from '../../../shared/widgets/glyphs/alarm-film';
import { download } from '../../../shared/widgets/glyphs/download';
import { downloadIos } from '../../../shared/widgets/glyphs/download-ios';
import { film } from '../../../shared/widgets/glyphs/film';
import { VideoDownloadedEvents } from '../services/download/video-downloaded.events';
import { Film } from '../services/film.models';
import { videoDisplayDate } from './video-date';
import { videoKind } from './video-type';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `videoListItem`: one film: its kind, date and device, a download icon on MP4 films and
 * a busy mark while its download runs.
 */
@Component({
  selector: 'app-video-list-item',
  template: `
    <ion-item lines="full" [class.busy]="downloading()" data-testid="video-row">
      <button
        type="button"
        class="video-row__tap"
        data-testid="video-tap"
        [appBusy]="busy()"
        (click)="videoTap.emit(video())"
      >
        <ion-icon aria-hidden="true" [name]="kindIcon()" />
        <span class="video-row__text">
          <strong data-testid="video-date">{{ date() }}</strong>
          <span data-testid="video-type">{{ kind().text | translate }}</span>
          @if (deviceName()) {
            <span>{{ deviceName() }} ({{ cameraZone() }})</span>
          }
        </span>
      </button>
      @if (downloadable()) {
        <button
          type="button"
          slot="end"
          class="video-row__download"
          data-testid="video-download"
          [attr.aria-label]="'btn.download' | translate"
          (click)="videoDownload()"
        >
          <ion-icon aria-hidden="true" [name]="downloadIcon" />
        </button>
      }
      @if (downloading()) {
        <ion-spinner slot="end" name="crescent" data-testid="video-busy" />
      }
    </ion-item>
  `,
  styles: `
    .video-row__tap {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 16px;
      padding: 8px 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .video-row__text {
      display: flex;
      flex-direction: column;
    }
    .video-row__download {
      border: 0;
      background: transparent;
      font-size: 22px;
      color: var(--ion-color-medium, #777);
    }
    .busy {
      opacity: 0.6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonSpinner, TranslatePipe, BusyDirective],
})
export class VideoListItemComponent implements OnInit {
  private readonly demo = inject(DemoService);
  private readonly popup = inject(PopupService);
  private readonly downloaded = inject(VideoDownloadedEvents);
  private readonly destroyRef = inject(DestroyRef);

  readonly video = input.required<Film>();
  readonly deviceName = input<string>('');
  readonly cameraZone = input<string>('');
  /** The screen's action runs: opening the film waits. */
  readonly busy = input(false);
  readonly videoTap = output<Film>();
  readonly download = output<Film>();

  readonly downloading = signal(false);
  readonly date = computed(() => videoDisplayDate(this.video().timestamp));
  readonly kind = computed(() => videoKind(this.video()));
  readonly kindIcon = computed(() => glyph(this.kind().icon));
  readonly downloadable = computed(() => this.video().format === videoFormats.MPEG4);
  readonly downloadIcon = glyph(inject(AppPlatform).name === 'ios' ? 'downloadIos' : 'download');

  constructor() {
    registerGlyphs(download, downloadIos, alarmFilm, film);
    this.downloaded.on((film) => {
      if (film.id === this.video().id) {
        this.setDownloading(false);
      }
    }, this.destroyRef);
  }

  ngOnInit(): void {
    this.setDownloading(false);
  }

  /** One download at a time per film; none in demo mode. */
  videoDownload(): void {
    if (this.downloading()) {
      return;
    }
    if (this.demo.isDemoMode) {
      this.popup.information(textKey('demo.downloadVideo.message'));
      return;
    }
    this.setDownloading(true);
    this.download.emit(this.video());
  }

  private setDownloading(value: boolean): void {
    this.video().downloading = value;
    this.downloading.set(value);
  }
}
