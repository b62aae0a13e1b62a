import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, OnInit, SimpleChanges, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonAvatar, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular';
import { NavParams } from '../../../core/navigation/nav-params';
import { Navigation } from '../../../core/navigation/navigation';
import { MediumDatePipe } from '../../events/medium-date';
import { MessengerSegment, NoteSummary } from '../messenger.models';
import { MessengerProvider } from '../messenger.provider';
import { PICTURE_LARGE, pictureFallback } from '../networking-parts';

export const NOTES_PAGE_SIZE = 15;

/** The contacts about whom the user keeps notes, with the first note of each, fifteen a page. */
@Component({
  selector: 'messenger-notes',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonNote, IonButton, IonInfiniteScroll, IonInfiniteScrollContent, MediumDatePipe],
  templateUrl: './messenger-notes.html',
  styleUrl: './messenger-notes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerNotesComponent implements OnInit, OnChanges {
  private readonly messenger = inject(MessengerProvider);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly search = input<string>('');
  readonly refresh = input<boolean | undefined>(undefined);
  /** The stack of the page that holds the list; the notes page opens on it. */
  readonly stack = input<NavParams['stack']>(null);
  readonly changeSegment = output<MessengerSegment>();

  /** Null until the first answer. */
  readonly notes = signal<NoteSummary[] | null>(null);
  /** The number of the next page to ask for. */
  readonly page = signal(0);
  readonly pageSize = NOTES_PAGE_SIZE;
  readonly totalPages = signal(0);
  readonly placeholder = PICTURE_LARGE;
  private generation = 0;

  ngOnInit(): void {
    this.loadNotes();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const changed = ['search', 'refresh'].some((key) => changes[key] && !changes[key].firstChange);
    if (changed) {
      this.loadNotes();
    }
  }

  loadNotes(): void {
    this.page.set(0);
    const generation = ++this.generation;
    this.messenger
      .getAllNotes(this.search() ?? '', 0, this.pageSize)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (generation !== this.generation) {
            return;
          }
          this.notes.set(answer?.data ?? []);
          this.page.set((Number(answer?.pageNumber) || 0) + 1);
          this.totalPages.set(answer?.totalPages ?? 0);
        },
        error: () => undefined,
      });
  }

  showLoader(): boolean {
    return this.page() < this.totalPages() || this.notes()?.length === 0;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const asked = this.page();
    const generation = this.generation;
    const timer = setTimeout(() => {
      stopTimer();
      this.messenger
        .getAllNotes(this.search() ?? '', asked, this.pageSize)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            if (generation === this.generation) {
              this.notes.update((rows) => [...(rows ?? []), ...(answer?.data ?? [])]);
              this.totalPages.set(answer?.totalPages ?? 0);
              this.page.update((p) => p + 1);
            }
            void event.target.complete();
          },
          error: () => void event.target.complete(),
        });
    });
    const stopTimer = this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  openNotes(row: NoteSummary): void {
    void (this.stack() ?? this.navigation.root).push('NotePage', { user: row.userDto });
  }

  pictureFailed(event: globalThis.Event): void {
    pictureFallback(event, this.placeholder);
  }
}
