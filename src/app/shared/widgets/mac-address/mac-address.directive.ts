import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Six pairs and five colons. */
export const MAC_ADDRESS_LENGTH = 17;

/**
 * Shapes a hardware address as it is typed: at every third character the colons are put
 * back after each pair of the first twelve letters or digits; the text never exceeds 17
 * characters. Undefined for an empty text (nothing to show).
 */
export function formatMacAddress(text: string): string | undefined {
  if (!text) {
    return undefined;
  }
  const shaped =
    text.length % 3 === 0
      ? text
          .replace(/:/g, '')
          .slice(0, 12)
          .replace(/([0-9A-Za-z]{2})/g, '$1:')
      : text;
  return shaped.slice(0, MAC_ADDRESS_LENGTH);
}

/**
 * `macAddress`: puts colons between the pairs of a hardware address as it is typed, and gives
 * the form control the address in capitals.
 */
@Directive({
  selector: '[appMacAddress]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MacAddressDirective), multi: true },
  ],
  host: { '(input)': 'changed()', '(blur)': 'touched()' },
})
export class MacAddressDirective implements ControlValueAccessor {
  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  protected touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.field.value = formatMacAddress(text) ?? text;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  protected changed(): void {
    const shaped = formatMacAddress(this.field.value);
    if (shaped !== undefined) {
      this.field.value = shaped;
    }
    this.onChange(this.field.value.toUpperCase());
  }
}
