import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, SimpleChanges, inject, input, signal } from '@angular/core';
// File by file: the home page shows this list, and the package's barrel would bring every framework part along.
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic-shell/directives/ion-avatar';
import { IonButton } from '@ionic-shell/directives/ion-button';
import { IonInfiniteScroll } from '@ionic-shell/directives/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic-shell/directives/ion-infinite-scroll-content';
import { IonItem } from '@ionic-shell/directives/ion-item';
import { IonItemDivider } from '@ionic-shell/directives/ion-item-divider';
import { IonItemGroup } from '@ionic-shell/directives/ion-item-group';
import { IonLabel } from '@ionic-shell/directives/ion-label';
import { User } from '../../../core/models/models';
import { NavParams } from '../../../core/navigation/nav-params';
import { Navigation } from '../../../core/navigation/navigation';
import { PagedList } from '../../../core/util/paged-list';
import { UserProvider } from '../../../core/session/user.provider';
import { MessengerProvider } from '../messenger.provider';
import { PICTURE_LARGE, pictureFallback } from '../pictures';
import { ContactGroups, groupsOf, mergeGroups } from './contact-groups';

export const CONTACTS_PAGE_SIZE = 10;

/**
 * All contacts of the signed-in user in groups under the back end's keys, ten a page, each page merged
 * into the groups shown. It loads only once its holder binds the search or the refresh signal.
 */
@Component({
  selector: 'messenger-contacts',
  imports: [IonItemGroup, IonItemDivider, IonItem, IonAvatar, IonLabel, IonButton, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './messenger-contacts.html',
  styleUrl: './messenger-contacts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerContactsComponent implements OnChanges {
  private readonly messenger = inject(MessengerProvider);
  private readonly navigation = inject(Navigation);
  private readonly userProvider = inject(UserProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly search = input<string | undefined>(undefined);
  readonly refresh = input<boolean | undefined>(undefined);
  /** The stack of the page that holds the list; threads open on it. */
  readonly stack = input<NavParams['stack']>(null);

  /** Null until the first answer. */
  readonly groups = signal<ContactGroups | null>(null);
  /** Pages loaded so far: the number of the next page to ask for. */
  readonly page = signal(0);
  readonly pageSize = CONTACTS_PAGE_SIZE;
  readonly totalPages = signal(0);
  readonly placeholder = PICTURE_LARGE;
  private readonly paging = new PagedList({
    fetch: (pageNumber: number) => this.messenger.getContacts(this.search() ?? '', pageNumber, this.pageSize),
    destroyRef: this.destroyRef,
  });

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['search'] || changes['refresh']) {
      this.loadContacts();
    }
  }

  loadContacts(): void {
    this.page.set(0);
    this.paging.first({
      answer: (answer) => {
        this.groups.set(groupsOf(answer?.groupedData));
        this.page.set(1);
        this.totalPages.set(answer?.totalPages ?? 0);
      },
    });
  }

  showLoader(): boolean {
    return this.page() < this.totalPages() || (this.groups()?.keys.length ?? 0) > 0;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.paging.more(event.target, this.page(), {
      answer: (answer) => {
        this.page.update((p) => p + 1);
        this.totalPages.set(answer?.totalPages ?? 0);
        this.groups.update((shown) => mergeGroups(shown ?? groupsOf(null), answer?.groupedData));
      },
    });
  }

  viewProfile(uuid: string | undefined): void {
    if (uuid && uuid !== this.userProvider.currentUser()?.uuid) {
      void this.navigation.root.push('ProfilePage', { userId: uuid });
    }
  }

  sendMessage(user: User): void {
    if (user.uuid) {
      void (this.stack() ?? this.navigation.root).push('MessagePage', { userId: user.uuid });
    }
  }

  addNote(user: User): void {
    void this.navigation.root.push('NotePage', { user });
  }

  openEventList(): void {
    void (this.stack() ?? this.navigation.root).setRoot('HomePage');
  }

  pictureFailed(event: globalThis.Event): void {
    pictureFallback(event, this.placeholder);
  }
}
