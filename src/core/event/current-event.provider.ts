import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import { Api } from '../http/api';
import { Event } from '../models/models';
import { SessionReset } from '../session/session-reset';
import { MyEventsProvider } from './my-events.provider';

/**
 * A segment that a navigation link hands to a tab page: the wall segments, "AGENDA", find match
 * ("all"), event contacts ("contacts") or none ("").
 */
export type NavigationSegment = 'USER' | 'Q_AND_A' | 'POLL' | 'PRIZE_GAME' | 'AGENDA' | 'all' | 'contacts' | '' | string;

/** Tab indices of the event shell. */
export const EventTab = {
  about: 0,
  agenda: 1,
  matchmaking: 2,
  wall: 3,
  eventProfile: 4,
  prizeGame: 5,
  exhibitors: 6,
  ticket: 7,
  qrReader: 8,
} as const;

/** A tab of the event shell and the segment it opens on: the payload of the tab-click signal. */
export interface NavigationTarget {
  page: number;
  segment: NavigationSegment;
}

/**
 * The event the user is inside: the record the event shell loaded, the segment the last
 * navigation link chose, the tab-click signal, and the user's current and upcoming events offered
 * by the header's event switcher.
 */
@Injectable({ providedIn: 'root' })
export class CurrentEventProvider {
  private readonly api = inject(Api);
  private readonly myEvents = inject(MyEventsProvider);

  /** The record last made current; the event shell clears it to null while it loads an event. */
  selectedEvent: Event | null = null;

  private readonly event = new BehaviorSubject<Event>({});
  /** The current event; replays the latest value to each new subscriber. */
  readonly currentEvent: Observable<Event> = this.event.asObservable();

  readonly showWelcome = new BehaviorSubject<boolean>(false);
  readonly showMatchWiz = new BehaviorSubject<boolean>(false);

  private readonly segment = new BehaviorSubject<NavigationSegment | null>(null);
  readonly currentSegment: Observable<NavigationSegment | null> = this.segment.asObservable();

  /** Set by the wall's comment page each time it is shown. */
  commentAdded = false;

  /** The tab-click signal; only subscribers present at the moment of a click receive it. */
  readonly navigationTabClicked$ = new Subject<NavigationTarget>();

  private readonly headerEvents = signal<Event[] | null>(null);
  private headerLoad: Subscription | null = null;

  constructor() {
    inject(SessionReset).register(() => this.reset());
  }

  /** The events the header's switcher offers: the user's current events, then the upcoming ones. */
  get activeEvents(): Event[] {
    return this.headerEvents() ?? [];
  }

  setCurrentEvent(event: Event): void {
    this.selectedEvent = event;
    this.event.next(event);
    this.loadHeaderEvents();
  }

  getCurrentEvent(): Event {
    return this.event.value;
  }

  getCurrentEventUuid(): string | undefined {
    return this.event.value?.uuid;
  }

  /** One event by its PIN; each subscription sends one request. */
  getEvent(pin: string): Observable<Event> {
    return this.api.get<Event>('events/loadByPid', { eventPin: pin });
  }

  setCurrentSegment(segment: NavigationSegment): void {
    this.segment.next(segment);
  }

  getCurrentSegment(): NavigationSegment | null {
    return this.segment.value;
  }

  clickTab(target: NavigationTarget): void {
    this.navigationTabClicked$.next(target);
  }

  subscribeToTabClick(callback: (target: NavigationTarget) => void): Subscription {
    return this.navigationTabClicked$.subscribe(callback);
  }

  setFirstShow(flag: boolean): void {
    this.showWelcome.next(flag);
  }

  setFalseShow(): void {
    this.showWelcome.next(false);
  }

  setMatchmakingWizardShow(flag: boolean): void {
    this.showMatchWiz.next(flag);
  }

  /**
   * Rebuilds the switcher's list: the current events replace it when they arrive, then the
   * upcoming events are asked and appended. A newer load drops the one still under way, so the
   * list never mixes two loads.
   */
  loadHeaderEvents(): void {
    this.headerLoad?.unsubscribe();
    const load = new Subscription();
    this.headerLoad = load;
    load.add(
      this.myEvents.getMyEvents('CURRENT').subscribe({
        next: (current) => {
          const currentEvents = Array.isArray(current) ? [...current] : [];
          this.headerEvents.set(currentEvents);
          load.add(
            this.myEvents.getMyEvents('UPCOMING').subscribe({
              next: (upcoming) => {
                if (Array.isArray(upcoming)) {
                  this.headerEvents.set([...currentEvents, ...upcoming]);
                }
              },
              error: () => undefined,
            }),
          );
        },
        error: () => undefined,
      }),
    );
  }

  /** Forgets everything of the signed-out user. */
  private reset(): void {
    this.headerLoad?.unsubscribe();
    this.headerLoad = null;
    this.headerEvents.set(null);
    this.selectedEvent = null;
    this.commentAdded = false;
    this.segment.next(null);
    this.event.next({});
  }
}
