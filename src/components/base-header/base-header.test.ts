/*
 * Draws the header with the real event and notification providers, while a test backend answers
 * HTTP and spies take the calls to the root stack. A test that needs an event calls `enter` before
 * `create`, then looks at the drawn elements or at the recorded navigation calls. Changes made to
 * the providers after that need another change detection before the elements show them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { GlobalNotificationsProvider } from '../../core/notifications/global-notifications.provider';
import { BaseHeaderComponent } from './base-header';

const MAIN: Event = { pin: '482910', name: 'Main', pictureUrl: 'https://img.example/main.png' };
const OTHER: Event = { pin: '517364', name: 'Other' };
/**
 * `parentPin` equal to MAIN's PIN makes this a booth; the empty picture address lets a test check
 * that no image is drawn.
 */
const BOOTH: Event = { pin: '906142', name: 'Booth', parentPin: '482910', pictureUrl: '' };

describe('BaseHeaderComponent', () => {
  let setRoot: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let current: CurrentEventProvider;
  let http: HttpTestingController;

  /** Sets the current event and answers the switcher's two list requests. */
  function enter(event: Event, currentEvents: Event[], upcoming: Event[] = []) {
    // Setting the event has to send both list requests before it returns, since `expectOne` looks
    // at once and throws when none is there.
    current.setCurrentEvent(event);
    http.expectOne((r) => r.urlWithParams.endsWith('pastCurrentUpcoming=CURRENT')).flush(currentEvents);
    http.expectOne((r) => r.urlWithParams.endsWith('pastCurrentUpcoming=UPCOMING')).flush(upcoming);
  }

  function create() {
    const fixture = TestBed.createComponent(BaseHeaderComponent);
    fixture.detectChanges();
    return { fixture, header: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    setRoot = vi.fn(async () => true);
    push = vi.fn(async () => true);
    // `root` has just these two methods, so a header that called another part of `Navigation`
    // would fail in these tests.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Navigation, useValue: { root: { setRoot, push } } }],
    });
    current = TestBed.inject(CurrentEventProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so the cases without `enter` also show that the
  // header sent none.
  afterEach(() => http.verify());

  it('outside events shows the logo and the two buttons, no picture, switcher or back button', () => {
    const { el } = create();
    expect(el.querySelector('.header-logo img')?.getAttribute('src')).toBe('assets/img/logo-dark.svg');
    expect(el.querySelector('.event-picture')).toBeNull();
    expect(el.querySelector('.event-switcher')).toBeNull();
    expect(el.querySelector('.back-to-main')).toBeNull();
    expect(el.querySelectorAll('.messages-button, .contact-requests-button')).toHaveLength(2);
  });

  it('inside an event shows its picture and the switcher with its name; a past event shows "Select One"', async () => {
    enter(MAIN, [MAIN, OTHER]);
    const { fixture, el } = create();
    expect(el.querySelector('.event-picture img')?.getAttribute('src')).toBe(MAIN.pictureUrl);
    expect(el.querySelector('.event-switcher')?.textContent?.trim()).toBe('Main');
    expect(el.querySelector('.back-to-main')).toBeNull();

    // 294057 is in neither list, so the switcher has no listed event to show.
    enter({ pin: '294057', name: 'Past' }, [MAIN, OTHER]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.event-switcher')?.textContent?.trim()).toBe('Select One');
  });

  it('a booth shows "Back to main event" and no switcher; it switches to the main event with its name when listed', () => {
    enter(BOOTH, [MAIN, BOOTH]);
    const { el, header } = create();
    expect(el.querySelector('.event-switcher')).toBeNull();
    expect(el.querySelector('.back-to-main')?.textContent?.trim()).toBe('Back to main event');
    expect(el.querySelector('.event-picture img')).toBeNull();
    header.backToMainEvent();
    // The booth holds just the main event's PIN; the name "Main" is found in the CURRENT list.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('EventSwitchPage', { pin: '482910', name: 'Main' });
  });

  it('switching passes the name found among the listed events, or no name at all', () => {
    enter(MAIN, [MAIN, OTHER]);
    const { header } = create();
    header.switchTo('517364');
    expect(setRoot).toHaveBeenLastCalledWith('EventSwitchPage', { pin: '517364', name: 'Other' });
    // The switcher's value holds the chosen PIN right after the call, with no redraw needed.
    expect(header.event()).toBe('517364');
    header.goToEvent('999999');
    expect(setRoot).toHaveBeenLastCalledWith('EventSwitchPage', { pin: '999999' });
  });

  it('confirming the event already selected, or an empty PIN, switches nowhere', () => {
    enter(MAIN, [MAIN]);
    const { header } = create();
    header.switchTo('482910');
    header.switchTo(undefined);
    header.goToEvent('');
    // The three calls cover the current PIN, an undefined choice and an empty entry; one `setRoot`
    // from any of them fails the test.
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('shows the indicators from the poll and clears them when the messenger or the requests open', async () => {
    const notices = TestBed.inject(GlobalNotificationsProvider);
    notices.notificationActions('NEW_MESSAGE');
    const { fixture, el, header } = create();
    // Queries afresh at each call, since an indicator is added and removed as the header is
    // redrawn.
    const dot = (button: string) => el.querySelector(`${button} .indicator`);
    expect(dot('.messages-button')).not.toBeNull();
    expect(dot('.contact-requests-button')).toBeNull();

    notices.notificationActions('FRIEND_REQUEST');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(dot('.contact-requests-button')).not.toBeNull();

    header.openMessenger();
    header.openContactRequests();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(dot('.messages-button')).toBeNull();
    expect(dot('.contact-requests-button')).toBeNull();
    // Both pages go on top of the root stack through `push`, by name and without parameters, in
    // the order they were opened.
    expect(push.mock.calls).toEqual([['MessengerPage'], ['ContactRequestPage']]);
  });
});
