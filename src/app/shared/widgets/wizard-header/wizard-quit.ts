import type { TextKey } from '../../dialogs/dialog-text';
import type { ScreenLife } from '../../screen/screen-life';

/**
 * What the wizard header's quit cross does: the installation wizard's quit, which the wizard
 * provides, loaded with the first quit (app.bindings.ts).
 */
export abstract class WizardQuit {
  /**
   * Asks whether to quit (with the page's own message when it gives one), and quits; the steps
   * after each wait are dropped once the page that asked (`life`) has gone.
   */
  abstract quit(
    noSyncOnQuitModification: boolean,
    life: ScreenLife,
    messageOfPage?: TextKey | null,
  ): Promise<void>;
}
