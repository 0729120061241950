import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { UtilsService } from '../../../shared/services/utils.service';
import { Film } from '../services/film.models';
import { VideoListItemComponent } from './video-list-item.component';

/** A film of a device, as the list hands it to its screen. */
export interface DeviceVideo {
  deviceId: string;
  video: Film;
}

/**
 * `videoList`: the films of a device, newest first. Only the system's owner can swipe a
 * film open to delete it.
 */
@Component({
  selector: 'app-video-list',
  template: `
    @if (sorted().length) {
      <!-- A list of its own: each row holds its film and its swipe actions, so the row is the list item. -->
      <div role="list" data-testid="video-list">
        @for (film of sorted(); track film.id) {
          <ion-item-sliding role="listitem" [disabled]="!isOwner">
            <app-video-list-item
              [video]="film"
              [deviceName]="deviceName()"
              [cameraZone]="cameraZone()"
              [busy]="busy()"
              (videoTap)="videoTap.emit({ deviceId: deviceId(), video: $event })"
              (download)="videoDownload.emit({ deviceId: deviceId(), video: $event })"
            />
            @if (isOwner) {
              <ion-item-options side="end">
                <ion-item-option
                  color="danger"
                  data-testid="video-delete"
                  [appBusy]="busy()"
                  (click)="videoDelete.emit({ deviceId: deviceId(), video: film })"
                >
                  {{ 'btn.delete' | translate }}
                </ion-item-option>
              </ion-item-options>
            }
          </ion-item-sliding>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    VideoListItemComponent,
    TranslatePipe,
    BusyDirective,
  ],
})
export class VideoListComponent {
  /** Fixed when the list is created. */
  readonly isOwner = inject(UtilsService).isCurrentSystemOwner();

  readonly deviceId = input<string>('');
  readonly videos = input<readonly Film[] | null | undefined>();
  readonly deviceName = input<string>('');
  readonly cameraZone = input<string>('');
  /** The screen's action runs: opening or deleting a film waits. */
  readonly busy = input(false);
  readonly videoTap = output<DeviceVideo>();
  readonly videoDelete = output<DeviceVideo>();
  readonly videoDownload = output<DeviceVideo>();

  /** Newest first; films of the same time keep their order. */
  readonly sorted = computed(() => [...(this.videos() ?? [])].sort((a, b) => b.timestamp - a.timestamp));
}
