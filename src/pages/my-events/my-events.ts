/*
 * Lists the user's events and opens the details of the one chosen. Opening the page starts the
 * inherited session handling and, without waiting for its result, the events request. The answer
 * lands in a signal that the inline template renders, and a button on each row pushes the details
 * page with that event's PIN. A picture that is missing or fails to load is replaced by a local
 * placeholder.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  MenuController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search, shareSocial } from 'ionicons/icons';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { Event } from '../../core/models/models';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { MediumDatePipe } from '../../features/events/medium-date';

/** A plain list of the user's events, each opening its details page (which decides on entry). */
@Component({
  selector: 'page-my-events',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    MediumDatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button />
        </ion-buttons>
        <ion-title>My events</ion-title>
        <ion-buttons slot="end">
          <ion-button class="search-button" aria-label="Search"><ion-icon aria-hidden="true" slot="icon-only" name="search" /></ion-button>
          <ion-button class="share-button" aria-label="Menu" (click)="toggleMenu()"><ion-icon aria-hidden="true" slot="icon-only" name="share-social" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="my-events-list">
        @for (event of myEvents() ?? []; track $index) {
          <ion-item class="my-event">
            <ion-thumbnail slot="start">
              <img [src]="event.pictureUrl || placeholder" (error)="fallback($event)" alt="" />
            </ion-thumbnail>
            <ion-label>
              <h2 class="my-event-name">{{ event.name }}</h2>
              <p class="my-event-location">{{ event.location }}</p>
              <p class="my-event-date"><small>{{ event.validFrom | mediumDate }}</small></p>
            </ion-label>
            <ion-button slot="end" fill="clear" class="view-button" (click)="openItem(event.pin)">View</ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyEventsPage extends AuthenticatedPage implements OnInit {
  private readonly events = inject(MyEventsProvider);
  private readonly menu = inject(MenuController);

  readonly placeholder = './assets/img/80x80.png';
  /** The user's events as the back end gave them; absent until the load answers. */
  readonly myEvents = signal<Event[] | undefined>(undefined);

  /**
   * The template refers to icons by name, so they must be registered before it renders; the key
   * shareSocial serves the name "share-social".
   */
  constructor() {
    super();
    addIcons({ search, shareSocial });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadEvents();
  }

  /**
   * An answer that is not an array becomes an empty list, since the template loops over the value.
   * After an error the signal keeps what it had: undefined on a first load, which the template
   * also treats as empty, or the earlier events.
   */
  loadEvents(): void {
    this.events.getMyEvents().subscribe({
      next: (events) => this.myEvents.set(Array.isArray(events) ? events : []),
      error: () => undefined,
    });
  }

  /**
   * The PIN is passed on as it is, even when undefined; nothing is checked before the push.
   */
  openItem(pin: string | undefined): void {
    void this.navigation.root.push('EventDetailsPage', { pin });
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  /**
   * The type is written globalThis.Event because the imported Event model hides the DOM type of
   * that name.
   */
  fallback(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // The browser reports src as an absolute address, so only the end is compared, with the
    // leading dot cut off: "/assets/img/80x80.png". Without this test, a placeholder that fails to
    // load would be set again on each error and loop forever.
    if (!img.src.endsWith(this.placeholder.slice(1))) {
      img.src = this.placeholder;
    }
  }
}
