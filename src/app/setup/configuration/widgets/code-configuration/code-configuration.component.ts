import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UserType, userTypes } from '../../../../core/constants';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { SessionService } from '../../../../core/stores/session.service';
import { FLAVOUR } from '../../../../shared/services/flavour';
import { ClearInputDirective } from '../../../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { help } from '../../../../shared/widgets/glyphs/help';
import { UnauthorizedCodeValidator } from './unauthorized-code.validator';

const LABELS: Partial<Record<UserType, string>> = {
  restricted: 'label.service.code',
  owner: 'label.master.code',
  installer: 'label.installer.code',
};

/**
 * `velnorCodeConfiguration`: the access-code field of a user form, registered in the host's
 * form as `code`. A secondary user's code has exactly `nbDigit` digits, the owner's and the
 * installer's 4 to 6; trivial codes are marked while typing. The code is masked until the
 * person reveals it. A help sheet on access codes opens from the question mark.
 */
@Component({
  selector: 'app-code-configuration',
  templateUrl: './code-configuration.component.html',
  styleUrl: './code-configuration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonButton, IonIcon, ClearInputDirective, UnauthorizedCodeValidator],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class CodeConfigurationComponent {
  readonly code = model<string | undefined>('');
  readonly nbDigit = input(0);
  readonly hasErrors = input(false);
  readonly role = input<UserType>(userTypes.RESTRICTED);
  readonly canEditCode = input(true);

  readonly standalone = inject(SessionService).isStandaloneSystem();
  readonly flavour = inject(FLAVOUR);
  readonly revealed = signal(false);
  readonly helpOpen = signal(false);
  readonly label = computed(() => LABELS[this.role()] ?? 'label.service.code');
  readonly minLength = computed(() => (this.role() === userTypes.RESTRICTED ? this.nbDigit() : 4));
  readonly maxLength = computed(() => (this.role() === userTypes.RESTRICTED ? this.nbDigit() : 6));
  readonly icons = { help: glyph('help') };

  constructor() {
    registerGlyphs(help);
  }
}
