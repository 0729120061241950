import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP } from '../../../../core/config/build-config';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../../core/navigation/nav.service';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { chevronDown } from '../../../../shared/widgets/glyphs/chevron-down';
import { chevronUp } from '../../../../shared/widgets/glyphs/chevron-up';
import { ProductTitleComponent } from '../../../../shared/widgets/product-title/product-title.component';
import { WizardHeaderComponent } from '../../../../shared/widgets/wizard-header/wizard-header.component';
import {
  keyboardBadgeState,
  keyboardKeysState,
  keyboardLanguageState,
  keyboardSoundState,
} from '../../products.states';
import { lastProductStep } from '../../wizard/last-product-step';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';

/** The keypad's last step: help on what is set on the keypad itself, then the save. */
@Component({
  selector: 'app-keypad-parameter-page',
  templateUrl: './keypad-parameter.page.html',
  styleUrl: './keypad-parameter.page.scss',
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
    ProductTitleComponent,
    WizardHeaderComponent,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class KeypadParameterPage {
  private readonly nav = inject(NavService);
  protected readonly step = lastProductStep();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected readonly noticeKey = `keyboard.parameter.notice.${APP}`;
  protected readonly optionalOpen = signal(false);
  protected readonly optional = [
    { key: 'keyboard.parameter.optional.language.label', state: keyboardLanguageState.name },
    { key: 'keyboard.parameter.optional.sound.label', state: keyboardSoundState.name },
    { key: 'keyboard.parameter.optional.keys.label', state: keyboardKeysState.name },
  ];

  protected readonly glyph = glyph;

  constructor() {
    registerGlyphs(chevronDown, chevronUp);
  }

  open(state: string = keyboardBadgeState.name): Promise<boolean> {
    return this.nav.go(state);
  }

  readonly next = this.actions.action(() => this.step.save());
}
