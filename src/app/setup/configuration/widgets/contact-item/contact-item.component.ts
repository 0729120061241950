import { ChangeDetectionStrategy, Component, input, OnInit, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { userTypes } from '../../../../core/constants';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { glyph, GlyphName, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { edit } from '../../../../shared/widgets/glyphs/edit';
import { person } from '../../../../shared/widgets/glyphs/person';
import { personOutline } from '../../../../shared/widgets/glyphs/person-outline';
import { WizardUser } from '../../../core/setup-service/wizard-user.models';

const ICONS: Partial<Record<string, GlyphName>> = {
  [userTypes.OWNER]: 'person',
  [userTypes.RESTRICTED]: 'personOutline',
};

/**
 * `velnorContactItem`: one person the add-contact screen offers, marked while it has no
 * phone number; the main area selects it, the end button edits its number.
 */
@Component({
  selector: 'app-contact-item',
  templateUrl: './contact-item.component.html',
  styleUrl: './contact-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class ContactItemComponent implements OnInit {
  readonly user = input.required<WizardUser>();
  readonly selected = output<WizardUser>();
  readonly editPhone = output<WizardUser>();

  icon = glyph('edit');
  readonly owner = userTypes.OWNER;
  readonly icons = { phone: glyph('edit') };

  constructor() {
    registerGlyphs(person, personOutline, edit);
  }

  ngOnInit(): void {
    this.icon = glyph(ICONS[this.user().type] ?? 'edit');
  }
}
