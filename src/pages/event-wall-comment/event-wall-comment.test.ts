/*
 * Checks the comment page's class against stubbed providers: loading, paging, sending, removing
 * and opening a profile. setUp creates the page, enters it as the navigation would and returns
 * arrays in which each server call leaves its own open Subject, so tests decide the order in which
 * answers arrive. The first load is asked[0] whenever a post is given, and later requests follow
 * in the order they were sent. Most results are read from the page's signals; the page opened
 * without a post is read from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Topics } from '../../core/events/topics';
import { PagedResult, Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { NOT_ON_EVENT_POST_MESSAGE, TOPIC_COMMENT_ADDED } from '../../features/wall/wall-topics';
import { COMMENTS_PAGE_SIZE, EventWallCommentPage } from './event-wall-comment';

/**
 * The paging tests take the number of pages from the stubbed answers, not from commentsCount.
 */
const POST: Post = { id: 7, eventUuid: 'ev-1', postType: 'USER', commentsCount: 40 };
const ME = { uuid: 'me' };

/**
 * The author defaults to someone other than ME, and extra is spread last, so a test can override
 * the keys of the comment itself.
 */
const comment = (id: number, by = 'someone', extra: Partial<PostComment> = {}): PostComment => ({
  commentId: id,
  postId: 7,
  eventUuid: 'ev-1',
  textContent: `comment ${id}`,
  userDto: { userUuid: by, firstName: 'F' + id, lastName: 'L' },
  ...extra,
});
/**
 * Each answer says pageNumber 0, whichever page was asked: the page under test keeps its own count
 * and does not read this field.
 */
const page = (ids: number[], totalPages: number): PagedResult<PostComment> => ({ data: ids.map((id) => comment(id)), totalPages, pageNumber: 0 });

/**
 * Passing null leaves the post out of the navigation parameters altogether, which is how the page
 * is opened without one.
 */
async function setUp(post: Post | null = POST) {
  const asked: { args: unknown[]; answer: Subject<PagedResult<PostComment>> }[] = [];
  const created: Subject<PostComment>[] = [];
  const removed: Subject<unknown>[] = [];
  const wall = {
    getComments: vi.fn((...args: unknown[]) => {
      // A Subject per call keeps requests apart, so a test can answer an older one after a newer
      // one or leave it open.
      const answer = new Subject<PagedResult<PostComment>>();
      asked.push({ args, answer });
      return answer;
    }),
    createComment: vi.fn((_: PostComment) => {
      const answer = new Subject<PostComment>();
      created.push(answer);
      return answer;
    }),
    removeCommentPost: vi.fn((..._: unknown[]) => {
      const answer = new Subject<unknown>();
      removed.push(answer);
      return answer;
    }),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_: unknown) => toast) };
  const root = { push: vi.fn(async () => true) };
  // Starts as false so that a test can see entering the page turn it on.
  const currentEvents = { commentAdded: false };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: EventWallProvider, useValue: wall },
      { provide: ToastController, useValue: toasts },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { currentUser: () => ME } },
      { provide: CurrentEventProvider, useValue: currentEvents },
    ],
  });
  // Replaces the imports only. The component's own schema stays in force and lets the ion- tags
  // and the comment rows stand as plain elements.
  TestBed.overrideComponent(EventWallCommentPage, { set: { imports: [] } });
  const fixture = TestBed.createComponent(EventWallCommentPage);
  const commentsPage = fixture.componentInstance;
  // Has to come before detectChanges, since ngOnInit copies the post out of the parameters once.
  commentsPage.navParams = new NavParams('EventWallCommentPage', post ? { post } : {});
  fixture.detectChanges();
  // Called by hand because no Ionic outlet runs the page here; this sends the first request.
  commentsPage.ionViewDidEnter();
  const topics = TestBed.inject(Topics);
  const published = vi.fn();
  // Listens on the same Topics instance that the page injected, so published counts what the page
  // really sends.
  topics.subscribe(TOPIC_COMMENT_ADDED, published);
  // Stands in for both the infinite scroll and the refresher event, as the page only calls
  // complete on their target. Each call gives a new one, so a test can tell which scroller was
  // freed.
  const scroller = () => ({ target: { complete: vi.fn(async () => undefined) } }) as never;
  return { fixture, commentsPage, wall, asked, created, removed, toasts, root, currentEvents, published, scroller };
}

const ids = (list: PostComment[]) => list.map((c) => c.commentId);
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

describe('EventWallCommentPage', () => {
  it('loads the first page of fifteen on entering and marks that a comment page was entered', async () => {
    const t = await setUp();
    expect(t.wall.getComments).toHaveBeenCalledWith('ev-1', 7, 0, COMMENTS_PAGE_SIZE);
    expect(COMMENTS_PAGE_SIZE).toBe(15);
    expect(t.currentEvents.commentAdded).toBe(true);
    t.asked[0].answer.next(page([1, 2, 3], 3));
    expect(ids(t.commentsPage.comments())).toEqual([1, 2, 3]);
    // The counter names the next page to fetch, so after page 0 it is 1, and 1 < 3 keeps the
    // scroller.
    expect(t.commentsPage.pageNumber()).toBe(1);
    expect(t.commentsPage.hasMore()).toBe(true);
  });

  // After the first answer the next page is 1, and neither 1 < 0 nor 1 < 1 holds.
  it.each([0, 1])('shows no scroller when the post has %i pages', async (totalPages) => {
    const t = await setUp();
    t.asked[0].answer.next(page(totalPages ? [1] : [], totalPages));
    expect(t.commentsPage.hasMore()).toBe(false);
  });

  describe('sending', () => {
    it('puts the created comment first without a reload, empties the field and publishes the topic', async () => {
      const t = await setUp();
      t.asked[0].answer.next(page([1, 2], 3));
      t.commentsPage.commentTyped(typed('Hello there'));
      t.commentsPage.addComment();
      expect(t.wall.createComment).toHaveBeenCalledWith({ textContent: 'Hello there', eventUuid: 'ev-1', postId: 7 });
      // toHaveBeenCalledWith treats a key holding undefined like a missing one; comparing the key
      // names makes sure that the body carries these three and no more.
      expect(Object.keys(t.wall.createComment.mock.calls[0][0])).toEqual(['textContent', 'eventUuid', 'postId']);
      t.created[0].next(comment(99, 'me', { textContent: 'Hello there' }));
      expect(ids(t.commentsPage.comments())).toEqual([99, 1, 2]);
      expect(t.commentsPage.comment().textContent).toBe('');
      // The single call is the one made on entering. Neither the counter nor the total moves for a
      // sent comment, so the next scroll still asks page 1.
      expect(t.wall.getComments).toHaveBeenCalledTimes(1);
      expect(t.commentsPage.pageNumber()).toBe(1);
      expect(t.commentsPage.totalPages()).toBe(3);
      expect(t.published).toHaveBeenCalledTimes(1);
    });

    it('keeps the text after a failure and shows the location toast', async () => {
      const t = await setUp();
      t.commentsPage.commentTyped(typed('Not here'));
      t.commentsPage.addComment();
      t.created[0].error({ status: 409 });
      // Gives pending promise callbacks a turn before the toast is looked at.
      await Promise.resolve();
      expect(t.toasts.create).toHaveBeenCalledWith({ message: NOT_ON_EVENT_POST_MESSAGE, duration: 3000, position: 'top' });
      expect(t.commentsPage.comment().textContent).toBe('Not here');
      // Empty because the first load was left unanswered, so a comment added in spite of the
      // failure would show here.
      expect(t.commentsPage.comments()).toEqual([]);
      expect(t.published).not.toHaveBeenCalled();
    });

    // The page tests only for an empty string and does not trim, so three spaces count as text.
    it.each<[string, boolean]>([
      ['', false],
      ['   ', true],
    ])('a field of %j is sent: %s', async (text, sent) => {
      const t = await setUp();
      t.commentsPage.commentTyped(typed(text));
      t.commentsPage.addComment();
      expect(t.wall.createComment).toHaveBeenCalledTimes(sent ? 1 : 0);
    });
  });

  describe('paging', () => {
    it('asks pages 1, 2, ... in turn and appends them', async () => {
      vi.useFakeTimers();
      try {
        const t = await setUp();
        t.asked[0].answer.next(page([1, 2], 3));
        const first = t.scroller();
        t.commentsPage.doInfinite(first);
        // Runs the timers that are due at once, without moving the clock, before the request is
        // looked at.
        vi.advanceTimersByTime(0);
        expect(t.asked[1].args).toEqual(['ev-1', 7, 1, 15]);
        t.asked[1].answer.next(page([3, 4], 3));
        expect((first as { target: { complete: () => void } }).target.complete).toHaveBeenCalled();
        t.commentsPage.doInfinite(t.scroller());
        vi.advanceTimersByTime(0);
        expect(t.asked[2].args).toEqual(['ev-1', 7, 2, 15]);
        t.asked[2].answer.next(page([5], 3));
        expect(ids(t.commentsPage.comments())).toEqual([1, 2, 3, 4, 5]);
        // Three pages have been appended, so the counter is 3 and 3 < 3 ends the scrolling.
        expect(t.commentsPage.hasMore()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    it('starts over after a refresh: the scroller goes at once, the refresher is completed at once, and the next scroll asks page 1', async () => {
      vi.useFakeTimers();
      try {
        const t = await setUp();
        t.asked[0].answer.next(page([1], 3));
        t.commentsPage.doInfinite(t.scroller());
        vi.advanceTimersByTime(0);
        // The counter is now 2. Had the refresh not reset it, the next scroll would ask page 2 and
        // leave out page 1.
        t.asked[1].answer.next(page([2], 3));
        const refresher = t.scroller();
        t.commentsPage.doRefresh(refresher);
        expect((refresher as { target: { complete: () => void } }).target.complete).toHaveBeenCalled();
        // Both counters are 0 at this point and the new request has not gone out yet: the reload
        // waits for a timer.
        expect(t.commentsPage.hasMore()).toBe(false);
        vi.advanceTimersByTime(0);
        expect(t.asked[2].args).toEqual(['ev-1', 7, 0, 15]);
        t.asked[2].answer.next(page([1], 3));
        // The first page replaces the list, so comment 2 from the earlier scroll is gone.
        expect(ids(t.commentsPage.comments())).toEqual([1]);
        t.commentsPage.doInfinite(t.scroller());
        vi.advanceTimersByTime(0);
        expect(t.asked[3].args).toEqual(['ev-1', 7, 1, 15]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('drops a further page that arrives after the list was started over', async () => {
      vi.useFakeTimers();
      try {
        const t = await setUp();
        t.asked[0].answer.next(page([1], 3));
        const late = t.scroller();
        t.commentsPage.doInfinite(late);
        vi.advanceTimersByTime(0);
        t.commentsPage.doRefresh(t.scroller());
        vi.advanceTimersByTime(0);
        // The answers come in reverse: asked[2] is the refresh's page 0, asked[1] the older
        // request for page 1. Taking the late one in would give the list [1, 2] and move the
        // counter to 2, so that the next scroll skips a page.
        t.asked[2].answer.next(page([1], 3));
        t.asked[1].answer.next(page([2], 3));
        expect(ids(t.commentsPage.comments())).toEqual([1]);
        expect(t.commentsPage.pageNumber()).toBe(1);
        // The dropped answer must still free its scroller, or that scroller would go on waiting.
        expect((late as { target: { complete: () => void } }).target.complete).toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('frees the scroller when a further page fails, so the same page is asked again', async () => {
      vi.useFakeTimers();
      try {
        const t = await setUp();
        t.asked[0].answer.next(page([1], 3));
        const failing = t.scroller();
        t.commentsPage.doInfinite(failing);
        vi.advanceTimersByTime(0);
        t.asked[1].answer.error({ status: 500 });
        expect((failing as { target: { complete: () => void } }).target.complete).toHaveBeenCalled();
        t.commentsPage.doInfinite(t.scroller());
        vi.advanceTimersByTime(0);
        // The counter moves only with an answer, so it is still 1 after the failure.
        expect(t.asked[2].args).toEqual(['ev-1', 7, 1, 15]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('removes with the comment\'s own keys, then loads the first page again and publishes the topic; a failure changes nothing', async () => {
    const t = await setUp();
    t.asked[0].answer.next(page([1, 2], 3));
    // Event and post differ from those of the page, which shows that the request is built from the
    // comment and not from the open post.
    t.commentsPage.removeComment(comment(2, 'me', { eventUuid: 'ev-x', postId: 8 }));
    expect(t.wall.removeCommentPost).toHaveBeenCalledWith('ev-x', 8, 2);
    t.removed[0].next({});
    // The reload follows the removal's answer directly, with no timer to run in between.
    expect(t.asked[1].args).toEqual(['ev-1', 7, 0, 15]);
    expect(t.published).toHaveBeenCalledTimes(1);
    t.commentsPage.removeComment(comment(1));
    t.removed[1].error({ status: 500 });
    // Two calls are the load on entering and the reload after the first removal; the failed one
    // adds neither a request nor a topic.
    expect(t.wall.getComments).toHaveBeenCalledTimes(2);
    expect(t.published).toHaveBeenCalledTimes(1);
  });

  it('opens the author\'s profile on the root stack, except for the user\'s own comments', async () => {
    const t = await setUp();
    t.commentsPage.viewProfile(comment(1, 'me'));
    // The comment's author has the uuid of ME, so the push is left out.
    expect(t.root.push).not.toHaveBeenCalled();
    t.commentsPage.viewProfile(comment(2, 'other'));
    expect(t.root.push).toHaveBeenCalledWith('ProfilePage', { userId: 'other' });
  });

  it('opened without a post asks nothing and offers no send bar', async () => {
    const t = await setUp(null);
    t.fixture.detectChanges();
    expect(t.wall.getComments).not.toHaveBeenCalled();
    const el = t.fixture.nativeElement as HTMLElement;
    // Shows that the template has a separate state for a missing post, in place of the field to
    // write in.
    expect(el.querySelector('.no-post')).not.toBeNull();
    expect(el.querySelector('.comment-field')).toBeNull();
  });
});
