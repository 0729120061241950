import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { videoFormats } from '../../../core/constants';
import { NavService } from '../../../core/navigation/nav.service';
import { AppPlatform } from '../../../core/platform/app-platform';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { DownloadService } from '../../../system/videos/services/download/download.service';
import { Film, Mpeg4PlayerVideo } from '../../../system/videos/services/film.models';
import { FilmsService } from '../../../system/videos/services/films.service';
import { Html5VideoComponent } from '../../../system/videos/widgets/html5-video.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { download } from '../../../shared/widgets/glyphs/download';
import { downloadIos } from '../../../shared/widgets/glyphs/download-ios';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * The film parameter: a film record, or its JSON text as an address carries it. Anything
 * that is not a film (no text id, no numeric time) gives none.
 */
export function filmParam(value: unknown): Film | undefined {
  let film: unknown = value;
  if (typeof value === 'string') {
    try {
      film = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const record = film as Partial<Film> | null;
  return typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'string' &&
    typeof record.timestamp === 'number'
    ? (record as Film)
    : undefined;
}

/**
 * The installer's test film of a video detector, recorded by the guide's test step: played
 * here, or, on a phone that cannot play it in the app, offered for download. The screen
 * leads nowhere but back.
 */
@Component({
  selector: 'app-video-test-page',
  templateUrl: './video-test.page.html',
  styleUrl: './video-test.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    Html5VideoComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class VideoTestPage implements OnInit {
  private readonly films = inject(FilmsService);
  private readonly downloads = inject(DownloadService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  /** A translation key for the header, which then hides its quit button; the wizard's title without one. */
  readonly customTitle = input<string | null>();
  /** The detector's device key ("DETECTOR2"). */
  readonly vavudId = input<string>('');
  readonly video = input<Film | undefined, unknown>(undefined, { transform: filmParam });

  /** Unknown until the phone has said whether it plays films in the app. */
  readonly canDisplayVideos = signal<boolean | undefined>(undefined);
  readonly played = computed<Mpeg4PlayerVideo | undefined>(() => {
    const film = this.video();
    return film ? { videoSource: film, vavudIndex: this.vavudId() } : undefined;
  });
  readonly isMpeg4 = computed(() => this.video()?.format === videoFormats.MPEG4);
  readonly icons = {
    download: glyph(inject(AppPlatform).name === 'ios' ? 'downloadIos' : 'download'),
  };

  constructor() {
    registerGlyphs(download, downloadIos);
  }

  ngOnInit(): void {
    void this.films.canDisplayVideos().then(
      (playable) => this.canDisplayVideos.set(playable),
      () => this.canDisplayVideos.set(false),
    );
  }

  back(): void {
    void this.nav.back();
  }

  /** One download at a time; its dialog still shows when the screen was left meanwhile. */
  readonly downloadVideo = this.actions.action(async () => {
    const film = this.video();
    if (!film) {
      return;
    }
    this.session.showLoader();
    film.downloading = true;
    film.vavudIndex = this.vavudId();
    try {
      await this.downloads.download(
        this.films.getDownloadUri(this.vavudId(), film.id, true),
        this.films.videoFileName(film),
      );
      this.popup.information(textKey('download.mp4.success.message'));
    } catch {
      this.popup.error(textKey('download.mp4.error.message'));
    } finally {
      this.session.hideLoader();
      film.downloading = false;
    }
  });
}
