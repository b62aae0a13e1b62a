/*
 * Drives the contact list through a small host component, with the provider, the navigation and
 * the signed-in user replaced by stubs. A test triggers a load by rendering, scrolling or changing
 * an input, then answers the request by its index and looks at the DOM, the page number or the
 * navigation calls. Requests stay open until a test answers them, so what happens before and after
 * an answer can be checked apart.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { User } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { UserProvider } from '../../../core/session/user.provider';
import { GroupedContacts } from '../messenger.models';
import { MessengerProvider } from '../messenger.provider';
import { answering, scrollControl } from '../testing';
import { MessengerContactsComponent } from './messenger-contacts';

const u = (uuid: string): User => ({ uuid, firstName: uuid.toUpperCase(), lastName: 'L', title: 'T', company: 'C' });

/**
 * Binds both inputs, so the first change detection already runs ngOnChanges and sends the request
 * for page 0.
 */
@Component({
  imports: [MessengerContactsComponent],
  template: `<messenger-contacts [search]="search()" [refresh]="refresh()" />`,
})
class Holder {
  readonly search = signal('');
  readonly refresh = signal<boolean | undefined>(undefined);
}

/**
 * Binds no input. Angular then does not call ngOnChanges, and nothing is loaded.
 */
@Component({ imports: [MessengerContactsComponent], template: `<messenger-contacts />` })
class BareHolder {}

function setUp<H extends Holder | BareHolder = Holder>(holder: new () => H = Holder as unknown as new () => H) {
  // The answers are indexed in the order of the requests: 0 is the first load, 1 the next request,
  // whether that is a scroll or a reload.
  const contacts = answering<GroupedContacts>();
  const root = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessengerProvider, useValue: { getContacts: contacts.fn } },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  const fixture = TestBed.createComponent(holder);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The list is the only element in either host's template, hence the first child.
  const component = fixture.debugElement.children[0].componentInstance as MessengerContactsComponent;
  return { fixture, el, component, contacts, root, render: () => fixture.detectChanges() };
}

/**
 * Gives one string a group, made of the heading and the first word of each name. The contact a1
 * has the first name A1 and the last name L, so group A reads 'A:A1'.
 */
const headings = (el: HTMLElement) => Array.from(el.querySelectorAll('.contact-group')).map(
  (g) => `${g.querySelector('.group-heading')?.textContent?.trim()}:${Array.from(g.querySelectorAll('.contact-name')).map((n) => n.textContent?.trim().split(' ')[0]).join(',')}`,
);

describe('MessengerContactsComponent', () => {
  // Restores the clock after the tests that fake it, so that the others run on real timers.
  afterEach(() => vi.useRealTimers());

  it('merges page 1 (B, C) into page 0 (A, B); page 2 past the end merges nothing; a refresh shows page 0 alone', () => {
    vi.useFakeTimers();
    const t = setUp();
    expect(t.contacts.fn).toHaveBeenCalledExactlyOnceWith('', 0, 10);
    t.contacts.answers[0].next({ groupedData: { A: [u('a1')], B: [u('b1')] }, totalPages: 2 });

    const first = scrollControl();
    t.component.doInfinite(first.event);
    // With the clock faked, work that the scroll puts on a timer runs here without a real wait.
    vi.runOnlyPendingTimers();
    expect(t.contacts.fn).toHaveBeenLastCalledWith('', 1, 10);
    t.contacts.answers[1].next({ groupedData: { B: [u('b2')], C: [u('c1')] }, totalPages: 2 });
    expect(first.complete).toHaveBeenCalledOnce();
    t.render();
    expect(headings(t.el)).toEqual(['A:A1', 'B:B1,B2', 'C:C1']);

    // Two answers have raised page() to 2, so page 2 is requested although totalPages is 2:
    // doInfinite sets no limit of its own, and an empty answer must leave the groups alone.
    t.component.doInfinite(scrollControl().event);
    vi.runOnlyPendingTimers();
    expect(t.contacts.fn).toHaveBeenLastCalledWith('', 2, 10);
    t.contacts.answers[2].next({ groupedData: {}, totalPages: 2 });
    t.render();
    expect(headings(t.el)).toEqual(['A:A1', 'B:B1,B2', 'C:C1']);

    // The change from undefined to true is what makes ngOnChanges load again. This is the fourth
    // request, hence answers[3] below.
    t.fixture.componentInstance.refresh.set(true);
    t.render();
    t.contacts.answers[3].next({ groupedData: { A: [u('a1')], B: [u('b1')] }, totalPages: 2 });
    t.render();
    expect(headings(t.el)).toEqual(['A:A1', 'B:B1']);
    // Three answers had brought the number to 3; the reload sets it to 0 and its answer to 1, so
    // the next scroll asks for page 1.
    expect(t.component.page()).toBe(1);
  });

  it('a failed further page merges nothing, keeps the page number and stops the spinner', () => {
    vi.useFakeTimers();
    const t = setUp();
    t.contacts.answers[0].next({ groupedData: { A: [u('a1')] }, totalPages: 3 });
    const control = scrollControl();
    t.component.doInfinite(control.event);
    vi.runOnlyPendingTimers();
    t.contacts.answers[1].error({ status: 500 });
    expect(control.complete).toHaveBeenCalledOnce();
    // The number rises only in the answer handler, so after the error it is still 1 and the next
    // scroll asks for the same page again.
    expect(t.component.page()).toBe(1);
    t.component.doInfinite(scrollControl().event);
    vi.runOnlyPendingTimers();
    expect(t.contacts.fn).toHaveBeenLastCalledWith('', 1, 10);
  });

  it('embedded without inputs it sends nothing and shows nothing', () => {
    const t = setUp(BareHolder);
    expect(t.contacts.fn).not.toHaveBeenCalled();
    // Without an answer the groups stay null, which must not look like an empty contact list.
    expect(t.el.querySelector('.contact-group, .messenger-empty')).toBeNull();
  });

  it('opens the profile (not for oneself), the thread and the notes with the whole record', () => {
    const t = setUp();
    const other = u('u2');
    // The first contact has the uuid of the stubbed signed-in user, so clicking its picture must
    // not navigate.
    t.contacts.answers[0].next({ groupedData: { M: [u('me'), other] }, totalPages: 1 });
    t.render();
    const pictures = t.el.querySelectorAll<HTMLElement>('.contact-picture');
    pictures[0].click();
    expect(t.root.push).not.toHaveBeenCalled();
    pictures[1].click();
    expect(t.root.push).toHaveBeenLastCalledWith('ProfilePage', { userId: 'u2' });
    t.el.querySelectorAll<HTMLElement>('.contact-message')[1].click();
    expect(t.root.push).toHaveBeenLastCalledWith('MessagePage', { userId: 'u2' });
    t.el.querySelectorAll<HTMLElement>('.contact-note')[1].click();
    // The note page gets the user record itself, where the profile and the thread get only the
    // uuid.
    expect(t.root.push).toHaveBeenLastCalledWith('NotePage', { user: other });
  });

  it('an empty first answer shows the empty state, whose button makes the home page the root', () => {
    const t = setUp();
    t.contacts.answers[0].next({ groupedData: {}, totalPages: 0 });
    t.render();
    expect(t.el.querySelector('.messenger-empty')?.textContent).toContain('Don’t have contacts from this event?');
    (t.el.querySelector('.empty-action') as HTMLElement).click();
    // No stack is bound, so the call falls back to the root navigation.
    expect(t.root.setRoot).toHaveBeenCalledExactlyOnceWith('HomePage');
  });
});
