import { HttpContextToken, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import { SessionService } from '../stores/session.service';
import { isBackendUrl } from './backend-url';
import { requestOptionsOf, withContextValue } from './request-options';

/**
 * Releases the overlay counted for a request; runs at most once. Null when the request
 * counts none. The expiry handling calls it for a request whose answer it keeps back.
 */
export const OVERLAY_RELEASE = new HttpContextToken<(() => void) | null>(() => null);

/**
 * Counts each backend request without `noLoader` in the session store's loader counter,
 * and releases it once: on the answer, on the failure, or when the caller unsubscribes.
 */
export const loaderInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isBackendUrl(request.url) || requestOptionsOf(request).noLoader) {
    return next(withContextValue(request, OVERLAY_RELEASE, null));
  }
  const session = inject(SessionService);
  let released = false;
  const release = () => {
    if (!released) {
      released = true;
      session.hideLoader();
    }
  };
  session.showLoader();
  return next(withContextValue(request, OVERLAY_RELEASE, release)).pipe(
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
