import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { MyEventsPage } from './my-events';

describe('MyEventsPage', () => {
  it('asks once for every state, lists the answer in order, and "View" pushes the details with the PIN', async () => {
    // A Subject emits nothing by itself, so the page stays without events until next is called
    // below.
    const answer = new Subject<Event[]>();
    const getMyEvents = vi.fn(() => answer);
    const push = vi.fn(async () => true);
    const setRoot = vi.fn(async (_name: string) => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: MyEventsProvider, useValue: { getMyEvents } },
        { provide: Navigation, useValue: { root: { push, setRoot }, redirectRoot: (name: string) => setRoot(name) } },
        { provide: UserProvider, useValue: { authenticated: async () => false, currentUser: () => null } },
        { provide: MenuController, useValue: { toggle: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MyEventsPage);
    fixture.componentInstance.navParams = new NavParams('MyEventsPage', {});
    fixture.detectChanges();
    // Sent whatever the session test finds.
    expect(getMyEvents).toHaveBeenCalledWith();
    // The session check answers through a promise, so one microtask turn has to pass before the
    // redirect is visible.
    await Promise.resolve();
    expect(setRoot).toHaveBeenCalledWith('WelcomePage');
    answer.next([
      { pin: '2', name: 'B', location: 'Hall', validFrom: '2026-01-05T10:00:00' },
      { pin: '1', name: 'A', location: 'Room', validFrom: '2026-02-01T10:00:00' },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Sorting by name or by PIN would give A before B, so this order proves that the answer is
    // left as it came.
    expect([...el.querySelectorAll('.my-event-name')].map((n) => n.textContent)).toEqual(['B', 'A']);
    expect(el.querySelector('.my-event-date')!.textContent!.trim()).toBe('Jan 5, 2026');
    // Index 1 is the second row, event A, whose PIN is "1".
    (el.querySelectorAll('.view-button')[1] as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('EventDetailsPage', { pin: '1' });
    expect(getMyEvents).toHaveBeenCalledTimes(1);
  });
});
