import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { storedSessionId } from './stored-session';
import { Navigation } from '../navigation/navigation';
import { IntervalServiceProvider } from '../notifications/interval-service';
import { GeoFenceProvider } from '../position/geo-fence';
import { LocalStore } from '../storage/local-store';
import { LoadingHelper } from '../ui/loading-helper';
import { SessionReset } from './session-reset';

/** Dialogs of the screen framework that belong to the pages of a session. */
const SESSION_OVERLAYS = 'ion-loading, ion-modal, ion-popover, ion-alert, ion-action-sheet';

const WELCOME_PAGE = 'WelcomePage';

type OverlayElement = HTMLElement & { dismiss(): Promise<boolean> };

/**
 * Deletes the service worker's caches: the copies of outside answers it keeps for offline use (the
 * IP country, the poll question, ...) belong to the session that ends. The app itself keeps nothing
 * else there; a worker that fetches again afterwards opens its cache anew.
 */
function clearWorkerCaches(): void {
  if (typeof caches === 'undefined') {
    return;
  }
  void caches
    .keys()
    .then((names) => Promise.all(names.map((name) => caches.delete(name))))
    .catch(() => undefined);
}

/**
 * Every way a session ends on this device goes through here: the menu's sign-out, a session that
 * the back end rejects, the deletion of the account and entering the log-in or sign-up page. Ending
 * stops the notification poll and the position watch at once, clears the app's local keys (the
 * device key-value store's entries stay) and the service worker's caches, resets every
 * registered per-user state and cancels the requests still under way with the ended session, so a
 * page being left can neither show their answers nor start a further sign-out with their failures.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  // Taken when needed: the services that end with a session are built on the HTTP client whose
  // interceptor asks this service.
  private readonly injector = inject(Injector);
  private readonly endedSessions = new Subject<string | null>();
  /** The session that the last end closed (null: none was stored); undefined before the first end. */
  private lastEnded: string | null | undefined = undefined;

  /** Ends the stored session on this device. Sends nothing; the caller sends the sign-out request first. */
  endLocally(): void {
    const session = storedSessionId();
    this.lastEnded = session;
    this.injector.get(IntervalServiceProvider).clearInterval();
    this.injector.get(GeoFenceProvider).clearWatch();
    LocalStore.clear();
    clearWorkerCaches();
    this.injector.get(SessionReset).resetAll();
    this.endedSessions.next(session);
  }

  /**
   * Whether a rejection of a request that carried this session (null: none) ends a session now: it
   * does when it carried the session still stored, or when it carried none and no session has
   * ended yet in this run. A rejection of a session that has ended already ends nothing more.
   */
  rejectionEnds(carried: string | null): boolean {
    const stored = storedSessionId();
    if (carried !== null) {
      return carried === stored;
    }
    return stored === null && this.lastEnded === undefined;
  }

  /** Fires when the given session ends on this device. */
  ended(session: string): Observable<unknown> {
    return this.endedSessions.pipe(filter((ended) => ended === session));
  }

  /**
   * After a sign-out: the dialogs of the pages left close and the welcome page becomes the root
   * (the pages left are destroyed with their timers and requests).
   */
  async showWelcome(): Promise<void> {
    this.closeDialogs();
    const root = this.injector.get(Navigation).root;
    const views = await root.views();
    if (views.length === 1 && views[0].name === WELCOME_PAGE) {
      return;
    }
    await root.setRoot(WELCOME_PAGE);
  }

  /** Closes the loader and every dialog shown: they belong to the pages of the ended session. */
  closeDialogs(): void {
    void LoadingHelper.Hide();
    for (const el of document.querySelectorAll<OverlayElement>(SESSION_OVERLAYS)) {
      if (typeof el.dismiss === 'function') {
        void el.dismiss().catch(() => false);
      }
    }
  }
}
