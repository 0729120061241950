import { Injectable } from '@angular/core';

/** The GSM module's two channels, as the add-contact screen's `type` names them. */
export const contactTypes = Object.freeze({ SMS: 'SMS', PHONE: 'Phone' } as const);

/** Slots per channel of the GSM module. */
const MAX_CONTACTS = 3;

/** The channels of the add-contact screen and the number of slots per channel. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  readonly type = contactTypes;

  getMaxContacts(): number {
    return MAX_CONTACTS;
  }
}
