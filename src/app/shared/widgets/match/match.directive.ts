import { Directive, effect, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** Equal when both are the same text; an absent value counts as the empty text. */
export function matches(value: unknown, reference: unknown): boolean {
  return (value ?? '') === (reference ?? '');
}

/**
 * `match`: the field is invalid, with the error `match`, unless its value equals the
 * reference (the confirmation of a password). A new reference re-checks the field at once.
 */
@Directive({
  selector: '[appMatch]',
  providers: [{ provide: NG_VALIDATORS, useExisting: MatchDirective, multi: true }],
})
export class MatchDirective implements Validator {
  readonly appMatch = input<unknown>();
  private revalidate?: () => void;

  constructor() {
    effect(() => {
      this.appMatch();
      this.revalidate?.();
    });
  }

  validate(control: AbstractControl<unknown>): ValidationErrors | null {
    return matches(control.value, this.appMatch()) ? null : { match: true };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.revalidate = fn;
  }
}
