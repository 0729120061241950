import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { lazyService } from '../../../core/lazy-service';
import { EventBus } from '../../../core/events/event-bus.service';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { hideShellBar, showShellTitle } from '../../shell/shell-title';
import { hikCameraFirmwaresUpdatingState, settingsState } from '../../system.states';
import { UpgradePullingComponent } from '../upgrade-pulling/upgrade-pulling.component';

/**
 * `system.firmwaresUpdating`: the progress of the alarm products' update of the connected
 * system, without the shell's bar and with the side menu locked (`disableMenu`) while it
 * runs. Finish goes on to the cameras' update when cameras are to be updated, else to the
 * settings (the system's installer) or the alarm screen; a failed status request leaves for
 * the login screen, the system session closed first. The hardware back button is left as
 * it is: it returns to the previous screen while the update goes on.
 */
@Component({
  selector: 'app-firmwares-updating-page',
  templateUrl: './firmwares-updating.page.html',
  styleUrl: './firmwares-updating.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, UpgradePullingComponent],
})
export class FirmwaresUpdatingPage {
  /** The cameras whose firmware is updated next. */
  readonly camerasToUpdate = input<readonly unknown[]>([]);

  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly utils = inject(UtilsService);
  /** The way out after a failed update loads with the failure. */
  private readonly authenticate = lazyService(() =>
    import('../../../account/services/authenticate.service').then((m) => m.AuthenticateService),
  );
  /** Set once the screen left through finish or fail, which unlock the menu themselves. */
  private left = false;

  constructor() {
    hideShellBar();
    showShellTitle('firmwares.title');
    this.events.emit('disableMenu', true);
    // Left by the back button, the screen does not leave the menu locked behind it.
    inject(DestroyRef).onDestroy(() => {
      if (!this.left) {
        this.events.emit('disableMenu', false);
      }
    });
  }

  readonly finish = (): Promise<boolean> => {
    this.unlockMenu();
    const cameras = this.camerasToUpdate();
    if (cameras.length > 0) {
      return this.nav.go(hikCameraFirmwaresUpdatingState, { camerasToUpdate: cameras });
    }
    return this.utils.isCurrentSystemInstaller()
      ? this.nav.go(settingsState)
      : this.nav.go('system.alarm.commands');
  };

  readonly fail = async (): Promise<boolean> => {
    this.unlockMenu();
    return (await this.authenticate()).leaveForLogin();
  };

  private unlockMenu(): void {
    this.left = true;
    this.events.emit('disableMenu', false);
  }
}
