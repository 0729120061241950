import { inject, Injectable } from '@angular/core';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { QuickAccess } from '../../core/stores/store.models';

/** The credentials of one login, as they were when it started. */
export interface Credentials {
  readonly username: string;
  readonly password: string;
}

/** What the phone remembers of the last login: its credentials and the quick-access record of its name. */
export interface RememberedLogin extends Credentials {
  readonly quickAccess: QuickAccess;
}

const NOTHING_REMEMBERED: RememberedLogin = { username: '', password: '', quickAccess: {} };

/**
 * The remembered user is logged in again by itself at the start of the app when they did
 * not log out since; not without the password, which a browser keeps for its page only.
 */
export function logsInByItself(quickAccess: QuickAccess, password: string): boolean {
  return quickAccess.rememberMe === true && quickAccess.isLogged === true && password !== '';
}

/**
 * The login that the phone remembers between runs: the user name and password of the last
 * login, and the quick-access record of each name (its remember choice, whether it is still
 * logged in, its last system). Reads reject when the store cannot be read.
 */
@Injectable({ providedIn: 'root' })
export class RememberedLoginService {
  private readonly storage = inject(PersistentStorageService);

  /** The last login, when its user asked to be remembered; else empty credentials and record. */
  async read(): Promise<RememberedLogin> {
    await this.storage.migrateQuickAccessToNativeStorage();
    const username = (await this.storage.getUsername()) || '';
    const password = (await this.storage.getPassword()) || '';
    const quickAccess = username ? await this.storage.getQuickAccess(username) : {};
    return quickAccess.rememberMe === true ? { username, password, quickAccess } : NOTHING_REMEMBERED;
  }

  /** The quick-access record of a name (empty for a name never logged in). */
  quickAccessOf(username: string): Promise<QuickAccess> {
    return this.storage.getQuickAccess(username);
  }

  /**
   * Remembers a login that opened the account session. The password is kept only for a user
   * who asked to be remembered; otherwise a password stored before is removed. A login
   * without account id leaves none of a former account behind. Resolves with the record of
   * the name that logged in, now marked logged in.
   */
  async remember(
    { username, password }: Credentials,
    rememberMe: boolean,
    velnorId?: string,
  ): Promise<QuickAccess> {
    await this.storage.setUsername(username);
    await this.storage.setPassword(rememberMe ? password : null);
    const record: QuickAccess = {
      ...(await this.storage.getQuickAccess(username)),
      isLogged: true,
      rememberMe,
    };
    this.storage.setVelnorId(velnorId ?? '');
    await this.storage.setQuickAccess(username, record);
    return record;
  }
}
