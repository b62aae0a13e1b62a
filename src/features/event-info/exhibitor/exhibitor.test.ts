/*
 * Renders the exhibitor component with its collaborators replaced by fakes, clicks real elements
 * and checks which navigation, join or toast follows. The setUp function returns the fakes
 * together with a Subject that plays the join request, so a test decides when the join succeeds or
 * fails. Two records lead to the two layouts: one with a booth gives the card, one without gives
 * the plain row. Clicks on nested elements are tested for what they must not trigger on the
 * element around them.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Navigation } from '../../../core/navigation/navigation';
import { Exhibitor } from '../../../core/profile/exhibitor.service';
import { UserProvider } from '../../../core/session/user.provider';
import { ExhibitorComponent, boothImage } from './exhibitor';

/**
 * The empty imageUrl makes boothImage fall back to imagePath. The first team member has the uuid
 * of the fake signed-in user, the second does not.
 */
const BOOTH: Exhibitor = {
  name: 'Demo Systems',
  description: '<p>Booth</p>',
  imageUrl: '',
  imagePath: 'https://img.test/booth.png',
  isEventConnected: true,
  eventPin: '906142',
  eventBoothUUID: 'booth-uuid',
  teamMembers: [
    { userId: 'me', imagePath: 'https://img.test/me.png' },
    { userId: 'other', imagePath: 'https://img.test/other.png' },
  ],
};

function setUp(exhibitor: Exhibitor) {
  const join = new Subject<unknown>();
  const joinEvent = vi.fn(() => join);
  const root = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const toasts: { message: string; duration: number }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: MyEventsProvider, useValue: { joinEvent } },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string; duration: number }) => (toasts.push(o), { present: async () => undefined }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ExhibitorComponent);
  // The input is set before the first detectChanges, so the first render already has the
  // exhibitor.
  fixture.componentRef.setInput('exhibitor', exhibitor);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, join, joinEvent, root, toasts };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the asynchronous toast
 * creation time to finish before it is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('exhibitor card', () => {
  it('takes imageUrl for the booth picture when it is set, else imagePath', () => {
    expect(boothImage({ imageUrl: '', imagePath: 'p' })).toBe('p');
    expect(boothImage({ imageUrl: 'u', imagePath: 'p' })).toBe('u');
  });

  it('a tap on a booth card joins the booth event and makes the switch page the root with its PIN and name', async () => {
    const { el, join, joinEvent, root } = setUp(BOOTH);
    expect(el.querySelector('.join-badge')?.textContent).toBe('Join Booth');
    (el.querySelector('.booth-card') as HTMLElement).click();
    expect(joinEvent).toHaveBeenCalledWith('booth-uuid');
    // The root changes only in the join's next handler, so nothing navigates until the Subject
    // emits.
    join.next({});
    expect(root.setRoot).toHaveBeenCalledWith('EventSwitchPage', { pin: '906142', name: 'Demo Systems' });
  });

  // Both answers carry a message, yet only the 409 is shown: openItem checks the status as well as
  // the text.
  it.each([
    [409, { message: 'This event is closed.' }, [{ message: 'This event is closed.', duration: 2000 }]],
    [500, { message: 'Server error' }, []],
  ])('a join answered %i shows %j and stays', async (status, body, expected) => {
    const { el, join, root, toasts } = setUp(BOOTH);
    (el.querySelector('.booth-card') as HTMLElement).click();
    join.error({ status, error: body });
    await flush();
    // Reduced to the two fields under test, so other toast options do not matter.
    expect(toasts.map(({ message, duration }) => ({ message, duration }))).toEqual(expected);
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  it('a portrait opens that member\'s profile and joins nothing; the own portrait does nothing at all', () => {
    const { el, joinEvent, root } = setUp(BOOTH);
    const portraits = el.querySelectorAll<HTMLElement>('.booth-portrait');
    portraits[0].click();
    expect(root.push).not.toHaveBeenCalled();
    portraits[1].click();
    expect(root.push).toHaveBeenCalledWith('ProfilePage', { userId: 'other' });
    // The portraits sit inside the card, whose click joins the booth. Without stopPropagation in
    // viewProfile, either click would bubble up and call joinEvent.
    expect(joinEvent).not.toHaveBeenCalled();
  });

  it('a plain row opens the profile page with the whole record; its read-more link does not', () => {
    // The description is 150 characters so that the read-more link is rendered, and the empty
    // imagePath brings up the placeholder picture.
    const row: Exhibitor = { name: 'Northwind', isEventConnected: false, description: 'n'.repeat(150), imagePath: '' };
    const { el, root, joinEvent } = setUp(row);
    expect(el.querySelector('.booth-card')).toBeNull();
    // Reads the attribute because the src property would return the address resolved against the
    // page.
    expect((el.querySelector('ion-avatar img') as HTMLImageElement).getAttribute('src')).toBe('./assets/img/80x80.png');
    (el.querySelector('.read-more-link') as HTMLElement).click();
    expect(root.push).not.toHaveBeenCalled();
    (el.querySelector('.exhibitor-row') as HTMLElement).click();
    expect(root.push).toHaveBeenCalledWith('PerformerProfilePage', { exhibitor: row });
    expect(joinEvent).not.toHaveBeenCalled();
  });
});
