import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { baseUrl } from '../../core/config/build-config';
import { backendRequest } from '../../core/http/request-options';

/**
 * The record of one opened dialog, as the backend's dialog log receives it (type first).
 * Titles and messages of the message dialogs are the texts as shown; `title` of the input
 * dialogs and `key` are untranslated keys.
 */
export type PopupLogEntry =
  | { type: 'error' | 'information'; message: string; title: string }
  | { type: 'success' | 'confirmDialog'; title: string; message: string }
  | {
      type:
        | 'alertCentralBattery'
        | 'selectVocal'
        | 'appRatingPopup'
        | 'selectItem'
        | 'selectNewAccountLanguage'
        | 'waitLonger';
    }
  | { type: 'retry'; title: string; key: string }
  | { type: 'retryPopup'; message: string }
  | { type: 'askCode'; withCheck: boolean }
  | { type: 'addZone'; nbZone: number }
  | { type: 'editZone'; name: string }
  | { type: 'editText'; title: string; name: string | null; message?: string | null }
  | { type: 'editOrDelete'; title: string; name: string | null }
  | { type: 'editSerialNumber'; name?: string | null; title: string }
  | { type: 'editHIKSerialNumber'; title: string }
  | { type: 'editPhone'; title: string; name: string | null }
  | { type: 'editEmail'; title: string; email: string | null }
  | { type: 'addContact'; model: unknown }
  | { type: 'addOrEditEmailContact'; title: string; contact: unknown }
  | { type: 'shutterCommand'; position: number };

/**
 * The log request must not hold the screen: no loading overlay (it would cover the very
 * dialog it reports) and a short time-out instead of the default 180 s.
 */
export const POPUP_LOG_TIMEOUT_MS = 10000;

/** Fields of a contact record that never leave the phone in a log: the user's access code. */
const SECRET_FIELDS = new Set(['code']);

/** A contact record as the log may carry it: every field but the secret ones. */
export function loggableRecord(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !SECRET_FIELDS.has(field)));
}

/** Reports opened dialogs to the backend; nobody waits for the answer, and a failure is ignored. */
@Injectable({ providedIn: 'root' })
export class PopupLogService {
  // The HTTP chain opens dialogs itself (session expiry): the client is taken when first needed.
  private readonly injector = inject(Injector);

  send(entry: PopupLogEntry): void {
    this.injector
      .get(HttpClient)
      .post(baseUrl + '/log/popup', entry, backendRequest({ noLoader: true, timeout: POPUP_LOG_TIMEOUT_MS }))
      .subscribe({ error: () => undefined });
  }
}
