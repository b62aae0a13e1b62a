/*
 * Drives the single-post wall page against a stubbed provider whose calls return Subjects, so each
 * test decides when, in which order and with what outcome an answer arrives. setUp creates the
 * page, hands it its parameters and enters it, which sends the first post request. The post answer
 * in turn triggers the comment request, so posts[0] has to emit before comments[0] exists. The
 * closing table checks the comment count rule on plain data, without a page.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Topics } from '../../core/events/topics';
import { PagedResult, Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { CommentRowComponent } from '../../features/wall/comment-row/comment-row';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { TOPIC_COMMENT_ADDED } from '../../features/wall/wall-topics';
import { EventWallPostPage, shownCommentCount } from './event-wall-post';

/**
 * Joins four inputs with bars so that one string comparison covers them all. An undefined count
 * renders as empty text: 'passed||true|true' is a card that has no count yet.
 */
@Component({ selector: 'event-wall', template: '{{ data().textContent }}|{{ commentsCount() }}|{{ isSinglePost() }}|{{ disableNavigation() }}' })
class CardStub {
  readonly data = input<Post>({});
  readonly postType = input<string>('');
  readonly disableNavigation = input(false);
  readonly isSinglePost = input(false);
  readonly commentsCount = input<number | undefined>(undefined);
}

/**
 * The default author differs from the signed-in 'me', so a test has to pass 'me' explicitly to get
 * the user's own comment.
 */
const comment = (id: number, by = 'someone'): PostComment => ({
  commentId: id,
  postId: 7,
  eventUuid: 'ev-1',
  textContent: `comment ${id}`,
  userDto: { userUuid: by, firstName: 'F' + id, lastName: 'L' },
});
/**
 * Two total pages are claimed whatever the ids are; the post page reads just the data array.
 */
const page = (ids: number[]): PagedResult<PostComment> => ({ data: ids.map((id) => comment(id)), totalPages: 2, pageNumber: 0 });

/**
 * Returns with the post request already sent and unanswered, and with the lists that hold the
 * Subjects still to be answered.
 */
async function setUp(params: Record<string, unknown>) {
  const posts: Subject<Post>[] = [];
  // Arguments and answer are kept together per call, so comments[1] is the second request and can
  // be answered before comments[0].
  const comments: { args: unknown[]; answer: Subject<PagedResult<PostComment>> }[] = [];
  const removed: Subject<unknown>[] = [];
  const wall = {
    getPostById: vi.fn((_: unknown) => {
      const answer = new Subject<Post>();
      posts.push(answer);
      return answer;
    }),
    getComments: vi.fn((...args: unknown[]) => {
      const answer = new Subject<PagedResult<PostComment>>();
      comments.push({ args, answer });
      return answer;
    }),
    removeCommentPost: vi.fn((..._: unknown[]) => {
      const answer = new Subject<unknown>();
      removed.push(answer);
      return answer;
    }),
  };
  // Two separate stacks let a test tell a push on the root from one on the page's own stack.
  const root = { push: vi.fn(async () => true) };
  const ownStack = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: EventWallProvider, useValue: wall },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  // Has to come before createComponent. Setting imports replaces the whole list, so the stub
  // renders in place of the real card while the comment rows stay real.
  TestBed.overrideComponent(EventWallPostPage, { set: { imports: [CardStub, CommentRowComponent] } });
  const fixture = TestBed.createComponent(EventWallPostPage);
  const postPage = fixture.componentInstance;
  // Has to be set before the first detectChanges, because that runs ngOnInit, which reads the
  // passed post from these parameters.
  postPage.navParams = new NavParams('EventWallPostPage', params, ownStack as never);
  fixture.detectChanges();
  // Called by hand, as no Ionic outlet runs the page's lifecycle here. It issues getPostById,
  // which fills posts[0].
  postPage.ionViewWillEnter();
  const published = vi.fn();
  TestBed.inject(Topics).subscribe(TOPIC_COMMENT_ADDED, published);
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, since signals set by an answer reach the DOM only then;
  // null means that no card is rendered.
  const card = () => {
    fixture.detectChanges();
    return el.querySelector('event-wall')?.textContent ?? null;
  };
  return { fixture, postPage, wall, posts, comments, removed, root, ownStack, published, card };
}

describe('EventWallPostPage', () => {
  it('shows the passed post at once in single-post mode, then the loaded one, then its first five comments', async () => {
    const t = await setUp({ postId: 7, post: { id: 7, eventUuid: 'ev-1', textContent: 'passed', postType: 'USER' } });
    // The passed post is on the card before any answer, and the count is blank because the
    // comments are still null.
    expect(t.card()).toBe('passed||true|true');
    expect(t.wall.getPostById).toHaveBeenCalledWith(7);
    t.posts[0].next({ id: 7, eventUuid: 'ev-1', textContent: 'loaded', postType: 'USER', commentsCount: 9 });
    // The request leaves synchronously inside the post's answer, with the uuid and id of the
    // loaded post.
    expect(t.comments[0].args).toEqual(['ev-1', 7, 0, 5]);
    t.comments[0].answer.next(page([1, 2, 3, 4, 5]));
    // Five rows reach the limit, so the count becomes max(5, 9) = 9.
    expect(t.card()).toBe('loaded|9|true|true');
    expect(t.fixture.nativeElement.querySelectorAll('wall-comment-row').length).toBe(5);
  });

  it('opened with the address\'s post id alone shows no card until the post has loaded, and only the heading and button when it fails', async () => {
    const t = await setUp({ postId: '9004' });
    expect(t.card()).toBeNull();
    // An id taken from the address stays text; the page passes it on unconverted.
    expect(t.wall.getPostById).toHaveBeenCalledWith('9004');
    t.posts[0].error({ status: 404 });
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.comments-heading')?.textContent).toBe('Comments');
    expect(el.querySelector('.all-comments-button')?.textContent).toBe('View All Comments');
    // Comments are asked for from the post's success handler, so a failed post leads to no comment
    // request.
    expect(t.wall.getComments).not.toHaveBeenCalled();
  });

  it('loads post and comments again on every return to the page', async () => {
    const t = await setUp({ postId: 7 });
    t.posts[0].next({ id: 7, eventUuid: 'ev-1' });
    t.postPage.ionViewWillEnter();
    expect(t.wall.getPostById).toHaveBeenCalledTimes(2);
    // The second comment request waits for the second post answer; entering the page again does
    // not send it by itself.
    t.posts[1].next({ id: 7, eventUuid: 'ev-1' });
    expect(t.wall.getComments).toHaveBeenCalledTimes(2);
  });

  it('after a removal asks the five rows again, not the post, and publishes the topic; a failed removal does neither', async () => {
    const t = await setUp({ postId: 7 });
    t.posts[0].next({ id: 7, eventUuid: 'ev-1' });
    t.comments[0].answer.next(page([1, 2, 3, 4, 5]));
    t.postPage.removeComment(comment(3, 'me'));
    expect(t.wall.removeCommentPost).toHaveBeenCalledWith('ev-1', 7, 3);
    t.removed[0].next({});
    expect(t.wall.getPostById).toHaveBeenCalledTimes(1);
    expect(t.comments[1].args).toEqual(['ev-1', 7, 0, 5]);
    // With comment 3 gone, the sixth comment moves up into the fifth row, which is why the rows
    // are fetched again rather than filtered locally.
    t.comments[1].answer.next(page([1, 2, 4, 5, 6]));
    expect(t.postPage.comments()?.map((c) => c.commentId)).toEqual([1, 2, 4, 5, 6]);
    expect(t.published).toHaveBeenCalledTimes(1);
    t.postPage.removeComment(comment(1));
    t.removed[1].error({ status: 403 });
    // The two calls are the opening load and the reload after the successful removal; the failed
    // one adds none.
    expect(t.wall.getComments).toHaveBeenCalledTimes(2);
    expect(t.published).toHaveBeenCalledTimes(1);
  });

  it('shows only the latest comment answer when two cross', async () => {
    const t = await setUp({ postId: 7 });
    t.posts[0].next({ id: 7, eventUuid: 'ev-1' });
    // Raises the request counter from 1 to 2 while the first answer is still outstanding.
    t.postPage.loadComments();
    t.comments[1].answer.next(page([2]));
    // This late answer carries number 1 while the counter stands at 2, so it is dropped and the
    // row with id 2 stays.
    t.comments[0].answer.next(page([1]));
    expect(t.postPage.comments()?.map((c) => c.commentId)).toEqual([2]);
  });

  it('"View All Comments" opens the comments page on this page\'s own stack with the post held, and does nothing before one is held', async () => {
    const t = await setUp({ postId: 7 });
    // No post has arrived and none was passed, so the call returns before it reaches a stack.
    t.postPage.addComment();
    expect(t.ownStack.push).not.toHaveBeenCalled();
    const post = { id: 7, eventUuid: 'ev-1' };
    t.posts[0].next(post);
    t.postPage.addComment();
    expect(t.ownStack.push).toHaveBeenCalledWith('EventWallCommentPage', { post });
    expect(t.root.push).not.toHaveBeenCalled();
  });

  it('a tap on a comment\'s picture opens the author\'s profile on the root stack, but not the user\'s own', async () => {
    const t = await setUp({ postId: 7 });
    // The author equals the current user's uuid, so this tap returns early; the single push
    // counted below belongs to 'other'.
    t.postPage.viewProfile(comment(1, 'me'));
    t.postPage.viewProfile(comment(2, 'other'));
    expect(t.root.push).toHaveBeenCalledTimes(1);
    expect(t.root.push).toHaveBeenCalledWith('ProfilePage', { userId: 'other' });
  });

  // Columns are the label, the loaded rows, the post's own count and the expected result. Two rows
  // with a count of 12 give 2, because fewer than five rows are taken as complete; five rows with
  // a count of 2 give max(5, 2) = 5.
  it.each<[string, number[] | null, number | undefined, number | undefined]>([
    ['nothing while the rows have not loaded', null, 12, undefined],
    ['the rows when they are all the post has', [1, 2], 12, 2],
    ['no rows as 0, so the card keeps its own count', [], 3, 0],
    ['the post\'s own count once five rows may stand for more', [1, 2, 3, 4, 5], 12, 12],
    ['five when the post\'s count is behind', [1, 2, 3, 4, 5], 2, 5],
  ])('the card\'s comment count: %s', (_, rows, count, shown) => {
    expect(shownCommentCount(rows === null ? null : rows.map((id) => comment(id)), { commentsCount: count })).toBe(shown);
  });
});
