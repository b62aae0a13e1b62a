/*
 * Lists the user's events in groups and leads from a row to its event. On start it resets the
 * current event and sends one request per state; each answer lands in its own signal, and a
 * computed value turns the three signals into the groups that have entries. Lists therefore appear
 * independently, in whatever order the answers come, and a failed one leaves its group as it was.
 * A tapped row either pushes the details page or makes the event page the new root, depending on
 * whether the event is closed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic-shell/directives/ion-button';
import { IonItem } from '@ionic-shell/directives/ion-item';
import { IonItemDivider } from '@ionic-shell/directives/ion-item-divider';
import { IonLabel } from '@ionic-shell/directives/ion-label';
import { IonList } from '@ionic-shell/directives/ion-list';
import { IonThumbnail } from '@ionic-shell/directives/ion-thumbnail';
import { addIcons } from 'ionicons';
import calendarNumberOutline from '@ionicons-svg/calendar-number-outline.svg' with { loader: 'text' };
import { CurrentEventProvider } from '../../../core/event/current-event.provider';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Event, EventState } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { iconAddress } from '../../../core/ui/icon-paths';
import { MediumDatePipe } from '../medium-date';
import { defineIconElement } from '../web-parts';

export const ROW_PICTURE_PLACEHOLDER = './assets/img/80x80.png';

interface EventGroup {
  heading: string;
  events: Event[];
}

/** The user's own events in three groups (active, upcoming, past), each leading into or to its event. */
@Component({
  selector: 'my-events',
  imports: [MediumDatePipe, IonList, IonItemDivider, IonItem, IonThumbnail, IonLabel, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './my-events.html',
  styleUrl: './my-events.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyEventsComponent implements OnInit {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly myEvents = inject(MyEventsProvider);
  private readonly navigation = inject(Navigation);
  /**
   * Handed to takeUntilDestroyed explicitly, because load is called from ngOnInit, outside an
   * injection context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly placeholder = ROW_PICTURE_PLACEHOLDER;
  /**
   * The three lists start empty, so until an answer with entries arrives there are no groups at
   * all.
   */
  readonly activeEvent = signal<Event[]>([]);
  readonly futureEvents = signal<Event[]>([]);
  readonly pastEvents = signal<Event[]>([]);

  /** The groups that have entries, in their fixed order. */
  readonly groups = computed<EventGroup[]>(() =>
    [
      { heading: 'Active Events', events: this.activeEvent() },
      { heading: 'Upcomming Events', events: this.futureEvents() },
      { heading: 'Past Events', events: this.pastEvents() },
    ].filter((group) => group.events.length > 0),
  );

  constructor() {
    // Done in the constructor, which runs before the template is first rendered, so the icon is
    // registered by the time a row or notice could ask for it.
    defineIconElement();
    addIcons({ 'calendar-number-outline': iconAddress(calendarNumberOutline) });
  }

  ngOnInit(): void {
    // The home page lies outside every event.
    this.currentEvent.setCurrentEvent({});
    this.loadEvents();
  }

  /** Asks for the three lists at once; each answer fills its own list whenever it comes. */
  loadEvents(): void {
    this.load('PAST', this.pastEvents);
    this.load('UPCOMING', this.futureEvents);
    this.load('CURRENT', this.activeEvent);
  }

  /** A closed event shows its details; any other one, past ones included, is entered as the new root. */
  goToEvent(pin: string | undefined, closedEvent: boolean | undefined): void {
    // A missing closedEvent counts as not closed, so such an event is entered directly.
    if (closedEvent) {
      this.openItem(pin);
    } else {
      void this.navigation.root.setRoot('EventMasterPage', { pin });
    }
  }

  openItem(pin: string | undefined): void {
    void this.navigation.root.push('EventDetailsPage', { pin });
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // Reading img.src gives the resolved absolute address, so the comparison drops the leading dot
    // and looks for "/assets/img/80x80.png" at the end. Without this check a placeholder that
    // itself fails to load would be set again on every error event, in an endless loop.
    if (!img.src.endsWith(ROW_PICTURE_PLACEHOLDER.slice(1))) {
      img.src = ROW_PICTURE_PLACEHOLDER;
    }
  }

  /**
   * Subscribes for one state and writes into the signal it was given. The subscription ends with
   * the component, so a late answer no longer touches the list.
   */
  private load(state: EventState, list: WritableSignal<Event[]>): void {
    this.myEvents
      .getMyEvents(state)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is no array, null for example, becomes an empty list; the groups filter
        // reads events.length and would throw on null.
        next: (events) => list.set(Array.isArray(events) ? events : []),
        // The empty handler keeps the failure local: without it RxJS would report an unhandled
        // error. The signal keeps its previous value.
        error: () => undefined,
      });
  }
}
