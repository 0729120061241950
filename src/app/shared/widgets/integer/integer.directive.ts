import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The whole number at the start of a text in base 10: leading blanks, an optional sign, then
 * digits up to the first other character; NaN when the text does not begin with a number.
 */
export function parseInteger(text: string): number {
  return parseInt(text, 10);
}

/**
 * `integer`: the field's form control receives the whole number read from the start of the
 * typed text ("12abc" gives 12), or NaN. Works on input and select fields.
 */
@Directive({
  selector: '[appInteger]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IntegerDirective), multi: true }],
  host: { '(input)': 'changed()', '(change)': 'changed()', '(blur)': 'touched()' },
})
export class IntegerDirective implements ControlValueAccessor {
  private readonly field: HTMLInputElement | HTMLSelectElement = inject(ElementRef).nativeElement;
  private onChange: (value: number) => void = () => undefined;
  protected touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.field.value = value === null || value === undefined || Number.isNaN(value) ? '' : String(value);
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  protected changed(): void {
    this.onChange(parseInteger(this.field.value));
  }
}
