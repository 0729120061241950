import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../screen/busy.directive';
import { screenActions } from '../../screen/screen-actions';
import { glyph, registerGlyphs } from '../glyphs';
import { help } from '../glyphs/help';

/**
 * `smartNoticeLink`: a round help icon and a link text; a tap on the icon (not on the text)
 * opens the help screen `state`, once however often it is tapped (a help screen may read the
 * catalogue as it opens).
 */
@Component({
  selector: 'app-smart-notice-link',
  imports: [IonIcon, TranslatePipe, BusyDirective],
  template: `
    <button
      type="button"
      class="smart-notice__icon"
      [attr.aria-label]="'smartNoticeLink.open' | translate"
      [appBusy]="busy()"
      (click)="open()"
    >
      <ion-icon [name]="icon" aria-hidden="true" />
    </button>
    <span class="smart-notice__text">{{ link() | translate }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .smart-notice__icon {
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 2rem;
      color: var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartNoticeLinkComponent {
  /** Name of the help state to open. */
  readonly state = input.required<string>();
  /** Translation key of the link text. */
  readonly link = input.required<string>();

  protected readonly icon = glyph('help');
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;

  constructor() {
    registerGlyphs(help);
  }

  protected readonly open = this.actions.action(() => this.nav.go(this.state()));
}
