import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/** The file name at the end of a picture address, without its query. */
export function pictureFileName(src: string): string {
  return src.split(/[?#]/)[0].split('/').pop() ?? '';
}

/**
 * A product or guide picture from the image server. A picture that cannot be loaded gives way
 * to one neutral placeholder that shows the file name asked for, so that a screen keeps its
 * layout and tells which picture is missing.
 */
@Component({
  selector: 'app-guide-picture',
  template: `
    @if (failed()) {
      <div class="guide-picture__placeholder" role="img" [attr.aria-label]="alt() || fileName()">
        <span class="guide-picture__name" data-testid="guide-picture-name">{{ fileName() }}</span>
      </div>
    } @else {
      <img class="guide-picture__image" [src]="src()" [alt]="alt()" (error)="failedSrc.set(src())" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .guide-picture__image {
      display: block;
      width: 100%;
      height: 100%;
      max-height: inherit;
      object-fit: contain;
    }
    .guide-picture__placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 96px;
      height: 100%;
      padding: 8px;
      border: 1px dashed var(--ion-color-medium, #92949c);
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      font-size: 0.8em;
      overflow-wrap: anywhere;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuidePictureComponent {
  readonly src = input.required<string>();
  readonly alt = input('');

  protected readonly fileName = computed(() => pictureFileName(this.src()));
  /** The address whose load failed; a new address tries again. */
  protected readonly failedSrc = signal<string | null>(null);
  protected readonly failed = computed(() => this.failedSrc() === this.src());
}
