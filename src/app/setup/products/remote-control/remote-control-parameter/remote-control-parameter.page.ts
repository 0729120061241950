import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonButton } from '../../../../core/ionic/components/ion-button';
import { IonContent } from '../../../../core/ionic/components/ion-content';
import { IonItem } from '../../../../core/ionic/components/ion-item';
import { IonLabel } from '../../../../core/ionic/components/ion-label';
import { IonList } from '../../../../core/ionic/components/ion-list';
import { NavService } from '../../../../core/navigation/nav.service';
import { ProductTitleComponent } from '../../../../shared/widgets/product-title/product-title.component';
import { WizardHeaderComponent } from '../../../core/wizard-header/wizard-header.component';
import { setupRemoteControlKeysState } from '../../products.states';
import { lastProductStep } from '../../wizard/last-product-step';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';

/** The remote control's last step: the notice on its programmable keys, then the save. */
@Component({
  selector: 'app-remote-control-parameter-page',
  templateUrl: './remote-control-parameter.page.html',
  styleUrl: './remote-control-parameter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    HtmlSafePipe,
    ProductTitleComponent,
    WizardHeaderComponent,
    GuidePictureComponent,
  ],
})
export class RemoteControlParameterPage {
  private readonly nav = inject(NavService);
  protected readonly step = lastProductStep();

  keys(): Promise<boolean> {
    return this.nav.go(setupRemoteControlKeysState.name);
  }

  next(): void {
    this.step.save();
  }
}
