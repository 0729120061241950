import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { scan } from '../../../shared/widgets/glyphs/scan';
import { settings } from '../../../shared/widgets/glyphs/settings';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupSelectComfortState } from '../comfort.states';
import { ComfortWizardService } from '../comfort-wizard.service';

/** The three steps of the comfort products' installation, before the first product is registered. */
@Component({
  selector: 'app-comfort-information-page',
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, GuidePictureComponent, WizardHeaderComponent],
})
export class ComfortInformationPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(ComfortWizardService);

  readonly fromState = input('setupUniverse');
  protected readonly icons = { register: glyph('scan'), settings: glyph('settings') };
  readonly back = () => void this.nav.go(this.wizard.isModification() ? 'system.settings' : this.fromState());

  constructor() {
    registerGlyphs(scan, settings);
  }

  next(): void {
    void this.nav.go(setupSelectComfortState);
  }
}
