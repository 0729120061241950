import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP } from '../../../core/config';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';

/**
 * The message of a products screen that has nothing to show: a title, then the flavour's text,
 * which names what the app can command. The screen's style sheet lays out `.empty-screen`.
 */
@Component({
  selector: 'app-empty-screen',
  template: `
    <h2>{{ titleKey() | translate }}</h2>
    <p [innerHTML]="contentKey() + flavour | translate | htmlSafe"></p>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'empty-screen' },
  imports: [TranslatePipe, HtmlSafePipe],
})
export class EmptyScreenComponent {
  readonly titleKey = input.required<string>();
  /** The key of the text up to the flavour name that ends it. */
  readonly contentKey = input.required<string>();

  protected readonly flavour = APP;
}
