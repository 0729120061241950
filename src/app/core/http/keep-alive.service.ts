import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl, installTtKeepAliveInterval, userTtKeepAliveInterval } from '../config/build-config';
import { EventBus } from '../events/event-bus.service';
import { SessionService } from '../stores/session.service';
import { backendRequest } from './request-options';
import { IdentityProviderService } from '../config/identity-provider.service';

type SessionKind = 'account' | 'system';

/** The keep-alive request of each session kind. */
const keepAlivePaths: Record<SessionKind, string> = {
  account: '/authenticate/keepUserSessionAlive',
  system: '/authenticate/keepAlive',
};

/** Re-sends of a keep-alive after a network loss. */
const KEEP_ALIVE_RETRIES = 3;

/** Shortest period of a keep-alive timer: a tiny session lifetime must not flood the backend. */
export const MIN_KEEP_ALIVE_PERIOD_MS = 30000;
/** Longest delay a timer can hold; a longer one would fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** The period a timer runs with: the one asked for, within what a timer can keep. */
export function boundedPeriod(period: number): number {
  if (!Number.isFinite(period)) {
    return MAX_TIMER_DELAY_MS;
  }
  return Math.min(Math.max(Math.floor(period), MIN_KEEP_ALIVE_PERIOD_MS), MAX_TIMER_DELAY_MS);
}

/**
 * Keeps the account and the system sessions open: one repeating timer per kind, which
 * sends a keep-alive each period, and at most one keep-alive request in flight per kind.
 *
 * The period of a timer is held between 30 s and the longest delay a timer can keep,
 * whatever session lifetime the backend gives.
 *
 * A timer only waits for a request of its own kind, so the two kinds never hold each
 * other back. An explicit `keepAlive` call (the return to the foreground) shares any
 * request in flight, whatever its kind: coming back with both sessions open therefore
 * sends one request, the system one, which is enough to show the backend the app is back.
 */
@Injectable({ providedIn: 'root' })
export class KeepAliveService {
  private readonly http = inject(HttpClient);
  private readonly identityProvider = inject(IdentityProviderService);
  private readonly session = inject(SessionService);
  private readonly inFlight: Partial<Record<SessionKind, Promise<unknown>>> = {};
  private readonly timers: Partial<Record<SessionKind, ReturnType<typeof setInterval>>> = {};
  /** The account period last seen, to notice when it changes. */
  private accountPeriod: number;

  constructor() {
    const events = inject(EventBus);
    events.on('userSessionExpired', () => this.cancelUserKeepAlive());
    events.on('ttSessionExpired', () => this.cancelTTKeepAlive());
    // A new session lifetime arrives in a backend answer; the end of each counted request
    // and each keep-alive answer are the moments to look at it again.
    events.on('loader_hide', () => this.watchAccountPeriod());
    const providerChanges = this.identityProvider.providerChanges.subscribe(() => this.watchAccountPeriod());
    inject(DestroyRef).onDestroy(() => {
      providerChanges.unsubscribe();
      this.stopTimer('account');
      this.stopTimer('system');
    });
    this.accountPeriod = this.identityProvider.getKeepAliveInterval();
  }

  /**
   * Sends one keep-alive now: the account kind when `userSession` is true, else the system
   * kind. While a keep-alive is in flight, of either kind, nothing is sent and the pending
   * result is returned. Resolves with the HTTP answer; a failure rejects and stops the
   * timer of the kind that failed.
   */
  keepAlive(userSession: boolean, forceLoader = false): Promise<unknown> {
    const kind: SessionKind = userSession ? 'account' : 'system';
    const pending = this.inFlight[kind] ?? this.inFlight[otherKind(kind)];
    return pending ?? this.send(kind, forceLoader);
  }

  /** (Re)starts the account timer with the current account period. */
  initUserSessionKeepAlive(): void {
    this.stopTimer('account');
    this.accountPeriod = this.identityProvider.getKeepAliveInterval();
    this.startTimer('account', this.accountPeriod);
  }

  /**
   * (Re)starts the system timer: the installation period, or the use period. The mode is
   * kept with the run, for a start that finds the session open (`followSession`).
   */
  initTTKeepAlive(installationMode = false): void {
    this.stopTimer('system');
    this.session.setInstallationKeepAlive(installationMode);
    this.startTimer('system', installationMode ? installTtKeepAliveInterval : userTtKeepAliveInterval);
  }

  /**
   * Starts the timer of each session that the session record holds open and whose timer
   * does not run, whichever road opened it (a reload of the page finds them so): the
   * account's with an account token; the system's with a system session id, in the mode
   * it last ran in, unless a firmware update or a reconnection holds it back (each restarts
   * it when it ends). A running timer goes on as it is.
   */
  followSession(): void {
    const { sessionId, ttmSessionId } = this.session.getSessionInfo();
    if (sessionId && !this.isRunning(true)) {
      this.initUserSessionKeepAlive();
    }
    const heldBack = this.session.isFirmwareUpdating() || this.session.isReconnecting();
    if (ttmSessionId && !heldBack && !this.isRunning(false)) {
      this.initTTKeepAlive(this.session.isInstallationKeepAlive());
    }
  }

  /** Stops the account timer and forgets its request in flight (a later call sends a new one). */
  cancelUserKeepAlive(): void {
    this.cancel('account');
  }

  /**
   * Stops the system timer and forgets its request in flight: after a system-session
   * expiry that request never settles, and must not hold back later keep-alives.
   */
  cancelTTKeepAlive(): void {
    this.cancel('system');
  }

  /** Restarts a running account timer when the period changed to a new non-zero value. */
  checkUserKeepAlive(newValue: number, oldValue: number | undefined): void {
    if (newValue && newValue !== oldValue && this.timers.account !== undefined) {
      this.cancelUserKeepAlive();
      this.initUserSessionKeepAlive();
    }
  }

  /** True while the timer of that kind runs. */
  isRunning(userSession: boolean): boolean {
    return this.timers[userSession ? 'account' : 'system'] !== undefined;
  }

  private send(kind: SessionKind, forceLoader = false): Promise<unknown> {
    const request = firstValueFrom(
      this.http.post(
        baseUrl + keepAlivePaths[kind],
        {},
        backendRequest({ noLoader: !forceLoader, retry: KEEP_ALIVE_RETRIES }),
      ),
    );
    this.inFlight[kind] = request;
    const isCurrent = () => this.inFlight[kind] === request;
    request.then(
      () => {
        if (isCurrent()) {
          delete this.inFlight[kind];
        }
        this.watchAccountPeriod();
      },
      () => {
        // A request that a cancel has already forgotten belongs to a session that is over:
        // its failure must not stop the timer of the session opened since.
        if (isCurrent()) {
          this.cancel(kind);
        }
      },
    );
    return request;
  }

  private startTimer(kind: SessionKind, period: number): void {
    this.timers[kind] = setInterval(() => {
      if (!this.inFlight[kind]) {
        this.send(kind).catch(() => undefined);
      }
    }, boundedPeriod(period));
  }

  private stopTimer(kind: SessionKind): void {
    clearInterval(this.timers[kind]);
    delete this.timers[kind];
  }

  private cancel(kind: SessionKind): void {
    this.stopTimer(kind);
    delete this.inFlight[kind];
  }

  private watchAccountPeriod(): void {
    const previous = this.accountPeriod;
    this.accountPeriod = this.identityProvider.getKeepAliveInterval();
    this.checkUserKeepAlive(this.accountPeriod, previous);
  }
}

function otherKind(kind: SessionKind): SessionKind {
  return kind === 'account' ? 'system' : 'account';
}
