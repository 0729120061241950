import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { VideoListFolderComponent } from '../widgets/video-list-folder.component';
import { camera } from '../../../shared/widgets/glyphs/camera';

/**
 * One device card of the videos screen: its picture, name, group and folder line, which a
 * tap toggles; the card's action (`[deviceAction]`), a note (`[deviceNote]`) and the film
 * list below are the screen's.
 */
@Component({
  selector: 'app-video-device-card',
  template: `
    <ion-card class="device-card">
      <div class="device-card__head">
        <button
          type="button"
          class="device-card__toggle"
          data-testid="device-toggle"
          (click)="toggled.emit()"
        >
          @if (!picture() || failed() === picture()) {
            <ion-icon class="device-card__picture" aria-hidden="true" [name]="placeholder" />
          } @else {
            <img class="device-card__picture" alt="" [src]="picture()" (error)="failed.set(picture())" />
          }
          <span class="device-card__text">
            <strong data-testid="device-name">{{ name() }}</strong>
            <span class="device-card__zone">{{ zone() }}</span>
            <ng-content select="[deviceNote]" />
            <app-video-list-folder [expanded]="expanded()" [nbVideos]="nbVideos()" />
          </span>
        </button>
        <ng-content select="[deviceAction]" />
      </div>
      <ng-content />
    </ion-card>
  `,
  styleUrl: './device-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, VideoListFolderComponent],
})
export class VideoDeviceCardComponent {
  readonly picture = input<string | undefined>();
  readonly name = input('');
  readonly zone = input('');
  readonly expanded = input(false);
  readonly nbVideos = input(0);
  readonly toggled = output<void>();

  /** The address of a picture that did not load: a neutral sign stands for it. */
  readonly failed = signal<string | undefined>(undefined);
  readonly placeholder = glyph('camera');

  constructor() {
    registerGlyphs(camera);
  }
}
