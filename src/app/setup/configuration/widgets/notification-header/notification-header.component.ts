import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { intrusion } from '../../../../shared/widgets/glyphs/intrusion';
import { plug } from '../../../../shared/widgets/glyphs/plug';
import { warning } from '../../../../shared/widgets/glyphs/warning';

/** `headerNotification`: the three columns above the rows: alarms, faults, state changes. */
@Component({
  selector: 'app-notification-header',
  template: `
    <div class="notification-header" [style.padding-right.px]="paddingRight()" [style.padding-top.px]="5">
      <span class="notification-header__name"></span>
      <ion-icon
        [name]="icons.alarms"
        [attr.aria-label]="'configuration.notification.legend.alarms' | translate"
      />
      <ion-icon
        [name]="icons.defects"
        [attr.aria-label]="'configuration.notification.legend.defects' | translate"
      />
      <ion-icon
        [name]="icons.switchState"
        [attr.aria-label]="'configuration.notification.legend.switchState' | translate"
      />
    </div>
  `,
  styleUrl: '../notification-row/notification-columns.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class NotificationHeaderComponent {
  readonly paddingRight = input(0);
  readonly icons = { alarms: glyph('intrusion'), defects: glyph('warning'), switchState: glyph('plug') };

  constructor() {
    registerGlyphs(intrusion, warning, plug);
  }
}
