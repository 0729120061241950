import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { chevronDown } from '../../../shared/widgets/glyphs/chevron-down';
import { chevronUp } from '../../../shared/widgets/glyphs/chevron-up';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import {
  centralOptionalFreezeStartupState,
  centralOptionalGroupStartupState,
  centralOptionalLanguageState,
  centralOptionalSoundState,
  setupCentralVocalConfigurationChoiceState,
} from '../central.states';

/** The settings made on the central's keypad, in the list's order, each with its notice. */
export const optionalParameters = [
  { name: 'language', state: centralOptionalLanguageState },
  { name: 'sound', state: centralOptionalSoundState },
  { name: 'groupStartup', state: centralOptionalGroupStartupState },
  { name: 'freezeStartup', state: centralOptionalFreezeStartupState },
] as const;

export type OptionalParameter = (typeof optionalParameters)[number];

/**
 * `setupCentralOptional`: the central's settings that the app cannot make, in a folding
 * list (closed on every entry) of notices; continue leads to the voice messages.
 */
@Component({
  selector: 'app-central-optional-page',
  templateUrl: './central-optional.page.html',
  styleUrl: './central-optional.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, GuidePictureComponent, WizardHeaderComponent],
})
export class CentralOptionalPage {
  private readonly nav = inject(NavService);

  readonly infoKey = 'setup.updateCentral.centralSetup.info.' + inject(ApplicationService).getAppName();
  readonly picture = inject(ImagesService).getBaseImageUrl() + 'central/Oxtal_centrale_face.png';
  readonly parameters = optionalParameters;
  readonly open = signal(false);
  readonly icons = { open: glyph('chevronUp'), closed: glyph('chevronDown') };

  constructor() {
    registerGlyphs(chevronUp, chevronDown);
  }

  toggleOptional(): void {
    this.open.update((open) => !open);
  }

  optionalParameter(parameter: OptionalParameter): void {
    void this.nav.go(parameter.state);
  }

  next(): void {
    void this.nav.go(setupCentralVocalConfigurationChoiceState);
  }
}
