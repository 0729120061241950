import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CurrentVideo } from '../services/film.models';
import { Html5VideoComponent } from './html5-video.component';
import { ImagePlayerComponent } from './image-player.component';

/** The player of the film being played: the frame player for frames, the MP4 player for an MP4 film. */
@Component({
  selector: 'app-film-player',
  template: `
    @if (video(); as playing) {
      @if (playing.kind === 'frames') {
        <app-image-player [video]="playing" (closed)="closed.emit()" />
      } @else {
        <app-html5-video [video]="playing" [installationMode]="installationMode()" (closed)="closed.emit()" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImagePlayerComponent, Html5VideoComponent],
})
export class FilmPlayerComponent {
  readonly video = input<CurrentVideo>();
  readonly installationMode = input(false);
  readonly closed = output<void>();
}
