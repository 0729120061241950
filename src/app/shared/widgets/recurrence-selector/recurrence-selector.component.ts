import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { IonCheckbox } from '../../../core/ionic/elements/ion-checkbox';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Frequency } from '../../../core/constants';
import { glyph, registerGlyphs } from '../glyphs';
import { checkmark } from '../glyphs/checkmark';
import {
  acceptedPeriod,
  ChosenRecurrence,
  isPeriodFieldValid,
  optionOf,
  Recurrence,
  RECURRENCE_OPTIONS,
  recurrenceCopy,
} from './recurrence';

type PeriodTexts = Partial<Record<Frequency, string>>;

/**
 * The recurrence selector (`recurrenceSelector`): never, or every N minutes, hours or days.
 * It works on its own copy of the host's record and hands the copy back each time the
 * choice becomes valid; an invalid period sends nothing.
 */
@Component({
  selector: 'app-recurrence-selector',
  templateUrl: './recurrence-selector.component.html',
  styleUrl: './recurrence-selector.component.scss',
  imports: [IonList, IonItem, IonLabel, IonCheckbox, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecurrenceSelectorComponent implements OnInit {
  /** The host's record, read once at creation; every field of it is carried along. */
  readonly recurrence = input<Recurrence | null | undefined>();
  /** Passed by hosts to tell two selectors apart ("box", "gsm"); changes nothing. */
  readonly name = input<string>();
  /** The choice became valid: the selector's copy of the record. */
  readonly recurrenceChange = output<Recurrence>();
  /** Whether the current choice is valid, told at each change (a host may hold its Next meanwhile). */
  readonly validChange = output<boolean>();

  protected readonly options = RECURRENCE_OPTIONS;
  protected readonly isPeriodFieldValid = isPeriodFieldValid;
  protected readonly checkmark = glyph('checkmark');
  protected readonly copy = signal<ChosenRecurrence>(recurrenceCopy(null));
  protected readonly periods = signal<PeriodTexts>({});
  /** Set by the first edit of a period field. */
  protected readonly edited = signal(false);
  protected readonly invalid = computed(() =>
    this.options.some(
      (o) => !isPeriodFieldValid(o, this.periods()[o.frequency] ?? '', o.frequency === this.copy().frequency),
    ),
  );

  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('field');
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    registerGlyphs(checkmark);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  ngOnInit(): void {
    const copy = recurrenceCopy(this.recurrence());
    this.copy.set(copy);
    this.periods.set(copy.period === null ? {} : { [copy.frequency]: String(copy.period) });
  }

  /** The option of a frequency. */
  getRecurrence(f: Frequency) {
    return optionOf(f);
  }

  /** A tap on an option's row. */
  select(_event: Event, f: Frequency): void {
    if (f === this.copy().frequency) {
      return;
    }
    this.periods.set({});
    this.copy.update((c) => ({ ...c, frequency: f }));
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() =>
      this.fields()
        .find((field) => field.nativeElement.dataset['frequency'] === String(f))
        ?.nativeElement.focus(),
    );
    this.update();
  }

  /** Tells the host when the chosen option now holds a valid choice. */
  update(): void {
    const copy = this.copy();
    const period = acceptedPeriod(optionOf(copy.frequency), this.periods()[copy.frequency] ?? '');
    if (period === undefined) {
      this.validChange.emit(false);
      return;
    }
    this.validChange.emit(true);
    const next = { ...copy, period };
    this.copy.set(next);
    this.recurrenceChange.emit(next);
  }

  protected typed(f: Frequency, text: string): void {
    this.edited.set(true);
    this.periods.update((p) => ({ ...p, [f]: text }));
    this.update();
  }
}
