import { Injectable } from '@angular/core';

/** Runs the notification poll while a session exists. Only the session service starts and stops it. */
@Injectable({ providedIn: 'root' })
export class IntervalServiceProvider {
  interval: ReturnType<typeof setInterval> | null = null;

  /** Starts the poll when none runs. */
  intervalInit(): void {
    if (this.interval === null) {
      this.interval = setInterval(() => this.tick(), 5000);
    }
  }

  /** Stops the running poll, if any. */
  clearInterval(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  protected tick(): void {}
}
