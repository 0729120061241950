import { Injectable } from '@angular/core';
import { CodeService } from '../../../system-data/installation/code.service';

/**
 * Compares a typed code with the codes of the stored installation description, for the
 * code entry with its check on. The access-code rules are that comparison.
 */
@Injectable({ providedIn: 'root', useExisting: CodeService })
export abstract class CodeCheck {
  /** The code equals the stored master code. */
  abstract isMasterCode(code: string): boolean;
  /** The code equals the stored installer code. */
  abstract isInstallerCode(code: string): boolean;
}
