import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { chevronDown } from '../../../shared/widgets/glyphs/chevron-down';
import { chevronRight } from '../../../shared/widgets/glyphs/chevron-right';

/** The text of a number of films: none, one, or several. */
export function filmCountText(count: number): { key: string; params?: { nb: number } } {
  if (count === 0) {
    return { key: 'system.videos.device.novideo' };
  }
  return count === 1
    ? { key: 'system.videos.device.onevideo' }
    : { key: 'system.videos.device.multiplevideos', params: { nb: count } };
}

/**
 * `videoListFolder`: the folder line of a device card, an arrow (down when the card is
 * open) and the number of films. The card around it opens and closes it.
 */
@Component({
  selector: 'app-video-list-folder',
  template: `
    <div class="video-folder" data-testid="video-folder">
      <ion-icon aria-hidden="true" [name]="expanded() ? icons.open : icons.closed" />
      <span data-testid="video-folder-count">{{ text().key | translate: text().params }}</span>
    </div>
  `,
  styles: `
    .video-folder {
      display: flex;
      align-items: center;
      gap: 6px;
      color: var(--ion-color-medium, #777);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class VideoListFolderComponent {
  readonly expanded = input(false);
  readonly nbVideos = input(0);

  readonly icons = { open: glyph('chevronDown'), closed: glyph('chevronRight') };
  readonly text = computed(() => filmCountText(this.nbVideos()));

  constructor() {
    registerGlyphs(chevronDown, chevronRight);
  }
}
