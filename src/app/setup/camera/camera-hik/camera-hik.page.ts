import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { isHikSerial } from '../../../system/cameras/services/camera-paths';
import { ZoneService } from '../../../system-data/zone.service';
import { buildHikCameraDto, routeOfCamera } from '../camera-hik-entry';
import { HikCameraProduct } from '../camera-product';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupCameraHik`: turns the session product into a camera being installed and moves on
 * to the screen that fits the camera's progress, in place of this one in the history.
 */
@Component({
  selector: 'app-camera-hik-page',
  template: '<ion-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent],
})
export class CameraHikPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly zones = inject(ZoneService);
  private readonly utils = inject(UtilsService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);

  ngOnInit(): void {
    let freeIndex: number | null = null;
    if (!this.session.isStandaloneSystem()) {
      const multizone = this.persistent.getMultizoneData<InstallationMultizone>();
      this.zones.initZones(multizone);
      freeIndex = this.utils.getFirstFreeIndex(multizone?.boxVideoZone?.cameras ?? []);
    }
    const product = this.session.getProduct<HikCameraProduct>() ?? {};
    const entry = product.multizoneProduct ?? null;
    const catalogProduct = product.catalogProduct ?? null;
    const dtoProduct = buildHikCameraDto({
      entry,
      reference: product.reference ?? null,
      catalogProduct,
      freeIndex,
      firstGroup: this.zones.getFirstZoneIndex(),
    });
    if (!isHikSerial(dtoProduct.uid)) {
      this.popup.error(textKey('setup.hikCamera.error.serial'));
      void this.nav.back();
      return;
    }
    const route = routeOfCamera(entry, catalogProduct?.productGroup);
    this.session.setProduct({
      ...product,
      isCamera: true,
      dtoProduct,
      ...(route.forceAdd ? { forceAdd: true } : {}),
    });
    void this.nav.go(route.state, {}, { replaceUrl: true });
  }
}
