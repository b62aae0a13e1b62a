import { Injectable } from '@angular/core';

/**
 * Services that keep per-user state in memory register here, so every way out of a session
 * (sign-out, a rejected session, entering log-in or sign-up) leaves nothing of the previous user.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly resets: (() => void)[] = [];

  register(reset: () => void): void {
    this.resets.push(reset);
  }

  resetAll(): void {
    for (const reset of this.resets) {
      reset();
    }
  }
}
