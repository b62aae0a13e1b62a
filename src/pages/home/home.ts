import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, Type, ViewContainerRef, effect, inject, signal, viewChild } from '@angular/core';
import type { Gesture, SegmentCustomEvent } from '@ionic/angular';
import { GestureController } from '@ionic-shell/providers/gesture-controller';
import { IonContent } from '@ionic-shell/directives/ion-content';
import { IonHeader } from '@ionic-shell/directives/ion-header';
import { IonLabel } from '@ionic-shell/directives/ion-label';
import { IonToolbar } from '@ionic-shell/directives/ion-toolbar';
import { addIcons } from 'ionicons';
import calendarNumberOutline from '@ionicons-svg/calendar-number-outline.svg' with { loader: 'text' };
import newspaperOutline from '@ionicons-svg/newspaper-outline.svg' with { loader: 'text' };
import peopleOutline from '@ionicons-svg/people-outline.svg' with { loader: 'text' };
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { HomeSegment } from '../../core/models/models';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { iconAddress } from '../../core/ui/icon-paths';
import { Logger } from '../../core/util/logger';
import { EventsFeedComponent } from '../../features/events/events-feed/events-feed';
import { HomePush } from '../../features/events/home-push';
import { initialSegment, swipeDirection, swipedSegment } from '../../features/events/home-segments';
import { defineHomeElements, defineIconElement } from '../../features/events/web-parts';

const log = new Logger('HomePage');

/**
 * The segments that a start does not show: their code is loaded when one is first shown, so that the
 * nearby events, the screen most starts open on, do not wait for it.
 */
const SEGMENT_CODE: Partial<Record<HomeSegment, () => Promise<Type<unknown>>>> = {
  [HomeSegment.events]: () => import('../../features/events/my-events/my-events').then((m) => m.MyEventsComponent),
  [HomeSegment.contacts]: () =>
    import('../../features/networking/messenger-contacts/messenger-contacts').then((m) => m.MessengerContactsComponent),
};

/** Where every sign-in ends: the nearby events, the user's own events and the contacts, one segment at a time. */
@Component({
  selector: 'page-home',
  imports: [
    BaseHeaderComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonLabel,
    EventsFeedComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends AuthenticatedPage implements AfterViewInit, OnDestroy {
  private readonly gestures = inject(GestureController);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly homePush = inject(HomePush);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });
  /** Where the segment shown draws its list, for the segments whose code loads when shown. */
  private readonly segmentHost = viewChild('segmentHost', { read: ViewContainerRef });
  private swipe: Gesture | null = null;

  readonly segmentNav = HomeSegment;
  /** The segment shown. */
  readonly events = signal<HomeSegment>(HomeSegment.feeds);

  constructor() {
    super();
    defineHomeElements();
    defineIconElement();
    addIcons({
      'newspaper-outline': iconAddress(newspaperOutline),
      'calendar-number-outline': iconAddress(calendarNumberOutline),
      'people-outline': iconAddress(peopleOutline),
    });
    // Each showing of such a segment has a new place, and its list is created afresh in it.
    effect(() => {
      const host = this.segmentHost();
      const code = SEGMENT_CODE[this.events()];
      if (host && code) void this.showSegment(host, code);
    });
  }

  private async showSegment(host: ViewContainerRef, code: () => Promise<Type<unknown>>): Promise<void> {
    try {
      const component = await code();
      // The user may have moved to another segment while the code was on its way.
      if (this.segmentHost() === host) host.createComponent(component);
    } catch (error) {
      log.error('The segment could not be loaded', error);
    }
  }

  /** Replaces the base's start: the session check runs from the load step, and no user snapshot is taken. */
  override ngOnInit(): void {
    log.info('home page loaded');
    this.events.set(initialSegment(this.navParams.get('events')));
    this.onLoad();
  }

  ngAfterViewInit(): void {
    const el = this.content().nativeElement as HTMLElement;
    this.swipe = this.gestures.create({
      el,
      gestureName: 'home-swipe',
      direction: 'x',
      threshold: 10,
      passive: true,
      onEnd: (detail) => {
        const direction = swipeDirection(detail.deltaX, detail.deltaY, detail.velocityX);
        // A mouse drag ends in a click on what it started on; a swipe opens nothing.
        this.swipedAt = direction !== 0 ? Date.now() : 0;
        this.swipeEvent({ direction });
      },
    });
    this.swipe.enable(true);
    el.addEventListener('click', this.clickAfterSwipe, true);
  }

  /** When the last swipe ended; the click a mouse drag ends in follows at once. */
  private swipedAt = 0;
  private readonly clickAfterSwipe = (event: MouseEvent): void => {
    if (Date.now() - this.swipedAt < 300) {
      this.swipedAt = 0;
      event.stopPropagation();
      event.preventDefault();
    }
  };

  override ngOnDestroy(): void {
    (this.content().nativeElement as HTMLElement).removeEventListener('click', this.clickAfterSwipe, true);
    this.swipe?.destroy();
    this.swipe = null;
  }

  /** Once for each instance of the page: the screen view, the session check (not awaited) and, on devices, push. */
  private onLoad(): void {
    this.analytics.trackScreenView('Home Page');
    void this.canView();
    this.homePush.start();
  }

  /** The segment buttons; a value that names no segment changes nothing. */
  segmentChanged(event: globalThis.Event): void {
    const value = Number((event as SegmentCustomEvent).detail?.value);
    if (value === HomeSegment.feeds || value === HomeSegment.events) {
      this.events.set(value);
    }
  }

  swipeEvent(gesture: { direction: number }): void {
    this.events.set(swipedSegment(this.events(), gesture.direction));
  }
}
