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
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { screenActions } from '../../../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { checkmark } from '../../../../shared/widgets/glyphs/checkmark';
import { FirmwareCamera, updateSteps, UpdateSummary } from '../firmware.models';
import { HikCameraFirmwareService } from '../hik-camera-firmware.service';
import { finishButtons, updateOutcome } from './update-outcome';

/** The records are written in place by the update: the panel redraws from them this often. */
const REDRAW_MS = 500;

/**
 * `hik-cameras-update`: updates the firmware of the given cameras as soon as it is shown,
 * with one row per camera (step, progress, and a retry once it failed), and the finish
 * button once the run is over; with `noButton`, the callbacks are called when the run
 * settles instead. The run goes on when the panel is gone.
 */
@Component({
  selector: 'app-hik-cameras-update',
  templateUrl: './hik-cameras-update.component.html',
  styleUrl: './hik-cameras-update.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonIcon,
    IonButton,
    IonProgressBar,
    TranslatePipe,
    BusyDirective,
  ],
})
export class HikCamerasUpdateComponent implements OnInit {
  private readonly firmware = inject(HikCameraFirmwareService);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly cameras = input<readonly FirmwareCamera[]>([]);
  readonly onSuccess = input<() => unknown>(() => undefined);
  readonly onFail = input<() => unknown>(() => undefined);
  readonly noButton = input(false);

  protected readonly icons = { done: glyph('checkmark') };
  /** Bumped on every redraw, so that what is read from the records is read again. */
  private readonly tick = signal(0);
  readonly status: UpdateSummary = { cameraCount: 0, errorsCount: 0, successCount: 0 };
  readonly rows = computed(() => {
    this.tick();
    return this.cameras().map((camera) => ({ camera, status: { ...camera.updateStatus } }));
  });
  readonly oneOrMany = computed(() => (this.cameras().length === 1 ? 'one' : 'many'));
  readonly outcome = computed(() => {
    this.tick();
    return updateOutcome(this.status);
  });
  readonly buttons = computed(() =>
    this.noButton() ? [] : finishButtons(this.outcome(), this.status.cameraCount),
  );

  constructor() {
    registerGlyphs(checkmark);
    const redraw = setInterval(() => this.tick.update((n) => n + 1), REDRAW_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(redraw));
  }

  ngOnInit(): void {
    const cameras = this.cameras();
    this.status.cameraCount = cameras.length;
    for (const camera of cameras) {
      camera.updateStatus = { step: updateSteps.INITIALIZATION };
    }
    this.firmware.updateAll(cameras, this.status).then(
      () => this.settled('success'),
      () => this.settled('fail'),
    );
    this.redraw();
  }

  /** A failed camera's update again; a camera whose update runs is not retried (a second tap). */
  retry(camera: FirmwareCamera): void {
    if (camera.updateStatus?.error !== true) {
      return;
    }
    this.status.errorsCount--;
    delete camera.updateStatus;
    this.firmware.updateCamera(camera, this.status).then(
      () => this.redraw(),
      () => this.redraw(),
    );
    this.redraw();
  }

  /** The host's move, once: its promise holds the finish button until it is done. */
  readonly finish = this.actions.action((button: 'success' | 'fail') =>
    (button === 'success' ? this.onSuccess() : this.onFail())(),
  );

  private settled(outcome: 'success' | 'fail'): void {
    this.redraw();
    if (this.noButton()) {
      void this.finish(outcome);
    }
  }

  private redraw(): void {
    this.tick.update((n) => n + 1);
  }
}
