import { Injectable } from '@angular/core';

/**
 * Compares a typed code with the codes of the stored installation description, for the
 * code entry with its check on. The access-code rules provide the real comparison.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoStoredCodes() })
export abstract class CodeCheck {
  /** The code equals the stored master code. */
  abstract isMasterCode(code: string): boolean;
  /** The code equals the stored installer code. */
  abstract isInstallerCode(code: string): boolean;
}

/** Stand-in until the access-code rules are present: no code is stored, so none is accepted. */
export class NoStoredCodes extends CodeCheck {
  isMasterCode(): boolean {
    return false;
  }

  isInstallerCode(): boolean {
    return false;
  }
}
