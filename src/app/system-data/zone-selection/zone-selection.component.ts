import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../core/ionic/elements/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { InstallationMultizone } from '../multizone.models';
import { Zone } from '../zone.models';
import { ZoneService } from '../zone.service';

/**
 * `zoneSelection`: one radio button per group of the installation description; the
 * model value is the number of the chosen group.
 */
@Component({
  selector: 'app-zone-selection',
  imports: [IonList, IonRadioGroup, IonItem, IonRadio, IonLabel, TranslatePipe],
  templateUrl: './zone-selection.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoneSelectionComponent {
  /** The number of the chosen group. */
  readonly value = model<number | null | undefined>();

  protected readonly zones: readonly Zone[];

  constructor() {
    const zoneService = inject(ZoneService);
    zoneService.initZones(inject(PersistentStorageService).getMultizoneData<InstallationMultizone>());
    this.zones = [...zoneService.getZones()];
  }

  protected choose(event: Event): void {
    const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof chosen === 'number') {
      this.value.set(chosen);
    }
  }
}
