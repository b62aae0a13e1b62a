import { HttpContextToken, HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, takeUntil, throwError } from 'rxjs';
import { TOPIC_USER_LOGOUT, Topics } from '../events/topics';
import { SessionEnd } from '../session/session-end';
import { storedSessionId } from '../session/stored-session';
import { endpoints, settings } from '../settings';
import { Logger } from '../util/logger';

const log = new Logger('HttpErrorInterceptor');
const timeLog = new Logger('RequestTimeLimit');

/** Whether an address belongs to the back end (the REST root or the ticket service). */
export function isBackendAddress(url: string): boolean {
  return url.startsWith(endpoints.restRoot) || url.startsWith(endpoints.ticketRoot);
}

/**
 * A request made on behalf of a session that is not (yet) the stored one, such as a sign-in link's
 * session before the user has confirmed it: it carries that session as bearer, so a 401 to it ends
 * nothing (the stored session was not the one refused).
 */
export const REQUEST_SESSION = new HttpContextToken<string | null>(() => null);

/**
 * A request that must never carry the session, whatever its address: a download from an address
 * that a post or a record brought, which the back end did not make as one of its own downloads.
 */
export const WITHOUT_SESSION = new HttpContextToken<boolean>(() => false);

/** Adds the session as bearer token to every request for the back end while one is stored. */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  const session = req.context.get(REQUEST_SESSION) ?? storedSessionId();
  if (session && isBackendAddress(req.url) && !req.context.get(WITHOUT_SESSION)) {
    return next(req.clone({ setHeaders: { Authorization: 'Bearer ' + session } }));
  }
  return next(req);
};

/** Time limit of one request in ms; a request may carry a shorter or longer one of its own. */
export const REQUEST_TIME_LIMIT_MS = new HttpContextToken<number>(() => settings.requestTimeoutMs);

/**
 * Lets no request wait for ever: a request that has no answer within its time limit is cancelled
 * and fails like a request that could not reach its server (status 0), so every caller's own
 * failure handling applies. It runs first, so the limit counts the whole chain.
 */
export const timeLimitInterceptor: HttpInterceptorFn = (req, next) => {
  const limit = req.context.get(REQUEST_TIME_LIMIT_MS);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => {
      inner.unsubscribe();
      timeLog.error('no answer within ' + limit + ' ms', req.method + ' ' + req.url.split('?')[0]);
      subscriber.error(
        new HttpErrorResponse({
          status: 0,
          statusText: 'Timed out',
          url: req.urlWithParams,
          error: new Error('No answer within ' + limit + ' ms'),
        }),
      );
    }, limit);
    const inner = next(req).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => {
        clearTimeout(timer);
        subscriber.error(error);
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
};

function isLogoutRequest(url: string): boolean {
  return url.split('?')[0].endsWith('/sessions/logout');
}

/** The session a request carries as bearer token, or null. */
function carriedSession(req: { headers: { get(name: string): string | null } }): string | null {
  const header = req.headers.get('Authorization');
  return header?.startsWith('Bearer ') && header.length > 'Bearer '.length ? header.slice('Bearer '.length) : null;
}

/**
 * A 401 from the REST API ends the session: local storage is cleared, per-user state reset and
 * `user:logout` published (except for the sign-out request itself). A rejection of a session that
 * has ended already ends nothing more, so one rejected session signs out once; the requests still
 * under way with a session are cancelled when it ends (all but the sign-out request, which has to
 * reach the back end). The failure always reaches the caller unchanged, after the topic's
 * listeners have run.
 */
export const httpErrorInterceptor: HttpInterceptorFn = (req, next) => {
  const topics = inject(Topics);
  const sessionEnd = inject(SessionEnd);
  const carried = carriedSession(req);
  let request = next(req);
  if (carried !== null && !isLogoutRequest(req.url)) {
    request = request.pipe(takeUntil(sessionEnd.ended(carried)));
  }
  return request.pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401 && req.url.includes('soa-1/services')) {
        log.error('Http interceptor error handler ', 'Ovo je error u Htttp interceptoru');
        if (sessionEnd.rejectionEnds(carried)) {
          sessionEnd.endLocally();
          if (!isLogoutRequest(req.url)) {
            topics.publish(TOPIC_USER_LOGOUT);
          }
        }
      }
      return throwError(() => error);
    }),
  );
};
