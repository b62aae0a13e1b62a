/*
 * Loads one conversation, turns it into display rows and keeps it current while the page is
 * active. Loads start on opening, after a successful send and when the new-message flag is set;
 * their answers fill the contact and messages signals, from which the rows are computed. After an
 * answer or a return to the page, a delayed step scrolls to the end and then reveals the thread.
 * The flag subscription lives from entering to leaving, and pending timers are cancelled on
 * destroy.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonAvatar, IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { User } from '../../core/models/models';
import { GlobalNotificationsProvider } from '../../core/notifications/global-notifications.provider';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { linkifyMessage } from '../../features/networking/message-text';
import { Message, SendMessageBody } from '../../features/networking/messenger.models';
import { MessengerProvider } from '../../features/networking/messenger.provider';
import { PICTURE_LARGE, PICTURE_SMALL, defineComposerElements, pictureFallback } from '../../features/networking/networking-parts';
import { dayDividers, shortTime } from '../../features/networking/thread-dates';

export const THREAD_PAGE_SIZE = 100;
/** Wait before the view is scrolled to the last message after a load or a return. */
export const THREAD_SCROLL_DELAY_MS = 200;

/**
 * One message prepared for display; divider holds the date text on a row that opens a new day and
 * is null on the others.
 */
export interface ThreadRow {
  divider: string | null;
  own: boolean;
  html: string;
  time: string;
}

/**
 * One conversation with another user: the first page of messages as bubbles under date dividers, a
 * field to write, and a reload whenever the notification poll reports a new message while the thread
 * is the active page.
 */
@Component({
  selector: 'page-message',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonAvatar, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './message.html',
  styleUrl: './message.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePage extends AuthenticatedPage implements OnInit, OnDestroy {
  private readonly messenger = inject(MessengerProvider);
  private readonly notifications = inject(GlobalNotificationsProvider);
  private readonly content = viewChild(IonContent);

  userId = '';
  readonly contact = signal<User | null>(null);
  readonly messages = signal<Message[]>([]);
  readonly pageNumber = 0;
  readonly pageSize = THREAD_PAGE_SIZE;
  readonly showMessages = signal(false);
  readonly sendMessage = signal<SendMessageBody>({ message: '', to: '' });
  readonly placeholder = PICTURE_LARGE;
  readonly smallPlaceholder = PICTURE_SMALL;

  /** The rows as shown: divider, side, the linked text and the time. */
  readonly rows = computed<ThreadRow[]>(() => {
    const messages = this.messages();
    // A message is own when its sender is not the contact, without asking who is signed in: with
    // contact "u-2", a message from "someone-else" is own too.
    const contactId = this.contact()?.uuid;
    const dividers = dayDividers(messages.map((m) => m.cdate));
    return messages.map((m, i) => ({
      divider: dividers[i],
      own: m.from !== contactId,
      html: linkifyMessage(m.message),
      time: shortTime(m.cdate),
    }));
  });

  private flag: Subscription | null = null;
  /**
   * Never reset, so it tells the first entry, where the load reveals the thread, from later ones,
   * where ionViewWillEnter must do it.
   */
  private entered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    defineComposerElements();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const userId = this.navParams.get<unknown>('userId');
    // The parameter may be of another type: 7 becomes "7", and 0 becomes "0" and still loads. Null
    // or undefined becomes the empty text, which makes loadMessages return without a request.
    this.userId = userId === null || userId === undefined ? '' : String(userId);
    this.sendMessage.set({ message: '', to: this.userId });
    this.loadMessages();
  }

  /** Each time the thread becomes the active page it listens to the new-message flag; a return shows it scrolled to its end. */
  ionViewWillEnter(): void {
    const returning = this.entered;
    this.entered = true;
    if (returning) {
      this.showMessages.set(false);
      this.later(() => this.scrollToEnd());
    }
    this.listen();
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }

  override ngOnDestroy(): void {
    this.stopListening();
    // A timer left running would scroll and set signals on a destroyed page.
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  loadMessages(): void {
    if (!this.userId) {
      return;
    }
    this.messenger.getAllMessagesFromUser(this.userId, this.pageNumber, this.pageSize).subscribe({
      next: (thread) => {
        this.contact.set(thread?.from ?? null);
        // An answer without a message array counts as an empty conversation, so rows can map over
        // the signal without a check.
        this.messages.set(Array.isArray(thread?.messages?.data) ? thread.messages.data : []);
        // The delay gives the new rows time to render; scrolling at once would aim at the end of
        // the old content.
        this.later(() => this.scrollToEnd());
      },
      error: () => undefined,
    });
  }

  /**
   * The body is built from the current draft with the text untouched, so blanks and an empty
   * message go out as they are. Without a stored user id, the from key is left out altogether.
   */
  send(): void {
    const body: SendMessageBody = { message: this.sendMessage().message, to: this.userId };
    const from = this.userProvider.currentUser()?.uuid;
    if (from) {
      body.from = from;
    }
    this.messenger.sendMessage(body).subscribe({
      next: () => {
        this.loadMessages();
        // The draft is emptied only once the send has succeeded; after an error the text stays in
        // the field.
        this.sendMessage.update((draft) => ({ ...draft, message: '' }));
      },
      error: () => undefined,
    });
  }

  messageTyped(event: globalThis.Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.sendMessage.update((draft) => ({ ...draft, message: value }));
  }

  viewProfile(): void {
    const uuid = this.contact()?.uuid;
    // Does nothing before a contact is loaded, or when the contact is the signed-in user.
    if (uuid && uuid !== this.userProvider.currentUser()?.uuid) {
      void this.navigation.root.push('ProfilePage', { userId: uuid });
    }
  }

  pictureFailed(event: globalThis.Event, placeholder: string): void {
    pictureFallback(event, placeholder);
  }

  private listen(): void {
    // Dropping the old subscription first keeps it to one at a time; with two, a single flag would
    // load the thread twice.
    this.stopListening();
    this.flag = this.notifications.newMessage.subscribe((set) => {
      if (set) {
        this.loadMessages();
        // The empty error handler keeps a failed check from surfacing as an unhandled RxJS error.
        this.notifications.retrieveNewMessages().subscribe({ error: () => undefined });
      }
    });
  }

  private stopListening(): void {
    this.flag?.unsubscribe();
    this.flag = null;
  }

  /**
   * The duration 0 jumps without animation. The reveal sits in finally so that a missing content
   * element or a failed scroll cannot leave the messages hidden.
   */
  private async scrollToEnd(): Promise<void> {
    try {
      await this.content()?.scrollToBottom(0);
    } finally {
      this.showMessages.set(true);
    }
  }

  /**
   * Runs a step after the scroll delay and keeps its handle until then, so that destroying the
   * page can cancel it. The callback can use timer because setTimeout never calls back
   * synchronously.
   */
  private later(step: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void step();
    }, THREAD_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }
}
