import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonAvatar, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular';
import { GlobalNotificationsProvider } from '../../../core/notifications/global-notifications.provider';
import { PagedList } from '../../../core/util/paged-list';
import { MediumDatePipe } from '../../events/medium-date';
import { MessengerSearchList } from '../messenger-search-list';
import { MessageSummary } from '../messenger.models';
import { PICTURE_SMALL } from '../networking-parts';

export const MESSAGES_PAGE_SIZE = 7;
/** Wait before a further page is asked for once the end of the list is reached. */
export const MESSAGES_MORE_DELAY_MS = 1000;

/** The user's conversations, seven a page, reloaded whenever the notification poll reports a new message. */
@Component({
  selector: 'messenger-messages',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonNote, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, MediumDatePipe],
  templateUrl: './messenger-messages.html',
  styleUrl: './messenger-messages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerMessagesComponent extends MessengerSearchList implements OnInit {
  private readonly notifications = inject(GlobalNotificationsProvider);

  /** Null until the first answer. */
  readonly messages = signal<MessageSummary[] | null>(null);
  /** The number of the page last asked for. */
  readonly page = signal(0);
  readonly pageSize = MESSAGES_PAGE_SIZE;
  readonly totalPages = signal(0);
  readonly placeholder = PICTURE_SMALL;
  private readonly paging = new PagedList({
    fetch: (pageNumber: number) => this.messenger.getAllSearch(this.search() ?? '', pageNumber, this.pageSize),
    destroyRef: this.destroyRef,
    moreDelayMs: MESSAGES_MORE_DELAY_MS,
    completeOnRequest: true,
  });

  ngOnInit(): void {
    this.load();
    this.notifications.newMessage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((flag) => {
      if (flag) {
        this.load();
      }
    });
  }

  /** Page 0 with the current search; its answer replaces the rows, then the message check goes out. */
  load(): void {
    this.page.set(0);
    this.paging.first({
      answer: (answer) => {
        this.messages.set(answer?.data ?? []);
        this.totalPages.set(answer?.totalPages ?? 0);
        this.notifications.retrieveNewMessages().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
      },
    });
  }

  showLoader(): boolean {
    return this.page() < this.totalPages() || (this.messages()?.length ?? 0) > 0;
  }

  /** The page moves on at once (up to the last one); the control is freed as soon as the page is asked for. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (this.page() < this.totalPages()) {
      this.page.update((p) => p + 1);
    }
    this.paging.more(event.target, this.page(), {
      answer: (answer) => {
        this.messages.update((rows) => [...(rows ?? []), ...(answer?.data ?? [])]);
        this.totalPages.set(answer?.totalPages ?? 0);
      },
    });
  }

  openMessage(row: MessageSummary): void {
    const userId = row.from?.uuid;
    if (!userId) {
      return;
    }
    // The name loses its bold at once; the back end's value returns with the next load.
    this.messages.update((rows) => (rows ?? []).map((r) => (r === row ? { ...r, delivered: true } : r)));
    void (this.stack() ?? this.navigation.root).push('MessagePage', { userId });
  }
}
