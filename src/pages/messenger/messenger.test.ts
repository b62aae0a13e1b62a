/*
 * Checks how the messenger page picks its segment and what it passes to the list on show. The real
 * list components are rendered, while the provider calls behind them are replaced by one recorder
 * per list. A recorded call therefore shows both which list was alive and which search text
 * reached it.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { GlobalNotificationsProvider } from '../../core/notifications/global-notifications.provider';
import { UserProvider } from '../../core/session/user.provider';
import { MessengerProvider } from '../../features/networking/messenger.provider';
import { answering, notificationsStandIn } from '../../features/networking/testing';
import { MessengerPage } from './messenger';

/**
 * Parameters go in before the first detectChanges, because ngOnInit takes the starting segment
 * from them. The shown helper reads the DOM afresh on each call, so render has to run before it
 * after a change.
 */
function setUp(params: Record<string, unknown> = {}) {
  const messages = answering<unknown>();
  const contacts = answering<unknown>();
  const notes = answering<unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: MessengerProvider, useValue: { getAllSearch: messages.fn, getContacts: contacts.fn, getAllNotes: notes.fn } },
      { provide: GlobalNotificationsProvider, useValue: notificationsStandIn() },
      { provide: Navigation, useValue: { root: { push: vi.fn(), setRoot: vi.fn() } } },
      { provide: UserProvider, useValue: { authenticated: async () => true, currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  const fixture = TestBed.createComponent(MessengerPage);
  fixture.componentInstance.navParams = new NavParams('MessengerPage', params);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => ['messenger-messages', 'messenger-contacts', 'messenger-notes'].filter((s) => el.querySelector(s));
  return { fixture, page: fixture.componentInstance, el, messages, contacts, notes, shown, render: () => fixture.detectChanges() };
}

describe('MessengerPage', () => {
  afterEach(() => vi.useRealTimers());

  // An empty value falls back to the conversations, whereas an unknown text such as "other" is
  // kept as the segment and matches no list.
  it.each([
    [{ events: 'notes' }, 'notes', ['messenger-notes']],
    [{ events: 'contacts' }, 'contacts', ['messenger-contacts']],
    [{}, 'messages', ['messenger-messages']],
    [{ events: '' }, 'messages', ['messenger-messages']],
    [{ events: 'other' }, 'other', []],
  ] as [Record<string, unknown>, string, string[]][])('opened with %o shows the %s segment', (params, segment, lists) => {
    const t = setUp(params);
    expect(t.page.messenger()).toBe(segment);
    expect(t.el.querySelector('.messenger-title')?.textContent?.trim()).toBe(segment);
    expect(t.shown()).toEqual(lists);
  });

  it('a search typed in one segment is what the next segment’s list loads with, once', () => {
    const t = setUp();
    t.page.searchChanged(new CustomEvent('ionInput', { detail: { value: 'ann' } }));
    t.render();
    expect(t.messages.fn).toHaveBeenLastCalledWith('ann', 0, 7);
    t.page.switchSegment('contacts');
    t.render();
    expect(t.shown()).toEqual(['messenger-contacts']);
    // Exactly one call, already with "ann": the contacts list did not exist while the text was
    // typed, so it has no earlier load with an empty search.
    expect(t.contacts.fn).toHaveBeenCalledExactlyOnceWith('ann', 0, 10);
    // An empty segment value is ignored, so the contacts stay on show.
    t.page.switchSegment('');
    expect(t.page.messenger()).toBe('contacts');
  });

  it('a pull closes the refresher on the next turn and reloads the shown list with the search', () => {
    // doRefresh defers its work with setTimeout; fake timers allow a look at the state before and
    // after that turn.
    vi.useFakeTimers();
    const t = setUp({ events: 'notes' });
    t.page.searchChanged(new CustomEvent('ionInput', { detail: { value: 'kim' } }));
    t.render();
    const complete = vi.fn(async () => undefined);
    t.page.doRefresh({ target: { complete } } as never);
    expect(complete).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer that was set without a delay.
    vi.advanceTimersByTime(0);
    expect(complete).toHaveBeenCalledOnce();
    t.render();
    // The three loads are the one on opening, the one for the typed "kim" and the one for the
    // flipped refresh signal.
    expect(t.notes.fn).toHaveBeenCalledTimes(3);
    expect(t.notes.fn).toHaveBeenLastCalledWith('kim', 0, 15);
  });
});
