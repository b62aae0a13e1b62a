import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PagedResult } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { GlobalNotificationsProvider } from '../../../core/notifications/global-notifications.provider';
import { MessageSummary } from '../messenger.models';
import { MessengerProvider } from '../messenger.provider';
import { answering, notificationsStandIn, scrollControl } from '../testing';
import { MessengerMessagesComponent } from './messenger-messages';

/**
 * Month 0 is January, so the date column reads "Jan 5, 2026"; noon keeps the local time well away
 * from a change of day.
 */
const row = (n: number, delivered = true): MessageSummary => ({
  from: { uuid: 'u' + n, firstName: 'First' + n, lastName: 'Last' + n },
  message: 'text ' + n,
  cdate: new Date(2026, 0, 5, 12).getTime(),
  delivered,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * `pageNumber` stays 0 even for later pages: this list counts its pages itself and reads only
 * `data` and `totalPages` from an answer.
 */
const page = (data: MessageSummary[], totalPages: number): PagedResult<MessageSummary> => ({ data, totalPages, pageNumber: 0 });

@Component({
  imports: [MessengerMessagesComponent],
  template: `<messenger-messages [search]="search()" [refresh]="refresh()" (changeSegment)="segment = $event" />`,
})
class Holder {
  readonly search = signal('');
  readonly refresh = signal<boolean | undefined>(undefined);
  segment = '';
}

function setUp(flag = false) {
  const list = answering<PagedResult<MessageSummary>>();
  const notifications = notificationsStandIn(flag);
  // The host binds no `stack`, so the list falls back to `navigation.root` and its pushes land
  // here.
  const root = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessengerProvider, useValue: { getAllSearch: list.fn } },
      { provide: GlobalNotificationsProvider, useValue: notifications },
      { provide: Navigation, useValue: { root } },
    ],
  });
  const fixture = TestBed.createComponent(Holder);
  // The first change detection binds the inputs and runs `ngOnInit`, so `answers[0]` already
  // exists when `setUp` returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const component = fixture.debugElement.children[0].componentInstance as MessengerMessagesComponent;
  const render = () => fixture.detectChanges();
  return { fixture, el, component, list, notifications, root, render };
}

describe('MessengerMessagesComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('15 conversations come as 7, 7 and 1; past the end the same empty page is asked for again', () => {
    vi.useFakeTimers();
    const t = setUp();
    expect(t.list.fn).toHaveBeenCalledExactlyOnceWith('', 0, 7);
    t.list.answers[0].next(page(rows(1, 7), 3));
    expect(t.notifications.retrieveNewMessages).toHaveBeenCalledOnce();

    const asked: number[] = [];
    // Three pages hold 7 + 7 + 1 = 15 rows. The page moves 0 to 1, 2 and 3 while it is below
    // `totalPages` (3) and then stays at 3, so the fourth scroll asks for page 3 again and adds
    // nothing.
    const answersByPage: Record<number, MessageSummary[]> = { 1: rows(8, 7), 2: rows(15, 1), 3: [] };
    for (let i = 0; i < 4; i++) {
      const control = scrollControl();
      t.component.doInfinite(control.event);
      // One millisecond short of the 1000 ms delay: only the first load and the earlier rounds
      // have been sent, which makes 1 + i calls.
      vi.advanceTimersByTime(999);
      expect(t.list.fn).toHaveBeenCalledTimes(1 + i);
      vi.advanceTimersByTime(1);
      // The scroll control is released before the answer below is emitted, because the list pages
      // with `completeOnRequest`.
      expect(control.complete).toHaveBeenCalledOnce();
      const [, pageNumber] = t.list.fn.mock.lastCall as [string, number, number];
      asked.push(pageNumber);
      t.list.answers.at(-1)!.next(page(answersByPage[pageNumber], 3));
    }
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(t.component.messages()?.length).toBe(15);
    t.render();
    expect(t.el.querySelectorAll('.conversation')).toHaveLength(15);
    // `showLoader()` still holds here: page 3 is no longer below 3, but rows are present.
    expect(t.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    // further pages post no message check
    expect(t.notifications.retrieveNewMessages).toHaveBeenCalledOnce();
  });

  it('a set flag reloads the first page and posts the check each time the poll reports; a cleared flag does nothing', () => {
    const t = setUp();
    t.list.answers[0].next(page(rows(1, 7), 3));
    // Moves the page to 1 at once, while its request still waits for the delay. The reload below
    // therefore owns `answers[1]` and must set the page back to 0.
    t.component.doInfinite(scrollControl().event);
    t.notifications.set(true);
    expect(t.list.fn).toHaveBeenLastCalledWith('', 0, 7);
    t.list.answers[1].next(page(rows(1, 7), 3));
    expect(t.component.page()).toBe(0);
    expect(t.notifications.retrieveNewMessages).toHaveBeenCalledTimes(2);
    // The flag was already true. A repeated report must still reload, so filtering out equal
    // values in the subscription would break this.
    t.notifications.set(true);
    expect(t.list.fn).toHaveBeenCalledTimes(3);
    t.notifications.set(false);
    expect(t.list.fn).toHaveBeenCalledTimes(3);
  });

  it('with the flag already set, creation loads twice', () => {
    // `ngOnInit` loads once itself and then subscribes; the flag that is already set arrives on
    // subscribing and starts the second load.
    const t = setUp(true);
    expect(t.list.fn).toHaveBeenCalledTimes(2);
  });

  it('a new search or refresh reloads page 0 with the search; an answer of an earlier load is dropped', () => {
    const t = setUp();
    // The input has been bound before, so `firstChange` is false and `ngOnChanges` loads again.
    t.fixture.componentInstance.search.set('a&b=c');
    t.render();
    expect(t.list.fn).toHaveBeenLastCalledWith('a&b=c', 0, 7);
    // Answers arrive in reverse: the newer request brings u9 first, then the older one brings u1
    // to u7, which must not replace it.
    t.list.answers[1].next(page([row(9)], 1));
    t.list.answers[0].next(page(rows(1, 7), 1));
    expect(t.component.messages()?.map((m) => m.from.uuid)).toEqual(['u9']);
    t.fixture.componentInstance.refresh.set(true);
    t.render();
    expect(t.list.fn).toHaveBeenCalledTimes(3);
    expect(t.list.fn).toHaveBeenLastCalledWith('a&b=c', 0, 7);
  });

  it('shows names in bold while not delivered; a tap opens the thread and drops the bold at once', () => {
    const t = setUp();
    t.list.answers[0].next(page([row(1, false), row(2)], 1));
    t.render();
    // Queries the page anew on each call, so it reflects the latest render.
    const names = () => Array.from(t.el.querySelectorAll('.conversation-name')).map((n) => n.classList.contains('unread'));
    expect(names()).toEqual([true, false]);
    expect(t.el.querySelector('.conversation-date')?.textContent?.trim()).toBe('Jan 5, 2026');
    (t.el.querySelector('.conversation') as HTMLElement).click();
    t.render();
    expect(t.root.push).toHaveBeenCalledExactlyOnceWith('MessagePage', { userId: 'u1' });
    // No further answer was emitted, so the bold can only have gone through the list's own copy of
    // the tapped row with `delivered` set to true.
    expect(names()).toEqual([false, false]);
  });

  it('nothing before the first answer; an empty answer shows the empty state whose button asks for contacts; a failure keeps the rows', () => {
    const t = setUp();
    // `messages` is still null here, which is kept apart from an empty array so that the empty
    // state does not show during the first load.
    expect(t.el.querySelector('.messenger-empty, .conversation')).toBeNull();
    t.list.answers[0].next(page([], 0));
    t.render();
    expect(t.el.querySelector('.messenger-empty')?.textContent).toContain('Don’t have any messages?');
    (t.el.querySelector('.empty-action') as HTMLElement).click();
    expect(t.fixture.componentInstance.segment).toBe('contacts');

    t.notifications.set(true);
    t.list.answers[1].next(page([row(1)], 1));
    t.notifications.set(true);
    // The third load fails, so its `answer` callback does not run and the row from the second load
    // stays.
    t.list.answers[2].error({ status: 500 });
    t.render();
    expect(t.el.querySelectorAll('.conversation')).toHaveLength(1);
  });
});
