import { HttpErrorResponse } from '@angular/common/http';
import { sessionTimeout } from '../../core/constants';
import { DialogText, textKey } from '../dialogs/dialog-texts';
import { PopupService } from '../dialogs/popup.service';
import { RefusedBeforeSending } from '../dialogs/refused-before-sending';

/**
 * Tells of a failed request in the error dialog with `message`, or with its own text when the
 * app refused to send it; an expired session shows nothing here, the session's own handling
 * takes over.
 */
export function showFailure(popup: Pick<PopupService, 'error'>, failure: unknown, message: DialogText): void {
  if (failure instanceof RefusedBeforeSending) {
    popup.error(failure.text);
  } else if (failure !== sessionTimeout) {
    popup.error(message);
  }
}

/** A request that got no answer at all: the phone is offline or the backend unreachable. */
export function isNetworkLoss(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0;
}

/**
 * Tells of a failed request that has no message of its own: `error.network` when it got no
 * answer, `error.unknown` otherwise; an expired session shows nothing, as in `showFailure`.
 */
export function showRequestFailure(popup: Pick<PopupService, 'error'>, failure: unknown): void {
  showFailure(popup, failure, textKey(isNetworkLoss(failure) ? 'error.network' : 'error.unknown'));
}
