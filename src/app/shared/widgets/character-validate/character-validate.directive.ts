import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { centralTextValidator } from '../validators/validators';

/**
 * `velnorCharacterValidate`: the field is invalid, with the error `velnorCharacterValidate`,
 * while its value holds a character the central unit refuses (a code above 255).
 */
@Directive({
  selector: '[appCharacterValidate]',
  providers: [{ provide: NG_VALIDATORS, useExisting: CharacterValidateDirective, multi: true }],
})
export class CharacterValidateDirective implements Validator {
  validate(control: AbstractControl<unknown>): ValidationErrors | null {
    return centralTextValidator(control);
  }
}
