import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Travel of the curtain, px: raised by this much when fully open. */
const CURTAIN_TRAVEL = 27;

/** Shift of the curtain for a closure of `position` percent (0 open, 100 closed); none shows it closed. */
export function curtainShift(position: number | null | undefined): number {
  return typeof position === 'number' ? (CURTAIN_TRAVEL * position) / 100 - CURTAIN_TRAVEL : 0;
}

/** A shutter whose curtain shows its closure; every move is animated. */
@Component({
  selector: 'app-shutter-picture',
  template: `
    <svg class="shutter" viewBox="0 0 48 48" aria-hidden="true">
      <defs>
        <clipPath [attr.id]="clipId">
          <rect x="8" y="10" width="32" height="28" />
        </clipPath>
      </defs>
      <rect class="shutter-window" x="8" y="10" width="32" height="28" />
      <g [attr.clip-path]="'url(#' + clipId + ')'">
        <g class="shutter-gate" [style.transform]="'translateY(' + shift() + 'px)'">
          @for (slat of slats; track slat) {
            <rect class="shutter-slat" x="8" [attr.y]="slat" width="32" height="2.5" />
          }
        </g>
      </g>
      <rect class="shutter-box" x="6" y="5" width="36" height="6" rx="1" />
      <rect class="shutter-frame" x="8" y="10" width="32" height="28" fill="none" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 48px;
      height: 48px;
    }
    .shutter {
      width: 100%;
      height: 100%;
    }
    .shutter-gate {
      transition: transform 0.5s ease-in-out;
    }
    .shutter-window {
      fill: var(--ion-color-light, #f4f5f8);
    }
    .shutter-slat,
    .shutter-box {
      fill: currentColor;
    }
    .shutter-frame {
      stroke: currentColor;
      stroke-width: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-shift]': 'shift()' },
})
export class ShutterPictureComponent {
  private static next = 0;

  /** Closure in percent; none (unknown) shows the curtain down. */
  readonly position = input<number | null | undefined>(null);

  protected readonly shift = computed(() => curtainShift(this.position()));
  protected readonly clipId = `shutter-clip-${ShutterPictureComponent.next++}`;
  protected readonly slats = [10.5, 13.5, 16.5, 19.5, 22.5, 25.5, 28.5, 31.5, 34.5];
}
