import { DestroyRef, Directive, OnChanges, SimpleChanges, inject, input, output } from '@angular/core';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { MessengerSegment } from './messenger.models';
import { MessengerProvider } from './messenger.provider';
import { pictureFallback } from './pictures';

/**
 * What the messenger's conversations and notes share: the page's search text and refresh signal, a
 * change of either after the first binding loading page 0 again; the stack their rows open on; the
 * segment switch of their empty screens; and the fallback picture of their rows.
 */
@Directive()
export abstract class MessengerSearchList implements OnChanges {
  protected readonly messenger = inject(MessengerProvider);
  protected readonly navigation = inject(Navigation);
  protected readonly destroyRef = inject(DestroyRef);

  readonly search = input<string>('');
  readonly refresh = input<boolean | undefined>(undefined);
  /** The stack of the page that holds the list; its rows open on it. */
  readonly stack = input<NavParams['stack']>(null);
  readonly changeSegment = output<MessengerSegment>();

  abstract readonly placeholder: string;

  /** Page 0 with the current search; its answer replaces the rows. */
  abstract load(): void;

  ngOnChanges(changes: SimpleChanges): void {
    const changed = ['search', 'refresh'].some((key) => changes[key] && !changes[key].firstChange);
    if (changed) {
      this.load();
    }
  }

  pictureFailed(event: globalThis.Event): void {
    pictureFallback(event, this.placeholder);
  }
}
