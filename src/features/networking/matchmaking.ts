/*
 * Keeps a paged list of an event's users in signals and reloads it from three places: a change of
 * the inputs, the init hook and a click on the tab. These end in getMatch, which empties the list,
 * starts at page 0 through PagedList and turns the outcome into cards, the visibility notice or
 * the not-on-location notice; doInfinite then continues as the user scrolls. Angular runs
 * ngOnChanges before ngOnInit, so the first request may start while eventId and eventPin are still
 * empty. Apart from the list, a repeating timer polls the location services until the component is
 * destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { InfiniteScrollCustomEvent, IonButton, IonCol, IonGrid, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarClearOutline, locationOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Event, User } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { LocationServicesBridge } from '../../core/platform/location-services';
import { UserProvider } from '../../core/session/user.provider';
import { PagedList } from '../../core/util/paged-list';
import { Logger } from '../../core/util/logger';
import { MatchmakingProvider } from './matchmaking.provider';
import { ParticipantCardComponent } from './participant-card';
import { furtherParticipants } from './participant-pages';

const log = new Logger('MatchmakingComponent');

export const MATCH_PAGE_SIZE = 20;
export const LOCATION_CHECK_MS = 5000;

/** Whether a failed list request is the back end's refusal: `code` 409 in the error body, whatever the status. */
export function isNotOnLocation(error: unknown): boolean {
  // The optional chaining covers a null or undefined error, and the truth test on the next line is
  // needed because typeof null is 'object'. The code must be a number: { error: { code: 409 } }
  // gives true, while { status: 409 } and { error: { code: '409' } } give false.
  const body = (error as { error?: unknown } | null)?.error;
  return !!body && typeof body === 'object' && (body as { code?: unknown }).code === 409;
}

/**
 * The participants of the current event as cards, 20 a page, with the notices that tell why none
 * show (invisible, location services off, not placed at the event, event over). On devices it
 * checks every 5000 ms that location services are on.
 */
@Component({
  selector: 'matchmaking',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, ParticipantCardComponent],
  templateUrl: './matchmaking.html',
  styleUrl: './matchmaking-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmakingComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  private readonly matchmaking = inject(MatchmakingProvider);
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly topics = inject(Topics);
  private readonly navigation = inject(Navigation);
  private readonly device = inject(DevicePlatform);
  private readonly locationServices = inject(LocationServicesBridge);
  private readonly destroyRef = inject(DestroyRef);

  readonly search = input<string>('');
  readonly refresh = input<boolean | undefined>(undefined);
  /** A segment the user chose from a notice, for the host page to follow. */
  readonly segmentChosen = output<string>();

  readonly contacts = signal<User[]>([]);
  readonly page = signal(0);
  readonly pageSize = MATCH_PAGE_SIZE;
  readonly totalPages = signal(0);
  /**
   * Empty until ngOnInit fills it, and so is eventPin.
   */
  eventId = '';
  eventPin = '';
  readonly showInvisibeMsg = signal(false);
  readonly showLocationMsg = signal(false);
  readonly notOnLocation = signal(false);
  readonly showPastMsg = signal(false);

  private tabClick: Subscription | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;
  private readonly paging = new PagedList({
    // Event and search text are read when a page is fetched, not when this field is built, so a
    // later page uses the values of that moment.
    fetch: (pageNumber: number) => this.matchmaking.getEventUsersPaginated(this.eventId, this.search(), pageNumber, this.pageSize),
    destroyRef: this.destroyRef,
  });
  /** Whether the first binding of the inputs has already asked for the first page. */
  private loadedByBinding = false;

  constructor() {
    addIcons({ locationOutline, calendarClearOutline });
  }

  ngOnChanges(): void {
    const event = this.currentEvent.selectedEvent;
    if (event?.uuid) {
      // The pin comes from the event itself, because on the first binding ngOnInit has not yet
      // copied it into eventPin, the default of that parameter.
      this.getMatch(event.uuid, this.search(), event.pin);
    }
  }

  ngOnInit(): void {
    const event: Event = this.currentEvent.selectedEvent ?? {};
    this.eventId = event.uuid ?? '';
    this.eventPin = event.pin ?? '';
    this.showPastMsg.set(event.eventPastCurrentUpcomingValue === 'PAST');
    this.contacts.set([]);
    this.totalPages.set(0);
    // The first binding of the inputs has asked for page 0 with the page's search text already: one
    // request on entry, not a second one at the same moment.
    if (this.eventId && !this.loadedByBinding) {
      this.getMatch(this.eventId, '');
    }
    // A click that targets 'all' starts again at page 0 without a search text. The subscription is
    // kept so that ngOnDestroy can end it.
    this.tabClick = this.currentEvent.subscribeToTabClick((target: NavigationTarget) => {
      if (target.segment === 'all' && this.eventId) {
        this.getMatch(this.eventId, '');
      }
    });
    this.analytics.trackScreenView('Matchmaking - Find Match', event.pin, event.name);
  }

  ngAfterViewInit(): void {
    // Checked once right away, since setInterval waits a full period before its first call.
    void this.checkLocation();
    this.timer = setInterval(() => void this.checkLocation(), LOCATION_CHECK_MS);
  }

  ngOnDestroy(): void {
    // A checkLocation call may still be waiting for the device at this moment. Clearing the timer
    // does not stop that call; the flag does, once the wait is over.
    this.destroyed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.tabClick?.unsubscribe();
    this.tabClick = null;
  }

  /** Loads the first page for the event with the search text. */
  getMatch(eventUuid: string, search: string, eventPin = this.eventPin): void {
    this.loadedByBinding = true;
    this.page.set(0);
    // The old cards go before the answer arrives, so they do not stand under a new search text.
    // After a failed request the list therefore stays empty.
    this.contacts.set([]);
    this.notOnLocation.set(false);
    // The request for page 0 is built from the arguments and handed over, because eventId, which
    // fetch reads, can still be empty here.
    this.paging.first(
      {
        answer: (answer, current) => {
          const data = answer?.data ?? [];
          if (data.length > 0) {
            this.showInvisibeMsg.set(false);
            this.contacts.set(data);
            this.totalPages.set(answer.totalPages ?? 0);
            return;
          }
          if (this.totalPages() === 0) this.contacts.set([]);
          // An empty page may mean that the user is invisible, so a second request asks for the
          // status. A missing status counts as invisible, as !undefined is true. The result is
          // used only if current() still holds when it arrives.
          this.matchmaking.checkUserStatus(eventPin).subscribe({
            next: (status) => {
              if (current()) this.showInvisibeMsg.set(!status?.visible);
            },
            error: (error) => log.error('visibility check failed', error),
          });
        },
        failed: (error) => {
          log.error('participant list failed', error);
          // Only this refusal raises the notice and resets the page count; another failure is just
          // logged.
          if (isNotOnLocation(error)) {
            this.notOnLocation.set(true);
            this.contacts.set([]);
            this.totalPages.set(0);
          }
        },
      },
      this.matchmaking.getEventUsersPaginated(eventUuid, search, 0, this.pageSize),
    );
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    // The number rises before the request and stops at totalPages: with totalPages 2 it goes from
    // 0 to 1, then to 2, and a further call leaves it at 2.
    if (this.totalPages() > this.page()) this.page.update((p) => p + 1);
    const asked = this.page();
    this.paging.more(event.target, asked, furtherParticipants(this, asked, log));
  }

  /** On devices: the location notice follows whether location services are on; asks for high accuracy. */
  async checkLocation(): Promise<void> {
    await this.device.ready();
    // Off a device the location services are not asked, so showLocationMsg keeps its initial
    // false.
    if (!this.device.isDevice || this.destroyed) return;
    this.locationServices.isLocationEnabled().then(
      (enabled) => this.showLocationMsg.set(!enabled),
      (error) => log.error('location diagnostics failed', error),
    );
    // Does not wait for the check above. As the timer calls this method, the request for high
    // accuracy is repeated on later rounds while it remains possible.
    this.locationServices.canRequestAccuracy().then(
      (can) => {
        if (can) {
          this.locationServices.requestHighAccuracy().then(
            () => log.info('high accuracy granted'),
            (error) => log.error('high accuracy refused', error),
          );
        }
      },
      (error) => log.error('accuracy request unavailable', error),
    );
  }

  openAppearance(): void {
    void this.navigation.root.push('MatchmakingProfileSettingsPage', {});
  }

  turnOnLocation(): void {
    this.locationServices.openLocationSettings().catch((error) => log.error('location settings failed', error));
  }

  showContacts(): void {
    this.topics.publish(TOPIC_SEGMENT, 'contacts');
    this.currentEvent.setCurrentSegment('contacts');
    this.segmentChosen.emit('contacts');
  }

  openProfile(user: User): void {
    // A card without a uuid and the user's own card open nothing.
    if (!user.uuid || user.uuid === this.userProvider.currentUser()?.uuid) return;
    void this.navigation.root.push('ProfilePage', { userId: user.uuid, event: this.eventId });
  }

  openMessage(user: User): void {
    void this.navigation.root.push('MessagePage', { userId: user.uuid });
  }

  addNote(user: User): void {
    void this.navigation.root.push('NotePage', { user });
  }

  async sendContactRequest(user: User): Promise<void> {
    const sentTo = await this.navigation.modal<string>('SendContactRequestPage', { userId: user.uuid });
    if (!sentTo) return;
    // The list is searched after the dialog closes, as it may have been reloaded meanwhile; if the
    // user is no longer in it, it stays as it is. Array and record are copied because a signal
    // compares by identity: changing the old array in place would not update the view.
    this.contacts.update((list) => {
      const index = list.findIndex((u) => u.uuid === sentTo);
      if (index < 0) return list;
      const next = [...list];
      next[index] = { ...next[index], hasReceivedPendingRequest: true };
      return next;
    });
  }
}
