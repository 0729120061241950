import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { tarkelRegex } from '../../../core/constants/accounts';

/** Names that go to the central unit are cut to this many characters. */
export const GROUP_NAME_MAX_LENGTH = 32;
/** Serial numbers of the current camera family have exactly this many characters. */
export const CAMERA_SERIAL_LENGTH = 17;

/**
 * The address check of the input dialogs: letters, digits, "_", "-" or "+"; dot-separated
 * parts of letters, digits, "_" or "-"; "@"; a domain of letters, digits and "-", dotted
 * parts of letters or digits, and a last part of at least two letters.
 */
export const MAIL_PATTERN =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

/** The central unit accepts only characters with a code from 0 to 255; an absent value passes. */
export function isCentralText(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  const text = String(value);
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 255) {
      return false;
    }
  }
  return true;
}

/** A group name as the naming dialogs keep it: its first 32 characters. */
export function cutGroupName(text: string): string {
  return text.slice(0, GROUP_NAME_MAX_LENGTH);
}

export function isGroupName(text: string | null | undefined): boolean {
  return !!text && isCentralText(text);
}

export function isPhoneNumber(text: string | null | undefined): boolean {
  return !!text && tarkelRegex.PHONE_REGEX.test(text);
}

export function isMailAddress(text: string | null | undefined): boolean {
  return !!text && MAIL_PATTERN.test(text);
}

export function isCameraSerial(text: string | null | undefined): boolean {
  return !!text && text.length === CAMERA_SERIAL_LENGTH;
}

/** Serial numbers are kept and sent in capitals. */
export function toCapitals(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

/** An Angular validator from a rule; an empty value is left to `Validators.required`. */
function ruleValidator(key: string, rule: (text: string) => boolean): ValidatorFn {
  return (control: AbstractControl<unknown>): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return rule(String(value)) ? null : { [key]: true };
  };
}

/** Error keys: the name of each rule, as forms report it. */
export const centralTextValidator = ruleValidator('velnorCharacterValidate', isCentralText);
export const phoneValidator = ruleValidator('phone', isPhoneNumber);
export const mailValidator = ruleValidator('mail', isMailAddress);
export const cameraSerialValidator = ruleValidator('cameraSerial', isCameraSerial);
