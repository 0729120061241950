import { Injectable } from '@angular/core';
import { failureBodyOf, textField } from './backend-answer';

/** Backend failure texts that callers tell apart. */
export const errors = Object.freeze({
  /** `details` of a failure when the system is locked. */
  SYSTEM_LOCKED: 's:SYSTEM LOCKED',
  /** `message` of a failure when the account is unknown. */
  ITEM_NOT_FOUND: 'error.user.notfound',
} as const);

/** Recognises particular backend failures. Both tests answer false for a failure without a body. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  readonly errors = errors;

  isSystemLockedError(failure: unknown): boolean {
    const body = failureBodyOf(failure);
    return body !== undefined && textField(body, 'details') === errors.SYSTEM_LOCKED;
  }

  isUserNotFound(failure: unknown): boolean {
    const body = failureBodyOf(failure);
    return body !== undefined && textField(body, 'message') === errors.ITEM_NOT_FOUND;
  }
}
