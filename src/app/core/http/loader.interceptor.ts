import { HttpContextToken, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import { SessionService } from '../stores/session.service';
import { isBackendUrl } from './backend-url';
import { requestOptionsOf, withContextValue } from './request-options';

/**
 * Releases the overlay counted for a request, and for every earlier attempt of it (a
 * re-send after a lost answer is counted again); each count is released at most once.
 * Null when no attempt counts one. The expiry handling calls it for a request whose
 * answer it keeps back: no attempt of that request will ever end by itself.
 */
export const OVERLAY_RELEASE = new HttpContextToken<(() => void) | null>(() => null);

/**
 * Counts each backend request without `noLoader` in the session store's loader counter,
 * and releases it once: on the answer, on the failure, or when the caller unsubscribes.
 */
export const loaderInterceptor: HttpInterceptorFn = (request, next) => {
  // A re-sent attempt carries the release of the attempts before it.
  const earlier = request.context.get(OVERLAY_RELEASE);
  if (!isBackendUrl(request.url) || requestOptionsOf(request).noLoader) {
    return next(request);
  }
  const session = inject(SessionService);
  let released = false;
  const release = () => {
    if (!released) {
      released = true;
      session.hideLoader();
    }
  };
  const releaseAll = () => {
    release();
    earlier?.();
  };
  session.showLoader();
  return next(withContextValue(request, OVERLAY_RELEASE, releaseAll)).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) {
          release();
        }
      },
      error: release,
    }),
    finalize(release),
  );
};
