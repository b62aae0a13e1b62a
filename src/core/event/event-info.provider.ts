import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, tap } from 'rxjs';
import { Api, encodeQueryValue } from '../http/api';
import { Event } from '../models/models';
import { SessionReset } from '../session/session-reset';

export interface Showcase {
  order: number;
  [key: string]: unknown;
}

export interface ShowcaseGroup {
  order: number;
  showcases: Showcase[];
  [key: string]: unknown;
}

/** An event's information block. */
export interface EventInfo {
  exhibitors: unknown[];
  performers: unknown[];
  teamMembers: ({ uuid?: string } & Record<string, unknown>)[];
  showcaseGroups: ShowcaseGroup[];
}

/** A speaker of the app's own sample files. */
export interface SampleSpeaker {
  id: number;
  name: string;
  img: string;
  title: string;
  bio: string;
  nivo?: string;
}

export interface SampleShowcase {
  slider: { title: string; data: (Omit<SampleSpeaker, 'nivo'> & { company?: string })[] }[];
  gallery: { title: string; data: { img: string; link: string }[] }[];
}

const ADMIN_LIST_QUERY = { pastCurrentUpcoming: '', published: 'true' };

/** An event's information, and the events the signed-in user administers. */
@Injectable({ providedIn: 'root' })
export class EventInfoProvider {
  private readonly api = inject(Api);
  private readonly http = inject(HttpClient);

  /** The events the signed-in user administers; replaced as a whole by each stored answer. */
  adminEventList: Event[] = [];

  constructor() {
    // An admin list must not outlive the session it was loaded for.
    inject(SessionReset).register(() => {
      this.adminEventList = [];
    });
  }

  getEventInfo(eventUuid: string): Observable<EventInfo> {
    return this.api.get<EventInfo>('event-info/' + encodeQueryValue(eventUuid));
  }

  isAdmin(eventUuid: string | null | undefined): boolean {
    if (!eventUuid) {
      return false;
    }
    return this.adminEventList.some((event) => event.uuid === eventUuid);
  }

  /** One answer of the admin list; the caller decides whether to keep it. */
  myEventAdminList(): Promise<Event[]> {
    return firstValueFrom(this.api.get<Event[]>('events/adminMyEvents', { ...ADMIN_LIST_QUERY }));
  }

  /** The admin list as a stream; its answer replaces `adminEventList` before it is delivered. */
  myEventAdminListObs(): Observable<Event[]> {
    return this.api.get<Event[]>('events/adminMyEvents', { ...ADMIN_LIST_QUERY }).pipe(
      tap((events) => {
        this.adminEventList = Array.isArray(events) ? events : [];
      }),
    );
  }

  getSpeakers(name: string): Observable<SampleSpeaker[]> {
    return this.http.get<SampleSpeaker[]>('assets/json/' + encodeQueryValue(name) + '.json');
  }

  getSpeakersList(): Observable<SampleSpeaker[]> {
    return this.http.get<SampleSpeaker[]>('assets/json/speakers.json');
  }

  getShowcase(): Observable<SampleShowcase> {
    return this.http.get<SampleShowcase>('assets/json/showcase.json');
  }
}
