import { ChangeDetectionStrategy, Component, effect, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { screenLife } from '../../../shared/screen/screen-life';
import { activationStatus } from '../../../system/cameras/services/camera-network';
import { VelnorCamera } from '../../../system/cameras/services/camera.models';
import { HikCameraActivation } from '../../../system/cameras/services/hik-camera-activation';
import { CameraDto } from '../../../system-data/installation/product-writes.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CameraWizardService } from '../camera-wizard.service';
import {
  setupCameraHikInitializationCameraNotConnectedState,
  setupCameraHikInitializationResetState,
  setupCameraHikInitializationSuccessState,
} from '../camera.states';

/** The camera needs this long after its activation before it answers on the home network. */
export const ACTIVATION_SETTLING_MS = 20000;
/** The declaration and the activation take no longer; past it the installer may go back. */
export const INITIALIZATION_DEADLINE_MS = 120000;

/**
 * `setupCameraHikInitialization`: declares the camera for the system and activates it with
 * the password the backend generated. The screen cannot be left backwards while it works (the
 * wizard's quit stays, as on every wizard screen); once the deadline has passed without an
 * answer, the installer may go back. Only the answer decides where the road goes, however late
 * it comes while the screen is shown.
 */
@Component({
  selector: 'app-camera-hik-initialization-page',
  templateUrl: './camera-hik-initialization.page.html',
  styleUrl: './camera-hik-initialization.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonSpinner, IonButton, TranslatePipe],
})
export class CameraHikInitializationPage implements OnInit {
  readonly networkType = input('wifi');
  /** The deadline has passed and no answer has come yet. */
  protected readonly late = signal(false);

  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly wizard = inject(CameraWizardService);
  private readonly cameraActivation = inject(HikCameraActivation);
  private readonly life = screenLife();
  private answered = false;

  constructor() {
    // Past the deadline with no answer, the phone's back leaves as the screen's own button does.
    effect(() => this.nav.holdBackForWork(!this.late()));
  }

  ngOnInit(): void {
    void this.start();
  }

  protected back(): void {
    void this.nav.back();
  }

  private async start(): Promise<void> {
    const product = this.wizard.product();
    const camera = this.wizard.camera();
    this.life.after(INITIALIZATION_DEADLINE_MS, () => this.late.set(!this.answered));
    let declared: VelnorCamera;
    try {
      declared = await this.life.guard(
        this.cameraActivation.initializeAndActivateCamera(
          camera.uid ?? '',
          Number.parseInt(String(this.wizard.catalogProduct().refCode ?? ''), 10),
          camera.label ?? '',
        ),
      );
    } catch (failure) {
      // The service has shown its dialog already.
      this.answer();
      void this.nav.go(
        failure === activationStatus.ALREADY_ACTIVATED
          ? setupCameraHikInitializationResetState
          : setupCameraHikInitializationCameraNotConnectedState,
      );
      return;
    }
    this.answer();
    const dto: CameraDto = { ...camera, password: declared.password };
    this.session.setProduct({
      ...product,
      dbCamera: declared,
      dtoProduct: dto,
      multizoneProduct: { ...product.multizoneProduct, validationCode: declared.validationCode },
    });
    const params = { networkType: this.networkType() };
    this.life.after(
      ACTIVATION_SETTLING_MS,
      () => void this.nav.go(setupCameraHikInitializationSuccessState, params),
    );
  }

  /** The answer has come: the screen holds again until it moves. */
  private answer(): void {
    this.answered = true;
    this.late.set(false);
  }
}
