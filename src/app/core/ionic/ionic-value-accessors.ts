import {
  afterNextRender,
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  forwardRef,
  inject,
  Injector,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

/*
 * `ngModel` and form controls on Ionic's form elements. A screen that binds one imports the
 * element's wrapper (./elements) and the accessor of its kind below; the wrappers themselves
 * carry no accessor, so that a screen without forms does not load Angular's forms package.
 *
 *   <ion-toggle [(ngModel)]="remember">          imports: [IonToggle, IonicCheckedValue, FormsModule]
 *   <ion-input formControlName="name">           imports: [IonInput, IonicInputValue, ReactiveFormsModule]
 */

type FormElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

/** Angular's state classes of a control, as Ionic styles them (an invalid touched field shows its error). */
const STATE_CLASSES = ['valid', 'invalid', 'touched', 'untouched', 'dirty', 'pristine'];

function mirrorStateClasses(element: HTMLElement): void {
  const states = STATE_CLASSES.filter((state) => element.classList.contains('ng-' + state));
  const value = (element as FormElement).value;
  const hasValue = value !== null && value !== undefined && String(value).length > 0;
  const item = element.closest('ion-item');
  for (const target of item ? [element, item] : [element]) {
    target.classList.remove(...STATE_CLASSES.map((state) => 'ion-' + state));
    target.classList.add(...states.map((state) => 'ion-' + state));
  }
  item?.classList.toggle('item-has-value', hasValue);
}

/** The accessor of one element: the element's own events (not those bubbling from inside it) reach the form. */
@Directive()
abstract class IonicValueAccessor implements ControlValueAccessor, AfterViewInit {
  protected readonly el: FormElement = inject<ElementRef<FormElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The element's value as the form sees it. */
  protected abstract read(): unknown;
  protected abstract write(value: unknown): void;

  writeValue(value: unknown): void {
    this.lastValue = value;
    this.write(value);
    this.syncClasses();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { self: true })?.control;
    const events = control?.events.subscribe(() => this.syncClasses());
    this.destroyRef.onDestroy(() => events?.unsubscribe());
    this.syncClasses();
  }

  protected changed(target: EventTarget | null): void {
    if (target !== this.el) {
      return;
    }
    const value = this.read();
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.syncClasses();
  }

  protected blurred(target: EventTarget | null): void {
    // A radio's blur counts for its group.
    if (target === this.el || (target instanceof Element && target.closest('ion-radio-group') === this.el)) {
      this.onTouched();
      this.syncClasses();
    }
  }

  /** Once Angular has drawn the control's new state. */
  private syncClasses(): void {
    afterNextRender({ read: () => mirrorStateClasses(this.el) }, { injector: this.injector });
  }
}

/** On `<ion-checkbox>` and `<ion-toggle>`: the form value is `checked`. */
@Directive({
  selector:
    'ion-checkbox[ngModel],ion-checkbox[formControlName],ion-checkbox[formControl],' +
    'ion-toggle[ngModel],ion-toggle[formControlName],ion-toggle[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicCheckedValue), multi: true }],
  host: { '(ionChange)': 'changed($event.target)', '(ionBlur)': 'blurred($event.target)' },
})
export class IonicCheckedValue extends IonicValueAccessor {
  protected read(): boolean {
    return this.el.checked === true;
  }

  protected write(value: unknown): void {
    this.el.checked = value === true;
  }
}

/** On the elements whose value is chosen: radio group, select, segment, date-time (`ionChange`). */
@Directive({
  selector:
    'ion-radio-group[ngModel],ion-radio-group[formControlName],ion-radio-group[formControl],' +
    'ion-select[ngModel],ion-select[formControlName],ion-select[formControl],' +
    'ion-segment[ngModel],ion-segment[formControlName],ion-segment[formControl],' +
    'ion-datetime[ngModel],ion-datetime[formControlName],ion-datetime[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicChangeValue), multi: true }],
  host: { '(ionChange)': 'changed($event.target)', '(ionBlur)': 'blurred($event.target)' },
})
export class IonicChangeValue extends IonicValueAccessor {
  protected read(): unknown {
    return this.el.value;
  }

  protected write(value: unknown): void {
    this.el.value = value;
  }
}

/**
 * On the elements whose value is typed or slid: input, code input, text area, search bar, range
 * (`ionInput`, at every change). A number field gives a number, or null when empty.
 */
@Directive({
  selector:
    'ion-input[ngModel],ion-input[formControlName],ion-input[formControl],' +
    'ion-input-otp[ngModel],ion-input-otp[formControlName],ion-input-otp[formControl],' +
    'ion-textarea[ngModel],ion-textarea[formControlName],ion-textarea[formControl],' +
    'ion-searchbar[ngModel],ion-searchbar[formControlName],ion-searchbar[formControl],' +
    'ion-range[ngModel],ion-range[formControlName],ion-range[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicInputValue), multi: true }],
  host: { '(ionInput)': 'changed($event.target)', '(ionBlur)': 'blurred($event.target)' },
})
export class IonicInputValue extends IonicValueAccessor {
  protected read(): unknown {
    const value = this.el.value;
    if ((this.el as { type?: string }).type === 'number') {
      return value === '' || value === null || value === undefined ? null : parseFloat(String(value));
    }
    return value;
  }

  protected write(value: unknown): void {
    this.el.value = value;
  }
}
