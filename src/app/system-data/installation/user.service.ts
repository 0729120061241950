import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { systemUserRoles } from '../../core/constants';
import { backendRequest, pathSegment, RequestOptions } from '../../core/http';
import { SessionService } from '../../core/stores/session.service';
import { InstallationMultizone } from '../multizone.models';
import { NO_INSTALLER, OwnerToAdd, SystemUser, SystemUsers } from './user.models';

const NO_SYSTEM_SESSION: RequestOptions = { ttmSessionIdNotRequired: true };

/**
 * The people attached to a system: reads its users and contacts, creates the owner and
 * the other users at the end of the wizard, changes the installer. Every request shows
 * the loading overlay; failures pass on unchanged, without a dialog.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  /** The users of the session system, asked with the user's role on it (null when unknown). */
  getUsersList(): Promise<SystemUsers> {
    return this.post<SystemUsers>(
      '/configuration/getSystemUsers',
      { systemId: this.session.getSystemId(), role: this.session.getSystemConfiguration()?.role ?? null },
      NO_SYSTEM_SESSION,
    );
  }

  /** The first installer among the other users; rejects "No installer user found". */
  async getInstaller(): Promise<SystemUser> {
    const users = await this.getUsersList();
    const installer = users?.others?.find((user) => user.role === systemUserRoles.INSTALLER);
    if (!installer) {
      throw NO_INSTALLER;
    }
    return installer;
  }

  /** Writes the account users and the contacts; the wizard's `owner` and `installer` stay out. */
  addUsers(users: SystemUsers): Promise<HttpResponse<unknown>> {
    return this.postForResponse(
      '/installation/addRestrictedUsers',
      { systemId: this.session.getSystemId(), me: users.me, others: users.others, contacts: users.contacts },
      NO_SYSTEM_SESSION,
    );
  }

  async addOwner(owner: OwnerToAdd): Promise<HttpResponse<unknown>> {
    return this.postForResponse(
      '/installation/addOwner/' + pathSegment(this.session.getSystemId()),
      owner,
      NO_SYSTEM_SESSION,
    );
  }

  /** Hands the system to another installer; sent within the system session. */
  async changeInstaller(
    installer: unknown,
    centralId: string | null | undefined,
    multizone: Partial<InstallationMultizone>,
  ): Promise<HttpResponse<unknown>> {
    return this.postForResponse(
      `/installation/${pathSegment(this.session.getSystemId())}/installer`,
      { installer, centralId, multizone },
      {},
    );
  }

  private post<T>(path: string, body: object, options: RequestOptions): Promise<T> {
    return firstValueFrom(this.http.post<T>(baseUrl + path, body, backendRequest(options)));
  }

  private postForResponse(
    path: string,
    body: object,
    options: RequestOptions,
  ): Promise<HttpResponse<unknown>> {
    return firstValueFrom(
      this.http.post(baseUrl + path, body, { observe: 'response', ...backendRequest(options) }),
    );
  }
}
