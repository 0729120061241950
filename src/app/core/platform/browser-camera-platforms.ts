import type { AppModalController } from '../ionic/modal-controller';
import type { CameraStandIn } from './camera-stand-in/camera-stand-in';
import { HikCameraPlatform, TamberCameraPlatform } from './camera-platforms';
import type { HikCamera } from './hik-camera.bridge';
import type { TamberCamera } from './tamber-camera.bridge';
import { PhoneSettingsPlatform, PhoneSettingsScreen } from './phone-wifi-platform';

/**
 * The stand-in of the plugins' native side, loaded with the first camera action (it is no
 * part of the first screen). One stand-in serves both camera families.
 */
export class CameraStandInLoader {
  private standIn?: Promise<CameraStandIn>;

  /** `modals`: the modal controller, itself loaded with the first camera action. */
  constructor(private readonly modals: () => Promise<Pick<AppModalController, 'create'>>) {}

  get(): Promise<CameraStandIn> {
    this.standIn ??= Promise.all([
      import('./camera-stand-in/camera-stand-in'),
      import('./camera-stand-in/ionic-stand-in-screens'),
      this.modals(),
    ]).then(
      ([standIn, screens, modals]) => new standIn.CameraStandIn(new screens.IonicStandInScreens(modals)),
    );
    return this.standIn;
  }
}

/** A browser: the bridges over the stand-in of the native side, which shows its own screens. */
export class BrowserHikCameraPlatform extends HikCameraPlatform {
  private camera?: Promise<HikCamera>;

  constructor(private readonly standIn: CameraStandInLoader) {
    super();
  }

  bridge(): Promise<HikCamera> {
    this.camera ??= Promise.all([import('./hik-camera.bridge'), this.standIn.get()]).then(
      ([bridge, standIn]) => new bridge.HikCamera(standIn.exec),
    );
    return this.camera;
  }
}

export class BrowserTamberCameraPlatform extends TamberCameraPlatform {
  private camera?: Promise<TamberCamera>;

  constructor(private readonly standIn: CameraStandInLoader) {
    super();
  }

  bridge(): Promise<TamberCamera> {
    this.camera ??= Promise.all([import('./tamber-camera.bridge'), this.standIn.get()]).then(
      ([bridge, standIn]) => new bridge.TamberCamera(standIn.exec),
    );
    return this.camera;
  }
}

/** A browser's settings screens: the stand-in's phone joins the network the test chose. */
export class BrowserPhoneSettingsPlatform extends PhoneSettingsPlatform {
  constructor(private readonly standIn: CameraStandInLoader) {
    super();
  }

  async open(_screen: PhoneSettingsScreen): Promise<void> {
    (await this.standIn.get()).phone.openSettings();
  }
}
