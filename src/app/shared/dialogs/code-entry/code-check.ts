import { InjectionToken } from '@angular/core';

/**
 * Compares a typed code with the codes of the stored installation description, for the
 * code entry with its check on. The access-code rules are that comparison.
 */
export interface CodeCheck {
  /** The code equals the stored master code. */
  isMasterCode(code: string): boolean;
  /** The code equals the stored installer code. */
  isInstallerCode(code: string): boolean;
}

/**
 * Gives the code check, which comes with the installation description: the installation's
 * code service, loaded with the first checked code entry (app.bindings.ts).
 */
export const CODE_CHECK = new InjectionToken<() => Promise<CodeCheck>>('CODE_CHECK');
