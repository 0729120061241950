import { ChangeDetectionStrategy, Component, inject, DestroyRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { HikCameraActivation } from '../../../system/cameras/services/hik-camera-activation';
import { WifiNetworkService } from '../wifi-network.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { setupCameraHikWifiManualConnectState } from '../camera.states';

/** The camera is watched leaving its hotspot once a second, 20 times at most. */
export const HOTSPOT_CHECK_INTERVAL_MS = 1000;
export const HOTSPOT_CHECKS = 20;

/**
 * `setupCameraHikWifiManualSetup`: writes the home network into the camera through its
 * hotspot, then watches for the camera leaving the hotspot for the home network.
 */
@Component({
  selector: 'app-camera-hik-manual-setup-page',
  templateUrl: './camera-hik-wifi-manual-setup.page.html',
  styleUrl: './camera-hik-wifi-manual-setup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe],
})
export class CameraHikWifiManualSetupPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);
  private readonly wifi = inject(WifiNetworkService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly cameraActivation = inject(HikCameraActivation);
  private readonly life = screenLife();
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const home = await this.persistent.getWifiConfiguration();
      if (!home) {
        throw new Error('No home network stored');
      }
      await this.cameraActivation.initWifiThroughCameraNetwork(home.ssid, home.password);
    } catch {
      // No record, or the camera refused the write (its dialog is shown).
      if (this.life.alive) {
        void this.nav.back();
      }
      return;
    }
    if (this.life.alive) {
      this.watch();
    }
  }

  /** A check every second, whether or not the previous one answered; the first "not on the hotspot" ends it. */
  private watch(): void {
    const hotspot = this.wizard.hotspotName();
    let started = 0;
    let done = false;
    this.timer = setInterval(() => {
      started++;
      const last = started >= HOTSPOT_CHECKS;
      if (last) {
        this.stop();
      }
      this.wifi.isConnectedToSSID(hotspot).then(
        (onHotspot) => {
          if (!onHotspot && !done && this.life.alive) {
            done = true;
            this.stop();
            void this.nav.go(setupCameraHikWifiManualConnectState, { connectTo: 'BOX' });
          }
        },
        () => undefined, // a failed check counts as no answer
      );
      if (last && !done) {
        done = true;
        void this.nav.back();
      }
    }, HOTSPOT_CHECK_INTERVAL_MS);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
