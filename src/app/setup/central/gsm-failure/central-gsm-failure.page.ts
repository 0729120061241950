import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP } from '../../../core/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { ImagesService } from '../../../shared/services/images.service';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { centralErrorGsmState } from '../central.states';

/** `setupCentralGsmFailure`: the checked module is still not seen; back to the module error. */
@Component({
  selector: 'app-central-gsm-failure-page',
  template: `
    <app-wizard-header [hideBackButton]="true" />
    <ion-content class="ion-padding">
      <h1 class="gsm-failure__title">{{ titleKey | translate }}</h1>
      <app-guide-picture class="gsm-failure__picture" [src]="picture" />
      <ion-button expand="block" data-testid="central-gsm-failure-end" (click)="end()">
        {{ 'btn.end' | translate }}
      </ion-button>
    </ion-content>
  `,
  styleUrl: './central-gsm-failure.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, TranslatePipe, GuidePictureComponent, WizardHeaderComponent],
})
export class CentralGsmFailurePage {
  private readonly nav = inject(NavService);

  protected readonly titleKey = 'setup.central.failure.title.' + APP;
  readonly picture = inject(ImagesService).getBaseImageUrl() + 'central/error.png';

  end(): void {
    void this.nav.go(centralErrorGsmState);
  }
}
