import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../http/api';
import { Event, EventState, PagedResult } from '../models/models';

/** The state filter of the event lists; the empty value asks for every state. */
export type EventStateFilter = EventState | '';

/** The user's own events, the published events nearby, one event by PIN, joining and join requests. */
@Injectable({ providedIn: 'root' })
export class MyEventsProvider {
  private readonly api = inject(Api);

  getMyEvents(state: EventStateFilter = ''): Observable<Event[]> {
    return this.api.get<Event[]>('events/loadMyEvents', { pastCurrentUpcoming: state ?? '' });
  }

  nearByEvents(country: string, pageNumber: number, pageSize: number): Observable<PagedResult<Event>> {
    return this.api.get<PagedResult<Event>>('events/loadNearByEvents', {
      published: 'TRUE',
      country,
      pageNumber,
      pageSize,
    });
  }

  /** A refusal comes as status 409 with an error body whose `message` the caller shows. */
  joinEvent(eventUuid: string): Observable<{ name?: string } & Record<string, unknown>> {
    return this.api.post('events/join', { eventUuid });
  }

  joinRequest(eventUuid: string): Observable<unknown> {
    return this.api.post('events/applyUser', { eventUuid });
  }

  getEvent(pin: string): Observable<Event> {
    return this.api.get<Event>('events/loadByPid', { eventPin: pin });
  }

  eventsList(): Observable<Event[]> {
    return this.eventsLista('');
  }

  eventsLista(state: EventStateFilter): Observable<Event[]> {
    return this.api.get<Event[]>('events/loadAllEvents', { pastCurrentUpcoming: state ?? '' });
  }
}
