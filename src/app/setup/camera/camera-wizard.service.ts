import { inject, Injectable } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { ApplicationService } from '../../shared/services/application.service';
import { ImagesService } from '../../shared/services/images.service';
import { CatalogProduct } from '../../system-data/catalog.models';
import { CameraDto } from '../../system-data/installation/product-writes.models';
import { HikCameraProduct } from './camera-product';
import {
  setupCameraHikWifiConnectionTypeState,
  setupCameraHikWifiLocationAdviceState,
  setupCameraHikWifiLocationDeniedState,
  setupCameraHikWifiPasswordState,
  setupCameraHikWifiPermissionAdviceState,
} from './camera.states';
import { wifiErrors, WifiNetworkService } from './wifi-network.service';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** From this iOS version on, the network's name needs the location permission. */
export const IOS_VERSION_LOCATION_PERMISSION = 13;

/** The camera wizard's view of the session product, and its way to the password screen. */
@Injectable({ providedIn: 'root' })
export class CameraWizardService {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly application = inject(ApplicationService);
  private readonly images = inject(ImagesService);
  private readonly wifi = inject(WifiNetworkService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);

  product(): HikCameraProduct {
    return this.session.getProduct<HikCameraProduct>() ?? {};
  }

  camera(): CameraDto {
    return this.product().dtoProduct ?? { index: 0 };
  }

  catalogProduct(): Partial<CatalogProduct> {
    return this.product().catalogProduct ?? {};
  }

  productGroup(): string {
    return this.catalogProduct().productGroup ?? '';
  }

  /** The camera's own access point: its commercial reference and its serial. */
  hotspotName(): string {
    return `${this.catalogProduct().refCom ?? ''}-${this.camera().uid ?? ''}`;
  }

  /** A picture of the camera's group. */
  picture(file: string): string {
    return `${this.images.getBaseImageUrl()}products/${this.productGroup()}/${file}`;
  }

  /**
   * Opens the password screen once the phone's network can be read, else the screen that
   * lets the user fix that. `from`: the state being left (moving to it changes nothing).
   */
  async openPassword(from: string, retry = false): Promise<void> {
    const leavingAdvice =
      from === setupCameraHikWifiLocationAdviceState.name ||
      from === setupCameraHikWifiLocationDeniedState.name;
    const ios = this.application.isIOS();
    if (ios && !leavingAdvice && (await this.application.getOsVersion()) >= IOS_VERSION_LOCATION_PERMISSION) {
      try {
        await this.wifi.hasIosLocationPermission();
      } catch {
        await this.moveFrom(from, setupCameraHikWifiLocationAdviceState.name);
        return;
      }
    }
    let ssid: string;
    try {
      ssid = await this.wifi.getCurrentSSID();
    } catch (failure) {
      await this.moveFrom(from, this.fixingState(failure, ios, retry));
      return;
    }
    const stored = await this.persistent.getWifiConfiguration().catch(() => null);
    const password = stored?.ssid === ssid ? stored.password : '';
    await this.nav.go(setupCameraHikWifiPasswordState, { retry, ssid, password });
  }

  private fixingState(failure: unknown, ios: boolean, retry: boolean): string {
    if (failure !== wifiErrors.NO_PERMISSION) {
      return setupCameraHikWifiConnectionTypeState.name;
    }
    if (!ios) {
      return setupCameraHikWifiPermissionAdviceState.name;
    }
    if (retry) {
      // The location is still not allowed in the settings.
      this.popup.error(textKey('setup.hikCamera.wifi.error.noPermission'));
    }
    return setupCameraHikWifiLocationDeniedState.name;
  }

  private async moveFrom(from: string, to: string): Promise<void> {
    if (from !== to) {
      await this.nav.go(to);
    }
  }
}
