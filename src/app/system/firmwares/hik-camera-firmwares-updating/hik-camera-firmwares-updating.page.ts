import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { EventBus } from '../../../core/events/event-bus.service';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { FirmwareCamera } from '../../cameras/firmware/firmware.models';
import { HikCamerasUpdateComponent } from '../../cameras/firmware/hik-cameras-update/hik-cameras-update.component';
import { hideShellBar, showShellTitle } from '../../shell/shell-title';
import { settingsState } from '../../system.states';

/**
 * `system.hikCameraFirmwaresUpdating`: the firmware update of the cameras handed over,
 * without the shell's bar and with the side menu locked while it runs. The panel's finish
 * button ends the screen, whatever the outcome: the stored camera models are dropped (the
 * next check reads the versions again), then the camera dashboard of a camera-only system,
 * the settings for the system's installer, else the alarm screen.
 */
@Component({
  selector: 'app-hik-camera-firmwares-updating-page',
  templateUrl: './hik-camera-firmwares-updating.page.html',
  styleUrl: '../firmwares-updating/firmwares-updating.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, HikCamerasUpdateComponent],
})
export class HikCameraFirmwaresUpdatingPage {
  /** The cameras to update, each with its model's last firmware. */
  readonly camerasToUpdate = input<readonly unknown[]>([]);

  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly utils = inject(UtilsService);
  private left = false;

  constructor() {
    hideShellBar();
    showShellTitle('firmwares.hikCamera.title');
    this.events.emit('disableMenu', true);
    inject(DestroyRef).onDestroy(() => {
      if (!this.left) {
        this.events.emit('disableMenu', false);
      }
    });
  }

  /** The records handed over, once: the panel writes their progress into them. */
  protected get filtered(): readonly FirmwareCamera[] {
    this.kept ??= this.camerasToUpdate().filter(
      (camera): camera is FirmwareCamera =>
        typeof camera === 'object' && camera !== null && typeof (camera as FirmwareCamera).uid === 'string',
    );
    return this.kept;
  }

  private kept?: readonly FirmwareCamera[];

  readonly finish = (): Promise<boolean> => {
    this.session.clearCameraModels();
    this.left = true;
    this.events.emit('disableMenu', false);
    if (this.session.isStandaloneSystem()) {
      return this.nav.go('system.standaloneDashboard');
    }
    return this.utils.isCurrentSystemInstaller()
      ? this.nav.go(settingsState)
      : this.nav.go('system.alarm.commands');
  };
}
