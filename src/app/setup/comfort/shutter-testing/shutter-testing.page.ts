import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { clock } from '../../../shared/widgets/glyphs/clock';
import { glyphOfIcon, productGlyphs } from '../../../system/home-automation/common/product-icons';
import { ComfortService } from '../../../system/home-automation/services/comfort.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { ComfortProduct } from '../comfort-product';
import { ComfortWizardService } from '../comfort-wizard.service';
import {
  setupComfortConfigurationState,
  setupComfortListingState,
  setupComfortProductState,
} from '../comfort.states';

/** Longest measured travel, in seconds: the shutter is stopped there. */
export const maxTimerDuration = 255;
const TICK_MS = 1000;

type Direction = 'UP' | 'DOWN';

/** The test of a paired shutter: its travel times up and down, measured with a stopwatch. */
@Component({
  selector: 'app-comfort-shutter-testing-page',
  templateUrl: './shutter-testing.page.html',
  styleUrl: '../testing/testing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class ComfortShutterTestingPage implements OnInit {
  private readonly wizard = inject(ComfortWizardService);
  private readonly comfort = inject(ComfortService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  private readonly actions = screenActions();

  readonly editingMode = input(false);
  readonly product = signal<ComfortProduct | null>(this.wizard.inMaking());
  /** The direction moving now, if any. */
  readonly moving = signal<Direction | null>(null);
  /** Whole seconds of the running measurement. */
  readonly elapsed = signal(0);
  /** A travel command or the settings are on their way; STOP never waits. */
  readonly busy = this.actions.busy;
  private currentTimer: Direction = 'UP';
  private startedAt: number | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  protected readonly icons = {
    shutter: glyph(glyphOfIcon('velnoricon-icon-shutter-sliding-closed')),
    clock: glyph('clock'),
  };
  readonly back = () => void this.nav.go(setupComfortProductState, { editingMode: true });

  constructor() {
    holdBackButton();
    registerGlyphs(clock, ...productGlyphs);
    inject(DestroyRef).onDestroy(() => clearInterval(this.ticker));
  }

  ngOnInit(): void {
    const product = this.product();
    if (product && !this.editingMode()) {
      this.product.set({ ...product, shutterUpDuration: 0, shutterDownDuration: 0 });
    }
  }

  duration(direction: Direction): number {
    const key = direction === 'UP' ? 'shutterUpDuration' : 'shutterDownDuration';
    return (this.product()?.[key] as number | undefined) ?? 0;
  }

  /** What a block shows: the running stopwatch while it moves, else its measured time. */
  shown(direction: Direction): number {
    return this.moving() === direction ? this.elapsed() : this.duration(direction);
  }

  canFinish(): boolean {
    return this.duration('UP') > 0 && this.duration('DOWN') > 0;
  }

  readonly open = this.actions.action(() => this.move('UP'));

  readonly close = this.actions.action(() => this.move('DOWN'));

  readonly next = this.actions.action(() => this.save());

  private async move(direction: Direction): Promise<void> {
    const product = this.product();
    if (!product || this.moving()) {
      return;
    }
    this.moving.set(direction);
    this.currentTimer = direction;
    try {
      await this.life.guard(this.comfort.command(product.deviceId ?? 0, direction));
    } catch {
      // The stop button stays, to send STOP.
      return;
    }
    if (this.moving() === direction) {
      this.startTimer();
    }
  }

  /** Sent at each tap, whatever else runs: a moving shutter must always be stoppable. */
  stop(): void {
    this.moving.set(null);
    const seconds = this.stopTimer();
    if (seconds !== null) {
      const key = this.currentTimer === 'UP' ? 'shutterUpDuration' : 'shutterDownDuration';
      this.product.update((product) => (product ? { ...product, [key]: seconds } : product));
    }
    const product = this.product();
    if (product) {
      this.comfort.command(product.deviceId ?? 0, 'STOP').catch(() => undefined);
    }
  }

  private startTimer(): void {
    clearInterval(this.ticker);
    this.startedAt = Date.now();
    this.elapsed.set(0);
    this.ticker = setInterval(() => {
      const seconds = this.convertMstoS(Date.now() - (this.startedAt ?? Date.now()));
      this.elapsed.set(seconds);
      if (seconds >= maxTimerDuration) {
        this.stop();
      }
    }, TICK_MS);
  }

  /** The whole seconds measured, or null when the stopwatch was at rest. */
  private stopTimer(): number | null {
    clearInterval(this.ticker);
    this.ticker = undefined;
    const startedAt = this.startedAt;
    this.startedAt = null;
    this.elapsed.set(0);
    return startedAt === null ? null : Math.min(maxTimerDuration, this.convertMstoS(Date.now() - startedAt));
  }

  private convertMstoS(ms: number): number {
    return Math.round(ms / 1000);
  }

  private async save(): Promise<void> {
    const product = this.product();
    if (!product || !this.canFinish()) {
      return;
    }
    const settings = { UP_TIME: this.duration('UP'), DOWN_TIME: this.duration('DOWN') };
    if (!(await this.wizard.saveSettings(product, settings, this.life))) {
      return;
    }
    await this.nav.go(this.editingMode() ? setupComfortListingState : setupComfortConfigurationState);
  }
}
