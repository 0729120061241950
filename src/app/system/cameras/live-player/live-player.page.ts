import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { SystemCamera } from '../services/camera.models';
import { HikCameraScreens } from '../services/hik-camera-screens';

/**
 * Hands the screen over to the native live view of the system's cameras, opened on the
 * current camera; the live view's answer decides the next screen. Each entry, also back
 * from the settings or the recordings, opens the live view again.
 */
@Component({
  selector: 'app-live-player-page',
  templateUrl: './live-player.page.html',
  styleUrl: './live-player.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe],
})
export class LivePlayerPage implements OnInit {
  private readonly cameraScreens = inject(HikCameraScreens);
  private readonly nav = inject(NavService);

  /** Resolved before the screen is created: the system's cameras and the one to show first. */
  readonly cameras = input<SystemCamera[]>([]);
  readonly cameraSerial = input<string>('');

  ngOnInit(): void {
    void this.openPlayer();
  }

  /** The live view; when it cannot open or fails (its dialog shown), back to the screen that opened it. */
  async openPlayer(): Promise<void> {
    try {
      await this.cameraScreens.watchCameras(this.cameras(), this.cameraSerial());
    } catch (failure) {
      console.warn('Live view ended in failure', describeFailure(failure));
      await this.nav.back();
    }
  }
}
