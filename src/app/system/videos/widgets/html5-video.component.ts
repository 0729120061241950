import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { DemoService } from '../../../core/demo/demo.service';
import { Mpeg4PlayerVideo } from '../services/film.models';
import { FilmsService } from '../services/films.service';
import { VideoPlayerHeaderComponent } from './video-player-header.component';

/**
 * `html5Video`: the MP4 player. Plays the demo film in demo mode, else the film's own
 * playback address when it has one, else its MP4 address; the video element fetches it
 * itself, outside the request pipeline.
 */
@Component({
  selector: 'app-html5-video',
  template: `
    <ion-card class="html5-video" data-testid="mp4-player">
      <app-video-player-header [video]="video()" (quit)="closed.emit()" />
      <video controls playsinline preload="metadata" data-testid="mp4-video" [src]="address()">
        {{ 'html5.not.supported' | translate }}
      </video>
    </ion-card>
  `,
  styles: `
    video {
      display: block;
      width: 100%;
      background: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, VideoPlayerHeaderComponent, TranslatePipe],
})
export class Html5VideoComponent implements OnInit {
  private readonly demo = inject(DemoService);
  private readonly films = inject(FilmsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly video = input.required<Mpeg4PlayerVideo>();
  /** Only exactly true plays a film of the system being installed. */
  readonly installationMode = input<boolean | undefined>(false);
  readonly closed = output<void>();

  readonly address = signal('');

  ngOnInit(): void {
    this.address.set(this.addressOf(this.video()));
    void (this.host.closest('ion-content') as HTMLIonContentElement | null)?.scrollToTop(0);
  }

  private addressOf(video: Mpeg4PlayerVideo): string {
    if (this.demo.isDemoMode) {
      return this.demo.videoFile;
    }
    if (video.videoSource.playbackUri) {
      return video.videoSource.playbackUri;
    }
    try {
      return this.films.getMpeg4VideoContentUri(
        video.vavudIndex ?? '',
        video.videoSource.id,
        this.installationMode() === true,
      );
    } catch {
      // No system to play it from: the element shows its own failure.
      return '';
    }
  }
}
