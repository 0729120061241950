import { HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { connectErrors, SystemUserRole } from '../../core/constants';
import { EventBus } from '../../core/events/event-bus.service';
import { describeFailure } from '../../core/http';
import { backendRequest, RequestOptions } from '../../core/http/request-options';
import { NavService } from '../../core/navigation/nav.service';
import { OpenSystem } from '../../core/startup/open-system';
import { SystemId } from '../../core/stores/store.models';
import { validStatusAnswer } from '../../system-data/status-answers';
import { StatusService } from '../../system-data/status.service';
import { AccountOperations } from './account-operations';
import { ConnectAnswer, ConnectBody, DisconnectAnswer } from './authenticate.models';
import { rejectConnectErrors } from './connect-errors';
import type { InstallationCommand } from './installation-client';
import { lazyService } from '../../core/lazy-service';
import { textKey } from '../../shared/dialogs/dialog-texts';

/** The openings of a system session: their path, and the keep-alive mode that follows. */
const openings = {
  connect: { path: '/authenticate/connect', installationMode: false, keeps: true },
  installationConnect: { path: '/installation/connect', installationMode: true, keeps: true },
  reconnect: { path: '/authenticate/reconnect', installationMode: false, keeps: false },
} as const;
type Opening = keyof typeof openings;

/** The longest the closing of a system session may hold back a move to the login screen. */
export const LEAVE_CLOSE_BOUND_MS = 30000;

/** The last session id as the backend sends it: a JSON text, or the bare id. */
function sessionIdOf(text: string | null): string | null {
  if (text === null) {
    return null;
  }
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'string' ? decoded : text;
  } catch {
    return text;
  }
}

/** True when a connect answer opened a system session: it holds a session id. */
function hasSessionId(answer: ConnectAnswer | null): answer is ConnectAnswer {
  return typeof answer?.ttmSessionId === 'string' && answer.ttmSessionId.trim() !== '';
}

/**
 * The system-session side of the authentication interface: opening a session with a
 * system by its access code (in use, during installation, or again), closing one's own
 * session or the last one of a system, switching the central unit's mode, and leaving a
 * system. No operation here opens a dialog: callers choose their dialogs and retries.
 */
export abstract class SystemConnection extends AccountOperations implements OpenSystem {
  protected readonly status = inject(StatusService);
  /** The installation client loads with the first mode switch: most screens never send one. */
  protected readonly installation = lazyService(() =>
    import('./installation-client').then((m) => m.InstallationClient),
  );
  protected readonly nav = inject(NavService);
  protected readonly events = inject(EventBus);

  /**
   * Opens a session in use mode. Keeps the state, the box versions and the system id, and
   * starts the system keep-alive; a refusal rejects with a `connectErrors` code (or the
   * HTTP failure when there was no answer) and keeps nothing.
   */
  connect(
    masterCode: string,
    transmitterId: string | null | undefined,
    systemId: SystemId,
    role: SystemUserRole,
  ): Promise<HttpResponse<ConnectAnswer>> {
    return this.open('connect', { masterCode, transmitterId, systemId, role });
  }

  /** As `connect`, with the system keep-alive in installation mode. */
  installationConnect(
    masterCode: string,
    transmitterId: string | null | undefined,
    systemId: SystemId,
    role: SystemUserRole,
  ): Promise<HttpResponse<ConnectAnswer>> {
    return this.open('installationConnect', { masterCode, transmitterId, systemId, role });
  }

  /** Opens the session again; keeps only the new session id and restarts the keep-alive. */
  reconnect(
    masterCode: string,
    transmitterId: string | null | undefined,
    systemId: SystemId,
    role: SystemUserRole,
    noLoader = false,
  ): Promise<HttpResponse<ConnectAnswer>> {
    return this.open('reconnect', { masterCode, transmitterId, systemId, role }, { noLoader });
  }

  /**
   * Closes a system session. Without `ttmSessionId` the current session is closed; with
   * one, that session (null is sent as null, the empty text as no id). On success the
   * system keep-alive stops and the session id is forgotten; a failure changes nothing.
   */
  async disconnect(
    systemId: SystemId | null,
    ttmSessionId?: string | null,
  ): Promise<HttpResponse<DisconnectAnswer>> {
    const given = ttmSessionId !== undefined;
    const body: Record<string, unknown> = { systemId };
    if (given && ttmSessionId !== '') {
      body['ttmSessionId'] = ttmSessionId;
    }
    const answer = await this.post<DisconnectAnswer>(
      '/authenticate/disconnect',
      body,
      given ? { ttmSessionIdNotRequired: true } : {},
    );
    this.keepAlives.cancelTTKeepAlive();
    this.session.clearTtmSessionId();
    return answer;
  }

  /** The id of the last session opened on the system, whoever opened it, as the answer's body. */
  async getLastTtmSessionId(systemId: SystemId): Promise<HttpResponse<string | null>> {
    const answer = await firstValueFrom(
      this.http.post(
        baseUrl + '/authenticate/getLastTtmSessionId',
        { systemId },
        {
          observe: 'response',
          responseType: 'text',
          ...backendRequest({ ttmSessionIdNotRequired: true }),
        },
      ),
    );
    return answer.clone({ body: sessionIdOf(answer.body) });
  }

  /** Closes the last session of the system, even one that another user opened. */
  async forceDisconnect(systemId: SystemId): Promise<HttpResponse<DisconnectAnswer>> {
    const last = await this.getLastTtmSessionId(systemId);
    return this.disconnect(systemId, last.body);
  }

  forceDisconnectWithTtmSessionId(
    systemId: SystemId,
    ttmSessionId: string | null,
  ): Promise<HttpResponse<DisconnectAnswer>> {
    return this.disconnect(systemId, ttmSessionId);
  }

  /** Closes the last session of the current system; resolves at once when there is none. */
  async disconnectCurrentSystem(): Promise<HttpResponse<DisconnectAnswer> | undefined> {
    const systemId = this.session.getSystemId();
    return systemId === null ? undefined : this.forceDisconnect(systemId);
  }

  /** Closes the session held for the current system; resolves at once without both. */
  async disconnectCurrentSystemUsingSession(): Promise<HttpResponse<DisconnectAnswer> | undefined> {
    const systemId = this.session.getSystemId();
    const { ttmSessionId } = this.session.getSessionInfo();
    return systemId === null || !ttmSessionId ? undefined : this.disconnect(systemId, ttmSessionId);
  }

  /**
   * Switches the central unit's operating mode. The system is the one given, else the
   * current one, else the one being installed.
   */
  async switchToMode(
    command: InstallationCommand,
    systemId: SystemId | null,
    noLoader = false,
  ): Promise<unknown> {
    const system = systemId ?? this.session.getSystemId() ?? this.session.getNewSystem().systemId ?? null;
    return (await this.installation()).sendCommand(system, command, noLoader);
  }

  /**
   * Sends the user back to the login screen after a failed firmware update (of the settings,
   * of the box or of the central unit in the wizard), the system session closed first so
   * that the next connection does not meet "sessionalreadyopen": the last session of the
   * system being installed (`newSystem`), else of the current system, and no request when
   * neither is known. The closing is given `LEAVE_CLOSE_BOUND_MS` at most, and a failure is
   * only logged: the user leaves all the same. Both keep-alives stop, since the login
   * screen starts a new account session.
   */
  async leaveForLogin(): Promise<boolean> {
    const systemId = this.session.getNewSystem().systemId ?? this.session.getSystemId();
    if (systemId !== null && systemId !== undefined && systemId !== '') {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, LEAVE_CLOSE_BOUND_MS)));
      const closing = this.forceDisconnect(systemId).then(
        () => undefined,
        (failure: unknown) => console.warn('System session not closed', describeFailure(failure)),
      );
      await Promise.race([closing, bound]).finally(() => clearTimeout(timer));
    }
    this.keepAlives.cancelTTKeepAlive();
    this.keepAlives.cancelUserKeepAlive();
    return this.nav.go('login');
  }

  /** Leaves the current system for the systems list; a failed disconnect leaves everything as it was. */
  async exitSystem(): Promise<void> {
    await this.disconnect(this.session.getSystemId());
    this.session.cleanSystemSession();
    await this.enterSystemsList();
  }

  /**
   * Closes the session of the system held, and forgets the system, as leaving it does; used
   * when the app is sent elsewhere from outside (a deep link). A failed disconnect is
   * logged: the user is leaving all the same, and the backend ends the session in time.
   */
  async leaveOpenSystem(): Promise<void> {
    if (!this.session.getSessionInfo().ttmSessionId) {
      return;
    }
    this.events.emit('systemDisconnected');
    await this.disconnect(this.session.getSystemId()).catch((failure: unknown) =>
      console.warn('System not disconnected', describeFailure(failure)),
    );
    this.keepAlives.cancelTTKeepAlive();
    this.session.cleanSystemSession();
  }

  /**
   * Enters the systems list. When the list cannot be read the screen is not entered: the
   * user is told, the account session is closed (its keep-alives stop) and, unless
   * `leaveForLogin` is false (the caller is the login screen), the login screen follows.
   * Resolves false then.
   */
  async enterSystemsList(leaveForLogin = true): Promise<boolean> {
    if (await this.nav.go('systems')) {
      return true;
    }
    this.popup.error(textKey('systems.getSystems.error'));
    await this.logout(this.session.getSystemId()).catch((failure: unknown) =>
      console.warn('Logout after the systems list failed', describeFailure(failure)),
    );
    if (leaveForLogin) {
      await this.nav.go('login');
    }
    return false;
  }

  /**
   * Leaves the system from its shell: back to the systems list for a remembered user,
   * else out of the account (to `login` once the logout has succeeded; the screen stays
   * when it fails, and `onLogoutFailure` hears of it). The logout is not waited for.
   */
  async logoutWrapper(onLogoutFailure: (failure: unknown) => void = () => undefined): Promise<void> {
    const username = await this.storage.getUsername();
    const quickAccess = username ? await this.storage.getQuickAccess(username) : {};
    this.events.emit('systemDisconnected');
    if (quickAccess.rememberMe === true) {
      return this.exitSystem();
    }
    this.logout(this.session.getSystemId()).then(() => void this.nav.go('login'), onLogoutFailure);
  }

  private async open(
    opening: Opening,
    body: ConnectBody,
    options: RequestOptions = {},
  ): Promise<HttpResponse<ConnectAnswer>> {
    const { path, installationMode, keeps } = openings[opening];
    let answer: HttpResponse<ConnectAnswer>;
    try {
      answer = await this.post<ConnectAnswer>(path, body, { ...options, ttmSessionIdNotRequired: true });
    } catch (failure) {
      throw rejectConnectErrors(failure);
    }
    if (!hasSessionId(answer.body)) {
      // A success without a system session opens nothing: a refused opening like another.
      console.warn('System session not opened: the answer holds no session id');
      this.session.clearTtmSessionId();
      throw connectErrors.UNKNOWN;
    }
    if (keeps) {
      const connected = answer.body;
      // A state the app does not know is not stored: the screens read the state afresh.
      const state = validStatusAnswer(connected);
      if (state) {
        this.status.setSystemStatus(state);
      }
      this.session.setBoxVersions(connected);
      this.session.setSystemId(body.systemId);
    }
    this.keepAlives.initTTKeepAlive(installationMode);
    return answer;
  }
}
