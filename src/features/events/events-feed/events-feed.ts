import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic-shell/directives/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-shell/directives/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import calendarOutline from '@ionicons-svg/calendar-outline.svg' with { loader: 'text' };
import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' };
import locationOutline from '@ionicons-svg/location-outline.svg' with { loader: 'text' };
import { CurrentEventProvider } from '../../../core/event/current-event.provider';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Event, PagedResult } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { LocationProvider } from '../../../core/position/location.provider';
import { iconAddress } from '../../../core/ui/icon-paths';
import { PagedList } from '../../../core/util/paged-list';
import { DistancePipe } from '../distance.pipe';
import { MediumDatePipe } from '../medium-date';
import { defineIconElement } from '../web-parts';

/** Country asked for when the IP lookup gives none. */
export const DEFAULT_COUNTRY = 'RS';
export const FEED_PAGE_SIZE = 4;
export const EVENT_PICTURE_PLACEHOLDER = './assets/img/120x120.png';

/**
 * The published events of the user's country, page by page, as cards that lead into or to each event.
 * The cards are plain elements rather than the framework's card, badge and button components: a page
 * of cards is drawn in one go when its answer comes in, and starting those components made that one
 * long task on the first screen.
 */
@Component({
  selector: 'events-feed',
  imports: [
    MediumDatePipe,
    DistancePipe,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './events-feed.html',
  styleUrl: './events-feed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsFeedComponent implements OnInit {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly location = inject(LocationProvider);
  private readonly myEvents = inject(MyEventsProvider);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly eventsFeed = signal<Event[]>([]);
  /** Number of the page last asked for; after each answer, the page it holds. */
  readonly page = signal(0);
  readonly pageSize = FEED_PAGE_SIZE;
  readonly placeholder = EVENT_PICTURE_PLACEHOLDER;
  readonly totalPages = signal(0);
  countryCode = DEFAULT_COUNTRY;
  private readonly paging = new PagedList<PagedResult<Event>>({
    fetch: (pageNumber: number) => this.myEvents.nearByEvents(this.countryCode, pageNumber, this.pageSize),
    destroyRef: this.destroyRef,
  });

  constructor() {
    defineIconElement();
    addIcons({
      'calendar-outline': iconAddress(calendarOutline),
      'location-outline': iconAddress(locationOutline),
      'eye-outline': iconAddress(eyeOutline),
    });
  }

  ngOnInit(): void {
    // The home page lies outside every event.
    this.currentEvent.setCurrentEvent({});
    this.location
      .getLocation()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (typeof answer?.country === 'string' && answer.country.trim() !== '') {
            this.countryCode = answer.country;
          }
          this.loadEvents();
        },
        error: () => this.loadEvents(),
      });
  }

  loadEvents(): void {
    this.paging.first({
      answer: (answer) => {
        this.eventsFeed.set(answer?.data ?? []);
        this.totalPages.set(answer?.totalPages ?? 0);
        this.page.set(answer?.pageNumber ?? 0);
      },
    });
  }

  /** The page moves on at once; a failure steps it back, so that scrolling to the foot again retries it. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    const asked = this.page() + 1;
    this.page.set(asked);
    this.paging.more(event.target, asked, {
      answer: (answer) => {
        this.eventsFeed.update((events) => [...events, ...(answer?.data ?? [])]);
        this.totalPages.set(answer?.totalPages ?? 0);
        this.page.set(answer?.pageNumber ?? asked);
      },
      failed: () => this.page.set(asked - 1),
    });
  }

  openItem(pin: string | undefined, joinedOnEvent: boolean | undefined, closedEvent: boolean | undefined): void {
    // A joined, open event is entered as the new root; any other one shows its details above the home page.
    if (joinedOnEvent && !closedEvent) {
      void this.navigation.root.setRoot('EventMasterPage', { pin });
    } else {
      void this.navigation.root.push('EventDetailsPage', { pin });
    }
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(EVENT_PICTURE_PLACEHOLDER.slice(1))) {
      img.src = EVENT_PICTURE_PLACEHOLDER;
    }
  }
}
