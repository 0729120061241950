import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { alarmFilm } from '../../../shared/widgets/glyphs/alarm-film';
import { close } from '../../../shared/widgets/glyphs/close';
import { film } from '../../../shared/widgets/glyphs/film';
import { Film } from '../services/film.models';
import { videoDisplayDate } from './video-date';
import { videoKind } from './video-type';

/** `videoPlayerHeader`: the film's kind and date over a player, with the close button. */
@Component({
  selector: 'app-video-player-header',
  template: `
    <div class="player-header">
      <ion-icon aria-hidden="true" [name]="kindIcon()" />
      <div class="player-header__text">
        <h2 data-testid="player-date">{{ date() }}</h2>
        <p>{{ kind().text | translate }}</p>
      </div>
      <ion-button
        fill="clear"
        data-testid="player-close"
        [attr.aria-label]="'btn.close' | translate"
        (click)="quit.emit()"
      >
        <ion-icon slot="icon-only" aria-hidden="true" [name]="closeIcon" />
      </ion-button>
    </div>
  `,
  styles: `
    .player-header {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0 8px 12px;
    }
    .player-header__text {
      flex: 1;
    }
    h2,
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, TranslatePipe],
})
export class VideoPlayerHeaderComponent {
  readonly video = input.required<{ videoSource: Film }>();
  readonly quit = output<void>();

  readonly closeIcon = glyph('close');
  readonly date = computed(() => videoDisplayDate(this.video().videoSource.timestamp));
  readonly kind = computed(() => videoKind(this.video().videoSource));
  readonly kindIcon = computed(() => glyph(this.kind().icon));

  constructor() {
    registerGlyphs(close, alarmFilm, film);
  }
}
