import { sessionTimeout } from '../../core/constants';
import { PopupService } from '../dialogs/popup.service';

/**
 * Tells of a failed request in the error dialog with `messageKey`; an expired session shows
 * nothing here, the session's own handling takes over.
 */
export function showFailure(popup: Pick<PopupService, 'error'>, failure: unknown, messageKey: string): void {
  if (failure !== sessionTimeout) {
    popup.error(messageKey);
  }
}
