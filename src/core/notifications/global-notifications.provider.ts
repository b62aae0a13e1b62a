import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Api } from '../http/api';
import { SessionReset } from '../session/session-reset';

/** Answer of `user/getRemainingFavorites`. */
export interface RemainingPicks {
  count: number;
}

export const NOTICE_NEW_MESSAGE = 'NEW_MESSAGE';
export const NOTICE_FRIEND_REQUEST = 'FRIEND_REQUEST';

/**
 * The new-message and new-contact-request indicators and the remaining picks count. Each lives in a
 * stream that replays its last value, so a page that arrives later sees the current state at once.
 */
@Injectable({ providedIn: 'root' })
export class GlobalNotificationsProvider {
  private readonly api = inject(Api);

  private readonly hasNewMessage = new BehaviorSubject<boolean>(false);
  private readonly hasNewContactRequest = new BehaviorSubject<boolean>(false);
  private readonly picksRemaining = new BehaviorSubject<number>(0);

  readonly newMessage: Observable<boolean> = this.hasNewMessage.asObservable();
  readonly newContactRequest: Observable<boolean> = this.hasNewContactRequest.asObservable();
  readonly picksRemainingCount: Observable<number> = this.picksRemaining.asObservable();

  constructor() {
    // The indicators belong to the signed-in user: no sign-out path may hand them to the next one.
    inject(SessionReset).register(() => {
      this.hasNewMessage.next(false);
      this.hasNewContactRequest.next(false);
      this.picksRemaining.next(0);
    });
  }

  /** Asks the back end which notices wait for the user. */
  checkNewMessages(): Observable<string[]> {
    return this.api.post<string[]>('info/check', {});
  }

  /** Turns one notice code into its indicator; codes outside the table are ignored. */
  notificationActions(code: string): void {
    switch (code) {
      case NOTICE_NEW_MESSAGE:
        this.hasNewMessage.next(true);
        break;
      case NOTICE_FRIEND_REQUEST:
        this.hasNewContactRequest.next(true);
        break;
    }
  }

  showNewMessageIndicator(flag: boolean): void {
    this.hasNewMessage.next(flag);
  }

  showNewContactRequestIndicator(flag: boolean): void {
    this.hasNewContactRequest.next(flag);
  }

  /** Marks the open conversation's messages as seen; the answer is not read. */
  retrieveNewMessages(): Observable<unknown> {
    return this.api.post('messages/check', {});
  }

  getRemainingPicks(uuid: string | undefined): Observable<RemainingPicks> {
    return this.api.post<RemainingPicks>('user/getRemainingFavorites', { uuid });
  }

  setPicksRemainingCount(count: number): void {
    this.picksRemaining.next(count);
  }

  getPicksCount(): number {
    return this.picksRemaining.value;
  }

  checkUserVisibility(_value: unknown): void {}
}
