import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sessionTimeout } from '../../../core/constants/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { FLAVOUR } from '../../../shared/services/flavour';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { ComfortService } from '../../../system/home-automation/services/comfort.service';
import {
  applications,
  KnxApplicationName,
  KnxPairingMode,
  KnxPairingRequest,
  modes,
  pairingStatus,
} from '../../../system/home-automation/services/knx.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ComfortProduct } from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import {
  setupComfortConfigurationState,
  setupComfortShutterTestingState,
  setupComfortTestingState,
} from '../comfort.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The application name the box knows a product's application by. */
function applicationName(application: unknown): KnxApplicationName {
  const entry = Object.entries(applications).find(([, value]) => value === application);
  return (entry?.[0] ?? 'LIGHT') as KnxApplicationName;
}

/**
 * The learning of one KNX product by the box: the pairing request, then the status wait
 * until the box has it (its test follows), refuses it or gives up.
 */
@Component({
  selector: 'app-comfort-pairing-page',
  templateUrl: './pairing.page.html',
  styleUrl: './pairing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    GuidePictureComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class ComfortPairingPage implements OnInit {
  private readonly wizard = inject(ComfortWizardService);
  private readonly comfort = inject(ComfortService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  /** The cancellation is on its way to the box. */
  readonly busy = this.actions.busy;
  private readonly flavour = inject(FLAVOUR);

  readonly product = this.wizard.inMaking();
  readonly associationInProgress = signal(this.startsAssociated());
  private abandoned = false;
  /** Cancel, the back arrow and the hardware back button: the box told once. */
  readonly cancel = this.actions.action(() => this.abandon());
  readonly back = () => void this.cancel();

  constructor() {
    // Leaving must not keep the box in learning mode.
    takeBackButton(() => void this.cancel());
  }

  ngOnInit(): void {
    if (this.product) {
      void this.pairProduct();
    }
  }

  protected picture(): string {
    return `img/${this.flavour}/setup/knx/${this.product?.refCom}.png`;
  }

  protected instructionPicture(): string | null {
    const refCom = this.product?.refCom;
    const name =
      refCom === this.comfort.getOutletType()
        ? 'Prise.png'
        : refCom === this.comfort.getReceiverType()
          ? 'Recepteur.png'
          : null;
    return name ? `img/${this.flavour}/setup/knx/${name}` : null;
  }

  /** A micro-module carrying its KNX address needs no key press: the box learns it at once. */
  private startsAssociated(): boolean {
    const product = this.product;
    const micro =
      product?.refCom === this.comfort.getMicroModuleLightType() ||
      product?.refCom === this.comfort.getMicroModuleShutterType();
    return !!product && micro && product.mode === modes.DIRECT;
  }

  private request(): KnxPairingRequest {
    const product = this.product as ComfortProduct;
    return {
      mode: product.mode as KnxPairingMode,
      knxSerialNumber: product.knxSerialNumber,
      knxLabel: product.knxLabel,
      application: applicationName(product.application),
      addressKnx: product.mode === modes.DIRECT ? product.addressKnx : undefined,
    };
  }

  async pairProduct(): Promise<void> {
    const request = this.request();
    this.abandoned = false;
    try {
      const { mode, knxSerialNumber, knxLabel, application, addressKnx } = request;
      await this.life.guard(this.comfort.pair(mode, knxSerialNumber, knxLabel, application, addressKnx));
      const outcome = await this.life.guard(
        this.comfort.waitForPairing(request, {
          startedAt: Date.now(),
          associationInProgress: this.associationInProgress(),
          onAssociationStarted: () => this.associationInProgress.set(true),
          isAbandoned: () => this.abandoned || !this.life.alive,
        }),
      );
      if (outcome.result === 'paired') {
        this.paired(outcome.deviceId);
      } else if (outcome.result === 'failed') {
        await this.manageError(outcome.status);
      }
    } catch (failure) {
      if (!this.abandoned) {
        await this.manageError(failure);
      }
    }
  }

  private paired(deviceId: number): void {
    const stored = this.wizard.stored();
    const entry = stored.find((candidate) => candidate?.knxSerialNumber === this.product?.knxSerialNumber);
    if (!entry) {
      void this.goBack();
      return;
    }
    entry.deviceId = deviceId;
    entry.isConfigured = true;
    this.wizard.store(stored);
    this.wizard.setInMaking(entry);
    const testing =
      entry.application === applications.SHUTTER ? setupComfortShutterTestingState : setupComfortTestingState;
    void this.nav.go(testing, { editingMode: false });
  }

  private async manageError(reason: unknown): Promise<void> {
    switch (reason) {
      case sessionTimeout:
        return;
      case pairingStatus.PAIRING_ALREADY_DONE:
        await this.life.guard(this.popup.error(textKey('setup.comfort.pairing.already.done')).result);
        this.removeProduct();
        return this.goBack();
      case pairingStatus.PAIRING_FORBIDDEN:
        await this.life.guard(this.popup.error(textKey('setup.comfort.pairing.forbidden')).result);
        return this.goBack();
      case pairingStatus.PAIRING_FAILED:
      case pairingStatus.PAIRING_TIMEOUT:
        return this.pairingRetry();
    }
    // A failed request, or a status the box should not give.
    if (this.associationInProgress()) {
      return this.pairingRetry();
    }
    await this.life.guard(this.popup.error(textKey('setup.comfort.pairing.error')).result);
    await this.abandon();
  }

  private async pairingRetry(): Promise<void> {
    const again = await this.life.guard(this.popup.retry(textKey('setup.comfort.pairing.error')).result);
    if (again) {
      this.associationInProgress.set(this.startsAssociated());
      await this.pairProduct();
    } else {
      await this.goBack();
    }
  }

  /** Every stored product with the serial leaves the list. */
  private removeProduct(): void {
    const serial = this.product?.knxSerialNumber;
    this.wizard.store(this.wizard.stored().filter((entry) => entry?.knxSerialNumber !== serial));
  }

  /** Gives the pairing up and tells the box, then returns to the configuration. */
  private async abandon(): Promise<void> {
    if (this.abandoned) {
      return;
    }
    this.abandoned = true;
    if (this.product) {
      const { mode, knxSerialNumber, knxLabel, application } = this.request();
      await this.life
        .guard(this.comfort.cancelPairing(mode, knxSerialNumber, knxLabel, application))
        .catch(() => undefined);
    }
    await this.goBack();
  }

  private async goBack(): Promise<void> {
    this.abandoned = true;
    this.wizard.clearInMaking();
    await this.nav.go(setupComfortConfigurationState);
  }
}
