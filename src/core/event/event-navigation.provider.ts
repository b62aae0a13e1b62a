import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Event } from '../models/models';
import { NavigationSegment } from './current-event.provider';

/** One navigation link: the tab it selects and the segment it hands to that tab. */
export interface NavigationLink {
  /** A glyph class ("im-...") in the built lists; an SVG file name of assets/icons in the tile files. */
  linkIcon?: string;
  linkPage?: number;
  linkName?: string;
  linkSegment?: NavigationSegment;
  /** Whether views that filter on it offer the link; absent counts as false. */
  active?: boolean;
}

/** A headed group of tiles. */
export interface NavigationCategory {
  categoryName: string;
  categoryLinks: NavigationLink[];
}

/** The flags that decide the labels and contents of the event's navigation lists. */
export function eventFlags(event: Event | null | undefined): { isCommunity: boolean; hasAgenda: boolean; features: string[] } {
  const features = Array.isArray(event?.eventFeatures) ? event.eventFeatures : [];
  return { isCommunity: event?.eventType === 'COMMUNITY', hasAgenda: features.includes('AGENDA'), features };
}

/**
 * Marks active every link whose segment equals one of the features exactly (same case). Links
 * already active stay so; none is made inactive; a link without a segment matches nothing.
 */
export function applyActiveRule(links: NavigationLink[], features: readonly string[] | null | undefined): NavigationLink[] {
  if (!Array.isArray(features)) {
    return links;
  }
  for (const link of links) {
    if (link.linkSegment && features.includes(link.linkSegment)) {
      link.active = true;
    }
  }
  return links;
}

/** The event navigation lists: the tile files of the navigation page and the lists of the tab bar. */
@Injectable({ providedIn: 'root' })
export class EventNavigationProvider {
  private readonly http = inject(HttpClient);

  /** The static tiles; each subscription reads the file once. */
  loadNavigation(): Observable<NavigationCategory[]> {
    return this.http.get<NavigationCategory[]>('./assets/json/eventNavigation.json');
  }

  /** The feature tiles; each subscription reads the file once. */
  loadNavigationDynamic(): Observable<NavigationCategory[]> {
    return this.http.get<NavigationCategory[]>('./assets/json/eventNavigationDynamic.json');
  }

  /** The four links of the tab bar, new records on every call. */
  loadNavigationTabs(isCommunity: boolean, hasAgenda: boolean): NavigationLink[] {
    return [
      {
        linkIcon: 'im-event-navigation_event-wall',
        linkPage: 3,
        linkName: isCommunity ? 'Community Wall' : 'Event Wall',
        linkSegment: 'USER',
      },
      { linkIcon: 'im-event-navigation_find-match', linkPage: 2, linkName: 'Find Match', linkSegment: 'all' },
      {
        linkIcon: 'im-event-navigation_info-calendar',
        linkPage: 0,
        linkName: hasAgenda ? 'Agenda / Info' : isCommunity ? 'Community Info' : 'Event Info',
        linkSegment: '',
      },
      { linkIcon: 'im-event-navigation_exhibitors', linkPage: 6, linkName: 'Virtual Booths', linkSegment: '', active: true },
    ];
  }

  /** The three entries of the More popover; a community event has an empty entry in place of the ticket. */
  loadNavigationTabsDynamic(isCommunity: boolean): NavigationLink[] {
    return [
      isCommunity
        ? {}
        : { linkIcon: 'im-event-navigation_event-picks', linkPage: 7, linkName: 'Ticket', linkSegment: '', active: true },
      { linkIcon: 'im-event-navigation_agenda', linkPage: 1, linkName: 'Agenda', linkSegment: 'AGENDA', active: false },
      { linkIcon: 'im-event-navigation_appearance', linkPage: 4, linkName: 'Appearance', linkSegment: '', active: true },
    ];
  }
}
