import { textKey, TextKey } from '../../shared/dialogs/dialog-text';
import { installationErrorKeys } from '../../system-data/installation/installation.models';

/**
 * The texts of the dialogs that the final write opens, in one place. The switch to use mode
 * at its end asks with the use-mode dialog of every wizard step (`UseModeService`).
 */
export const finalWriteTexts = Object.freeze({
  /** The header's quit while the writes run: what a quit now leaves unwritten. */
  quitWhileWriting: textKey('setup.updateCentral.quit.message'),
  /**
   * A write failed; "Réessayer" writes again. The backend's message is shown in its place
   * when the app has a text for it.
   */
  writeFailed: textKey(installationErrorKeys.DEFAULT),
  /** A write resumed after a reload, whose central write's outcome cannot be known and cannot be sent again. */
  outcomeUnknown: textKey('setup.updateCentral.resume.unknown'),
  /** In modification mode, over the settings: the user went on without the failed writes. */
  usersNotSaved: textKey('setup.updateCentral.usersNotSaved'),
} satisfies Record<string, TextKey>);
