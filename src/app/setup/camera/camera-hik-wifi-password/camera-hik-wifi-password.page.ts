import {
  ChangeDetectionStrategy,
  Component,
  inject,
  computed,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '../../../core/ionic/elements/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { NavService } from '../../../core/navigation/nav.service';
import { CameraWizardService } from '../camera-wizard.service';
import {
  IOS_VERSION_AUTOMATIC_WIFI,
  validWifiPassword,
  WIFI_PASSWORD_MAX_LENGTH,
  WIFI_PASSWORD_MIN_LENGTH,
} from '../wifi-password';
import { forceManualWifiSettings } from '../../../core/constants';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { WifiNetworkService } from '../wifi-network.service';
import { setupCameraHikWifiManualInformationState, setupCameraHikWifiState } from '../camera.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupCameraHikWifiPassword`: the home network's name (read from the phone) and its
 * password, stored for the next camera, then the camera's Wi-Fi set-up.
 */
@Component({
  selector: 'app-camera-hik-wifi-password-page',
  templateUrl: './camera-hik-wifi-password.page.html',
  styleUrl: './camera-hik-wifi-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonItem,
    IonInput,
    IonInputPasswordToggle,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CameraHikWifiPasswordPage {
  private readonly nav = inject(NavService);
  private readonly wizard = inject(CameraWizardService);
  private readonly wifi = inject(WifiNetworkService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly popup = inject(PopupService);
  private readonly application = inject(ApplicationService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly retry = input(false);
  /** Handed over in memory by the road that read the phone's network. */
  readonly ssid = input<string | null>(null);
  readonly password = input<string | null>(null);

  protected readonly network = linkedSignal(() => this.ssid() ?? '');
  protected readonly secret = linkedSignal(() => this.password() ?? '');
  protected readonly touched = signal(false);
  protected readonly busy = this.actions.busy;
  protected readonly minLength = WIFI_PASSWORD_MIN_LENGTH;
  protected readonly maxLength = WIFI_PASSWORD_MAX_LENGTH;
  protected readonly passwordValid = computed(() => validWifiPassword(this.secret()));
  protected readonly valid = computed(() => this.network().trim() !== '' && this.passwordValid());

  setNetwork(value: unknown): void {
    this.network.set(String(value ?? ''));
  }

  setSecret(value: unknown): void {
    this.secret.set(String(value ?? ''));
  }

  /** Next, or Enter in a field: one run at a time. */
  readonly next = this.actions.action(async () => {
    if (!this.valid()) {
      return;
    }
    const record = { ssid: this.network(), password: this.secret() };
    try {
      await this.life.guard(this.goOn(record));
    } catch {
      // The failure's dialog is shown; the form keeps its values.
    }
  });

  private async goOn(record: { ssid: string; password: string }): Promise<void> {
    const ios = this.application.isIOS();
    const manual =
      forceManualWifiSettings ||
      (ios && (await this.application.getOsVersion()) < IOS_VERSION_AUTOMATIC_WIFI);
    if (!manual) {
      const catalog = this.wizard.catalogProduct();
      await this.wifi.checkPassword(
        this.wizard.camera().uid ?? '',
        catalog.refCom ?? '',
        record.ssid,
        record.password,
      );
    }
    await this.store(record);
    if (manual) {
      await this.nav.go(setupCameraHikWifiManualInformationState);
    } else {
      await this.nav.go(setupCameraHikWifiState, record);
    }
  }

  /** The record must be kept for the hotspot road: a failed write stops here. */
  private async store(record: { ssid: string; password: string }): Promise<void> {
    try {
      await this.persistent.setWifiConfiguration(record);
    } catch (failure) {
      this.popup.error(textKey('setup.hikCamera.wifi.error.unknown'));
      throw failure;
    }
  }
}
