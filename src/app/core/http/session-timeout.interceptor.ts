import { HttpEvent, HttpInterceptorFn, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, defer, from, mergeMap, NEVER, Observable, of, switchMap, throwError } from 'rxjs';
import { EventBus } from '../events/event-bus.service';
import { NavService } from '../navigation/nav.service';
import { pathOnly, statePaths } from '../navigation/state';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { isBackendUrl } from './backend-url';
import { OVERLAY_RELEASE } from './loader.interceptor';
import { describeFailure } from './failure-log';
import { describeRequest } from './request-log';
import { requestOptionsOf } from './request-options';
import { expiredSessionsOf, isSessionTimeoutAnswer } from './session-expiry';

/**
 * The dialogs that the end of a system session closes: every tracked one. The app provides it
 * over its dialog stack, which is loaded with its first use rather than with this chain.
 */
export abstract class TrackedDialogs {
  abstract closeAll(): Promise<void>;
}

/** Where the user opens the lost session again. */
type SessionStart = 'login' | 'systems';

/**
 * Recognises, in answers and failures, that the backend has ended a session, tells the
 * app and brings the user back to where that session can be opened again:
 * - account session: `userSessionExpired`, then `login` with `noSession`; the caller still
 *   gets its failure;
 * - system session: `ttSessionExpired`, every tracked dialog closed, then `systems` (for a
 *   user who chose to be remembered) or `login`, with `noSession`; the caller is left
 *   waiting for good, so none of its success or failure handling runs. An expiry met while
 *   the systems list is being entered sends the user to `login`: the list would fail again.
 * Services are looked up when needed: several of them send requests through this client.
 */
@Injectable({ providedIn: 'root' })
export class SessionTimeoutHandler {
  private readonly injector = inject(Injector);

  /** Failure step, for every request whatever its host, unless it carries `noInterception`. */
  onFailure(request: HttpRequest<unknown>, failure: unknown): Observable<never> {
    if (requestOptionsOf(request).noInterception) {
      return throwError(() => failure);
    }
    const expired = expiredSessionsOf(failure);
    if (expired.has('account')) {
      console.warn('HTTP ' + describeRequest(request) + ': account session expired');
      this.injector.get(EventBus).emit('userSessionExpired');
      void this.injector.get(NavService).go('login', { noSession: true });
    }
    if (expired.has('system')) {
      return this.systemSessionExpired(request, expired.has('account'));
    }
    return throwError(() => failure);
  }

  /** Answer step: only a backend answer can report a timed-out system session in its body. */
  onAnswer(request: HttpRequest<unknown>, event: HttpEvent<unknown>): Observable<HttpEvent<unknown>> {
    if (event instanceof HttpResponse && isBackendUrl(request.url) && isSessionTimeoutAnswer(event.body)) {
      return this.systemSessionExpired(request);
    }
    return of(event);
  }

  /**
   * The event goes out at once; the dialogs are closed, the request's overlay released and
   * the user sent away once the remembered user is read. The result never settles.
   */
  private systemSessionExpired(request: HttpRequest<unknown>, accountExpired = false): Observable<never> {
    console.warn('HTTP ' + describeRequest(request) + ': system session expired');
    this.injector.get(EventBus).emit('ttSessionExpired');
    return defer(() => from(this.sessionStart().then((start) => this.closeDialogs().then(() => start)))).pipe(
      switchMap((start) => {
        // Without an account session the systems list cannot be read either.
        const destination = accountExpired || this.entering(start) ? 'login' : start;
        // The overlay step never sees this request end: this is its only release.
        request.context.get(OVERLAY_RELEASE)?.();
        void this.injector.get(NavService).go(destination, { noSession: true });
        return NEVER;
      }),
    );
  }

  /** Closes the tracked dialogs; a stack that cannot be loaded has none open. */
  private async closeDialogs(): Promise<void> {
    try {
      await this.injector.get(TrackedDialogs).closeAll();
    } catch (error) {
      console.warn('Session expiry: the dialogs could not be closed', describeFailure(error));
    }
  }

  /**
   * True while the app is entering that screen: the expired request is then one of the
   * loads that the screen waits for (the systems list loads the systems), and sending the
   * user there again would only send that request again, without end.
   */
  private entering(state: SessionStart): boolean {
    const router = this.injector.get(Router);
    const navigation = router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    if (!target) {
      return false;
    }
    return pathOnly(router.serializeUrl(target)) === statePaths(router.config).get(state);
  }

  /**
   * The systems list for a user who chose to be remembered, else the login screen. When the
   * remembered user cannot be read, the login screen: staying would leave the user on a
   * screen of a session that is gone.
   */
  private async sessionStart(): Promise<SessionStart> {
    const storage = this.injector.get(PersistentStorageService);
    try {
      const username = await storage.getUsername();
      if (!username) {
        return 'login';
      }
      const quickAccess = await storage.getQuickAccess(username);
      return quickAccess?.rememberMe === true ? 'systems' : 'login';
    } catch (error) {
      console.warn(
        'Session expiry: the remembered user could not be read',
        error instanceof Error ? error.name : '',
      );
      return 'login';
    }
  }
}

/** The expiry handling as a step of the HTTP chain. */
export const sessionTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const handler = inject(SessionTimeoutHandler);
  return next(request).pipe(
    catchError((failure: unknown) => handler.onFailure(request, failure)),
    mergeMap((event) => handler.onAnswer(request, event)),
  );
};
