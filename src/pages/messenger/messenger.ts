import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButtons, IonBackButton, IonContent, IonFooter, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, RefresherCustomEvent } from '@ionic/angular';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { MessengerContactsComponent } from '../../features/networking/messenger-contacts/messenger-contacts';
import { MessengerMessagesComponent } from '../../features/networking/messenger-messages/messenger-messages';
import { MessengerNotesComponent } from '../../features/networking/messenger-notes/messenger-notes';
import { defineMessengerElements } from '../../features/networking/networking-parts';

/** Where the segment starts: the opener's `events` when it is a non-empty text, else the conversations. */
export function initialMessengerSegment(events: unknown): string {
  return typeof events === 'string' && events !== '' ? events : 'messages';
}

/**
 * The messenger outside any event: conversations, all contacts grouped and the notes about contacts,
 * one segment at a time, with one search field for all three and pull-to-refresh. The lists load
 * their own data; the page only hands them the search text and the refresh signal.
 */
@Component({
  selector: 'page-messenger',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    MessengerMessagesComponent,
    MessengerContactsComponent,
    MessengerNotesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './messenger.html',
  styleUrl: './messenger.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerPage extends AuthenticatedPage implements OnInit {
  /** The segment shown: "messages", "contacts" or "notes"; any other value shows no list. */
  readonly messenger = signal('messages');
  readonly search = signal('');
  /** Flipped by pull-to-refresh; every change makes the shown list reload. */
  readonly refresh = signal<boolean | undefined>(undefined);

  constructor() {
    super();
    defineMessengerElements();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.messenger.set(initialMessengerSegment(this.navParams.get('events')));
  }

  switchSegment(value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.messenger.set(value);
    }
  }

  segmentChanged(event: globalThis.Event): void {
    this.switchSegment((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  searchChanged(event: globalThis.Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search.set(value ?? '');
  }

  doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      this.refresh.update((flag) => !flag);
      void event.target.complete();
    });
  }
}
