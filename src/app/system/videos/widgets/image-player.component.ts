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
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { next } from '../../../shared/widgets/glyphs/next';
import { pause } from '../../../shared/widgets/glyphs/pause';
import { play } from '../../../shared/widgets/glyphs/play';
import { previous } from '../../../shared/widgets/glyphs/previous';
import { FramePlayerVideo } from '../services/film.models';
import { VideoPlayerHeaderComponent } from './video-player-header.component';

/**
 * `velnorImagePlayer`: plays a frame film as a slide show, one frame every `speed`
 * milliseconds; the end of the film shows the first frame again and pauses. At most one
 * frame timer runs, and it ends with the player.
 */
@Component({
  selector: 'app-image-player',
  template: `
    <ion-card class="image-player" data-testid="frame-player">
      <app-video-player-header [video]="video()" (quit)="quitVideo()" />
      @if (frameSource(); as src) {
        <button
          type="button"
          class="image-player__frame"
          data-testid="frame-tap"
          (click)="switchPlayPlause()"
        >
          <img alt="" data-testid="frame" [src]="src" />
        </button>
      }
      <div class="image-player__progress">
        <div
          class="image-player__fill"
          data-testid="frame-progress"
          [style.width.%]="progress()"
          [style.transition-duration.ms]="video().speed / 2"
        ></div>
      </div>
      <div class="image-player__buttons">
        <ion-button fill="clear" data-testid="frame-previous" (click)="previousFrame()">
          <ion-icon slot="icon-only" aria-hidden="true" [name]="icons.previous" />
        </ion-button>
        @if (isPlaying()) {
          <ion-button fill="clear" data-testid="frame-pause" (click)="pauseVideo()">
            <ion-icon slot="icon-only" aria-hidden="true" [name]="icons.pause" />
          </ion-button>
        } @else {
          <ion-button fill="clear" data-testid="frame-play" (click)="playVideo()">
            <ion-icon slot="icon-only" aria-hidden="true" [name]="icons.play" />
          </ion-button>
        }
        <ion-button fill="clear" data-testid="frame-next" (click)="nextFrame(true)">
          <ion-icon slot="icon-only" aria-hidden="true" [name]="icons.next" />
        </ion-button>
      </div>
    </ion-card>
  `,
  styles: `
    .image-player__frame {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
    }
    .image-player__frame img {
      display: block;
      width: 100%;
    }
    .image-player__progress {
      height: 4px;
      background: var(--ion-color-light, #eee);
    }
    .image-player__fill {
      height: 100%;
      background: var(--ion-color-primary, #c5000f);
      transition-property: width;
    }
    .image-player__buttons {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, VideoPlayerHeaderComponent],
})
export class ImagePlayerComponent implements OnInit {
  readonly video = input.required<FramePlayerVideo>();
  readonly closed = output<void>();

  readonly currentFrame = signal(0);
  readonly isPlaying = signal(false);
  private player: ReturnType<typeof setInterval> | undefined;

  readonly icons = {
    previous: glyph('previous'),
    next: glyph('next'),
    play: glyph('play'),
    pause: glyph('pause'),
  };
  private readonly frames = computed(() => this.video().video ?? []);
  /** Frames are JPEG images; browsers show them whatever type the address declares. */
  readonly frameSource = computed(() => {
    const frame = this.frames()[this.currentFrame()];
    return frame === undefined ? null : 'data:image/png;base64,' + frame;
  });
  readonly progress = computed(() => {
    const count = this.frames().length;
    return count > 1 ? (this.currentFrame() / (count - 1)) * 100 : count === 1 ? 100 : 0;
  });

  constructor() {
    registerGlyphs(next, pause, play, previous);
    inject(DestroyRef).onDestroy(() => this.pauseVideo());
  }

  ngOnInit(): void {
    this.currentFrame.set(this.video().currentFrame ?? 0);
  }

  previousFrame(): void {
    const count = this.frames().length;
    if (count) {
      this.setFrame((this.currentFrame() - 1 + count) % count);
    }
  }

  /** The next frame; without `loop`, reaching the first frame again pauses. */
  nextFrame(loop = false): void {
    const count = this.frames().length;
    if (!count) {
      return;
    }
    const next = (this.currentFrame() + 1) % count;
    this.setFrame(next);
    if (!loop && next === 0) {
      this.pauseVideo();
    }
  }

  playVideo(): void {
    if (!this.frames().length || this.player !== undefined) {
      return;
    }
    this.isPlaying.set(true);
    this.player = setInterval(() => this.nextFrame(false), this.video().speed);
  }

  pauseVideo(): void {
    this.isPlaying.set(false);
    if (this.player !== undefined) {
      clearInterval(this.player);
      this.player = undefined;
    }
  }

  switchPlayPlause(): void {
    if (this.isPlaying()) {
      this.pauseVideo();
    } else {
      this.playVideo();
    }
  }

  quitVideo(): void {
    this.pauseVideo();
    this.closed.emit();
  }

  private setFrame(frame: number): void {
    this.currentFrame.set(frame);
    this.video().currentFrame = frame;
  }
}
