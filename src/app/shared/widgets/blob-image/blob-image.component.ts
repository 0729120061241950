import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal } from '@angular/core';

/**
 * `blobImage`: a picture held in memory (a camera snapshot, a detection-zone frame), as wide
 * as its container. It owns the object address it makes and releases it when the picture
 * changes and when it goes away.
 */
@Component({
  selector: 'app-blob-image',
  template: `
    @if (url(); as src) {
      <img class="blob-image" [src]="src" [alt]="alt() ?? ''" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .blob-image {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlobImageComponent {
  readonly blob = input<Blob | null | undefined>();
  readonly alt = input<string | null | undefined>();

  protected readonly url = signal<string | null>(null);
  private current: string | null = null;

  constructor() {
    effect(() => {
      const blob = this.blob();
      this.alt();
      this.release();
      this.current = blob ? URL.createObjectURL(blob) : null;
      this.url.set(this.current);
    });
    inject(DestroyRef).onDestroy(() => this.release());
  }

  private release(): void {
    if (this.current) {
      URL.revokeObjectURL(this.current);
      this.current = null;
    }
  }
}
