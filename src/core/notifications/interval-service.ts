import { Injectable, inject } from '@angular/core';
import { Logger } from '../util/logger';
import { GlobalNotificationsProvider } from './global-notifications.provider';

const log = new Logger('IntervalServiceProvider');

/** Milliseconds between two notice checks; the first check comes one period after the start. */
export const POLL_PERIOD_MS = 5000;

/** Runs the notification poll while a session exists. Only the session service starts and stops it. */
@Injectable({ providedIn: 'root' })
export class IntervalServiceProvider {
  private readonly notifications = inject(GlobalNotificationsProvider);

  interval: ReturnType<typeof setInterval> | null = null;

  /** Starts the poll when none runs. */
  intervalInit(): void {
    if (this.interval === null) {
      this.interval = setInterval(() => this.tick(), POLL_PERIOD_MS);
    }
  }

  /** Stops the running poll, if any, so that the next start begins a fresh period. */
  clearInterval(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  /** One check; it does not wait for the previous one, and a failure only waits for the next tick. */
  protected tick(): void {
    this.notifications.checkNewMessages().subscribe({
      next: (codes) => {
        if (Array.isArray(codes)) {
          for (const code of codes) {
            this.notifications.notificationActions(code);
          }
        }
      },
      error: (error) => log.error('notice check failed', error?.status ?? error),
    });
  }
}
