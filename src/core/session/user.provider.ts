import { HttpContext } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, defer, from, of, shareReplay, switchMap, tap, throwError } from 'rxjs';
import { Api } from '../http/api';
import { REQUEST_SESSION } from '../http/interceptors';
import { storedSessionId } from './stored-session';
import { SessionAnswer, UploadAnswer, User } from '../models/models';
import { IntervalServiceProvider } from '../notifications/interval-service';
import { GeoFenceProvider } from '../position/geo-fence';
import { LocalStore } from '../storage/local-store';
import { Logger } from '../util/logger';
import { SessionEnd } from './session-end';

const log = new Logger('UserProvider');

export interface Credentials {
  email: string;
  password: string;
}

/** The answer of the device's Apple sign-in, as far as it is read. */
export interface AppleSignInAnswer {
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  identityToken?: string;
  user?: string;
}

export interface AppleLoginBody {
  externalId: string;
  email: string;
  provider: 'APPLE';
  name: string | null | undefined;
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  accessToken: string | undefined;
  user: string | undefined;
}

/** Body of the Apple sign-in call, fields in the order the back end expects. */
export function appleLoginBody(answer: AppleSignInAnswer): AppleLoginBody {
  return {
    externalId: '8x5',
    email: answer.email || 'email',
    provider: 'APPLE',
    name: answer.givenName,
    firstName: answer.givenName,
    lastName: answer.familyName,
    accessToken: answer.identityToken,
    user: answer.user,
  };
}

/**
 * The session and the signed-in user's record. The session id lives under the local key `user`,
 * the record under `currentUser`.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly api = inject(Api);
  private readonly interval = inject(IntervalServiceProvider);
  private readonly geoFence = inject(GeoFenceProvider);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly injector = inject(Injector);

  /** Password log-in; sent at once. On a session answer the session is stored and the record requested before the caller sees it. */
  login(credentials: Credentials): Observable<SessionAnswer> {
    return this.atOnce(
      this.api.postLogin<SessionAnswer>('sessions/login', credentials).pipe(
        tap({
          next: (answer) => {
            if (answer?.sessionId) {
              this.storeSessionAndLoadUser(answer);
            }
          },
          error: (error) => log.error('ERROR', error),
        }),
      ),
    );
  }

  verifyEmail(code: string): Observable<SessionAnswer> {
    return this.atOnce(this.logged(this.api.postLogin<SessionAnswer>('user/verify/verifyAccount', { verificationNumber: code })));
  }

  resendVerificationEmail(email: string): Observable<unknown> {
    return this.atOnce(this.logged(this.api.postLogin('user/verify/resendVerificationCode', { email })));
  }

  signup(account: unknown): Observable<unknown> {
    return this.atOnce(this.logged(this.api.postLogin('user/create', account)));
  }

  signUpWithFacebookAccessToken(accessToken: string, expiresOn: unknown): Observable<void> {
    return this.socialSignIn(this.api.postLogin<SessionAnswer>('sessions/create/facebook', { accessToken, expiresOn }));
  }

  signUpWithLinkedinAccessToken(accessToken: string, expiresOn: unknown): Observable<void> {
    return this.socialSignIn(this.api.postLogin<SessionAnswer>('sessions/create/linkedin', { accessToken, expiresOn }));
  }

  signUpWithApple(answer: AppleSignInAnswer): Observable<void> {
    return this.socialSignIn(this.api.postLogin<SessionAnswer>('sessions/appleLogin', appleLoginBody(answer)));
  }

  storeDeviceToken(token: string): Observable<string> {
    return this.api.post<string>('user/assignDeviceToken', { token }, { responseType: 'text' });
  }

  /**
   * Ends the session on the back end; on success clears local storage and stops the poll, unless
   * a new session has been stored in the meantime (it is not the one this request ended). First,
   * while the session still stands on the back end, this browser's push subscription is cancelled
   * and the back end told; both requests carry the ending session, also once this device has
   * forgotten it.
   */
  logout(): Observable<unknown> {
    return defer(() => {
      const ending = storedSessionId();
      const context = ending ? new HttpContext().set(REQUEST_SESSION, ending) : undefined;
      return from(this.cancelPushAtSignOut(ending)).pipe(
        switchMap(() => this.api.get('sessions/logout', undefined, { context })),
        tap(() => {
          const stored = storedSessionId();
          if (stored === null || stored === ending) {
            this.clearLocalSession();
            this.interval.clearInterval();
          }
        }),
      );
    });
  }

  /** Browser push loads with the first screen that uses it; a sign-out without it loaded still cancels the subscription. */
  private async cancelPushAtSignOut(ending: string | null): Promise<void> {
    let push: typeof import('../push/web-push.provider');
    try {
      push = await import('../push/web-push.provider');
    } catch (error) {
      // Without its code there is no subscription to cancel from here; the sign-out goes on.
      log.error('Browser push could not be loaded at sign-out.', error);
      return;
    }
    await this.injector.get(push.WebPushProvider).cancelAtSignOut(ending);
  }

  /** Stores a new session id. The previous user's record never outlives its session. */
  loggedIn(answer: SessionAnswer): void {
    localStorage.removeItem('currentUser');
    localStorage.setItem('user', JSON.stringify(answer.sessionId));
  }

  /** Whether a session is stored; (re)starts the poll and the position watch with one, stops both without. */
  async authenticated(): Promise<boolean> {
    const hasSession = storedSessionId() !== null;
    if (hasSession) {
      this.interval.clearInterval();
      this.geoFence.watchAndSend();
      this.interval.intervalInit();
    } else {
      this.interval.clearInterval();
      this.geoFence.clearWatch();
    }
    return hasSession;
  }

  getEmailExist(email: string): Observable<unknown> {
    return this.api.getNoSession('sessions/findByEmail', { email });
  }

  uploadProfile(file: Blob): Observable<UploadAnswer> {
    return from(this.api.fileUpload<UploadAnswer>('user/upload/images', file)).pipe(switchMap((request) => request));
  }

  /** The record of the user of a new session, asked with that session as bearer. Nothing without an id. */
  getCurrentUser(sessionId?: string | null): Observable<User> {
    if (!sessionId) {
      return EMPTY;
    }
    return this.api.post<User>('user/loadCurrentUser', { sessionId }, { headers: { Authorization: 'Bearer ' + sessionId } });
  }

  /**
   * The record of the user of a session that is not stored, asked with that session alone; the
   * stored session, if any, is neither sent nor ended by the answer.
   */
  loadUserOfSession(sessionId: string): Observable<User> {
    return this.api.post<User>('user/loadCurrentUser', { sessionId }, { context: new HttpContext().set(REQUEST_SESSION, sessionId) });
  }

  /** The stored record of the signed-in user, or null. */
  currentUser(): User | null {
    const value = LocalStore.parse(localStorage.getItem('currentUser'));
    return value && typeof value === 'object' ? (value as User) : null;
  }

  setCurrentUser(user: User | null | undefined): void {
    localStorage.setItem('currentUser', JSON.stringify(user ?? null));
  }

  loadCurrentUser(): Observable<User> {
    return this.api.post<User>('user/loadCurrentUser', {});
  }

  /**
   * Ends the session on this device: the poll and the position watch stop, the app's local keys
   * and the service worker's caches are cleared, every service's per-user state is reset and the
   * requests of the ended session are cancelled. Sends nothing.
   */
  clearLocalSession(): void {
    this.sessionEnd.endLocally();
  }

  private socialSignIn(request: Observable<SessionAnswer>): Observable<void> {
    return request.pipe(
      switchMap((answer) => {
        if (!answer?.sessionId) {
          return throwError(() => new Error('The sign-in answer holds no session'));
        }
        this.storeSessionAndLoadUser(answer);
        return of(undefined);
      }),
    );
  }

  /** Stores the session id, then asks for the user record and stores it when it arrives. */
  private storeSessionAndLoadUser(answer: SessionAnswer): void {
    this.loggedIn(answer);
    this.getCurrentUser(answer.sessionId).subscribe({
      next: (user) => this.setCurrentUser(user),
      error: () => undefined,
    });
  }

  private logged<T>(request: Observable<T>): Observable<T> {
    return request.pipe(tap({ error: (error) => log.error('ERROR', error) }));
  }

  /** Sends now; every caller shares the one answer. */
  private atOnce<T>(request: Observable<T>): Observable<T> {
    const shared = request.pipe(shareReplay(1));
    shared.subscribe({ error: () => undefined });
    return shared;
  }
}
