import { TextKey } from './dialog-text';

/**
 * A command that the app refused before sending it, because what it is built from is not
 * there (the system's device description, after a reload that could not open it): nothing
 * reached the system. `text` tells the user why; `showFailure` shows it in place of the
 * caller's message.
 */
export class RefusedBeforeSending extends Error {
  override readonly name = 'RefusedBeforeSending';

  constructor(
    readonly text: TextKey,
    reason: string,
  ) {
    super('Command not sent: ' + reason);
  }
}
