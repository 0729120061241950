import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { describeFailure, isPathSegment, pathSegment } from '../../core/http';
import { backendRequest, RequestOptions } from '../../core/http/request-options';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { StoreCipher } from '../../core/stores/store-cipher.service';
import { SystemId } from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import {
  accountErrorText,
  accountSuccessTexts,
  createUserSuccessText,
  ReportingOperation,
  SuccessText,
} from './account-messages';
import { CompleteProfile, LoginAnswer, NewAccount, UserProfile } from './authenticate.models';
import { KeepAliveService } from '../../core/http/keep-alive.service';
import { noText, textKey } from '../../shared/dialogs/dialog-texts';

/** Reasons of the account operations that are not backend failures. */
export const accountFailures = Object.freeze({
  /** No account id is stored on this phone yet: nothing was sent. */
  NO_ACCOUNT_ID: 'account.id.missing',
} as const);

/** Re-sends after a network loss of the login and the installer check. */
const LOGIN_RETRIES = 2;

/**
 * The account side of the backend's authentication interface: login and logout, account
 * creation, profile, confirmation, passwords, terms of use and the installer check. The
 * operations that tell their own outcome show one dialog and reject at once with the
 * HTTP failure, so that the caller can still branch on its status.
 */
export abstract class AccountOperations {
  protected readonly http = inject(HttpClient);
  protected readonly session = inject(SessionService);
  protected readonly storage = inject(PersistentStorageService);
  private readonly cipher = inject(StoreCipher);
  protected readonly keepAlives = inject(KeepAliveService);
  protected readonly popup = inject(PopupService);

  /** Opens the account session and starts its keep-alive; no dialog. */
  async login(username: string, password: string): Promise<HttpResponse<LoginAnswer>> {
    const [answer] = await Promise.all([
      this.post<LoginAnswer>('/authenticate/login', { username, password }, { retry: LOGIN_RETRIES }),
      // From here on the stores' synchronous slots keep the session's secrets, sealed.
      this.cipher.loadDurableKey(),
    ]);
    await this.setIsLogged(username, true);
    this.keepAlives.initUserSessionKeepAlive();
    return answer;
  }

  /** Sets `isLogged` in the user's quick-access record. */
  async setIsLogged(username: string, value: boolean): Promise<void> {
    const quickAccess = await this.storage.getQuickAccess(username);
    await this.storage.setQuickAccess(username, { ...quickAccess, isLogged: value });
  }

  /**
   * Ends the account session. Whatever the outcome, the remembered user is marked as
   * logged out, both keep-alives stop and the run flags that hold them on resume go (a
   * reconnection or a firmware update that had not ended: the session's clean keeps them);
   * the caller does not wait for that.
   */
  logout(systemId?: SystemId | null): Promise<HttpResponse<unknown>> {
    const body = systemId === undefined ? {} : { systemId };
    const request = this.post('/authenticate/logout', body);
    const cleanUp = () => {
      this.session.setReconnecting(false);
      this.session.setFirmwareUpdating(false);
      const stopKeepAlives = () => {
        this.keepAlives.cancelUserKeepAlive();
        this.keepAlives.cancelTTKeepAlive();
      };
      this.storage.getUsername().then((username) => {
        if (username) {
          this.setIsLogged(username, false).catch((e: unknown) => console.warn('Logout', describeFailure(e)));
        }
        stopKeepAlives();
      }, stopKeepAlives);
    };
    request.then(cleanUp, cleanUp);
    return request;
  }

  async createUser(userData: NewAccount): Promise<void> {
    try {
      await this.post('/authenticate/user', userData);
    } catch (failure) {
      throw this.reportFailure('createUser', failure);
    }
    const country = await this.storage.getAppCountry();
    await this.showSuccess(createUserSuccessText(country));
  }

  /** The profile record of the account; no dialog. */
  async getUserProfile(): Promise<UserProfile> {
    const answer = await this.send<UserProfile>('GET', this.accountPath(''));
    return answer.body ?? {};
  }

  async updateUserProfile(userData: UserProfile): Promise<void> {
    try {
      await this.send('PUT', this.accountPath(''), userData);
    } catch (failure) {
      throw this.reportFailure('updateUserProfile', failure);
    }
    await this.showSuccess(accountSuccessTexts.updateUserProfile);
  }

  /** Sends the first-connection profile; no dialog. */
  completeUserProfile(userData: CompleteProfile): Promise<HttpResponse<unknown>> {
    return this.send('PUT', this.accountPath('/completeProfile'), userData);
  }

  /** Confirms the account; on failure the dialog is closed before the rejection. */
  async accountConfirmation(token: string): Promise<HttpResponse<unknown>> {
    try {
      return await this.send('POST', this.accountPath('/confirm'), { token });
    } catch (failure) {
      await this.popup.error(textKey(accountErrorText('accountConfirmation', failure))).result;
      throw failure;
    }
  }

  async lostPassword(username: string): Promise<void> {
    await this.reporting('lostPassword', '/authenticate/passwordRecovery', { username });
  }

  async resetPassword(token: string, password: string): Promise<void> {
    await this.reporting('resetPassword', '/authenticate/passwordRecovery/confirm', { token, password });
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.reporting(
      'changePassword',
      '/authenticate/changePassword',
      { oldPassword, newPassword },
      { ttmSessionIdNotRequired: true },
    );
  }

  /** Accepts the current terms of use; no dialog. */
  validateCgu(): Promise<HttpResponse<unknown>> {
    return this.post('/authenticate/validateCgu', {});
  }

  /** The terms-of-use page (HTML text) at the address that the login answer gave. */
  getCGU(url: string): Promise<HttpResponse<string>> {
    return firstValueFrom(this.http.get(url, { observe: 'response', responseType: 'text' }));
  }

  /** Whether an installer account with that login exists: its body is true (or any true value) then. */
  async isInstaller(username: string): Promise<HttpResponse<unknown>> {
    const path = '/authenticate/user/' + pathSegment(username) + '/installer';
    return this.send('GET', path, undefined, { retry: LOGIN_RETRIES });
  }

  // Requests

  protected post<T = unknown>(
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.send<T>('POST', path, body, options);
  }

  protected send<T = unknown>(
    method: 'GET' | 'POST' | 'PUT',
    path: string | null,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    if (path === null) {
      return Promise.reject(accountFailures.NO_ACCOUNT_ID);
    }
    return firstValueFrom(
      this.http.request<T>(method, baseUrl + path, { body, observe: 'response', ...backendRequest(options) }),
    );
  }

  /** The path of the stored account, with its id encoded; null while none (or none usable) is stored. */
  private accountPath(suffix: string): string | null {
    const accountId = this.storage.getVelnorId();
    return isPathSegment(accountId) ? '/authenticate/user/' + pathSegment(accountId) + suffix : null;
  }

  // Dialogs

  /** Sends a request of an operation that tells its own outcome. */
  private async reporting(
    operation: Exclude<ReportingOperation, 'accountConfirmation' | 'createUser' | 'updateUserProfile'>,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<void> {
    try {
      await this.post(path, body, options);
    } catch (failure) {
      throw this.reportFailure(operation, failure);
    }
    await this.showSuccess(accountSuccessTexts[operation]);
  }

  /** Opens the operation's error dialog without waiting for it, and gives back the failure. */
  private reportFailure(operation: ReportingOperation, failure: unknown): unknown {
    void this.popup.error(textKey(accountErrorText(operation, failure)));
    return failure;
  }

  private async showSuccess({ title, message }: SuccessText): Promise<void> {
    await this.popup.success(textKey(title), message ? textKey(message) : noText).result;
  }
}
