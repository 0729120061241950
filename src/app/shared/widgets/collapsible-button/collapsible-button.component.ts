import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../glyphs';
import { chevronDown } from '../glyphs/chevron-down';
import { chevronRight } from '../glyphs/chevron-right';

/**
 * `collapsibleButton`: a full-width button with a title that opens and closes the content
 * placed inside it. `isCollapsed` true means open (as the screens use it); a new value from
 * the host replaces the button's own.
 */
@Component({
  selector: 'app-collapsible-button',
  // The title is an input; the host element keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      class="collapsible__heading"
      expand="full"
      color="light"
      [attr.aria-expanded]="open()"
      (click)="collapse()"
    >
      <h3 class="collapsible__title">{{ title() }}</h3>
      <ion-icon slot="end" [name]="open() ? down : right" aria-hidden="true" />
    </ion-button>
    @if (open()) {
      <div class="collapsible__content"><ng-content /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .collapsible__heading {
      margin: 0;
      text-transform: none;
    }
    .collapsible__title {
      flex: 1;
      margin: 0;
      font-size: 1rem;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleButtonComponent {
  readonly title = input<string>('');
  /** True: open. */
  readonly isCollapsed = input<boolean | null | undefined>();

  protected readonly open = linkedSignal(() => this.isCollapsed() === true);
  protected readonly right = glyph('chevronRight');
  protected readonly down = glyph('chevronDown');

  constructor() {
    registerGlyphs(chevronDown, chevronRight);
  }

  /** Opens a closed section, closes an open one. */
  collapse(): void {
    this.open.update((open) => !open);
  }
}
