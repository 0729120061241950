import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../core/http';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';

/**
 * What the phone remembers of the account once its password or its address has changed:
 * the remembered password can no longer log in, so automatic login goes and the password
 * is forgotten; the per-system options (remembered codes) stay, under the new address
 * when it changed. A failed write is only logged: the screens have moved on by then.
 */
@Injectable({ providedIn: 'root' })
export class AccountCredentials {
  private readonly storage = inject(PersistentStorageService);

  async passwordChanged(): Promise<void> {
    try {
      const username = await this.storage.getUsername();
      if (username) {
        const record = await this.storage.getQuickAccess(username);
        await this.storage.setQuickAccess(username, { ...record, rememberMe: false });
      }
      await this.storage.setPassword(null);
    } catch (failure) {
      console.warn('Remembered credentials not updated', describeFailure(failure));
    }
  }

  async emailChanged(newEmail: string): Promise<void> {
    try {
      const username = await this.storage.getUsername();
      if (username === newEmail) {
        return;
      }
      const record = username ? await this.storage.getQuickAccess(username) : {};
      if (username) {
        await this.storage.clearQuickAccess(username);
      }
      await this.storage.setUsername(newEmail);
      await this.storage.setQuickAccess(newEmail, { ...record, rememberMe: false });
      await this.storage.setPassword(null);
    } catch (failure) {
      console.warn('Remembered credentials not moved', describeFailure(failure));
    }
  }
}
