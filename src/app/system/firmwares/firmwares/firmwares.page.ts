import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isUserInstallerActive } from '../../../core/config';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { AppInfo } from '../../../core/startup/app-info.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService, unlessSessionEnded } from '../../../shared/dialogs/popup.service';
import { showRequestFailure } from '../../../shared/screen/failure-dialog';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { BrowserService } from '../../../shared/services/browser.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { warning } from '../../../shared/widgets/glyphs/warning';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { FirmwaresUpdates } from '../../../system-data/firmware.models';
import { StatusService } from '../../../system-data/status.service';
import { CameraModel, FirmwareCamera } from '../../cameras/firmware/firmware.models';
import { CameraFirmwareModels } from '../../shell/shell-sources';
import { showShellTitle } from '../../shell/shell-title';
import { firmwaresUpdatingState, hikCameraFirmwaresUpdatingState } from '../../system.states';
import { alarmOffer, cameraOffer, DeviceVersions, isProductDevice, updateAccess } from './firmware-offer';
import { ReleaseNotes } from './release-notes';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The master code may be typed this many times. */
export const MASTER_CODE_TRIES = 5;

/** The release note of a device with an update, or the no-detail text. */
export interface VersionDetails {
  type: string;
  serial: string;
  /** The sanitised note; null: none could be fetched. */
  content: string | null;
  /** The device's place in the offer: the notes are listed in it, whichever arrives first. */
  order: number;
}

/**
 * `system.firmwares`: the firmware versions of the system's devices and cameras, the
 * updates available with their release notes, and the start of the update (the master
 * code asked, five tries), first of the alarm products, then of the cameras.
 */
@Component({
  selector: 'app-firmwares-page',
  templateUrl: './firmwares.page.html',
  styleUrl: './firmwares.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonCard, IonCardContent, IonIcon, TranslatePipe, BusyDirective],
})
export class FirmwaresPage {
  private readonly session = inject(SessionService);
  private readonly utils = inject(UtilsService);
  private readonly configuration = inject(ConfigurationService);
  private readonly cameraModelsSource = inject(CameraFirmwareModels);
  private readonly notes = inject(ReleaseNotes);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly browser = inject(BrowserService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly appVersion = inject(AppInfo).appVersion;
  readonly standalone = this.session.isStandaloneSystem();
  readonly isInstaller = this.utils.isCurrentSystemInstaller();
  private readonly isOwner = this.utils.isCurrentSystemOwner();
  readonly access = updateAccess({
    isUserInstallerActive,
    isOwner: this.isOwner,
    isRestricted: this.utils.isCurrentSystemRestricted(),
    isStandalone: this.standalone,
    isAlarmOn: inject(StatusService).isSystemOn(),
  });

  readonly updateCount = signal(0);
  readonly updateData: FirmwaresUpdates = { firmwares: {} };
  camerasToUpdate: FirmwareCamera[] = [];
  readonly cameraModels = signal<CameraModel[]>([]);
  readonly versions = signal<DeviceVersions[]>([]);
  readonly versionDetails = signal<VersionDetails[]>([]);
  readonly checking = signal(0);
  protected readonly icons = { check: glyph('checkmark'), warning: glyph('warning') };
  protected readonly isProductDevice = isProductDevice;

  constructor() {
    registerGlyphs(checkmark, warning);
    showShellTitle('firmwares.title');
    if (this.isOwner || this.isInstaller) {
      if (!this.standalone) {
        void this.checkFirmwareUpdates();
      }
      void this.checkCameraUpdates();
    }
  }

  /** The confirmation, the master code and the start of the update: one run at a time. */
  readonly confirmUpgrade = this.actions.action(async () => {
    if (this.standalone || Object.keys(this.updateData.firmwares).length === 0) {
      await this.nav.go(hikCameraFirmwaresUpdatingState, { camerasToUpdate: this.camerasToUpdate });
      return;
    }
    const confirmed = await this.life.guard(
      this.popup.confirmDialog(
        textKey('firmwares.upgradepopup.title'),
        textKey('firmwares.upgradepopup.content'),
      ).result,
    );
    if (confirmed === true) {
      await this.askMasterCode(0);
    }
  });

  readonly cantUpdateAction = this.actions.action(async () => {
    if (this.access.action === 'openAlarm') {
      await this.nav.go('system.alarm.commands');
    }
  });

  /** Links of a release note open in the phone's browser, never in the app. */
  openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) {
      void this.browser.openInBrowser(href);
    }
  }

  camerasNeedingUpdate(model: CameraModel): FirmwareCamera[] {
    return model.cameras.filter((camera) => camera.needUpdate === true);
  }

  private async askMasterCode(tries: number): Promise<void> {
    if (tries >= MASTER_CODE_TRIES) {
      this.popup.error(textKey('firmwares.upgradeimpossible.content'), {
        title: textKey('firmwares.upgradeimpossible.title'),
      });
      return;
    }
    const typed = unlessSessionEnded(await this.life.guard(this.popup.askCode(false)));
    if (!typed) {
      return;
    }
    await this.doUpgrade(typed.code, tries);
  }

  private async doUpgrade(code: string, tries: number): Promise<void> {
    let goodPinCode: boolean;
    try {
      const answer = await this.life.guard(
        this.configuration.upgradeFirmwares(this.updateData, this.isInstaller, code),
      );
      goodPinCode = answer?.goodPinCode === true;
    } catch (failure) {
      console.warn('Firmware update not started', describeFailure(failure));
      showRequestFailure(this.popup, failure);
      return;
    }
    if (goodPinCode) {
      await this.nav.go(firmwaresUpdatingState, { camerasToUpdate: this.camerasToUpdate });
      return;
    }
    await this.life.guard(this.popup.error(textKey('firmwares.masterCode.error')).result);
    await this.askMasterCode(tries + 1);
  }

  private async checkFirmwareUpdates(): Promise<void> {
    this.checking.update((n) => n + 1);
    try {
      const offer = alarmOffer(await this.life.guard(this.configuration.getFirmwareUpdates()));
      Object.assign(this.updateData.firmwares, offer.firmwares);
      this.updateCount.update((count) => count + offer.count);
      this.versions.set(offer.versions);
      if (this.updateCount() > 0) {
        offer.notes.forEach((device, order) => void this.fetchNote(device.type, device.serial, order));
      }
    } catch (failure) {
      console.warn('Firmware updates not read', describeFailure(failure));
    } finally {
      this.checking.update((n) => n - 1);
    }
  }

  private async checkCameraUpdates(): Promise<void> {
    this.checking.update((n) => n + 1);
    try {
      const models = await this.life.guard(this.cameraModelsSource.getCameraModels(false));
      const offer = cameraOffer(models);
      this.cameraModels.set([...models]);
      this.updateCount.update((count) => count + offer.count);
      this.camerasToUpdate = [...this.camerasToUpdate, ...offer.cameras];
    } catch (failure) {
      console.warn('Camera models not read', describeFailure(failure));
    } finally {
      this.checking.update((n) => n - 1);
    }
  }

  private async fetchNote(type: string, serial: string, order: number): Promise<void> {
    let content: string | null;
    try {
      content = await this.life.guard(this.notes.note(type));
    } catch (failure) {
      console.warn('Release note not read', describeFailure(failure));
      content = null;
    }
    this.versionDetails.update((details) =>
      [...details, { type, serial, content, order }].sort((a, b) => a.order - b.order),
    );
  }
}
