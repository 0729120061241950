import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  effect,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BlobImageComponent } from '../../../../shared/widgets/blob-image/blob-image.component';

/** One vertical zone of a detector's picture. */
export interface ImageZone {
  /** The zone is masked: its movements are ignored. The selector writes it. */
  selected: boolean;
  /** Shown above the zone; its number from the right when absent. */
  label?: string | number;
}

/** The number shown above a zone: its label, else its place counted from the right (8 … 1 for eight zones). */
export function zoneNumber(zones: readonly ImageZone[], position: number): string | number {
  return zones[position]?.label ?? zones.length - position;
}

/**
 * `imageZonesSelector`: a video detector's picture with its vertical zones laid over it,
 * which the user taps to mask them. The zone list is the form value (the host owns it; the
 * selector writes `selected` of its zones); as the value of a required control, a list is
 * empty only when it has no zone, whatever is selected.
 */
@Component({
  selector: 'app-image-zones-selector',
  template: `
    <div class="zones">
      <app-blob-image [blob]="image()" [alt]="alt()" />
      <div class="zones__strips">
        @for (zone of zones(); track $index) {
          <div
            class="zones__strip"
            role="checkbox"
            tabindex="0"
            data-testid="zone-strip"
            [class.zones__strip--selected]="zone.selected"
            [attr.aria-checked]="zone.selected"
            (click)="toggle($index)"
            (keydown.enter)="toggle($index)"
            (keydown.space)="$event.preventDefault(); toggle($index)"
          >
            <span class="zones__number" data-testid="zone-number">{{ number($index) }}</span>
            <span class="zones__bar" data-testid="zone-bar">
              @if (zone.selected) {
                <span class="zones__masked">{{ 'component.imageZonesOcculer.occulted' | translate }}</span>
              }
            </span>
            <span class="zones__box" aria-hidden="true">{{ zone.selected ? '✓' : '' }}</span>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .zones {
      position: relative;
      padding: 24px 0 32px;
    }
    .zones__strips {
      position: absolute;
      inset: 0;
      display: flex;
    }
    .zones__strip {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: stretch;
      min-width: 0;
      cursor: pointer;
      outline-offset: -2px;
    }
    .zones__number {
      height: 24px;
      line-height: 24px;
      text-align: center;
      font-weight: 600;
    }
    .zones__bar {
      display: flex;
      flex: 1;
      align-items: center;
      justify-content: center;
      margin: 0 1px;
      border: 1px solid rgba(255, 255, 255, 0.8);
      overflow: hidden;
    }
    .zones__strip--selected .zones__bar {
      background: rgba(0, 0, 0, 0.55);
      border-color: var(--ion-color-primary, #c5000f);
    }
    .zones__masked {
      color: #fff;
      font-size: 0.8rem;
      white-space: nowrap;
      transform: rotate(-90deg);
    }
    .zones__box {
      align-self: center;
      width: 20px;
      height: 20px;
      margin-top: 6px;
      border: 2px solid var(--ion-color-medium, #777);
      border-radius: 4px;
      line-height: 16px;
      text-align: center;
      font-size: 14px;
    }
    .zones__strip--selected .zones__box {
      border-color: var(--ion-color-primary, #c5000f);
      background: var(--ion-color-primary, #c5000f);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ImageZonesSelectorComponent), multi: true },
  ],
  imports: [BlobImageComponent, TranslatePipe],
})
export class ImageZonesSelectorComponent implements ControlValueAccessor {
  /** The detector's picture, held in memory. Required. */
  readonly image = input<Blob | null | undefined>();
  readonly alt = input<string | null | undefined>();

  /** The host's list, left to right; absent until the form gives it. */
  protected readonly list = signal<ImageZone[] | null>(null);
  /** A new copy at each change, so that the strips are drawn again. */
  readonly zones = signal<ImageZone[]>([]);
  private onChange: (zones: ImageZone[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The first render is over, and a template form has had its turn to write its list. */
  private readonly rendered = signal(false);

  constructor() {
    // A template form (ngModel) writes its value in a microtask queued during the first
    // render; checked before it, the list would be reported missing while on its way.
    afterNextRender(() => void Promise.resolve().then(() => this.rendered.set(true)));
    effect(() => {
      const missing = [
        ['image', this.image()],
        ['zones', this.rendered() ? this.list() : []],
      ].filter(([, value]) => value === null || value === undefined);
      for (const [name] of missing) {
        console.error('imageZonesSelector: the required binding "' + String(name) + '" has no value');
      }
    });
  }

  writeValue(zones: ImageZone[] | null | undefined): void {
    this.list.set(zones ?? null);
    this.zones.set([...(zones ?? [])]);
  }

  registerOnChange(fn: (zones: ImageZone[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  number(position: number): string | number {
    return zoneNumber(this.zones(), position);
  }

  /** Masks the zone, or shows it again. */
  toggle(position: number): void {
    const list = this.list();
    const zone = list?.[position];
    if (!list || !zone) {
      return;
    }
    zone.selected = !zone.selected;
    this.zones.set([...list]);
    this.onChange(list);
    this.onTouched();
  }
}
