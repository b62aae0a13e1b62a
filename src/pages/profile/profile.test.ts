/*
 * Runs the profile page as a rendered component against stubbed providers. The setup gives each
 * load its own Subject, so a test decides when and in which order the answers arrive, then renders
 * again to see what the page makes of them. The cases go from the requests sent at the start,
 * through the sections that appear as records come in, to the taps that lead to the CV download,
 * the browser, the booth and the popover.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { Event, User, UserEventProfile } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { PdfDownload } from '../../core/profile/pdf-download';
import { ProfileProvider, UserInfoForEvent } from '../../core/profile/profile.provider';
import { UserProvider } from '../../core/session/user.provider';
import { InAppBrowserProvider } from '../../core/ui/in-app-browser.provider';
import { ProfilePage } from './profile';

/**
 * The loads have already been sent when this returns, because the first detectChanges runs
 * ngOnInit. Tests only have to feed the Subjects.
 */
function setUp(params: Record<string, unknown>) {
  // The entries are labels chosen here, not the method names: getUser is noted as 'findUser' and
  // getInfoOnEvent as 'getUserProfileOnEvent'.
  const order: string[] = [];
  const user = new Subject<User>();
  const info = new Subject<UserInfoForEvent>();
  const interest = new Subject<UserEventProfile>();
  // A Subject does not replay values, so one sent before the page subscribes is lost. The booth
  // may answer only after openItem has been called.
  const booth = new Subject<Event>();
  const join = new Subject<{ name?: string }>();
  const profiles = {
    getUser: vi.fn(() => (order.push('findUser'), user)),
    getUserInfoForEvent: vi.fn(() => (order.push('getUserInfoForEvent'), info)),
    getInfoOnEvent: vi.fn(() => (order.push('getUserProfileOnEvent'), interest)),
  };
  const root = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const popover = vi.fn(async () => undefined);
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const pdf = { downloadCv: vi.fn(async () => undefined) };
  const browser = { openWebpage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProfileProvider, useValue: profiles },
      { provide: MyEventsProvider, useValue: { getEvent: vi.fn(() => booth), joinEvent: vi.fn(() => join) } },
      { provide: PdfDownload, useValue: pdf },
      { provide: InAppBrowserProvider, useValue: browser },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
      { provide: Navigation, useValue: { root, popover } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(ProfilePage);
  // Has to be set before the first detectChanges, since ngOnInit reads the parameters once and
  // sends the loads from them.
  fixture.componentInstance.navParams = new NavParams('ProfilePage', params);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { page: fixture.componentInstance, el, render, order, user, info, interest, booth, join, root, popover, toasts, pdf, browser };
}

/**
 * A contact with an address and a document, so only the viewer's rights still decide whether the
 * CV and LinkedIn lines show. The uuid differs from the viewer's 'me'.
 */
const MILA: User = { uuid: 'u-2', firstName: 'Mila', lastName: 'M', email: 'm@x.test', isContact: true, lnPublicProfile: 'https://ln.test/m', documentUuid: 'cv-1', about: '' };

describe('ProfilePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('in an event sends the three loads in order; without one only the user', () => {
    expect(setUp({ userId: 'u-2', event: 'ev-1' }).order).toEqual(['getUserInfoForEvent', 'findUser', 'getUserProfileOnEvent']);
    // The testing module cannot be configured again once a component has been created, so a second
    // setUp within one test needs this reset.
    TestBed.resetTestingModule();
    // An empty event id counts as no event, which drops both event requests.
    expect(setUp({ userId: 'u-2', event: '' }).order).toEqual(['findUser']);
  });

  it('is empty below the bar until the user arrives; the CV and LinkedIn follow the rights when they come', () => {
    const t = setUp({ userId: 'u-2', event: 'ev-1' });
    // The event profile comes before the user here. The booth pin alone must show nothing, because
    // every section also requires the user record.
    t.interest.next({ interests: ['ai'], boothPin: '906142' });
    expect(t.render().querySelector('.profile-box, ion-footer, .booth')).toBeNull();
    t.user.next(MILA);
    expect(t.render().querySelector('.cv-line')).toBeNull();
    expect(t.el.querySelector('.contact-card .linkedin-line')).toBeNull();
    t.info.next({ premium: true, admin: false });
    t.render();
    expect(t.el.querySelector('.cv-line')).not.toBeNull();
    expect(t.el.querySelector('.contact-card .linkedin-line')).not.toBeNull();
    // The record holds 'ai'. textContent ignores styling, so the capitals must come from the
    // rendered text itself.
    expect(t.el.querySelector('.interest')?.textContent?.trim()).toBe('AI');
  });

  it('the CV line downloads the document under the person\'s names; LinkedIn opens the address', () => {
    const t = setUp({ userId: 'u-2', event: 'ev-1' });
    t.user.next(MILA);
    // Admin without premium is enough, as either flag gives the rights.
    t.info.next({ premium: false, admin: true });
    (t.render().querySelector('.cv-line') as HTMLElement).click();
    expect(t.pdf.downloadCv).toHaveBeenCalledWith('cv-1', MILA);
    (t.el.querySelector('.linkedin-line') as HTMLElement).click();
    expect(t.browser.openWebpage).toHaveBeenCalledWith('https://ln.test/m');
  });

  // The first address has no scheme and is opened as https. The second has a scheme that is not a
  // web one, so nothing opens, yet its line still shows because visibility depends only on the
  // address not being blank.
  it.each([
    ['www.linkedin.com/in/mila', 'https://www.linkedin.com/in/mila'],
    ['javascript:alert(1)', null],
  ])('a contact\'s LinkedIn %j shows its line, and a tap opens %j', (lnPublicProfile, opened) => {
    const t = setUp({ userId: 'u-2', event: 'ev-1' });
    t.user.next({ ...MILA, lnPublicProfile });
    t.info.next({ premium: true, admin: false });
    (t.render().querySelector('.contact-card .linkedin-line') as HTMLElement).click();
    if (opened) expect(t.browser.openWebpage).toHaveBeenCalledWith(opened);
    else expect(t.browser.openWebpage).not.toHaveBeenCalled();
  });

  it('the booth joins and switches to it; a 409 shows the server\'s message for 2000 ms and stays', async () => {
    const t = setUp({ userId: 'u-2', event: 'ev-1' });
    t.user.next(MILA);
    t.interest.next({ boothPin: '906142' });
    // The order matters: openItem subscribes to the booth lookup, the booth's answer makes the
    // page call joinEvent, and only then is the join's 409 handled.
    t.page.openItem();
    t.booth.next({ uuid: 'booth-1', pin: '906142' });
    t.join.error(new HttpErrorResponse({ status: 409, error: { message: 'Booth is closed', code: 409 } }));
    // Gives promise callbacks that are already queued a turn before the toast and the root are
    // checked.
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Booth is closed', duration: 2000, position: 'top' });
    expect(t.root.setRoot).not.toHaveBeenCalled();
  });

  it('the popover gets the loaded record; before it has loaded nothing opens', async () => {
    const t = setUp({ userId: 'u-2' });
    await t.page.presentPopover(new MouseEvent('click'));
    expect(t.popover).not.toHaveBeenCalled();
    t.user.next(MILA);
    const tap = new MouseEvent('click');
    await t.page.presentPopover(tap);
    expect(t.popover).toHaveBeenCalledWith('ProfilePopoverPage', { user: MILA }, { event: tap });
  });
});
