import { inject, Injectable } from '@angular/core';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { QuickAccess, QuickAccessCode, SystemId } from '../../../core/stores/store.models';

/** What the code entry gives: the accepted code and the user's choice to remember it. */
export interface AskCodeResult {
  code: string;
  /** Remember the code of this system (always false without a system). */
  remember: boolean;
}

/**
 * The member of a system in a quick-access record once `choice` is kept. Turning the option
 * off forgets the code: a code that is not to be used is not kept either.
 */
export function rememberedMember(choice: AskCodeResult): QuickAccessCode {
  return { option: choice.remember, code: choice.remember ? choice.code : '' };
}

/**
 * Keeps the remembered code of a system in the user's quick-access record. A code is kept
 * only once it is known to be right: a remembered code is sent by the automatic connection.
 */
@Injectable({ providedIn: 'root' })
export class CodeMemory {
  private readonly storage = inject(PersistentStorageService);

  /**
   * Keeps a code known to be right (accepted by the checked code entry, or by the central
   * unit): reads the remembered user's record as it is now and keeps the choice in it.
   * Rejects when the record cannot be read or written.
   */
  async remember(systemId: SystemId, choice: AskCodeResult): Promise<void> {
    const username = await this.storage.getUsername();
    if (!username) {
      return;
    }
    const record = await this.storage.getQuickAccess(username);
    await this.write(username, record, systemId, choice);
  }

  /** Writes `record` back whole, with the system's member set from `choice`. */
  async write(
    username: string | null,
    record: QuickAccess,
    systemId: SystemId,
    choice: AskCodeResult,
  ): Promise<void> {
    await this.storage.setQuickAccess(username, {
      ...record,
      [String(systemId)]: rememberedMember(choice),
    });
  }
}
