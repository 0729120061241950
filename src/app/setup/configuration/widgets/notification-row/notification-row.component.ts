import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { IonCheckbox } from '../../../../core/ionic/elements/ion-checkbox';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionService } from '../../../../core/stores/session.service';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { warning } from '../../../../shared/widgets/glyphs/warning';
import { ChannelFlags, WizardUser } from '../../../core/setup-service/wizard-user.models';

/** How long a press lasts before it edits the row. */
const LONG_PRESS_MS = 600;

/**
 * `velnorNotification`: one person's alerts on the push or e-mail channel, edited in place.
 * A locked row shows a warning and keeps its boxes; a tap on the name or a long press edits.
 * The on/off box greys while alarms and faults are both off, and keeps its value.
 */
@Component({
  selector: 'app-notification-row',
  templateUrl: './notification-row.component.html',
  styleUrl: './notification-columns.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonIcon, TranslatePipe],
})
export class NotificationRowComponent implements OnInit {
  readonly user = input.required<WizardUser>();
  readonly type = input.required<'push' | 'mail'>();
  readonly editable = input(true);
  readonly maxMailContactsReached = input(false);
  /** Edit asked; the host decides what editing means. */
  readonly edit = output<void>();
  /** A box changed. */
  readonly changed = output<void>();

  readonly standalone = inject(SessionService).isStandaloneSystem();
  readonly icons = { warning: glyph('warning') };
  flags!: ChannelFlags;
  private pressTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    registerGlyphs(warning);
  }

  ngOnInit(): void {
    this.flags = this.user().notifications[this.type()];
  }

  intrusionDisabled(): boolean {
    return !this.editable() || (!this.flags.intrusion && this.maxMailContactsReached());
  }

  set(flag: keyof ChannelFlags, on: boolean): void {
    this.flags[flag] = on;
    this.changed.emit();
  }

  pressStart(): void {
    this.pressEnd();
    this.pressTimer = setTimeout(() => this.edit.emit(), LONG_PRESS_MS);
  }

  pressEnd(): void {
    clearTimeout(this.pressTimer);
  }
}
