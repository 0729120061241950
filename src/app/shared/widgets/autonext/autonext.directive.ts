import { afterNextRender, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { autonextCheck, DEFAULT_AUTONEXT_DIGITS, wholeNumberOf } from './autonext';

/**
 * `autonext` on a number field: once N digits are typed the focus moves to the element right
 * after the field, and a value above the field's `max` is refused (the last accepted value
 * comes back). Used by the four parts of an IPv4 address.
 */
@Directive({
  selector: '[appAutonext]',
  host: { '(input)': 'check(field.value)' },
})
export class AutonextDirective {
  /** Digits after which the focus moves on; absent or 0 means 3. */
  readonly appAutonext = input<number | string | null | undefined>();

  protected readonly field: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });
  private max?: number | null;
  private lastSeen?: number | null;
  private lastAccepted: number | null = null;

  constructor() {
    if (!(this.field instanceof HTMLInputElement)) {
      throw new Error('autonext is limited to input[type="number"] elements');
    }
    if (!this.field.type.toLowerCase().includes('number')) {
      throw new Error('autonext is limited to input[type="number"] elements, not type ' + this.field.type);
    }
    this.control?.valueChanges?.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((v) => this.check(v));
    afterNextRender(() => this.check(this.control ? this.control.value : this.field.value));
  }

  protected check(text: unknown): void {
    const value = wholeNumberOf(text);
    if (value === this.lastSeen) {
      return;
    }
    this.lastSeen = value;
    const outcome = autonextCheck(value, this.lastAccepted, this.maximum(), this.digits());
    if (outcome.kind === 'refuse') {
      this.writeBack(outcome.restore);
      return;
    }
    if (outcome.moveOn) {
      (this.field.nextElementSibling as HTMLElement | null)?.focus?.();
    }
    this.lastAccepted = value;
  }

  private digits(): number {
    return Number(this.appAutonext()) || DEFAULT_AUTONEXT_DIGITS;
  }

  /** The field's declared maximum, read once; none means no limit. */
  private maximum(): number | null {
    if (this.max === undefined) {
      const declared = this.field.getAttribute('max');
      this.max = declared === null || declared === '' ? null : wholeNumberOf(declared);
    }
    return this.max;
  }

  private writeBack(value: number | null): void {
    if (this.control) {
      this.control.control?.setValue(value);
      this.control.viewToModelUpdate(value);
    } else {
      this.field.value = value === null ? '' : String(value);
    }
    this.lastSeen = value;
  }
}
