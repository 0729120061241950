import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { intrusion } from '../../../../shared/widgets/glyphs/intrusion';
import { plug } from '../../../../shared/widgets/glyphs/plug';
import { warning } from '../../../../shared/widgets/glyphs/warning';

/** The legend of the three columns on the information sub-states. */
@Component({
  selector: 'app-notification-legend',
  template: `
    <ul class="notification-legend">
      <li>
        <ion-icon aria-hidden="true" [name]="icons.alarms" />{{
          'configuration.notification.legend.alarms' | translate
        }}
      </li>
      <li>
        <ion-icon aria-hidden="true" [name]="icons.defects" />{{
          'configuration.notification.legend.defects' | translate
        }}
      </li>
      <li>
        <ion-icon aria-hidden="true" [name]="icons.switchState" />{{
          'configuration.notification.legend.switchState' | translate
        }}
      </li>
    </ul>
  `,
  styles: `
    .notification-legend {
      list-style: none;
      padding: 0;
    }
    .notification-legend li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class NotificationLegendComponent {
  readonly icons = { alarms: glyph('intrusion'), defects: glyph('warning'), switchState: glyph('plug') };

  constructor() {
    registerGlyphs(intrusion, warning, plug);
  }
}
