/*
 * Drives the contact request page with stubbed providers whose answers are subjects, so each test
 * decides when a request succeeds or fails. setUp builds the page and returns the stubs; a test
 * then emits a list, calls a page method or clicks, and checks the rendered rows, the toast text
 * or the calls made on the navigation stubs. The last cases test requestPicture alone, without a
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ContactRequest, ContactRequestProvider } from '../../features/networking/contact-request.provider';
import { ContactRequestPage, requestPicture } from './contact-request';

const EMPTY = 'Don’t have any contact requests?';

function setUp() {
  const list = new Subject<unknown>();
  const answers: Record<string, Subject<unknown>[]> = { accept: [], reject: [] };
  // A new subject for each call, kept in call order, lets a test fail the first accept through
  // answers['accept'][0] and complete the second through index 1.
  const make = (kind: string) => vi.fn(() => {
    const s = new Subject<unknown>();
    answers[kind].push(s);
    return s;
  });
  const requests = { allContactRequest: vi.fn(() => list), acceptContactRequest: make('accept'), cancelContactRequest: make('reject') };
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  // The page's own view sits at index 1, which is the index the "Send Message" test expects to be
  // removed.
  const views = [{ name: 'HomePage', params: {} }, { name: 'ContactRequestPage', params: {} }];
  const stack = { views: vi.fn(async () => views), push: vi.fn(async () => true), removeView: vi.fn(async () => true) };
  const root = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContactRequestProvider, useValue: requests },
      { provide: ToastController, useValue: toasts },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  const fixture = TestBed.createComponent(ContactRequestPage);
  // Must be set before the first detectChanges, because that call runs ngOnInit; the stub stack is
  // what the page then uses in place of the root navigation.
  fixture.componentInstance.navParams = new NavParams('ContactRequestPage', {}, stack as never);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, page: fixture.componentInstance, el, render, list, answers, requests, toasts, stack, root };
}

/**
 * extra is spread last and so overrides the defaults: REQ('b', { isAccepted: true }) keeps first
 * name 'Fb' but counts as accepted.
 */
const REQ = (uuid: string, extra: Partial<ContactRequest> = {}): ContactRequest => ({ uuid, firstName: 'F' + uuid, lastName: 'L', title: 'T', message: 'Hi', picture: '', isAccepted: false, ...extra });

describe('ContactRequestPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads once; the empty state shows until requests arrive; an accepted item shows "Send Message" only', () => {
    const t = setUp();
    expect(t.requests.allContactRequest).toHaveBeenCalledTimes(1);
    expect(t.render().textContent).toContain(EMPTY);
    t.list.next([REQ('a'), REQ('b', { isAccepted: true })]);
    const rows = [...t.render().querySelectorAll('.request-row')];
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.accept')).not.toBeNull();
    expect(rows[1].querySelector('.accept, .reject')).toBeNull();
    expect(rows[1].querySelector('.send-message')?.textContent?.trim()).toBe('Send Message');
  });

  it('accept keeps the item with "Send Message" and toasts; a failed accept changes nothing', async () => {
    const t = setUp();
    t.list.next([REQ('a')]);
    t.page.acceptContactRequest('a');
    // The error only reaches the log and ends this subject, so the row must still offer the accept
    // button and the next call needs a subject of its own.
    t.answers['accept'][0].error({ status: 500 });
    expect(t.render().querySelector('.accept')).not.toBeNull();
    t.page.acceptContactRequest('a');
    t.answers['accept'][1].next({});
    // Gives promise callbacks that are already queued a turn before the toast and the row are
    // checked.
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'You have a new contact go and say HI to them!', duration: 3000, position: 'top' });
    expect(t.render().querySelector('.send-message')).not.toBeNull();
    // Still one load: after an accept the page edits the list it holds and does not ask for it
    // again.
    expect(t.requests.allContactRequest).toHaveBeenCalledTimes(1);
  });

  it('rejecting the only item leaves the empty state with "Contacts"', async () => {
    const t = setUp();
    t.list.next([REQ('a')]);
    t.page.rejectContactRequest('a');
    t.answers['reject'][0].next({});
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Contact request successfully removed!', duration: 3000, position: 'top' });
    expect(t.render().textContent).toContain(EMPTY);
    (t.el.querySelector('ion-button.contacts') as HTMLElement).click();
    expect(t.stack.push).toHaveBeenCalledWith('MessengerPage', { events: 'contacts' });
  });

  it('an answer that is not a list shows neither the list nor the empty state', () => {
    const t = setUp();
    // An object in place of an array turns the list signal into null, which is a different state
    // from an empty list.
    t.list.next({ oops: true });
    const el = t.render();
    expect(el.textContent).not.toContain(EMPTY);
    expect(el.querySelector('.request-row')).toBeNull();
  });

  it('"Send Message" puts the thread in place of the requests page', async () => {
    const t = setUp();
    await t.page.viewMessages('a');
    expect(t.stack.push).toHaveBeenCalledWith('MessagePage', { userId: 'a' });
    // The index was taken before the push; it still points at the requests page afterwards, since
    // the thread was added above it.
    expect(t.stack.removeView).toHaveBeenCalledWith(1);
  });

  it('the picture opens the profile without an event, except the own one', () => {
    const t = setUp();
    t.page.viewProfile('me');
    t.page.viewProfile('a');
    // 'me' is the uuid of the stubbed current user, so only the second call pushes, and it does so
    // on the root rather than on the page's own stack.
    expect(t.root.push.mock.calls).toEqual([['ProfilePage', { userId: 'a' }]]);
  });

  // The last two inputs contain characters outside the Base64 alphabet, such as a quote, a colon
  // or a parenthesis, and so must give the placeholder.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', './assets/img/120x120.png'],
    [undefined, './assets/img/120x120.png'],
    ['x" onerror="alert(1)', './assets/img/120x120.png'],
    ['javascript:alert(1)', './assets/img/120x120.png'],
  ])('picture %j is shown from %j', (picture, src) => {
    expect(requestPicture(picture)).toBe(src);
  });
});
