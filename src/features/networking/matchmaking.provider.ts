import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { Api } from '../../core/http/api';
import { PagedResult, User, UserEventProfile } from '../../core/models/models';
import { GeoFenceProvider } from '../../core/position/geo-fence';

/** The signed-in user's visibility on one event; `eventId` is the event's PIN. */
export interface EventVisibility {
  eventId: string;
  visible: boolean;
}

/** A participant of an event as the matchmaking lists give it. */
export type Participant = User;

/**
 * The back end's participant lists of an event, the signed-in user's visibility on an event and
 * the user's profile on an event. Keeps no state: each call sends one request per subscription.
 * Lists and profiles name the event by its uuid, visibility calls by its PIN.
 */
@Injectable({ providedIn: 'root' })
export class MatchmakingProvider {
  private readonly api = inject(Api);
  private readonly geoFence = inject(GeoFenceProvider);

  /** Participants matching `search`; a refusal fails with an error body whose `code` is 409. */
  getEventUsersPaginated(event: string, search: string, pageNumber: number, pageSize: number): Observable<PagedResult<Participant>> {
    return defer(() => {
      this.geoFence.readAndSendLocation();
      return this.api.get<PagedResult<Participant>>('matchmaking/list/paginated', {
        event,
        search: search ?? '',
        pageNumber,
        pageSize,
      });
    });
  }

  /** The signed-in user's contacts made at the event that match `search`. */
  searchEventContactsPaginated(event: string, search: string, pageNumber: number, pageSize: number): Observable<PagedResult<Participant>> {
    return this.api.get<PagedResult<Participant>>('matchmaking/contacts/paginated', {
      event,
      search: search ?? '',
      pageNumber,
      pageSize,
    });
  }

  checkUserStatus(eventPin: string): Observable<EventVisibility> {
    return this.api.post<EventVisibility>('events/getUserVisibilityOnEvent', { eventId: eventPin });
  }

  updateUserStatus(eventPin: string, visible: boolean): Observable<unknown> {
    return this.api.post('events/setUserVisibilityOnEvent', { eventId: eventPin, visible });
  }

  getUserProfileOnEvent(eventUuid: string): Observable<UserEventProfile> {
    return this.api.get<UserEventProfile>('events/getUserProfileOnEvent', { eventUuid });
  }

  /** Sends the record as held by the caller, who sets `eventUuid` first. */
  updateUserProfileOnEvent(profile: UserEventProfile): Observable<unknown> {
    return this.api.post('events/updateOrCreateUserProfileOnEvent', profile);
  }

  getContacts(): Observable<User[]> {
    return this.api.post<User[]>('user/getContacts', {});
  }

  getEvenContacts(event: string): Observable<User[]> {
    return this.api.get<User[]>('matchmaking/contacts', { event });
  }

  getEventUsers(event: string): Observable<User[]> {
    return this.api.get<User[]>('matchmaking/list', { event });
  }

  getEventPicks(event: string): Observable<User[]> {
    return this.api.get<User[]>('matchmaking/picks', { event });
  }

  searchEventPicksPaginated(event: string, search: string, pageNumber: number, pageSize: number): Observable<PagedResult<User>> {
    return this.api.get<PagedResult<User>>('matchmaking/picks/paginated', { event, search: search ?? '', pageNumber, pageSize });
  }

  addPick(userUuid: string): Observable<unknown> {
    return this.api.post('user/addFavorite', { user: userUuid });
  }

  removePick(userUuid: string): Observable<unknown> {
    return this.api.post('user/removeFavorite', { user: userUuid });
  }

  postUserProfileOnEvent(eventUuid: string): Observable<unknown> {
    return this.api.post('events/skipUserProfileOnEvent?eventUuid=' + encodeURIComponent(eventUuid), {});
  }
}
