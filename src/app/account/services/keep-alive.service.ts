import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { EventBus } from '../../core/events/event-bus.service';
import { backendRequest } from '../../core/http/request-options';

type SessionKind = 'account' | 'system';

/**
 * Keeps the account and system sessions alive. Only one keep-alive request is in
 * flight at a time: a call made meanwhile shares the pending one.
 */
@Injectable({ providedIn: 'root' })
export class KeepAliveService {
  private readonly http = inject(HttpClient);
  private inFlight?: { kind: SessionKind; request: Promise<unknown> };
  /** The periodic keep-alive of each kind, while one runs. */
  private readonly timers: Partial<Record<SessionKind, ReturnType<typeof setInterval>>> = {};

  constructor() {
    const events = inject(EventBus);
    events.on('userSessionExpired', () => this.cancelUserKeepAlive());
    events.on('ttSessionExpired', () => this.cancelTTKeepAlive());
  }

  keepAlive(isAccountSession: boolean, forceLoader = false): Promise<unknown> {
    if (this.inFlight) {
      return this.inFlight.request;
    }
    const kind: SessionKind = isAccountSession ? 'account' : 'system';
    const path = isAccountSession ? '/authenticate/keepUserSessionAlive' : '/authenticate/keepAlive';
    const request = firstValueFrom(
      this.http.post(baseUrl + path, {}, backendRequest({ noLoader: !forceLoader, retry: 3 })),
    );
    this.inFlight = { kind, request };
    const settle = () => {
      if (this.inFlight?.request === request) {
        this.inFlight = undefined;
      }
    };
    request.then(settle, settle);
    return request;
  }

  /** Stops the periodic account keep-alive and forgets its request in flight. */
  cancelUserKeepAlive(): void {
    this.cancel('account');
  }

  /**
   * Stops the periodic system keep-alive and forgets its request in flight: after a system
   * session expiry that request never settles, and must not hold back later keep-alives.
   */
  cancelTTKeepAlive(): void {
    this.cancel('system');
  }

  private cancel(kind: SessionKind): void {
    clearInterval(this.timers[kind]);
    delete this.timers[kind];
    if (this.inFlight?.kind === kind) {
      this.inFlight = undefined;
    }
  }
}
