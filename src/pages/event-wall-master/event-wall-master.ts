import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Virtualizer, injectVirtualizer, measureElement } from '@tanstack/angular-virtual';
import {
  AlertController,
  IonButton,
  InfiniteScrollCustomEvent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { EventInfoProvider } from '../../core/event/event-info.provider';
import { Event, PagedResult, Post, PostType } from '../../core/models/models';
import { DocumentsProvider } from '../../core/profile/documents.provider';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { admitsToClosedEvent } from '../../features/events/ticket/ticket.models';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { PrizeGameWallComponent } from '../../features/live/prize-game-wall/prize-game-wall';
import { CARD_LAYOUTS, EventWallComponent } from '../../features/wall/post-card/event-wall';
import { WALL_TICKETS, WALL_VISIBILITY, WallTicketAnswer } from '../../features/wall/wall-neighbours';
import { WallType, postTypeOfSegment } from '../../features/wall/wall.models';

export const PAGE_SIZE = 10;
export const NO_TICKET_TITLE = 'No Active Ticket';
export const NO_TICKET_MESSAGE = "You don't have an active ticket for this event. Please activate your ticket to continue.";

/** Whether a ticket answer lacks an active ticket ("Activated" or "OnEvent"). */
export function lacksActiveTicket(answer: WallTicketAnswer | null | undefined): boolean {
  return !admitsToClosedEvent(answer?.reservationInfo);
}

/** Whether the ticket gate asks the ticket service: a closed event that is no community event, for a user who administers nothing of it. */
export function gateApplies(event: Event | null | undefined, isAdmin: boolean): boolean {
  return event?.closedEvent === true && event.eventType !== 'COMMUNITY' && !isAdmin;
}

interface Segment {
  value: WallType;
  label: string;
}

/** One card of the list: a post and the layout it is drawn in. */
export interface WallRow {
  post: Post;
  layout: PostType;
}

/** A first guess of a card's height, until it has been measured. */
const ESTIMATED_CARD_HEIGHT = 340;

/** The segments' empty-list lines; none for the others. */
const EMPTY_LINES: Partial<Record<string, string>> = {
  USER: 'There are no posts on this event',
  Q_AND_A: 'There are no Q&A on this event',
  POLL: 'There are no polls on this event',
  DOCUMENT: 'There are no documents on this event',
};

/**
 * A row's height for the windowed list. While another page covers the wall, its rows are not
 * rendered and read 0: such a row keeps the height it had (or the first guess), else the list
 * would shrink under the hidden page and the browser would move the wall's place when it shows.
 */
export function wallRowHeight(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) {
    return size;
  }
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** Hands a drawn row of the windowed list to be measured, once, after the rendering that made it. */
@Directive({ selector: '[wallRowMeasure]' })
export class WallRowMeasureDirective {
  readonly wallRowMeasure = input.required<(element: HTMLElement) => void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender({ read: () => this.wallRowMeasure()(element) });
  }
}

/**
 * The wall of the current event: six segments of posts, ten a page with infinite scroll and
 * pull-to-refresh, reloaded by the event's navigation links and by the posts-reload signal. On a
 * closed event it checks the user's ticket; an empty list tells an invisible participant why.
 */
@Component({
  selector: 'page-event-wall-master',
  imports: [
    WallRowMeasureDirective,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonButton,
    IonLabel,
    BaseHeaderComponent,
    EventNavigationTabsComponent,
    EventWallComponent,
    PrizeGameWallComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-wall-master.html',
  styleUrl: './event-wall-master.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallMasterPage extends AuthenticatedPage implements AfterViewInit {
  private readonly wall = inject(EventWallProvider);
  private readonly currentEvents = inject(CurrentEventProvider);
  private readonly eventInfo = inject(EventInfoProvider);
  private readonly documents = inject(DocumentsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly tickets = inject(WALL_TICKETS);
  private readonly visibility = inject(WALL_VISIBILITY);
  private readonly alerts = inject(AlertController);

  readonly wallType = signal<string>('USER');
  readonly posts = signal<Post[]>([]);
  readonly pageNumber = signal(0);
  readonly totalPages = signal(0);
  pageSize = PAGE_SIZE;
  readonly showNoData = signal(false);
  readonly showInvisibeMsg = signal(false);
  /** Set once the admin event list has answered: the notices and the list show from then on. */
  readonly adminListLoaded = signal(false);
  event: Event | null = null;
  userIsAdmin = false;
  isCommunityEvent = false;

  clickSub$: Subscription | null = null;
  postsReload$: Subscription | null = null;
  /** Counts the resets: an answer of a load made before the last reset is dropped. */
  private generation = 0;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly segments = signal<Segment[]>([]);

  /** The cards the list shows, in order: a post the card draws nothing for (prize game, hash) takes no row. */
  readonly rows = computed<WallRow[]>(() =>
    this.posts().flatMap((post) => {
      const layout = this.layoutOf(post);
      return layout && CARD_LAYOUTS.includes(layout) ? [{ post, layout }] : [];
    }),
  );

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  /** The content's scroll element, once known: from then on only the cards near the view are in the document. */
  readonly scrollElement = signal<HTMLElement | undefined>(undefined);
  /** Where the list starts inside the scrolled content (the notices stand above it). */
  private readonly listOffset = signal(0);

  /**
   * The windowed list: a long wall keeps only the cards around the view in the document. Each card
   * is measured once drawn and again when its size changes (a picture that loads), and a change
   * above the view moves the scroll position with it, so cards of any height keep their place.
   */
  readonly virtualizer = injectVirtualizer(() => ({
    scrollElement: this.scrollElement(),
    count: this.rows().length,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: 3,
    scrollMargin: this.listOffset(),
    getItemKey: (index: number) => this.rows()[index]?.post.id ?? `row-${index}`,
    measureElement: wallRowHeight,
    // Sizes measured in the next frame: a card that grows while it is measured causes no observer loop.
    useAnimationFrameWithResizeObserver: true,
    // The list reads the virtualizer through signals, so the app's own scheduler draws it once a
    // frame; left on, the adapter would run a whole-app change detection after every scroll event
    // and every measurement.
    useApplicationRefTick: false,
  }));
  /** Each drawn card is measured once; the virtualizer's size observer follows its later changes. */
  readonly measureRow = (element: HTMLElement): void => this.virtualizer.measureElement(element);

  constructor() {
    super();
    defineSegment();
    defineSegmentButton();
    addIcons({ add });
    // Where the list starts moves only with the notices above it.
    afterRenderEffect(() => {
      const scroller = this.scrollElement();
      const list = this.list()?.nativeElement;
      this.showInvisibeMsg();
      this.showNoData();
      if (scroller && list) {
        const offset = Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
        if (offset !== this.listOffset()) {
          this.listOffset.set(offset);
        }
      }
    });
  }

  ngAfterViewInit(): void {
    const content = this.content()?.nativeElement as { getScrollElement?: () => Promise<HTMLElement> } | undefined;
    // Without the screen framework's content (a test host) the list is drawn whole.
    void content?.getScrollElement?.().then(
      (element) => this.destroyed || this.scrollElement.set(element),
      () => undefined,
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.start();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.clickSub$?.unsubscribe();
    this.postsReload$?.unsubscribe();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private async start(): Promise<void> {
    let admins: Event[];
    try {
      admins = await this.eventInfo.myEventAdminList();
    } catch {
      // Without the admin list the wall stays empty; the compose button still works.
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.eventInfo.adminEventList = Array.isArray(admins) ? admins : [];
    await this.userRecord();
    if (this.destroyed) {
      return;
    }
    this.adminListLoaded.set(true);
    this.initPage();
    this.initPosts('USER');
    this.clickSub$ = this.currentEvents.subscribeToTabClick((target: NavigationTarget) => {
      if (target?.segment === 'all') {
        return;
      }
      this.resetToDefault();
      this.initPosts(target?.segment ?? '');
    });
    this.postsReload$ = this.wall.subscribeToPostsReload(() => {
      this.wallType.set('USER');
      this.resetToDefault();
      this.initPosts('USER');
    });
  }

  /**
   * The role test and the ticket gate read the signed-in user's record, which a fresh sign-in stores
   * only when its own request answers: while none is stored, the page asks for it once and keeps it.
   */
  private async userRecord(): Promise<void> {
    if (this.userProvider.currentUser()) {
      return;
    }
    try {
      const user = await firstValueFrom(this.userProvider.loadCurrentUser());
      if (user && typeof user === 'object' && Object.keys(user).length && !this.userProvider.currentUser()) {
        this.userProvider.setCurrentUser(user);
      }
    } catch {
      // Without a record the page goes on: no role, and no ticket to ask for.
    }
  }

  initPage(): void {
    const user = this.userProvider.currentUser() ?? this.currentUser;
    this.currentUser = user;
    this.userIsAdmin = user?.userRoleName === 'VT_ADMIN';
    this.event = this.currentEvents.selectedEvent;
    this.isCommunityEvent = this.event?.eventType === 'COMMUNITY';
    this.segments.set([
      { value: 'USER', label: this.isCommunityEvent ? 'Comm. Wall' : 'Event Wall' },
      { value: 'Q_AND_A', label: 'Q & A' },
      { value: 'POLL', label: 'POLLS' },
      { value: 'VIDEO', label: 'VIDEO' },
      { value: 'DOCUMENT', label: 'Docs' },
      { value: 'PRIZE_GAME', label: 'PRIZE GAME' },
    ]);
  }

  /** The exemption from the ticket gate: the role, or an administered event. */
  get isAdmin(): boolean {
    return this.userIsAdmin || this.eventInfo.isAdmin(this.event?.uuid);
  }

  resetToDefault(): void {
    this.generation++;
    this.posts.set([]);
    this.totalPages.set(0);
    this.pageNumber.set(0);
    this.pageSize = PAGE_SIZE;
    this.showNoData.set(false);
  }

  initPosts(segment: string): void {
    this.checkTicket();
    this.wallType.set(segment);
    switch (segment) {
      case 'Q_AND_A':
        this.loadQandA();
        break;
      case 'POLL':
        this.loadVoting();
        break;
      case 'PRIZE_GAME':
        this.loadPrizeGame();
        break;
      default:
        this.loadPosts();
    }
  }

  /** A segment button: the segment, then its own load. */
  segmentChanged(value: string): void {
    if (!this.adminListLoaded()) {
      return;
    }
    this.wallType.set(value);
    switch (value) {
      case 'USER':
        return this.loadPosts();
      case 'Q_AND_A':
        return this.loadQandA();
      case 'POLL':
        return this.loadVoting();
      case 'VIDEO':
        return this.loadVideo();
      case 'DOCUMENT':
        return this.loadDocs();
      case 'PRIZE_GAME':
        return this.loadPrizeGame();
    }
  }

  loadPosts(): void {
    this.firstPage((uuid) => this.wall.getPosts(uuid, 0, PAGE_SIZE, ''), 'Event Wall - Posts');
  }

  loadQandA(): void {
    this.firstPage((uuid) => this.wall.getQA(uuid, 0, PAGE_SIZE), 'Event Wall - Q & A');
  }

  loadVideo(): void {
    this.firstPage((uuid) => this.wall.getVideo(uuid, 0, PAGE_SIZE), 'Event Wall - Video');
  }

  loadVoting(): void {
    this.firstPage((uuid) => this.wall.getVoting(uuid, 0, PAGE_SIZE), 'Event Wall - Poll');
  }

  loadPrizeGame(): void {
    this.firstPage((uuid) => this.wall.getPrizeGame(uuid, 0, PAGE_SIZE), 'Event Wall - Prize Game');
  }

  /** The first 30 document posts, one page only. */
  loadDocs(): void {
    this.resetToDefault();
    const uuid = this.event?.uuid;
    if (!uuid) {
      return;
    }
    const generation = this.generation;
    this.documents.getDocumentPosts(uuid).then(
      (answer) => {
        if (generation !== this.generation || this.destroyed) {
          return;
        }
        const data = answer?.data ?? [];
        this.posts.set(data);
        this.showNoData.set(data.length === 0);
        this.analytics.trackScreenView('Event Wall - Documents', this.event?.pin, this.event?.name);
      },
      () => undefined,
    );
  }

  private firstPage(request: (eventUuid: string) => Observable<PagedResult<Post>>, screen: string): void {
    this.resetToDefault();
    const uuid = this.event?.uuid;
    if (!uuid) {
      return;
    }
    const generation = this.generation;
    request(uuid).subscribe({
      next: (answer) => {
        if (generation === this.generation && !this.destroyed) {
          this.showPosts(answer);
        }
      },
      // A failed load leaves the list empty.
      error: () => undefined,
    });
    this.analytics.trackScreenView(screen, this.event?.pin, this.event?.name);
  }

  showPosts(answer: PagedResult<Post> | null | undefined): void {
    const data = answer?.data ?? [];
    if (data.length > 0) {
      this.showInvisibeMsg.set(false);
      this.posts.set(data);
      this.totalPages.set(answer?.totalPages ?? 0);
      return;
    }
    this.showNoData.set(true);
    this.visibility.checkUserStatus(this.event?.pin ?? '').subscribe({
      next: (status) => {
        if (!this.destroyed) {
          this.showInvisibeMsg.set(!status?.visible);
        }
      },
      error: () => undefined,
    });
  }

  /** Whether a further page exists. */
  hasMore(): boolean {
    return this.pageNumber() + 1 < this.totalPages();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const uuid = this.event?.uuid;
    if (!uuid || !this.hasMore()) {
      void event.target.complete();
      return;
    }
    const asked = this.pageNumber() + 1;
    this.pageNumber.set(asked);
    const generation = this.generation;
    const type = this.postTypeOf(this.wallType());
    this.later(100, () =>
      this.wall.getPosts(uuid, asked, PAGE_SIZE, type).subscribe({
        next: (answer) => {
          if (generation !== this.generation || this.destroyed) {
            return;
          }
          this.totalPages.set(answer?.totalPages ?? 0);
          this.posts.update((posts) => [...posts, ...(answer?.data ?? [])]);
          void event.target.complete();
        },
        // The loader stays in its loading state: no further page until the list is reset.
        error: () => undefined,
      }),
    );
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.resetToDefault();
    const uuid = this.event?.uuid;
    if (!uuid) {
      void event.target.complete();
      return;
    }
    const generation = this.generation;
    const type = this.postTypeOf(this.wallType());
    this.later(0, () =>
      this.wall.getPosts(uuid, 0, PAGE_SIZE, type).subscribe({
        next: (answer) => {
          if (generation === this.generation && !this.destroyed) {
            this.posts.set(answer?.data ?? []);
            this.totalPages.set(answer?.totalPages ?? 0);
          }
          void event.target.complete();
        },
        error: () => void event.target.complete(),
      }),
    );
  }

  /** The layout of each card: the post's own type in the all-types and video lists, the segment's elsewhere. */
  layoutOf(post: Post): PostType | null {
    switch (this.wallType()) {
      case 'USER':
      case 'VIDEO':
        return post.postType ?? null;
      case 'Q_AND_A':
        return 'Q_AND_A';
      case 'POLL':
        return 'VOTING';
      case 'DOCUMENT':
        return 'DOCUMENT';
      default:
        return null;
    }
  }

  emptyLine(): string | null {
    return EMPTY_LINES[this.wallType()] ?? null;
  }

  checkTicket(): void {
    const event = this.event;
    if (!gateApplies(event, this.isAdmin)) {
      return;
    }
    const user = this.userProvider.currentUser();
    if (!user?.uuid) {
      // No user record stored yet: there is nobody to ask a ticket for.
      return;
    }
    this.tickets.getTicketInfo(event?.uuid ?? '', user.email ?? '', user.uuid).subscribe({
      next: (answer) => {
        if (lacksActiveTicket(answer) && !this.destroyed) {
          void this.showNoTicketAlert(event?.pin ?? '');
        }
      },
      error: () => undefined,
    });
  }

  private async showNoTicketAlert(pin: string): Promise<void> {
    const alert = await this.alerts.create({
      header: NO_TICKET_TITLE,
      message: NO_TICKET_MESSAGE,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.navigation.root.push('EventDetailsPage', { pin }) }],
    });
    await alert.present();
  }

  openComposer(): void {
    void this.navigation.root.push('PostToWallPage', { parentPage: this });
  }

  openAppearance(): void {
    void this.navigation.root.push('MatchmakingProfileSettingsPage');
  }

  trackPost(index: number, post: Post): unknown {
    return post.id ?? index;
  }

  private postTypeOf(segment: string): PostType {
    return postTypeOfSegment(segment);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }
}
