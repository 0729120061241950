import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../../core/ionic/elements/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../core/navigation/nav.service';
import { StateParams } from '../../../core/navigation/state';
import { SessionService } from '../../../core/stores/session.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { CameraProduct } from '../camera-product';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TamberSetUpEnd } from '../tamber-setup-end';

/**
 * `cameraAlarms`: whether a fire alarm and a technical alarm make the camera take a film;
 * then the next step when the caller names one, else the end of the set-up.
 */
@Component({
  selector: 'app-camera-alarms-page',
  templateUrl: './camera-alarms.page.html',
  styleUrl: '../setup-camera-security/setup-camera-security.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [TamberSetUpEnd],
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonButton,
    IonFooter,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CameraAlarmsPage {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly ending = inject(TamberSetUpEnd);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly titleKey = input('');
  readonly titleKeyValues = input<Readonly<Record<string, unknown>>>({});
  readonly subTitleKey = input('');
  readonly descriptionKey = input('');
  readonly nextState = input('');
  readonly nextStateParams = input<StateParams>({});

  private readonly product = signal<CameraProduct>(this.session.getProduct<CameraProduct>() ?? {});
  readonly camera = computed(() => this.product().dtoProduct ?? { index: 0 });

  setAlarm(field: 'fireAlert' | 'floodAlert', checked: boolean): void {
    this.product.update((product) => ({ ...product, dtoProduct: { ...this.camera(), [field]: checked } }));
  }

  /** The next step, or the save, which the screen waits for: a second tap meanwhile does nothing. */
  readonly next = this.actions.action(async () => {
    const product = this.product();
    if (this.nextState() !== '') {
      this.session.setProduct(product);
      await this.nav.go(this.nextState(), this.nextStateParams());
      return;
    }
    await this.ending.end(product, (reread) => this.product.set(reread ?? {}));
  });
}
