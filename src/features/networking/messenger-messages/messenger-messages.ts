import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, OnInit, SimpleChanges, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonAvatar, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular';
import { NavParams } from '../../../core/navigation/nav-params';
import { Navigation } from '../../../core/navigation/navigation';
import { GlobalNotificationsProvider } from '../../../core/notifications/global-notifications.provider';
import { MediumDatePipe } from '../../events/medium-date';
import { MessageSummary, MessengerSegment } from '../messenger.models';
import { MessengerProvider } from '../messenger.provider';
import { PICTURE_SMALL, pictureFallback } from '../networking-parts';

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
export class MessengerMessagesComponent implements OnInit, OnChanges {
  private readonly messenger = inject(MessengerProvider);
  private readonly notifications = inject(GlobalNotificationsProvider);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly search = input<string>('');
  readonly refresh = input<boolean | undefined>(undefined);
  /** The stack of the page that holds the list; threads open on it. */
  readonly stack = input<NavParams['stack']>(null);
  readonly changeSegment = output<MessengerSegment>();

  /** Null until the first answer. */
  readonly messages = signal<MessageSummary[] | null>(null);
  readonly page = signal(0);
  readonly pageSize = MESSAGES_PAGE_SIZE;
  readonly totalPages = signal(0);
  readonly placeholder = PICTURE_SMALL;
  /** Counts first-page loads; an answer to a request of an earlier load is dropped. */
  private generation = 0;

  ngOnInit(): void {
    this.loadMessages();
    this.notifications.newMessage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((flag) => {
      if (flag) {
        this.loadMessages();
      }
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const changed = ['search', 'refresh'].some((key) => changes[key] && !changes[key].firstChange);
    if (changed) {
      this.loadMessages();
    }
  }

  /** Page 0 with the current search; its answer replaces the rows, then the message check goes out. */
  loadMessages(): void {
    this.page.set(0);
    const generation = ++this.generation;
    this.messenger
      .getAllSearch(this.search() ?? '', 0, this.pageSize)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (generation !== this.generation) {
            return;
          }
          this.messages.set(answer?.data ?? []);
          this.totalPages.set(answer?.totalPages ?? 0);
          this.notifications.retrieveNewMessages().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
        },
        error: () => undefined,
      });
  }

  showLoader(): boolean {
    return this.page() < this.totalPages() || (this.messages()?.length ?? 0) > 0;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (this.page() < this.totalPages()) {
      this.page.update((p) => p + 1);
    }
    const asked = this.page();
    const generation = this.generation;
    const timer = setTimeout(() => {
      stopTimer();
      this.messenger
        .getAllSearch(this.search() ?? '', asked, this.pageSize)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            if (generation !== this.generation) {
              return;
            }
            this.messages.update((rows) => [...(rows ?? []), ...(answer?.data ?? [])]);
            this.totalPages.set(answer?.totalPages ?? 0);
          },
          error: () => undefined,
        });
      void event.target.complete();
    }, MESSAGES_MORE_DELAY_MS);
    const stopTimer = this.destroyRef.onDestroy(() => clearTimeout(timer));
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

  pictureFailed(event: globalThis.Event): void {
    pictureFallback(event, this.placeholder);
  }
}
