import { inject, Injectable } from '@angular/core';
import { failureBodyOf } from '../../core/http/backend-answer';
import { DialogTexts, textKey, TextKey } from '../../shared/dialogs/dialog-texts';
import { PopupService } from '../../shared/dialogs/popup.service';
import { installationErrorKeys } from './installation.models';

/**
 * The error dialog of the installation requests: the backend's message when it is a text
 * of the app, else the default text (the standalone one for a camera-only system).
 */
@Injectable({ providedIn: 'root' })
export class InstallationErrors {
  private readonly popup = inject(PopupService);
  private readonly texts = inject(DialogTexts);

  /** The key shown for a failure: an HTTP failure, or a transaction's status reason (no body). */
  keyFor(response: unknown, standalone = false): TextKey {
    const fallback = standalone ? installationErrorKeys.STANDALONE : installationErrorKeys.DEFAULT;
    const message = failureBodyOf(response)?.message;
    // A received message is shown only when the app has a text for it, never as it came.
    return message === undefined || message === null
      ? textKey(fallback)
      : this.texts.knownKey(message, fallback);
  }

  /** Shows the dialog; settles once the user has closed it. */
  async report(response: unknown, standalone = false): Promise<void> {
    await this.popup.error(this.keyFor(response, standalone)).result;
  }

  /** Shows the dialog; once the user has closed it, rejects with `response` as received. */
  async handleNetworkError(response: unknown, standalone = false): Promise<never> {
    await this.report(response, standalone);
    throw response;
  }
}
