/*
 * Checks which entries the post menu offers to whom, and what each one does when tapped. The
 * wall's answers are Subjects that the tests fire by hand, while reloads, closing and toasts write
 * into one shared list. Comparing that list shows not only that each effect happened but also in
 * which order, and that nothing happened before the answer or after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { PostPopoverPage } from './post-popover';

/**
 * The author's uuid is the value to compare with userId: the set-up signs in 'me', and tests that
 * need the author pass userId: 'author'.
 */
const POST: Post = { id: 7, eventUuid: 'ev-1', postType: 'USER', userDto: { userUuid: 'author' } };

async function setUp(data: Record<string, unknown>) {
  const order: string[] = [];
  const answers: Record<string, Subject<unknown>> = {};
  // Builds a mock that makes a new Subject on each call and stores it under the given name. The
  // entry is undefined until the page has made that call, so a tap has to come before its answer.
  const answer = (name: string) => () => (answers[name] = new Subject<unknown>());
  const wall = {
    pinPost: vi.fn(answer('pin')),
    announce: vi.fn(answer('announce')),
    removePost: vi.fn(answer('remove')),
    loadPosts: vi.fn(() => order.push('reload')),
  };
  const root = { push: vi.fn(async () => true) };
  // Logs the message when the toast is created and then returns a minimal toast that can be
  // presented.
  const toasts = { create: vi.fn(async (options: { message: string }) => (order.push('toast:' + options.message), { present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: EventWallProvider, useValue: wall },
      { provide: Navigation, useValue: { root } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(PostPopoverPage);
  // The test's own data is spread last, so it can override a default such as userId.
  const navParams = new NavParams('PostPopoverPage', { id: 7, eventId: 'ev-1', postDetails: POST, userId: 'me', ...data });
  navParams.dismiss = vi.fn(async () => (order.push('close'), true));
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const labels = () => [...el.querySelectorAll('ion-item')].map((l) => l.textContent?.trim());
  // Finds the entry by a case-sensitive part of its text. 'Pin Post' therefore does not match
  // 'Unpin Post', which contains only 'pin Post'.
  const tap = (label: string) => ([...el.querySelectorAll('ion-item')].find((i) => i.textContent?.includes(label)) as HTMLElement).click();
  return { wall, root, order, answers, navParams, labels, tap };
}

describe('PostPopoverPage', () => {
  it.each([
    ['admin, unpinned', { isUserAdmin: true, isPinned: false }, ['Pin Post', 'Announce to all', 'Delete Post']],
    ['admin, pinned, own post', { isUserAdmin: true, isPinned: true, userId: 'author' }, ['Unpin Post', 'Announce to all', 'Edit Post', 'Delete Post']],
    ['author', { isUserAdmin: false, userId: 'author' }, ['Edit Post', 'Delete Post']],
    ['other user', { isUserAdmin: false }, ['Delete Post']],
  ])('%s sees %j', async (_case, data, labels) => {
    // Compares the complete list, so an extra entry or a changed order fails as well as a missing
    // one.
    expect((await setUp(data)).labels()).toEqual(labels);
  });

  it.each([
    ['Pin Post', false, true, 'Post Pinned'],
    ['Unpin Post', true, false, 'Post Unpinned'],
  ])('%s: reload, close, then the toast', async (label, isPinned, flag, toast) => {
    const t = await setUp({ isUserAdmin: true, isPinned });
    t.tap(label);
    expect(t.wall.pinPost).toHaveBeenCalledWith(flag, 'ev-1', 7);
    // The request is out but unanswered, and neither a reload, a close nor a toast may have
    // happened yet.
    expect(t.order).toEqual([]);
    t.answers['pin'].next({});
    // Waits because the toast may be created asynchronously, after the handler itself has
    // returned.
    await vi.waitFor(() => expect(t.order).toEqual(['reload', 'close', 'toast:' + toast]));
  });

  it('a failed pin or removal keeps the menu open and tells nothing', async () => {
    const t = await setUp({ isUserAdmin: true });
    t.tap('Pin Post');
    t.answers['pin'].error({ status: 403 });
    t.tap('Delete Post');
    t.answers['remove'].error({ status: 403 });
    // Both calls have failed by now, and the log shared by both is still empty.
    expect(t.order).toEqual([]);
  });

  it('announcing tells "Sending announcement" and closes at once; "Announcement sent" only on success', async () => {
    const t = await setUp({ isUserAdmin: true });
    t.tap('Announce to all');
    expect(t.wall.announce).toHaveBeenCalledWith(7);
    // The announcement has not been answered at this point, which shows that the first toast and
    // the closing do not depend on the server.
    await vi.waitFor(() => expect(t.order).toEqual(['toast:Sending announcement', 'close']));
    t.answers['announce'].next('');
    await vi.waitFor(() => expect(t.order).toContain('toast:Announcement sent'));
    // An announcement leaves the wall's posts alone, unlike pinning and deleting.
    expect(t.wall.loadPosts).not.toHaveBeenCalled();
  });

  it('deleting asks nothing first: remove, reload, close, "Post deleted"', async () => {
    const t = await setUp({});
    t.tap('Delete Post');
    expect(t.wall.removePost).toHaveBeenCalledWith('ev-1', 7);
    t.answers['remove'].next({});
    await vi.waitFor(() => expect(t.order).toEqual(['reload', 'close', 'toast:Post deleted']));
  });

  it('editing opens the composer on the root stack with the post, then closes', async () => {
    const t = await setUp({ userId: 'author' });
    t.tap('Edit Post');
    // The post is handed over whole, which is what sets editing apart from opening an empty
    // composer.
    expect(t.root.push).toHaveBeenCalledWith('PostToWallPage', { post: POST });
    expect(t.navParams.dismiss).toHaveBeenCalled();
  });
});
