import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { TOPIC_USER_LOGOUT, Topics } from '../events/topics';
import { endpoints } from '../settings';
import { LocalStore } from '../storage/local-store';
import { SessionReset } from '../session/session-reset';
import { Logger } from '../util/logger';

const log = new Logger('HttpErrorInterceptor');

/** The stored session id, read anew for every request; nothing when none is stored. */
export function storedSessionId(): string | null {
  const value = LocalStore.parse(localStorage.getItem('user'));
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether an address belongs to the back end (the REST root or the ticket service). */
export function isBackendAddress(url: string): boolean {
  return url.startsWith(endpoints.restRoot) || url.startsWith(endpoints.ticketRoot);
}

/** Adds the session as bearer token to every request for the back end while one is stored. */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  const session = storedSessionId();
  if (session && isBackendAddress(req.url)) {
    return next(req.clone({ setHeaders: { Authorization: 'Bearer ' + session } }));
  }
  return next(req);
};

function isLogoutRequest(url: string): boolean {
  return url.split('?')[0].endsWith('/sessions/logout');
}

/**
 * A 401 from the REST API ends the session: local storage is cleared and `user:logout` is
 * published (except for the sign-out request itself, so one rejected session signs out once).
 * The failure always reaches the caller unchanged, after the topic's listeners have run.
 */
export const httpErrorInterceptor: HttpInterceptorFn = (req, next) => {
  const topics = inject(Topics);
  const sessionReset = inject(SessionReset);
  return next(req).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401 && req.url.includes('soa-1/services')) {
        log.error('Http interceptor error handler ', 'Ovo je error u Htttp interceptoru');
        LocalStore.clear();
        sessionReset.resetAll();
        if (!isLogoutRequest(req.url)) {
          topics.publish(TOPIC_USER_LOGOUT);
        }
      }
      return throwError(() => error);
    }),
  );
};
