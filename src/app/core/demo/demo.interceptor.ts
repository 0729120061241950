import { HttpInterceptorFn } from '@angular/common/http';

/**
 * Answers backend requests locally while demo mode is on. It sits last in the chain, in
 * place of the network, so that a demo answer passes the overlay, the session data and
 * the expiry handling like a real one. Until demo mode exists, every request goes on.
 */
export const demoInterceptor: HttpInterceptorFn = (request, next) => next(request);
