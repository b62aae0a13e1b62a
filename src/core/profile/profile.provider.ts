/*
 * Maps each user or event operation to one request through the shared `Api` and returns its
 * Observable unchanged, so results, errors and subscribing are left to the caller. The class keeps
 * no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../http/api';
import { User, UserEventProfile, UserProfileUpdate } from '../models/models';

/** The signed-in user's flags on one event. */
export interface UserInfoForEvent {
  premium: boolean;
  admin: boolean;
}

/** Other users' records and profiles on events, and the signed-in user's flags on an event. */
@Injectable({ providedIn: 'root' })
export class ProfileProvider {
  private readonly api = inject(Api);

  getUser(userUuid: string): Observable<User> {
    // The uuid travels in the body under "user", not as a query parameter as in the event lookups
    // below.
    return this.api.post<User>('user/findUser', { user: userUuid });
  }

  getInfoOnEvent(eventUuid: string, userUuid: string): Observable<UserEventProfile> {
    return this.api.get<UserEventProfile>('events/getUserProfileOnEvent', { eventUuid, userUuid });
  }

  getUserInfoForEvent(eventUuid: string): Observable<UserInfoForEvent> {
    // The query names the event alone; no user uuid is passed, unlike in `getInfoOnEvent`.
    return this.api.get<UserInfoForEvent>('user/getUserInfoForEvent', { eventUuid });
  }

  updateUser(body: UserProfileUpdate): Observable<unknown> {
    return this.api.post('user/updateUser', body);
  }

  getInterests(): Observable<unknown> {
    return this.api.post('user/getInterests', {});
  }

  addInterest(tag: string): Observable<unknown> {
    return this.api.post('user/addInterest', { tag });
  }

  removeInterest(id: number | string): Observable<unknown> {
    // Removal goes by id, while `addInterest` sends the tag's text.
    return this.api.post('user/removeInterest', { id });
  }

  changePassword(currentPassword: string, newPassword: string): Observable<unknown> {
    return this.api.post('user/changePassword', { currentPassword, newPassword });
  }
}
