import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What the heading reads of a catalogue entry. */
export interface TitledProduct {
  refCom?: string;
  label?: string;
}

/**
 * `velnorProductTitle`: the heading of a product being configured: the translated title and
 * the index, then the product's commercial reference and its label.
 */
@Component({
  selector: 'app-product-title',
  imports: [TranslatePipe],
  template: `
    <h2 class="product-title__heading">
      {{ titleKey() | translate: titleValues() }}
      @if (index() !== null && index() !== undefined) {
        {{ index() }}
      }
    </h2>
    @if (product(); as p) {
      <p class="product-title__reference">{{ p.refCom }}</p>
      <p class="product-title__label">{{ p.label }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .product-title__reference {
      margin: 0;
      font-weight: bold;
    }
    .product-title__label {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductTitleComponent {
  readonly product = input<TitledProduct | null | undefined>();
  /** Translation key of the heading ("command.title.label" or the screen's own). */
  readonly titleKey = input.required<string>();
  /** The values of a title whose text takes them (its text then says the index itself). */
  readonly titleValues = input<Readonly<Record<string, unknown>>>({});
  readonly index = input<number | string | null | undefined>();
}
