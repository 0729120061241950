import { Directive, ElementRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { CodeService } from '../../../../system-data/installation/code.service';

/**
 * `velnorUnauthorizedCodeValidator`: a field's text must not be a code of the deny list (an
 * empty text passes). A field disabled when the rule is set up gets no rule.
 */
@Directive({
  selector: '[appUnauthorizedCode]',
  providers: [{ provide: NG_VALIDATORS, useExisting: UnauthorizedCodeValidator, multi: true }],
})
export class UnauthorizedCodeValidator implements Validator {
  private readonly codes = inject(CodeService);
  private readonly active = !(inject(ElementRef).nativeElement as HTMLInputElement).disabled;

  validate(control: AbstractControl): ValidationErrors | null {
    const text = control.value === null || control.value === undefined ? '' : String(control.value);
    if (!this.active || text === '' || this.codes.isCodeAuthorized(text)) {
      return null;
    }
    return { velnorUnauthorizedCodeValidator: true };
  }
}
