import { inject, Injectable, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { describeFailure } from '../../core/http/failure-log';
import { DEMO_USERNAME } from '../../core/stores/persistent-storage.service';
import { QuickAccess } from '../../core/stores/store.models';
import { Credentials, RememberedLoginService } from '../services/remembered-login.service';

/** The quick-access record of one name. */
interface NamedRecord {
  readonly username: string;
  readonly quickAccess: QuickAccess;
}

/**
 * The login form of one login screen (provided by it): the typed credentials, the remember
 * choice, and the quick-access record of the name in the form. The form is filled from the
 * remembered login when its user asked to be remembered; a read that answers late never
 * overwrites what the user typed meanwhile, nor the record of a name changed since.
 */
@Injectable()
export class LoginForm {
  private readonly remembered = inject(RememberedLoginService);

  readonly username = signal('');
  readonly password = signal('');
  readonly rememberMe = signal(false);

  /** The record of the name in the form, as last read. */
  private record: NamedRecord = { username: '', quickAccess: {} };
  /** Entered for the demo login: the demo fills the form itself, and nothing remembered comes into it. */
  private demo = false;

  /** The credentials in the form, now. */
  credentials(): Credentials {
    return { username: this.username(), password: this.password() };
  }

  /** The quick-access record of the name in the form, as last read. */
  quickAccess(): QuickAccess {
    return this.record.quickAccess;
  }

  /** The record last read for that name; empty when the form holds another name's. */
  quickAccessOf(username: string): QuickAccess {
    return this.record.username === username ? this.record.quickAccess : {};
  }

  /** The record of a name, as the login just stored it. */
  keep(username: string, quickAccess: QuickAccess): void {
    this.record = { username, quickAccess };
  }

  /** Fills the form with the remembered login, unless the user typed meanwhile or the demo fills it. */
  async fillRemembered(): Promise<void> {
    try {
      const remembered = await this.remembered.read();
      if (this.demo || this.username() || this.password()) {
        return;
      }
      this.username.set(remembered.username);
      this.password.set(remembered.password);
      this.record = { username: remembered.username, quickAccess: remembered.quickAccess };
      if (remembered.username) {
        this.rememberMe.set(true);
      }
    } catch (failure) {
      console.warn('Remembered credentials not read', describeFailure(failure));
    }
  }

  /** The user name field was left: the record of that name, and its remember choice. */
  async readQuickAccess(): Promise<void> {
    const username = this.username();
    if (this.demo || !username) {
      return;
    }
    try {
      const quickAccess = await this.remembered.quickAccessOf(username);
      if (this.username() !== username) {
        return;
      }
      this.record = { username, quickAccess };
      if (quickAccess.rememberMe === true) {
        this.rememberMe.set(true);
      }
    } catch (failure) {
      console.warn('Quick access not read', describeFailure(failure));
    }
  }

  /** Entered for the demo login: from now on nothing remembered comes into the form. */
  startDemo(): void {
    this.demo = true;
  }

  /** The demo account's credentials; it is never remembered, so its record is always empty. */
  fillDemo(): void {
    this.demo = true;
    this.username.set(DEMO_USERNAME);
    this.password.set(environment.demoAccountPassword);
    this.record = { username: DEMO_USERNAME, quickAccess: {} };
  }

  /** Clearing the user name also clears the password. */
  clearPassword(): void {
    this.password.set('');
  }
}
