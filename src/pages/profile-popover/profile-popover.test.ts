/*
 * Exercises the two actions of ProfilePopoverPage against a fake request provider whose answers
 * the test sends by hand. setUp renders the page for one user and returns the recorded requests,
 * toasts and removal events. A test starts an action, then lets the matching subject emit or fail
 * and checks what followed.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Topics } from '../../core/events/topics';
import { User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ContactRequestProvider } from '../../features/networking/contact-request.provider';
import { TOPIC_USER_REMOVED } from '../../features/networking/networking-topics';
import { ProfilePopoverPage } from './profile-popover';

function setUp(user: User) {
  // One entry per request, in call order, each with its own Subject: nothing that depends on the
  // answer happens until the test calls next or error on it.
  const calls: { op: string; uuid: string; answer: Subject<unknown> }[] = [];
  const op = (name: string) => vi.fn((uuid: string) => {
    const answer = new Subject<unknown>();
    calls.push({ op: name, uuid, answer });
    return answer;
  });
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContactRequestProvider, useValue: { blockPerson: op('block'), deleteContact: op('delete') } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(ProfilePopoverPage);
  const navParams = new NavParams('ProfilePopoverPage', { user });
  navParams.dismiss = vi.fn(async () => true);
  // Must be in place before detectChanges, since ngOnInit copies the user out of navParams just
  // once.
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  // Each publish adds a 1, so [1] means published exactly once and [] means not at all.
  const removed: number[] = [];
  TestBed.inject(Topics).subscribe(TOPIC_USER_REMOVED, () => removed.push(1));
  // Names the rendered items by their CSS class, in page order. An item with neither class becomes
  // "?", so an unexpected line fails the comparison.
  const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((i) => (i.classList.contains('block-user') ? 'Block User' : i.classList.contains('remove-contact') ? 'Remove Contact' : '?'));
  return { page: fixture.componentInstance, calls, toasts, navParams, removed, labels };
}

describe('ProfilePopoverPage', () => {
  // A test module that has been used cannot be configured again, so it is reset before the next
  // setUp.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [{ uuid: 'u', isContact: false }, ['Block User']],
    [{ uuid: 'u', isContact: true }, ['Block User', 'Remove Contact']],
  ])('lines for %j', (user, lines) => {
    expect(setUp(user).labels()).toEqual(lines);
  });

  it('block sends the uuid as blockedUser, toasts and closes, without "user:removed"', async () => {
    const t = setUp({ uuid: 'u', isContact: true });
    t.page.blockUser();
    expect(t.calls.map((c) => [c.op, c.uuid])).toEqual([['block', 'u']]);
    t.calls[0].answer.next({});
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'User Successfully Blocked', duration: 3000, position: 'top' });
    expect(t.navParams.dismiss).toHaveBeenCalled();
    expect(t.removed).toEqual([]);
  });

  it('remove toasts, publishes "user:removed" and closes; a failure does none of it', async () => {
    const t = setUp({ uuid: 'u', isContact: true });
    t.page.removeContact();
    t.calls[0].answer.error({ status: 500 });
    expect(t.navParams.dismiss).not.toHaveBeenCalled();
    expect(t.removed).toEqual([]);
    // The error has ended the first subject; the second attempt gets its own at calls[1], which
    // shows that a failure leaves the page usable.
    t.page.removeContact();
    t.calls[1].answer.next({});
    await Promise.resolve();
    expect(t.calls.map((c) => c.op)).toEqual(['delete', 'delete']);
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Contact Successfully Removed', duration: 3000, position: 'top' });
    expect(t.removed).toEqual([1]);
    expect(t.navParams.dismiss).toHaveBeenCalled();
  });
});
