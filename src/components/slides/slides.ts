import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, signal, viewChild } from '@angular/core';

/**
 * A horizontal slide show: the projected `.slide` elements side by side, one in view at a time,
 * moved by swiping (scroll snapping) or by the pager's dots.
 */
@Component({
  selector: 'vt-slides',
  template: `
    <div class="slides-track" #track [attr.dir]="dir()" (scroll)="onScroll()">
      <ng-content />
    </div>
    @if (pager() && count() > 0) {
      <div class="slides-pager" role="tablist">
        @for (i of indices(); track i) {
          <button
            type="button"
            class="slides-dot"
            role="tab"
            [class.active]="i === current()"
            [attr.aria-selected]="i === current()"
            [attr.aria-label]="'Slide ' + (i + 1)"
            (click)="goTo(i)"
          ></button>
        }
      </div>
    }
  `,
  styleUrl: './slides.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidesComponent {
  /** The number of slides projected. */
  readonly count = input(0);
  /** Whether the dots are shown. */
  readonly pager = input(true);
  readonly dir = input<'ltr' | 'rtl' | string>('ltr');
  /** The index of the slide a move goes to, when a move starts. */
  readonly slideChange = output<number>();

  readonly current = signal(0);
  readonly indices = computed(() => Array.from({ length: this.count() }, (_, i) => i));
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  onScroll(): void {
    const el = this.track().nativeElement;
    const width = el.clientWidth || 1;
    const index = Math.min(Math.max(this.count() - 1, 0), Math.max(0, Math.round(Math.abs(el.scrollLeft) / width)));
    if (index !== this.current()) {
      this.current.set(index);
      this.slideChange.emit(index);
    }
  }

  goTo(index: number): void {
    const el = this.track().nativeElement;
    if (index !== this.current()) {
      this.current.set(index);
      this.slideChange.emit(index);
    }
    const left = index * el.clientWidth * (this.dir() === 'rtl' ? -1 : 1);
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ left, behavior: 'smooth' });
    }
  }
}
