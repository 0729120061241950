import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/elements/ion-radio-group';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import type { ProductDto } from '../../../system-data/installation/product-writes.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { lastProductStep } from '../wizard/last-product-step';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/** The two timings of a detector: the alarm at once, or after the entry delay. */
export const timings = Object.freeze([
  { value: 0, label: 'sensor.timing.immediate', description: 'sensor.time.immediate.description' },
  { value: 1, label: 'sensor.timing.timed', description: 'sensor.time.timed.description' },
] as const);

/** The timing step of detectors and door contacts, their last: the choice, then the save. */
@Component({
  selector: 'app-sensor-time-selection-page',
  templateUrl: './sensor-time-selection.page.html',
  styleUrl: './sensor-time-selection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    TranslatePipe,
    WizardHeaderComponent,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class SensorTimeSelectionPage {
  protected readonly step = lastProductStep();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected readonly timings = timings;

  protected choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number') {
      this.step.product.update((product) => ({
        ...product,
        dtoProduct: { ...(product.dtoProduct ?? {}), timedSensor: value } as ProductDto,
      }));
    }
  }

  readonly validate = this.actions.action(() => this.step.save());
}
