import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { drawingOf } from './drawings';
import { PictureSubject, pictureFamilyOf } from './picture-families';

/** The file name at the end of a picture address, without its query. */
export function pictureFileName(src: string): string {
  return src.split(/[?#]/)[0].split('/').pop() ?? '';
}

/**
 * A product or guide picture of the image server. Until the picture has loaded, and for good
 * when it cannot be, the app's own drawing stands in its place: the drawing of the product's
 * family (picture-families.ts), or the neutral "picture not available" for a picture of no
 * family. Every missing picture looks alike, and the screen keeps its layout.
 *
 *   <app-guide-picture class="my-screen__picture" [src]="imageRoot + product.image_url" [product]="product" />
 *
 * `product` tells the family where the picture's name does not ("products/VLM116.png"). The
 * host's class sizes the picture; a host without a height takes the 4:3 of the drawings. The
 * picture is decorative unless `alt` names it. The host carries the file name asked for in
 * `data-picture`, for the walks to tell which picture a screen shows.
 */
@Component({
  selector: 'app-guide-picture',
  host: { '[attr.data-picture]': 'fileName()' },
  template: `
    @if (!loaded()) {
      <span
        class="guide-picture__drawing"
        data-testid="guide-picture-drawing"
        [class.guide-picture__drawing--none]="family() === null"
        [attr.data-family]="family() ?? 'none'"
        [attr.role]="alt() ? 'img' : null"
        [attr.aria-label]="alt() || null"
        [attr.aria-hidden]="alt() ? null : 'true'"
        [innerHTML]="drawing()"
      ></span>
    }
    @if (!failed()) {
      <img
        class="guide-picture__image"
        [hidden]="!loaded()"
        [src]="src()"
        [alt]="alt()"
        (load)="loadedSrc.set(src())"
        (error)="failedSrc.set(src())"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      --app-picture-line: var(--ion-color-dark, #222428);
      --app-picture-body: var(--ion-color-light, #f4f5f8);
      --app-picture-accent: var(--ion-color-primary, #0054e9);
      --app-picture-muted: var(--ion-color-medium, #636469);
    }
    .guide-picture__image {
      display: block;
      width: 100%;
      height: 100%;
      max-height: inherit;
      object-fit: contain;
    }
    .guide-picture__image[hidden] {
      display: none;
    }
    .guide-picture__drawing {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      max-height: inherit;
      aspect-ratio: 4 / 3;
    }
    .guide-picture__drawing ::ng-deep svg {
      display: block;
      width: 100%;
      height: 100%;
      max-width: 240px;
      max-height: 180px;
    }
    /* The neutral drawing is its own 4:3 box, as large as the picture it stands for. */
    .guide-picture__drawing--none ::ng-deep svg {
      max-width: none;
      max-height: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuidePictureComponent {
  readonly src = input.required<string>();
  readonly alt = input('');
  /** What the picture shows, where its name does not say it. */
  readonly product = input<PictureSubject | null | undefined>(null);

  private readonly sanitizer = inject(DomSanitizer);
  protected readonly fileName = computed(() => pictureFileName(this.src()));
  protected readonly family = computed(() => pictureFamilyOf(this.src(), this.product()));
  /** The drawings are the app's own files, never data: safe as markup. */
  protected readonly drawing = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(drawingOf(this.family())),
  );
  /** The address that has loaded, and the one whose load failed; a new address tries again. */
  protected readonly loadedSrc = signal<string | null>(null);
  protected readonly failedSrc = signal<string | null>(null);
  protected readonly loaded = computed(() => this.loadedSrc() === this.src());
  protected readonly failed = computed(() => this.src() === '' || this.failedSrc() === this.src());
}
