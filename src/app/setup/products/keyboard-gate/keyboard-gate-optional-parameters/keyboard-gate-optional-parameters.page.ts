import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../../core/navigation/nav.service';
import { SessionService } from '../../../../core/stores/session.service';
import { ImagesService } from '../../../../shared/services/images.service';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { chevronDown } from '../../../../shared/widgets/glyphs/chevron-down';
import { chevronUp } from '../../../../shared/widgets/glyphs/chevron-up';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';
import { ProductTitleComponent } from '../../../../shared/widgets/product-title/product-title.component';
import type { ProductDto } from '../../../../system-data/installation/product-writes.models';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import {
  keyboardGateCustomizingButtonsState,
  keyboardGateLanguageState,
  keyboardGateSaveBadgesState,
  keyboardGateSoundLevelState,
  keyboardGateSoundSignalState,
  mountKeyboardGateNoticeState,
} from '../../products.states';
import type { FamilyProduct } from '../../wizard/family-wizard';

/** The first screen of the outdoor keypad's guide: what is set on the keypad itself, then the mounting. */
@Component({
  selector: 'app-keyboard-gate-optional-parameters-page',
  templateUrl: './keyboard-gate-optional-parameters.page.html',
  styleUrl: '../keyboard-gate-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    GuidePictureComponent,
    ProductTitleComponent,
    WizardHeaderComponent,
  ],
})
export class KeyboardGateOptionalParametersPage {
  private readonly nav = inject(NavService);
  protected readonly product = inject(SessionService).getProduct<FamilyProduct>() ?? {};
  protected readonly index = ((this.product.dtoProduct ?? {}) as Partial<ProductDto>).index;
  protected readonly picture =
    inject(ImagesService).getBaseImageUrl() +
    'products/keyboardGate/optionalParameters/oxtal_keyboard_gate.png';

  protected readonly badges = keyboardGateSaveBadgesState.name;
  protected readonly notice = mountKeyboardGateNoticeState.name;
  protected readonly optional = [
    { key: 'keyboard.parameter.optional.language.label', state: keyboardGateLanguageState.name },
    { key: 'keyboard.parameter.optional.sound.label', state: keyboardGateSoundLevelState.name },
    { key: 'keyboardGate.parameter.optional.soundSignal.label', state: keyboardGateSoundSignalState.name },
    { key: 'keyboard.parameter.optional.keys.label', state: keyboardGateCustomizingButtonsState.name },
  ];
  /** Folded on every entry. */
  protected readonly unfolded = signal(false);
  protected readonly glyph = glyph;

  constructor() {
    registerGlyphs(chevronDown, chevronUp);
  }

  open(state: string): Promise<boolean> {
    return this.nav.go(state);
  }
}
