import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { tarkelRegex, userTypes } from '../../../../core/constants';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SessionService } from '../../../../core/stores/session.service';
import { glyph, GlyphName, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { person } from '../../../../shared/widgets/glyphs/person';
import { personOutline } from '../../../../shared/widgets/glyphs/person-outline';
import { settings } from '../../../../shared/widgets/glyphs/settings';
import { WizardRightKey, WizardUser } from '../../../core/setup-service/wizard-user.models';

/** The universes a row tells, in this order, each when its right is on. */
const UNIVERSES: readonly (readonly [WizardRightKey, string])[] = [
  ['ALARMS', 'universe.alarm'],
  ['VIDEO', 'universe.video'],
  ['OPENINGS', 'universe.opening'],
  ['LIGHTS', 'universe.lights'],
  ['SCENARIOS', 'universe.scenarios'],
];

/** Whether a phone number is one the GSM module can call; a missing one is not. */
export function isValidPhone(phone: string | null | undefined): boolean {
  return tarkelRegex.PHONE_REGEX.test(phone ?? '');
}

/**
 * `velnorUserInfo`: one person of the user list, with its universes when asked. The name is
 * taken when the row is built. A tap edits; the delete button, when the host offers one,
 * deletes.
 */
@Component({
  selector: 'app-user-row',
  templateUrl: './user-row.component.html',
  styleUrl: './user-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonItem, IonLabel, IonIcon],
})
export class UserRowComponent implements OnInit {
  readonly user = input.required<WizardUser>();
  readonly displayRights = input(false);
  readonly showInvalidPhone = input(false);
  readonly deletable = input(false);
  readonly edit = output<WizardUser>();
  readonly delete = output<WizardUser>();

  private readonly standalone = inject(SessionService).isStandaloneSystem();
  name = '';
  icon = glyph('personOutline');

  readonly universes = computed(() =>
    this.displayRights() && !this.standalone
      ? UNIVERSES.filter(([right]) => this.user().rights[right] === true).map(([, key]) => key)
      : [],
  );
  readonly invalid = computed(() => this.showInvalidPhone() && !isValidPhone(this.user().phone));

  constructor() {
    registerGlyphs(person, personOutline, settings);
  }

  ngOnInit(): void {
    const user = this.user();
    this.name = user.username || user.email || '';
    const icon: GlyphName =
      user.type === userTypes.OWNER
        ? 'person'
        : user.type === userTypes.INSTALLER
          ? 'settings'
          : 'personOutline';
    this.icon = glyph(icon);
  }
}
