/*
 * Lists the user's contacts at the current event and starts again from page 0 when the event, an
 * input or the set of contacts changes. These triggers meet in reload, which empties the list and
 * has the shared PagedList fetch with the event and search text held at that moment. An empty
 * first page leads to a second request, for the user's visibility, which decides about the
 * invisible notice. Scrolling asks for further pages through the same PagedList, and card actions
 * open pages on the root stack.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonButton, IonCol, IonGrid, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Event, User } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { PagedList } from '../../core/util/paged-list';
import { Logger } from '../../core/util/logger';
import { MatchmakingProvider } from './matchmaking.provider';
import { TOPIC_USER_REMOVED } from './networking-topics';
import { ParticipantCardComponent } from './participant-card';
import { furtherParticipants } from './participant-pages';

const log = new Logger('MatchmakingContactsComponent');

export const CONTACTS_PAGE_SIZE = 20;

/** The contacts the user made at the current event, 20 a page, with a way to find more. */
@Component({
  selector: 'matchmaking-contacts',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, ParticipantCardComponent],
  templateUrl: './matchmaking-contacts.html',
  styleUrl: './matchmaking-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmakingContactsComponent implements OnChanges, OnInit, OnDestroy {
  private readonly matchmaking = inject(MatchmakingProvider);
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly topics = inject(Topics);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly search = input<string>('');
  /**
   * This class never reads the value: a change of it runs ngOnChanges and so reloads. Binding the
   * same value again does nothing.
   */
  readonly refresh = input<boolean | undefined>(undefined);
  readonly segmentChosen = output<string>();

  readonly contacts = signal<User[]>([]);
  /**
   * Empty until the first event arrives; ngOnChanges and the duplicate check in ngOnInit both rely
   * on it.
   */
  eventId = '';
  eventPin = '';
  /**
   * Zero-based number of the last page asked for.
   */
  readonly page = signal(0);
  readonly pageSize = CONTACTS_PAGE_SIZE;
  readonly totalPages = signal(0);
  readonly showInvisibeMsg = signal(false);
  readonly showNoContactsMsg = signal(false);

  private eventSub: Subscription | null = null;
  /**
   * Ends the topic subscription; ngOnDestroy has to call it, or a destroyed list would go on
   * reloading.
   */
  private readonly stopRemoved: () => void;
  /**
   * fetch reads the event and search text when it runs, so reloads and further pages use the
   * current values.
   */
  private readonly paging = new PagedList({
    fetch: (pageNumber: number) => this.matchmaking.searchEventContactsPaginated(this.eventId, this.search(), pageNumber, this.pageSize),
    destroyRef: this.destroyRef,
  });

  constructor() {
    addIcons({ peopleOutline });
    this.stopRemoved = this.topics.subscribe(TOPIC_USER_REMOVED, () => this.reload());
  }

  ngOnChanges(): void {
    // The first run comes before ngOnInit, with eventId still empty. Without this check a request
    // without an event would go out ahead of the real one.
    if (this.eventId) this.reload();
  }

  ngOnInit(): void {
    this.eventSub = this.currentEvent.currentEvent.subscribe((event: Event) => {
      if (!event?.uuid || event.uuid === this.eventId) return;
      // Both are set before reload, because the fetch reads eventId and an empty answer uses
      // eventPin.
      this.eventId = event.uuid;
      this.eventPin = event.pin ?? '';
      this.reload();
      this.analytics.trackScreenView('Matchmaking - Contacts', event.pin, event.name);
    });
  }

  ngOnDestroy(): void {
    this.eventSub?.unsubscribe();
    this.stopRemoved();
  }

  reload(): void {
    // Back to 0 so that the next scroll asks for page 1.
    this.page.set(0);
    this.contacts.set([]);
    this.getContacts();
  }

  getContacts(): void {
    this.paging.first({
      answer: (answer, current) => {
        const data = answer?.data ?? [];
        if (data.length > 0) {
          this.showInvisibeMsg.set(false);
          this.contacts.set(data);
          this.totalPages.set(answer.totalPages ?? 0);
        } else {
          this.matchmaking.checkUserStatus(this.eventPin).subscribe({
            next: (status) => {
              // current() is asked when the status arrives, so an answer to an outdated load
              // leaves the notice alone. A missing status counts as invisible, since !undefined is
              // true.
              if (current()) this.showInvisibeMsg.set(!status?.visible);
            },
            error: (error) => log.error('visibility check failed', error),
          });
        }
        // reload has emptied contacts, so the length is 0 unless this answer filled it. This does
        // not wait for the visibility answer.
        this.showNoContactsMsg.set(this.contacts().length === 0);
      },
      failed: (error) => log.error('contacts failed', error),
    });
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.page.update((p) => p + 1);
    // Keeps the number this scroll asked for, since a reload can set page back to 0 before the
    // answer comes.
    const asked = this.page();
    this.paging.more(event.target, asked, furtherParticipants(this, asked, log));
  }

  findMatch(): void {
    this.topics.publish(TOPIC_SEGMENT, 'all');
    this.currentEvent.setCurrentSegment('all');
    this.segmentChosen.emit('all');
  }

  openAppearance(): void {
    void this.navigation.root.push('MatchmakingProfileSettingsPage', {});
  }

  openProfile(user: User): void {
    // Without a signed-in user the comparison is with undefined, so another user's card still
    // opens.
    if (!user.uuid || user.uuid === this.userProvider.currentUser()?.uuid) return;
    void this.navigation.root.push('ProfilePage', { userId: user.uuid, event: this.eventId });
  }

  openMessage(user: User): void {
    void this.navigation.root.push('MessagePage', { userId: user.uuid });
  }

  addNote(user: User): void {
    void this.navigation.root.push('NotePage', { user });
  }

  sendContactRequest(user: User): void {
    void this.navigation.root.push('SendContactRequestPage', { userId: user.uuid });
  }
}
