import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  model,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { glyph, GlyphName, registerGlyphs } from '../glyphs';
import { stepDown } from '../glyphs/step-down';
import { stepUp } from '../glyphs/step-up';
import {
  buttonLook,
  DEFAULT_BUTTON_CLASSES,
  DEFAULT_MAX_HOURS,
  Duration,
  DurationPickerConfig,
  DurationStep,
  DurationUnit,
  durationOf,
  formatDuration,
  secondsOf,
  showsSeconds,
  stepDuration,
  stepsOf,
  twoDigits,
} from './duration';
import { HoldRepeater } from './hold-repeat';

interface Column {
  unit: DurationUnit;
  symbolKey: string;
}

const HOURS: Column = { unit: 'hours', symbolKey: 'durationPicker.unit.hours' };
const MINUTES: Column = { unit: 'minutes', symbolKey: 'durationPicker.unit.minutes' };
const SECONDS: Column = { unit: 'seconds', symbolKey: 'durationPicker.unit.seconds' };

let nextId = 0;

/**
 * The duration picker (`velnorDurationPicker`): a list item showing a duration in seconds as
 * hours:minutes[:seconds], edited in a dialog with up and down arrows (hold to repeat).
 * The host sees a new value only when the dialog is saved.
 */
@Component({
  selector: 'app-duration-picker',
  templateUrl: './duration-picker.component.html',
  styleUrl: './duration-picker.component.scss',
  imports: [IonItem, IonLabel, IonButton, IonIcon, TranslatePipe, HtmlSafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DurationPickerComponent implements OnInit {
  readonly idpConfig = input<DurationPickerConfig | null | undefined>({});
  /** Label of the item, already translated; may hold simple markup. */
  readonly idpLabel = input<string | null | undefined>();
  readonly idpLabelIcon = input<GlyphName | null | undefined>();
  /** The duration in seconds. */
  readonly idpOutput = model<number | null | undefined>(0);
  readonly idpMaxHours = input<number | null | undefined>(DEFAULT_MAX_HOURS);

  protected readonly glyph = glyph;
  protected readonly twoDigits = twoDigits;
  protected readonly titleId = `app-duration-picker-title-${nextId++}`;

  protected readonly config = computed<DurationPickerConfig>(() => this.idpConfig() ?? {});
  protected readonly maxHours = computed(() => this.idpMaxHours() ?? DEFAULT_MAX_HOURS);
  protected readonly withSeconds = computed(() => showsSeconds(this.config()));
  private readonly steps = computed(() => stepsOf(this.config()));
  protected readonly columns = computed(() =>
    this.withSeconds() ? [HOURS, MINUTES, SECONDS] : [HOURS, MINUTES],
  );
  protected readonly looks = computed(() => {
    const c = this.config();
    return {
      input: buttonLook(c.inputButtonType || DEFAULT_BUTTON_CLASSES.input),
      save: buttonLook(c.popupSaveButtonType || DEFAULT_BUTTON_CLASSES.save),
      cancel: buttonLook(c.popupCancelButtonType || DEFAULT_BUTTON_CLASSES.cancel),
    };
  });

  /** The value written by the last save, so that it is not read back (24:00 would read 00:00). */
  private lastSaved?: number;
  /** The committed duration: follows the host's value, except the one this picker just saved. */
  private readonly committed = linkedSignal<number | null | undefined, Duration>({
    source: this.idpOutput,
    computation: (seconds, previous) =>
      previous && seconds === this.lastSaved ? previous.value : durationOf(seconds ?? 0),
  });
  /** The dialog's working copy; after a save it equals the saved value, after a cancel the host's. */
  protected readonly working = linkedSignal(() => ({ ...this.committed() }));
  protected readonly open = signal(false);
  private readonly hold = new HoldRepeater();
  private suppressNextTap = false;

  constructor() {
    registerGlyphs(stepUp, stepDown);
  }

  ngOnInit(): void {
    if (this.idpOutput() === null || this.idpOutput() === undefined) {
      this.idpOutput.set(0);
    }
  }

  /** Text of the value button. */
  prettyFormatDuration(): string {
    return formatDuration(this.committed(), this.withSeconds());
  }

  showPopup(): void {
    this.open.set(true);
  }

  increment(unit: DurationUnit): void {
    this.step(unit, 'increment');
  }

  decrement(unit: DurationUnit): void {
    this.step(unit, 'decrement');
  }

  /** Start of a press on an arrow: a long press repeats the step until released. */
  updateOnHold(unit: DurationUnit, action: DurationStep): void {
    this.hold.press(() => this.step(unit, action));
  }

  /**
   * End of a press. A finger lifted on the arrow (`endsInClick`) is followed by a click,
   * which must not step again after a hold; a finger that slid off or a cancelled press is
   * followed by none, so the next tap steps.
   */
  releaseHold(endsInClick = false): void {
    const held = this.hold.release();
    if (endsInClick) {
      this.suppressNextTap = held || this.suppressNextTap;
    }
  }

  /** A tap steps once; the click that ends a hold does not step again. */
  protected tap(unit: DurationUnit, action: DurationStep): void {
    if (this.suppressNextTap) {
      this.suppressNextTap = false;
      return;
    }
    this.step(unit, action);
  }

  protected cancel(): void {
    this.close();
    this.lastSaved = undefined;
    const current = durationOf(this.idpOutput() ?? 0);
    this.committed.set(current);
    this.working.set({ ...current });
  }

  protected save(): void {
    this.close();
    const saved = this.working();
    this.lastSaved = secondsOf(saved);
    this.committed.set({ ...saved });
    this.idpOutput.set(this.lastSaved);
  }

  private close(): void {
    this.hold.release();
    this.suppressNextTap = false;
    this.open.set(false);
  }

  private step(unit: DurationUnit, action: DurationStep): void {
    this.working.update((d) => stepDuration(d, unit, action, this.steps(), this.maxHours()));
  }
}
