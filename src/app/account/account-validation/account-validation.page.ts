import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-account-validation-page',
  templateUrl: './account-validation.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
})
export class AccountValidationPage {
  // The e-mailed link names its parameter "verification_code".
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly verificationCode = input<string>(undefined, { alias: 'verification_code' });
}
