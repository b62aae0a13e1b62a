import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonAvatar, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular';
import { PagedList } from '../../../core/util/paged-list';
import { MediumDatePipe } from '../../events/medium-date';
import { MessengerSearchList } from '../messenger-search-list';
import { NoteSummary } from '../messenger.models';
import { PICTURE_LARGE } from '../networking-parts';

export const NOTES_PAGE_SIZE = 15;

/** The contacts about whom the user keeps notes, with the first note of each, fifteen a page. */
@Component({
  selector: 'messenger-notes',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonNote, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, MediumDatePipe],
  templateUrl: './messenger-notes.html',
  styleUrl: './messenger-notes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerNotesComponent extends MessengerSearchList implements OnInit {
  /** Null until the first answer. */
  readonly notes = signal<NoteSummary[] | null>(null);
  /** The number of the next page to ask for. */
  readonly page = signal(0);
  readonly pageSize = NOTES_PAGE_SIZE;
  readonly totalPages = signal(0);
  readonly placeholder = PICTURE_LARGE;
  private readonly paging = new PagedList({
    fetch: (pageNumber: number) => this.messenger.getAllNotes(this.search() ?? '', pageNumber, this.pageSize),
    destroyRef: this.destroyRef,
  });

  ngOnInit(): void {
    this.load();
  }

  /** Page 0 with the current search; the next page to ask for follows the answer's own number. */
  load(): void {
    this.page.set(0);
    this.paging.first({
      answer: (answer) => {
        this.notes.set(answer?.data ?? []);
        this.page.set((Number(answer?.pageNumber) || 0) + 1);
        this.totalPages.set(answer?.totalPages ?? 0);
      },
    });
  }

  showLoader(): boolean {
    return this.page() < this.totalPages() || this.notes()?.length === 0;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.paging.more(event.target, this.page(), {
      answer: (answer) => {
        this.notes.update((rows) => [...(rows ?? []), ...(answer?.data ?? [])]);
        this.totalPages.set(answer?.totalPages ?? 0);
        this.page.update((p) => p + 1);
      },
    });
  }

  openNotes(row: NoteSummary): void {
    void (this.stack() ?? this.navigation.root).push('NotePage', { user: row.userDto });
  }
}
