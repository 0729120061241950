import { HttpResponse } from '@angular/common/http';
import { isRecord } from '../../core/http/backend-answer';
import { PopupHandle } from '../../shared/dialogs/popup.service';
import { ConnectAnswer } from '../../account/services/authenticate.models';

/** The answer of a system-session opening. */
export type ConnectResponse = HttpResponse<ConnectAnswer>;

/**
 * An opening that ended after the user was told why: the code is not asked again.
 */
export interface NoMasterCodePopup {
  readonly noMasterCodePopup: true;
  /** Set when the opening was given up from outside (screen left, dialogs closed by an expiry). */
  readonly abandoned?: true;
}

export const noMasterCodePopup: NoMasterCodePopup = Object.freeze({ noMasterCodePopup: true });

/**
 * The opening was given up from outside: the screen was left, or a session expiry closed
 * its dialogs. Nothing more is shown, asked or cleaned.
 */
export const openingAbandoned: NoMasterCodePopup = Object.freeze({
  noMasterCodePopup: true,
  abandoned: true,
});

export function isNoMasterCodePopup(reason: unknown): reason is NoMasterCodePopup {
  return isRecord(reason) && reason['noMasterCodePopup'] === true;
}

export function isAbandoned(reason: unknown): boolean {
  return isNoMasterCodePopup(reason) && reason.abandoned === true;
}

/**
 * The user's answer to a two-button dialog. A dialog closed from code (a session expiry
 * closes every dialog) gives no answer: the opening stops there.
 */
export async function decided(dialog: PopupHandle<boolean>): Promise<boolean> {
  const answer = await dialog.result;
  if (answer === undefined) {
    throw openingAbandoned;
  }
  return answer;
}
