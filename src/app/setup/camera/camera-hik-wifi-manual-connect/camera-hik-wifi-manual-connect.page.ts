import { ChangeDetectionStrategy, Component, inject, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import { wifiConnectTo } from '../../../core/constants';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { WifiNetworkService } from '../wifi-network.service';
import { setupCameraHikInitializationState, setupCameraHikWifiManualSetupState } from '../camera.states';
import { MarkupValuesPipe } from '../../../core/i18n/markup';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** `setupCameraHikWifiManualConnect`: the user joins the phone to the camera's hotspot, or back to the home network. */
@Component({
  selector: 'app-camera-hik-manual-connect-page',
  templateUrl: './camera-hik-wifi-manual-connect.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    GuidePictureComponent,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    MarkupValuesPipe,
    HtmlSafePipe,
    BusyDirective,
  ],
})
export class CameraHikWifiManualConnectPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);
  private readonly wifi = inject(WifiNetworkService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly connectTo = input<string>(wifiConnectTo.CAM);
  protected readonly toCamera = computed(() => this.connectTo() !== wifiConnectTo.BOX);
  protected readonly ios = inject(ApplicationService).isIOS();
  protected readonly backToAppPicture =
    inject(ImagesService).getBaseImageUrl() + 'products/hikCamera/back_to_oxtal.png';
  /** The camera's hotspot: its name and its password, the serial. */
  protected readonly hotspot = {
    ssid: this.wizard.hotspotName(),
    password: this.wizard.camera().uid ?? '',
  };
  protected readonly busy = this.actions.busy;

  openSettings(): void {
    this.wifi.openWifiParameters();
  }

  readonly next = this.actions.action(async () => {
    try {
      const current = await this.life.guard(this.wifi.getCurrentSSID());
      await this.life.guard(this.redirect(current));
    } catch {
      // The read's dialog is shown; the screen stays.
    }
  });

  private async redirect(current: string): Promise<void> {
    if (this.toCamera() && current === this.hotspot.ssid) {
      await this.nav.go(setupCameraHikWifiManualSetupState);
      return;
    }
    const home = this.toCamera() ? null : await this.persistent.getWifiConfiguration().catch(() => null);
    if (home && current === home.ssid) {
      await this.nav.go(setupCameraHikInitializationState, { networkType: 'wifi' });
      return;
    }
    const target = this.toCamera() ? wifiConnectTo.CAM : wifiConnectTo.BOX;
    this.popup.error(textKey('setup.hikCamera.wifi.manual.connect.error.message.' + target), {
      title: textKey('setup.hikCamera.wifi.manual.connect.error.title'),
      button: textKey('setup.hikCamera.wifi.manual.connect.error.button'),
    });
  }
}
