import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { glyph, GlyphName, registerGlyphs } from '../glyphs';
import { chevronDown } from '../glyphs/chevron-down';
import { chevronRight } from '../glyphs/chevron-right';

/**
 * `collapsibleOptionGroup`: a list item with an icon and a title that opens and closes the
 * options placed inside it. `isCollapsed` true means open.
 */
@Component({
  selector: 'app-collapsible-option-group',
  // The title is an input; the host element keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [IonItem, IonLabel, IonIcon],
  template: `
    <ion-item
      button
      class="option-group__heading"
      [detail]="false"
      [attr.aria-expanded]="open()"
      (click)="collapse()"
    >
      @if (icon(); as name) {
        <ion-icon slot="start" [name]="glyph(name)" aria-hidden="true" />
      }
      <ion-label>{{ title() }}</ion-label>
      <ion-icon slot="end" [name]="glyph(open() ? 'chevronDown' : 'chevronRight')" aria-hidden="true" />
    </ion-item>
    @if (open()) {
      <div class="option-group__content"><ng-content /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleOptionGroupComponent {
  readonly title = input<string>('');
  /** True: open. */
  readonly isCollapsed = input<boolean | null | undefined>();
  readonly icon = input<GlyphName | null | undefined>();

  protected readonly open = linkedSignal(() => this.isCollapsed() === true);
  protected readonly glyph = glyph;

  constructor() {
    registerGlyphs(chevronDown, chevronRight);
  }

  collapse(): void {
    this.open.update((open) => !open);
  }
}
