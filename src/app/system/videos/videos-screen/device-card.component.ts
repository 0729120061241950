import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import type { PictureSubject } from '../../../shared/widgets/guide-picture/picture-families';
import { VideoListFolderComponent } from '../widgets/video-list-folder.component';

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
          <app-guide-picture class="device-card__picture" [src]="picture() ?? ''" [product]="product()" />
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
  imports: [IonCard, GuidePictureComponent, VideoListFolderComponent],
})
export class VideoDeviceCardComponent {
  readonly picture = input<string | undefined>();
  /** What the device is, for the drawing that stands in while its picture is missing. */
  readonly product = input<PictureSubject | null>(null);
  readonly name = input('');
  readonly zone = input('');
  readonly expanded = input(false);
  readonly nbVideos = input(0);
  readonly toggled = output<void>();
}
