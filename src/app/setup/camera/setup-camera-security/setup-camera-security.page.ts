import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonInput } from '../../../core/ionic/elements/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { IonItem } from '@ionic/angular/ion-item';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { camera as cameraGlyph } from '../../../shared/widgets/glyphs/camera';
import {
  TamberCameraInfo,
  TamberCameraService,
} from '../../../system/cameras/services/tamber-camera.service';
import { CameraDto } from '../../../system-data/installation/product-writes.models';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { paramsFor } from '../../../core/navigation/state';
import { zoneSelectionState } from '../../products/products.states';
import { stepTitle } from '../../products/step-title';
import { cameraStepTitle } from '../camera-step-title';
import { setupSynthesisState } from '../../synthesis/synthesis.states';
import { cameraAlarmsState } from '../camera.states';
import { TamberCameraProduct } from '../camera-product';
import { attachesCamerasToGroups, NO_ADDRESS } from '../tamber-camera-dto';
import { TamberSetUpEnd } from '../tamber-setup-end';
import { isTextKey, textKey } from '../../../shared/dialogs/dialog-texts';

/** The longest camera password the field takes. */
export const PASSWORD_MAX_LENGTH = 64;

/**
 * `setupCameraSecurity`: the older-family camera's password, a live-view test, then, when
 * the IP box attaches cameras to groups, its information read (address and firmware) and
 * the group step; a camera whose firmware is too old for groups, or a box that cannot
 * attach them, is saved at once.
 */
@Component({
  selector: 'app-setup-camera-security-page',
  templateUrl: './setup-camera-security.page.html',
  styleUrl: './setup-camera-security.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [TamberSetUpEnd],
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonItem,
    IonInput,
    IonInputPasswordToggle,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
    BusyDirective,
  ],
})
export class SetupCameraSecurityPage {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly tamber = inject(TamberCameraService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly ending = inject(TamberSetUpEnd);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  protected readonly flavour = inject(ApplicationService).getAppName();
  protected readonly maxLength = PASSWORD_MAX_LENGTH;
  protected readonly icons = { camera: glyph('camera') };
  private product: TamberCameraProduct = this.session.getProduct<TamberCameraProduct>() ?? {};
  readonly password = signal(this.camera().password ?? '');
  readonly busy = this.actions.busy;

  constructor() {
    registerGlyphs(cameraGlyph);
  }

  private camera(): CameraDto {
    return this.product.dtoProduct ?? { index: 1 };
  }

  setPassword(value: unknown): void {
    this.password.set(String(value ?? '').slice(0, PASSWORD_MAX_LENGTH));
  }

  /** The live view of the camera with the password typed; the screen waits until it is closed. */
  readonly testCamera = this.actions.action(() => {
    const camera = this.withPassword();
    return this.tamber.watchCamera({
      dbUuid: camera.uid ?? '',
      name: camera.label,
      login: camera.login,
      password: camera.password,
    });
  });

  readonly cancel = this.actions.action(() => this.nav.go(setupSynthesisState));

  readonly next = this.actions.action(() => this.goOn());

  private async goOn(): Promise<void> {
    if (this.password() === '') {
      return;
    }
    const camera = this.withPassword();
    if (!attachesCamerasToGroups(this.persistent.getMultizoneData<InstallationMultizone>())) {
      await this.end();
      return;
    }
    // The overlay goes with the answer, or with the screen when it goes first.
    const hideLoader = this.life.ensure(() => this.session.hideLoader());
    this.session.showLoader();
    let info: TamberCameraInfo;
    try {
      info = await this.life.guard(
        this.tamber.getCameraInfo({
          dbUuid: camera.uid ?? '',
          name: camera.label,
          login: camera.login,
          password: camera.password,
        }),
      );
    } catch (reason) {
      this.popup.error(isTextKey(reason) ? reason : textKey('error.unknown'));
      return;
    } finally {
      hideLoader();
    }
    camera.macAddress = info.macAddress;
    camera.ipAddress = info.ipAddress ? info.ipAddress : NO_ADDRESS;
    camera.firmwareVersion = info.firmwareVersion;
    if (this.tamber.isCameraCompatibleWithZones(info.firmwareVersion)) {
      this.session.setProduct(this.product);
      await this.nav.go(zoneSelectionState, {
        ...stepTitle('setup.camera.title.label'),
        subTitleKey: 'setup.groups.management.title',
        descriptionKey: 'setup.camera.zone.instructions',
        nextState: cameraAlarmsState.name,
        nextStateParams: paramsFor(cameraAlarmsState, {
          ...cameraStepTitle(camera.index),
          subTitleKey: 'setup.camera.alarms.subtitle',
          descriptionKey: 'setup.camera.alarms.instructions',
        }),
      });
      return;
    }
    const key = 'setup.camera.update.camera.information.' + this.flavour;
    await this.life.guard(this.popup.information(textKey(key)).result);
    await this.end();
  }

  /** The camera record with the password typed, written into the product. */
  private withPassword(): CameraDto {
    const camera = { ...this.camera(), password: this.password() };
    this.product = { ...this.product, dtoProduct: camera };
    return camera;
  }

  private end(): Promise<void> {
    return this.ending.end(this.product, (product) => {
      this.product = product ?? {};
      this.password.set(this.camera().password ?? '');
    });
  }
}
