import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { trash } from '../../../../shared/widgets/glyphs/trash';
import { SlotEntry } from '../../../core/setup-service/plug-programming';
import { SlotChannel } from '../../notifications/slots';

/**
 * One of the GSM module's three slots of a channel: its number, then the person it holds
 * (which opens the add-contact screen again), whatever the screen puts beside it, and a bin;
 * or, while it is free, the button that picks a contact.
 */
@Component({
  selector: 'app-slot-row',
  templateUrl: './slot-row.component.html',
  styleUrl: './slot-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'slot-row', '[attr.data-testid]': "channel() + '-slot-' + index()" },
  imports: [IonIcon, TranslatePipe],
})
export class SlotRowComponent {
  readonly entry = input.required<SlotEntry>();
  readonly index = input.required<number>();
  readonly channel = input.required<SlotChannel>();
  readonly choose = output<void>();
  readonly remove = output<void>();

  readonly held = computed(() => this.entry().username !== '');
  readonly icons = { trash: glyph('trash') };

  constructor() {
    registerGlyphs(trash);
  }
}
