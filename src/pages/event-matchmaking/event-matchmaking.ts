/*
 * Shows the people side of the current event and holds which segment is on screen, the search text
 * and a refresh signal. The segment comes from the shared event provider and is read again on each
 * entry, be it creation, a will-enter or a click on the matchmaking tab. Pulling to refresh and
 * the visibility topic both end in the same toggled signal.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonLabel, IonRefresher, IonRefresherContent, IonToolbar, RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { CurrentEventProvider, EventTab } from '../../core/event/current-event.provider';
import { Topics } from '../../core/events/topics';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { MatchmakingComponent } from '../../features/networking/matchmaking';
import { MatchmakingContactsComponent } from '../../features/networking/matchmaking-contacts';
import { defineNetworkingElements } from '../../features/networking/ionic-parts';
import { TOPIC_VISIBILITY_UPDATE } from '../../features/networking/networking-topics';

export const REFRESH_DELAY_MS = 100;

/** Meeting people at the current event: the participants ("all") or the contacts made there ("contacts"). */
@Component({
  selector: 'page-event-matchmaking',
  imports: [
    IonHeader,
    IonToolbar,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    BaseHeaderComponent,
    EventNavigationTabsComponent,
    MatchmakingComponent,
    MatchmakingContactsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-matchmaking.html',
  styleUrl: './event-matchmaking.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMatchmakingPage extends AuthenticatedPage implements OnInit, OnDestroy {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly topics = inject(Topics);

  readonly matchmaking = signal<string>('all');
  readonly search = signal('');
  /**
   * Only the change counts: undefined turns into true, then false, then true, so each request
   * gives a new value and notifies the signal's readers.
   */
  readonly refresh = signal<boolean | undefined>(undefined);

  private readonly stopVisibility: () => void;
  private tabClick: Subscription | null = null;

  constructor() {
    super();
    defineNetworkingElements();
    // The subscription lasts until ngOnDestroy calls the function returned here, so leaving the
    // page for another tab does not end it.
    this.stopVisibility = this.topics.subscribe(TOPIC_VISIBILITY_UPDATE, () => this.flipRefresh());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.enter();
    // Returning to this tab through the tab bar is an entry too.
    this.tabClick = this.currentEvent.subscribeToTabClick((target) => {
      if (target.page === EventTab.matchmaking) this.enter();
    });
  }

  override ngOnDestroy(): void {
    this.stopVisibility();
    this.tabClick?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /** The segment to show: the one stored last, or "all". */
  enter(): void {
    // Null and an empty stored segment both fall back to "all"; a stored "contacts" is taken as it
    // is.
    this.matchmaking.set(this.currentEvent.getCurrentSegment() || 'all');
  }

  segmentChanged(value: unknown): void {
    // Sets the signal alone, so the next enter() puts the provider's stored segment back.
    this.matchmaking.set(String(value ?? ''));
  }

  searchChanged(value: string | null | undefined): void {
    this.search.set(value ?? '');
  }

  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      // complete() follows the flip without waiting for data, so the pull indicator closes about
      // 100 ms after the gesture however long loading takes.
      this.flipRefresh();
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  private flipRefresh(): void {
    this.refresh.update((r) => !r);
  }
}
