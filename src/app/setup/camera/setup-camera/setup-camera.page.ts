import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { ZoneService } from '../../../system-data/zone.service';
import { nameProductState } from '../../products/products.states';
import { stepTitle } from '../../products/step-title';
import { setupCameraSecurityState } from '../camera.states';
import { TamberCameraProduct } from '../camera-product';
import { buildTamberCameraDto, usedCameraIndexes } from '../tamber-camera-dto';

/**
 * `setupCamera`: prepares an older-family camera (a new one from its scanned serial, or
 * one the system holds from its entry) and goes on to its name step, which replaces this
 * page in the back history.
 */
@Component({
  selector: 'app-setup-camera-page',
  template: '<ion-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent],
})
export class SetupCameraPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly zones = inject(ZoneService);
  private readonly utils = inject(UtilsService);
  private readonly application = inject(ApplicationService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);

  ngOnInit(): void {
    const multizone = this.persistent.getMultizoneData<InstallationMultizone>();
    this.zones.initZones(multizone);
    const product = this.session.getProduct<TamberCameraProduct>() ?? {};
    const dtoProduct = buildTamberCameraDto({
      serialNumber: product.serialNumber,
      entry: product.multizoneProduct ?? undefined,
      freeIndex: this.utils.getFirstFreeIndex(usedCameraIndexes(multizone)),
      firstGroup: this.zones.getFirstZoneIndex(),
      defaultName: this.translate.instant('setup.camera.defaultName') as string,
    });
    this.session.setProduct({ ...product, isCamera: true, dtoProduct });
    void this.nav.go(
      nameProductState,
      {
        ...stepTitle('setup.camera.title.new.label'),
        descriptionKey: 'setup.camera.label.instructions',
        placeholderKey: 'setup.camera.name.placeholder',
        errorsKey: 'camera.form.error.name',
        imageURL: `img/cameras/cameras-reduzur_${this.application.getAppName()}.png`,
        nameField: 'label',
        nextState: setupCameraSecurityState.name,
      },
      { replaceUrl: true },
    );
  }
}
