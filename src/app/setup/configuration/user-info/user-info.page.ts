import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupUserListState } from '../configuration.states';

/** `setupUserInfo`: what a camera-only system's users and contacts get, before the list. */
@Component({
  selector: 'app-user-info-page',
  templateUrl: './user-info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent],
})
export class UserInfoPage {
  private readonly nav = inject(NavService);

  next(): void {
    void this.nav.go(setupUserListState, { fromState: 'setupUserInfo' });
  }
}
