import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

/** What a list tells its infinite-scroll control once a further page is in (`event.target`). */
export interface LoadingControl {
  complete(): Promise<void> | void;
}

export interface PagedListOptions<A> {
  /** Asks for one page, numbered from 0. */
  fetch: (pageNumber: number) => Observable<A>;
  /** The list's holder: its end cancels a further page not yet asked for and the requests under way. */
  destroyRef: DestroyRef;
  /** Wait before a further page is asked for; 0, the default, asks on the next turn. */
  moreDelayMs?: number;
  /** The control is told at once when a further page is asked for, not when its answer comes. */
  completeOnRequest?: boolean;
}

export interface PageHandlers<A> {
  /** The answer of a load still current; `current` tells later whether it still is (for follow-up requests). */
  answer: (answer: A, current: () => boolean) => void;
  /** The failure of a load still current. */
  failed?: (error: unknown) => void;
}

/**
 * The paging of a list that shows a first page and appends further ones from an infinite-scroll
 * control. Each first-page load starts the list over: from then on the answers to the requests of
 * earlier loads, first or further pages, are dropped. The list keeps its own page count, page size
 * and what it does with each page; this keeps when a page is asked for and what is still current.
 */
export class PagedList<A> {
  private generation = 0;

  constructor(private readonly options: PagedListOptions<A>) {}

  /** Asks for page 0 now; `request` is the first page's own request where it differs from `fetch(0)`. */
  first(handlers: PageHandlers<A>, request?: Observable<A>): void {
    const current = this.currentLoad();
    this.cut(request ?? this.options.fetch(0)).subscribe({
      next: (answer) => {
        if (current()) handlers.answer(answer, current);
      },
      error: (error: unknown) => {
        if (current()) handlers.failed?.(error);
      },
    });
  }

  /**
   * Asks for the page numbered `pageNumber` after the list's wait, for the infinite-scroll control,
   * which is told once the answer or failure is in (or at once, with `completeOnRequest`), whether or
   * not the load it belongs to is still current.
   */
  more(control: LoadingControl, pageNumber: number, handlers: PageHandlers<A>): void {
    const current = this.loadNow();
    const completeOnRequest = this.options.completeOnRequest === true;
    const done = () => void control.complete();
    const timer = setTimeout(() => {
      stopTimer();
      this.cut(this.options.fetch(pageNumber)).subscribe({
        next: (answer) => {
          if (current()) handlers.answer(answer, current);
          if (!completeOnRequest) done();
        },
        error: (error: unknown) => {
          if (current()) handlers.failed?.(error);
          if (!completeOnRequest) done();
        },
      });
      if (completeOnRequest) done();
    }, this.options.moreDelayMs ?? 0);
    const stopTimer = this.options.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** A new load: the ones before it are no longer current. */
  private currentLoad(): () => boolean {
    ++this.generation;
    return this.loadNow();
  }

  private loadNow(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  private cut(request: Observable<A>): Observable<A> {
    return request.pipe(takeUntilDestroyed(this.options.destroyRef));
  }
}
