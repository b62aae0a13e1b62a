import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Api, encodeQueryValue, queryString } from '../http/api';

/** A member of an exhibitor's team. */
export interface ExhibitorTeamMember {
  /** The member's user uuid. */
  userId?: string;
  imagePath?: string;
  /** First name. */
  name?: string;
  lastName?: string;
  title?: string;
}

export interface Exhibitor {
  id?: number;
  name?: string;
  shortDescription?: string;
  /** HTML. */
  description?: string;
  imageUrl?: string;
  imagePath?: string;
  email?: string;
  country?: string;
  contactNumber?: string;
  externalLink?: string;
  /** Set for an exhibitor with a virtual booth (an event of its own), unset for a main one. */
  isEventConnected?: boolean;
  /** PIN and uuid of the booth's event. */
  eventPin?: string;
  eventBoothUUID?: string;
  teamMembers?: ExhibitorTeamMember[];
  [key: string]: unknown;
}

export interface ExhibitorsAnswer {
  exhibitors: Exhibitor[];
  totalCount: number;
}

export interface SponsorGroup {
  showcases: ({ id?: number; name?: string } & Record<string, unknown>)[];
  [key: string]: unknown;
}

/** An event's exhibitors, their tags, and its sponsor groups. */
@Injectable({ providedIn: 'root' })
export class ExhibitorService {
  private readonly api = inject(Api);

  getExhibitorTags(eventUuid: string): Promise<string[]> {
    return firstValueFrom(this.api.get<string[]>('events/getAllTagsForEvent', { eventUuid, includeMainEvent: 'false' }));
  }

  /** The event's exhibitors that carry the chosen tags; no tag chosen asks for all. */
  getExhibitorsByTag(eventUuid: string, tags: string[] = []): Promise<ExhibitorsAnswer> {
    return firstValueFrom(
      this.api.post<ExhibitorsAnswer>('events/getAllExhibitorsByTagsV2' + queryString({ eventUuid }), [...(tags ?? [])]),
    );
  }

  /** Asked by the event's numeric id, not its uuid. */
  getSponsorGroups(eventId: number): Promise<SponsorGroup[]> {
    return firstValueFrom(this.api.get<SponsorGroup[]>('showcase/groups/', { eventId }));
  }

  addExhibitor(body: unknown): Promise<unknown> {
    return firstValueFrom(this.api.post('exhibitor', body));
  }

  editExhibitor(id: number | string, body: unknown): Promise<unknown> {
    return firstValueFrom(this.api.put('exhibitor/' + encodeQueryValue(id), body));
  }

  uploadExhibitorPhoto(id: number | string, file: Blob): Promise<unknown> {
    const form = new FormData();
    form.append('file', file);
    return firstValueFrom(this.api.post('exhibitor/' + encodeQueryValue(id) + '/uploadBranding', form));
  }

  getExhibitor(id: number | string): Promise<Exhibitor> {
    return firstValueFrom(this.api.get<Exhibitor>('exhibitor/' + encodeQueryValue(id)));
  }

  getExhibitors(eventId: number): Promise<Exhibitor[]> {
    return firstValueFrom(this.api.get<Exhibitor[]>('exhibitor', { eventId }));
  }

  addTeamMember(mainId: number | string, exhibitorId: number | string, email: string, main: boolean): Promise<unknown> {
    const path = main
      ? 'exhibitor/main/' + encodeQueryValue(mainId) + '/addTeamMember'
      : 'exhibitor/' + encodeQueryValue(exhibitorId) + '/addTeamMember';
    return firstValueFrom(this.api.post(path, { email }));
  }

  getMainExhibitor(eventId: number): Promise<Exhibitor> {
    return firstValueFrom(this.api.get<Exhibitor>('exhibitor/main', { eventId }));
  }
}
