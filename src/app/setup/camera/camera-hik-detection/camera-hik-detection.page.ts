import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { DetectionSettings } from '../../../system/cameras/services/camera.models';
import { HikCameraBackend } from '../../../system/cameras/services/hik-camera-backend';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CameraWizardService } from '../camera-wizard.service';
import { ImageZoneResizerComponent } from '../image-zone-resizer/image-zone-resizer.component';

/** The `nextState` of the camera settings screen, which it returns to by history back. */
export const CAMERAS_SETTINGS = 'camerasSettings';

/**
 * `setupCameraHikDetection`: the camera's detection zone over a snapshot; Next sends the zone
 * with the detection on. Serves the wizard and the camera settings screen.
 */
@Component({
  selector: 'app-camera-hik-detection-page',
  templateUrl: './camera-hik-detection.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    WizardHeaderComponent,
    IonContent,
    IonButton,
    ImageZoneResizerComponent,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CameraHikDetectionPage implements OnInit {
  readonly nextState = input<string | null>(null);
  readonly detection = input<DetectionSettings | null>(null);
  readonly cameraId = input<string | null>(null);
  readonly image = input<string | null>(null);

  private readonly nav = inject(NavService);
  private readonly cameraBackend = inject(HikCameraBackend);
  private readonly wizard = inject(CameraWizardService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  /** Our own object URLs, released with the screen. */
  private readonly ownUrls: string[] = [];

  protected readonly snapshot = signal<string | null>(null);
  protected readonly zone = signal<DetectionSettings | null>(null);
  protected readonly fromSettings = computed(() => this.nextState() === CAMERAS_SETTINGS);
  protected readonly group = signal('');
  protected readonly headerTitle = computed(() => (this.fromSettings() ? 'settings.title' : undefined));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ownUrls.forEach((url) => URL.revokeObjectURL(url)));
  }

  ngOnInit(): void {
    this.snapshot.set(this.image());
    // The widget edits this record; it is sent whole on Next.
    const detection = this.detection();
    this.zone.set(detection ? { ...detection } : null);
    if (!this.fromSettings()) {
      this.group.set(this.wizard.productGroup());
    }
  }

  readonly refresh = this.actions.action(async () => {
    try {
      const image = await this.life.guard(this.cameraBackend.getImage(this.cameraId() ?? ''));
      const url = URL.createObjectURL(image);
      this.ownUrls.push(url);
      this.snapshot.set(url);
    } catch {
      // The user stays and may try again.
    }
  });

  /** The zone sent, the detection switched on, then the next step: one run at a time. */
  readonly next = this.actions.action(async () => {
    const zone = this.zone();
    const serial = this.cameraId() ?? '';
    if (!zone) {
      return;
    }
    try {
      await this.life.guard(this.cameraBackend.setDetection(serial, { ...zone, enabled: true }));
      if (this.fromSettings()) {
        await this.nav.back();
        return;
      }
      await this.life.guard(this.cameraBackend.enableDetection(serial, true));
    } catch {
      return;
    }
    const next = this.nextState();
    if (next) {
      await this.nav.go(next);
    }
  });
}
