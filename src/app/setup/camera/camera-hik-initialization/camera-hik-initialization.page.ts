import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '../../../core/ionic/components/ion-content';
import { IonSpinner } from '../../../core/ionic/components/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { screenLife } from '../../../shared/screen/screen-life';
import { activationStatus } from '../../../system/cameras/services/camera-network';
import { VelnorCamera } from '../../../system/cameras/services/camera.models';
import { HikCameraService } from '../../../system/cameras/services/hik-camera.service';
import { CameraDto } from '../../../system-data/installation/product-writes.models';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { CameraWizardService } from '../camera-wizard.service';
import {
  setupCameraHikInitializationCameraNotConnectedState,
  setupCameraHikInitializationResetState,
  setupCameraHikInitializationSuccessState,
} from '../camera.states';

/** The camera needs this long after its activation before it answers on the home network. */
export const ACTIVATION_SETTLING_MS = 20000;
/** The declaration and the activation together; past it the camera counts as not connected. */
export const INITIALIZATION_DEADLINE_MS = 120000;

/**
 * `setupCameraHikInitialization`: declares the camera for the system and activates it with
 * the password the backend generated. The screen cannot be left backwards while it works; the
 * wizard's quit stays, as on every wizard screen.
 */
@Component({
  selector: 'app-camera-hik-initialization-page',
  templateUrl: './camera-hik-initialization.page.html',
  styleUrl: './camera-hik-initialization.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [WizardHeaderComponent, IonContent, IonSpinner, TranslatePipe],
})
export class CameraHikInitializationPage implements OnInit {
  readonly networkType = input('wifi');

  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly wizard = inject(CameraWizardService);
  private readonly hik = inject(HikCameraService);
  private readonly life = screenLife();
  private settled = false;

  constructor() {
    holdBackButton();
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const product = this.wizard.product();
    const camera = this.wizard.camera();
    this.life.after(INITIALIZATION_DEADLINE_MS, () => this.finish(() => this.notConnected()));
    let declared: VelnorCamera;
    try {
      declared = await this.life.guard(
        this.hik.initializeAndActivateCamera(
          camera.uid ?? '',
          Number.parseInt(String(this.wizard.catalogProduct().refCode ?? ''), 10),
          camera.label ?? '',
        ),
      );
    } catch (failure) {
      // The service has shown its dialog already.
      this.finish(() =>
        failure === activationStatus.ALREADY_ACTIVATED
          ? void this.nav.go(setupCameraHikInitializationResetState)
          : this.notConnected(),
      );
      return;
    }
    this.finish(() => {
      const dto: CameraDto = { ...camera, password: declared.password };
      this.session.setProduct({
        ...product,
        dbCamera: declared,
        dtoProduct: dto,
        multizoneProduct: {
          ...(product.multizoneProduct as object | undefined),
          validationCode: declared.validationCode,
        },
      });
      const params = { networkType: this.networkType() };
      this.life.after(
        ACTIVATION_SETTLING_MS,
        () => void this.nav.go(setupCameraHikInitializationSuccessState, params),
      );
    });
  }

  /** The first outcome, the deadline or the answer, decides; the other one is dropped. */
  private finish(outcome: () => void): void {
    if (this.settled) {
      return;
    }
    this.settled = true;
    outcome();
  }

  private notConnected(): void {
    void this.nav.go(setupCameraHikInitializationCameraNotConnectedState);
  }
}
