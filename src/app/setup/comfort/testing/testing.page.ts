import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { DurationPickerComponent } from '../../../shared/widgets/duration-picker/duration-picker.component';
import { DurationPickerConfig } from '../../../shared/widgets/duration-picker/duration';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { car } from '../../../shared/widgets/glyphs/car';
import { hourglass } from '../../../shared/widgets/glyphs/hourglass';
import {
  glyphOfIcon,
  ProductIcon,
  productGlyphs,
} from '../../../system/home-automation/common/product-icons';
import { ComfortService } from '../../../system/home-automation/services/comfort.service';
import { applications } from '../../../system/home-automation/services/knx.models';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ComfortProduct } from '../comfort-product';
import {
  isPulseValid,
  PULSE_MAX_VALUE,
  PULSE_MIN_VALUE,
  PULSE_STEP,
  pulseMinus,
  pulsePlus,
  timerSettings,
} from '../comfort-settings';
import { ComfortWizardService } from '../comfort-wizard.service';
import {
  setupComfortConfigurationState,
  setupComfortListingState,
  setupComfortProductState,
} from '../comfort.states';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The test of a paired light, plug, gate or garage door, with its timer or pulse setting. */
@Component({
  selector: 'app-comfort-testing-page',
  templateUrl: './testing.page.html',
  styleUrl: './testing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    DurationPickerComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class ComfortTestingPage implements OnInit {
  private readonly wizard = inject(ComfortWizardService);
  private readonly comfort = inject(ComfortService);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly editingMode = input(false);
  readonly product = signal<ComfortProduct | null>(this.wizard.inMaking());
  readonly on = signal(false);
  /** A pulse's setting or the product's settings are on their way: the pulse and Finish wait. */
  readonly busy = this.actions.busy;
  readonly byPulse = computed(() => {
    const application = this.product()?.application;
    return application === applications.GARAGE || application === applications.GATE;
  });
  readonly timerConfig: DurationPickerConfig = {
    popupTitle: this.translate.instant('setup.comfort.testing.popuptitle') as string,
    popupSubTitle: '',
    secondsStep: 5,
  };
  readonly back = () => void this.nav.go(setupComfortProductState, { editingMode: true });

  constructor() {
    holdBackButton();
    registerGlyphs(hourglass, car, ...productGlyphs);
  }

  ngOnInit(): void {
    const product = this.product();
    if (product && !this.editingMode()) {
      this.product.set(
        this.byPulse() ? { ...product, pulseDuration: PULSE_MIN_VALUE } : { ...product, timer: 0 },
      );
    }
  }

  protected icon(): string {
    const product = this.product();
    const lit = this.on() || this.byPulse();
    const name = !lit && product?.icon === 'icon-light' ? `${product.classIcon}-off` : product?.classIcon;
    return glyph(glyphOfIcon((name ?? '') as ProductIcon) ?? 'light');
  }

  /** A gate is pulsed by a car pictogram, a garage door by its own. */
  protected pulseIcon(): string {
    return glyph(this.product()?.application === applications.GATE ? 'car' : 'garageDoor');
  }

  /** What the product's picture says to a screen reader: a light or a plug tells its state. */
  protected pictureLabel(): string {
    if (this.byPulse()) {
      return 'setup.comfort.testing.picture.pulse';
    }
    return this.on() ? 'setup.comfort.testing.picture.on' : 'setup.comfort.testing.picture.off';
  }

  protected pulseDuration(): number {
    return this.product()?.['pulseDuration'] as number;
  }

  protected timer(): number {
    return (this.product()?.['timer'] as number | undefined) ?? 0;
  }

  setTimer(seconds: number | null | undefined): void {
    this.update({ timer: seconds ?? 0 });
  }

  /** What the pulse field holds as typed: an empty or unreadable field is no duration. */
  setPulse(value: string): void {
    const seconds = value === '' ? NaN : Number(value);
    this.update({ pulseDuration: Number.isNaN(seconds) ? null : seconds });
  }

  /** A switch command, sent at each tap whatever else runs. */
  onOff(): void {
    const product = this.product();
    const action = this.on() ? 'OFF' : 'ON';
    this.on.set(!this.on());
    if (product) {
      this.comfort.command(product.deviceId ?? 0, action).catch(() => undefined);
    }
  }

  plus(): void {
    if (this.byPulse()) {
      this.update({ pulseDuration: pulsePlus(this.pulseDuration()) });
    }
  }

  minus(): void {
    if (this.byPulse()) {
      this.update({ pulseDuration: pulseMinus(this.pulseDuration()) });
    }
  }

  /** The pulse's setting, then one pulse: a double tap pulses once (a gate would start and stop). */
  pulse(): void {
    if (this.refusesPulse(true)) {
      return;
    }
    void this.pulseOnce();
  }

  next(): void {
    if (this.refusesPulse(this.byPulse())) {
      return;
    }
    void this.save();
  }

  /** A pulse duration out of range is told at once, without a request. */
  private refusesPulse(checked: boolean): boolean {
    if (checked && !isPulseValid(this.pulseDuration())) {
      this.showPulseConfigurationError();
      return true;
    }
    return false;
  }

  private readonly pulseOnce = this.actions.action(async () => {
    const product = this.product();
    if (!product) {
      return;
    }
    try {
      await this.life.guard(this.comfort.setSettings(product.deviceId ?? 0, timerSettings(product)));
    } catch {
      return;
    }
    this.comfort.command(product.deviceId ?? 0, 'PULSE').catch(() => undefined);
  });

  private readonly save = this.actions.action(async () => {
    const product = this.product();
    if (!product) {
      return;
    }
    if (!(await this.wizard.saveSettings(product, timerSettings(product), this.life))) {
      return;
    }
    await this.nav.go(this.editingMode() ? setupComfortListingState : setupComfortConfigurationState);
  });

  private showPulseConfigurationError(): void {
    this.popup.error(
      textKey('setup.comfort.testing.error.pulse.invalid', {
        min: PULSE_MIN_VALUE,
        max: PULSE_MAX_VALUE,
        step: PULSE_STEP,
      }),
    );
  }

  private update(fields: Partial<ComfortProduct>): void {
    this.product.update((product) => (product ? { ...product, ...fields } : product));
  }
}
