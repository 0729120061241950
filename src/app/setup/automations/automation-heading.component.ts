import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImagesService } from '../../shared/services/images.service';
import { GuidePictureComponent } from '../../shared/widgets/guide-picture/guide-picture.component';
import type { CatalogProduct } from '../../system-data/catalog.models';

/** The heading of the wizard's screens for one automation: its name, the product's model, designation and picture. */
@Component({
  selector: 'app-automation-heading',
  imports: [GuidePictureComponent],
  template: `
    @if (name()) {
      <h2 class="automation-heading__name" data-testid="automation-name">{{ name() }}</h2>
    }
    @if (product(); as p) {
      <p class="automation-heading__reference" data-testid="automation-reference">{{ p.refCom }}</p>
      <p class="automation-heading__label">{{ p.label }}</p>
      @if (picture()) {
        <app-guide-picture class="automation-heading__picture" [src]="picture()" [product]="p" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .automation-heading__name {
      margin: 8px 0 4px;
      overflow-wrap: anywhere;
    }
    .automation-heading__reference {
      margin: 0;
      font-weight: bold;
    }
    .automation-heading__label {
      margin: 0 0 8px;
    }
    .automation-heading__picture {
      height: 120px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutomationHeadingComponent {
  readonly name = input<string | null | undefined>();
  readonly product = input<CatalogProduct | null | undefined>();
  /** Whether the product's picture shows. */
  readonly withPicture = input(false);

  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  protected readonly picture = computed(() => {
    const path = this.product()?.image_url;
    return this.withPicture() && path ? this.imageRoot + path : '';
  });
}
