import { ChangeDetectionStrategy, Component, OnChanges, input, signal } from '@angular/core';

const TAG = /<\/?[^>]+(>|$)/g;

/** The text with its tags taken out; entities stay as written. A missing or empty text comes back as it is. */
export function trimHtml(text: string | null | undefined): string | null | undefined {
  if (!text) {
    return text;
  }
  return text.replace(TAG, '');
}

/**
 * A description sent as HTML, cut to three lines, with a link that shows it whole and cuts it again.
 * The link is offered only when the text without its tags is longer than `maxLength` characters.
 */
@Component({
  selector: 'read-more',
  template: `
    <div class="read-more-text" [class.collapsed]="isCollapsed()" [innerHTML]="text() ?? ''"></div>
    @if ((textWithoutHtml()?.length ?? 0) > maxLength()) {
      <a class="read-more-link" href="" (click)="toggleView($event)">Read {{ isCollapsed() ? 'more' : 'less' }}</a>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .read-more-text {
      margin: 0;
      overflow-wrap: break-word;
      word-break: break-word;
    }
    .read-more-text.collapsed,
    .read-more-text.collapsed ::ng-deep * {
      line-height: 18px;
    }
    .read-more-text.collapsed {
      max-height: 54px;
      overflow: hidden;
    }
    .read-more-text ::ng-deep p {
      margin: 0;
    }
    .read-more-link {
      display: block;
      min-height: 24px;
      margin-top: 4px;
      font-size: 0.85em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadMoreComponent implements OnChanges {
  readonly text = input<string | null | undefined>(undefined);
  readonly maxLength = input(100);

  readonly isCollapsed = signal(true);
  readonly textWithoutHtml = signal<string | null | undefined>(undefined);

  ngOnChanges(): void {
    this.determineView();
  }

  toggleView(event?: globalThis.Event): void {
    // The tap stays here: an enclosing tappable row must not react to it.
    event?.preventDefault();
    event?.stopPropagation();
    this.isCollapsed.update((collapsed) => !collapsed);
    this.determineView();
  }

  determineView(): void {
    const text = this.text();
    const plain = trimHtml(text);
    this.textWithoutHtml.set(plain);
    if (!text || (plain?.length ?? 0) <= this.maxLength()) {
      this.isCollapsed.set(false);
    }
  }
}
