/*
 * Tests the Q&A page, which lists a post's questions split into an active and an answered view,
 * with liking, asking, moderation and paging. List requests and actions are answered through
 * Subjects, kept in two separate lists in call order, so a test can let them succeed, fail or
 * cross. The page's effects are then read from the rendered rows, the stubbed toasts, popover and
 * navigation, and the topics it publishes. A separate block covers opening the page without a
 * post.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { PagedResult, Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { NO_ACTIVE_QUESTIONS, NO_ANSWERED_QUESTIONS, QA_LIKE_FAILED_MESSAGE, QaView, TOPIC_QA_UPDATE, splitQuestions } from '../../features/live/qa';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { NOT_ON_EVENT_POST_MESSAGE } from '../../features/wall/wall-topics';
import { EventWallQaPage } from './event-wall-qa';

const POST: Post = { id: 9005, eventUuid: 'ev-1', postType: 'Q_AND_A', title: 'Ask us', authorCompany: 'Veltrana' };

/**
 * The answered, likedByMe and canDelete flags are left out on purpose of the defaults, so a test
 * sees how the page treats a missing flag unless it sets one.
 */
const question = (id: number, extra: Partial<PostComment> = {}): PostComment => ({
  commentId: id,
  postId: 9005,
  eventUuid: 'ev-1',
  textContent: `question ${id}`,
  likesCount: 0,
  userDto: { userUuid: 'u' + id, firstName: 'F' + id, lastName: 'L' + id },
  ...extra,
});
/**
 * One total page by default means there is nothing further to scroll for; the paging test passes 2
 * to get a scroller.
 */
const page = (questions: PostComment[], totalPages = 1): PagedResult<PostComment> => ({ data: questions, totalPages, pageNumber: 0 });

/**
 * The argument is what the stubbed popover resolves to; leaving it out stands for a popover closed
 * without a choice.
 */
async function setUp(popoverResult?: unknown) {
  const loads: { args: unknown[]; answer: Subject<PagedResult<PostComment>> }[] = [];
  // Creating, liking and toggling share this list, so an index counts actions of all three kinds
  // in the order they were made.
  const answers: Subject<unknown>[] = [];
  const wall = {
    getComments: vi.fn((...args: unknown[]) => {
      const answer = new Subject<PagedResult<PostComment>>();
      loads.push({ args, answer });
      return answer;
    }),
    createComment: vi.fn((_: PostComment) => next()),
    likeOrUnlikeComment: vi.fn((..._: unknown[]) => next()),
    toggleAnswer: vi.fn((..._: unknown[]) => next()),
  };
  // A function declaration is hoisted, and the stubs above call it only when they are invoked, so
  // defining it after them works.
  function next<T>(): Subject<T> {
    const answer = new Subject<T>();
    answers.push(answer as Subject<unknown>);
    return answer;
  }
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_: unknown) => toast) };
  const root = { push: vi.fn(async () => true) };
  const popover = vi.fn(async (..._: unknown[]) => popoverResult);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: EventWallProvider, useValue: wall },
      { provide: ToastController, useValue: toasts },
      { provide: Navigation, useValue: { root, popover } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  // Without imports the Ionic tags stay plain elements, and the tests look up the page's own class
  // names inside them.
  TestBed.overrideComponent(EventWallQaPage, { set: { imports: [] } });
  const fixture = TestBed.createComponent(EventWallQaPage);
  const qa = fixture.componentInstance;
  qa.navParams = new NavParams('EventWallQaPage', { post: POST });
  // The first change detection opens the page; it sends the first list request, which becomes
  // loads[0].
  fixture.detectChanges();
  const topics = TestBed.inject(Topics);
  const wallUpdates = vi.fn();
  topics.subscribe(TOPIC_WALL_UPDATE, wallUpdates);
  const el = fixture.nativeElement as HTMLElement;
  // Renders first, then gives each card as 'number:text', so one comparison checks numbering,
  // order and content.
  const rows = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.question-card')].map(
      (card) => `${card.querySelector('.question-number')?.textContent}:${card.querySelector('.question-text')?.textContent}`,
    );
  };
  const emptyLine = () => {
    fixture.detectChanges();
    return el.querySelector('.empty-line')?.textContent ?? null;
  };
  return { fixture, qa, wall, loads, answers, toasts, root, popover, topics, wallUpdates, el, rows, emptyLine };
}

/**
 * Has the shape of an Ionic input event, whose text is in detail.value.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

describe('EventWallQaPage', () => {
  it('splits the questions by their flag, keeping the back end\'s order, a missing flag counting as active', () => {
    const { active, answered } = splitQuestions([
      question(1, { answered: true }),
      question(2),
      question(3, { answered: false }),
      question(4, { answered: true }),
    ]);
    // Question 2 has no flag and question 3 has false: both count as active, and both groups keep
    // the incoming order.
    expect(active.map((q) => q.commentId)).toEqual([2, 3]);
    expect(answered.map((q) => q.commentId)).toEqual([1, 4]);
  });

  it('loads the first hundred on opening and numbers each view from 1', async () => {
    const t = await setUp();
    // The last two arguments are the zero-based page index and the page size.
    expect(t.loads[0].args).toEqual(['ev-1', 9005, 0, 100]);
    t.loads[0].answer.next(page([question(1, { answered: true }), question(2), question(3), question(4, { answered: true })]));
    // Question 2 is numbered 1 here: numbers are positions within the view, not within the loaded
    // list or the ids.
    expect(t.rows()).toEqual(['1:question 2', '2:question 3']);
    t.qa.setQaView(QaView.ANSWERED);
    expect(t.rows()).toEqual(['1:question 1', '2:question 4']);
  });

  it('shows the empty lines of both views, ACTIVE\'s already before the first answer', async () => {
    const t = await setUp();
    // No answer has come yet, and ACTIVE is the view the page opens with, so its empty line
    // already shows.
    expect(t.emptyLine()).toBe(NO_ACTIVE_QUESTIONS);
    expect(NO_ACTIVE_QUESTIONS).toBe('All questions are answered');
    t.loads[0].answer.next(page([question(1)]));
    t.qa.setQaView(QaView.ANSWERED);
    // The one loaded question is active, which leaves the answered view empty while the active one
    // is not.
    expect(t.emptyLine()).toBe(NO_ANSWERED_QUESTIONS);
    expect(NO_ANSWERED_QUESTIONS).toBe('No questions have been answered yet');
    t.qa.setQaView(QaView.ACTIVE);
    expect(t.emptyLine()).toBeNull();
  });

  describe('liking', () => {
    it.each<[string, boolean, boolean]>([
      ['a like', false, true],
      ['an unlike', true, false],
    ])('%s that succeeds reloads the first page and publishes the wall update', async (_, likedByMe, like) => {
      const t = await setUp();
      // The event and post ids differ from those of the page's post, so the assertion proves that
      // they are taken from the comment.
      t.qa.likeComment(question(2, { likedByMe, eventUuid: 'ev-2', postId: 3 }));
      expect(t.wall.likeOrUnlikeComment).toHaveBeenCalledWith('ev-2', 3, 2, like);
      t.answers[0].next({});
      // Counts the opening load plus the reload; the opening one was never answered, which does
      // not hold the reload back.
      expect(t.wall.getComments).toHaveBeenCalledTimes(2);
      expect(t.wallUpdates).toHaveBeenCalledTimes(1);
    });

    it('a failed like shows the like toast; a failed unlike shows nothing; neither reloads', async () => {
      const t = await setUp();
      t.qa.likeComment(question(1));
      t.answers[0].error({ status: 409 });
      // Lets pending microtasks run, so that work chained on a resolved promise is done before the
      // toast is checked.
      await Promise.resolve();
      expect(t.toasts.create).toHaveBeenCalledWith({ message: QA_LIKE_FAILED_MESSAGE, duration: 3000, position: 'top' });
      expect(QA_LIKE_FAILED_MESSAGE).toBe(
        'You can not like if you are not physically on event. Please turn on your location and try again',
      );
      t.qa.likeComment(question(1, { likedByMe: true }));
      // Index 1, because the failed like above already took answers[0].
      t.answers[1].error({ status: 409 });
      await Promise.resolve();
      // Still the single toast of the failed like: the failed unlike adds none.
      expect(t.toasts.create).toHaveBeenCalledTimes(1);
      expect(t.wall.getComments).toHaveBeenCalledTimes(1);
      expect(t.wallUpdates).not.toHaveBeenCalled();
    });
  });

  describe('asking', () => {
    it('appends the created question to the end of ACTIVE without a reload, also while ANSWERED is shown', async () => {
      const t = await setUp();
      // One active and one answered question, so that a wrongly placed new question would show up
      // in either view.
      t.loads[0].answer.next(page([question(1), question(2, { answered: true })]));
      t.qa.setQaView(QaView.ANSWERED);
      t.qa.questionTyped(typed('Why?'));
      t.qa.addQuestion();
      expect(t.wall.createComment).toHaveBeenCalledWith({ textContent: 'Why?', eventUuid: 'ev-1', postId: 9005 });
      t.answers[0].next(question(3, { textContent: 'Why?' }));
      // The field is cleared once the created question has come back, and the view the user is in
      // does not change.
      expect(t.qa.question().textContent).toBe('');
      expect(t.qa.qaView()).toBe(QaView.ANSWERED);
      t.qa.setQaView(QaView.ACTIVE);
      // The new question is added from the answer to createComment, as the list request count of 1
      // confirms.
      expect(t.rows()).toEqual(['1:question 1', '2:Why?']);
      expect(t.wall.getComments).toHaveBeenCalledTimes(1);
    });

    it('a failed question keeps its text and shows the location toast; an empty one sends nothing', async () => {
      const t = await setUp();
      t.qa.addQuestion();
      expect(t.wall.createComment).not.toHaveBeenCalled();
      // Two spaces are not an empty text: the request is sent, so answers[0] exists and can be
      // made to fail.
      t.qa.questionTyped(typed('  '));
      t.qa.addQuestion();
      t.answers[0].error({ status: 409 });
      await Promise.resolve();
      // The typed text, spaces included, survives the failure so that the user can send it again.
      expect(t.qa.question().textContent).toBe('  ');
      expect(t.toasts.create).toHaveBeenCalledWith({ message: NOT_ON_EVENT_POST_MESSAGE, duration: 3000, position: 'top' });
    });
  });

  describe('moderation', () => {
    // The popover returns the view the question should move to. ANSWERED becomes the flag true,
    // ACTIVE becomes false, and no result means no request at all.
    it.each<[unknown, boolean | null]>([
      [QaView.ANSWERED, true],
      [QaView.ACTIVE, false],
      [undefined, null],
    ])('the popover result %s sends the flag %s', async (result, answered) => {
      const t = await setUp(result);
      const event = new MouseEvent('click');
      // Awaited because the toggle request is sent only after the popover's promise has resolved.
      await t.qa.presentPopover(event, question(4, { answered: false }));
      expect(t.popover).toHaveBeenCalledWith('QaPopoverPage', { eventId: 'ev-1', postId: 9005, commentId: 4, isAnswered: false }, { event });
      if (answered === null) {
        expect(t.wall.toggleAnswer).not.toHaveBeenCalled();
        return;
      }
      expect(t.wall.toggleAnswer).toHaveBeenCalledWith(answered, 4, 'ev-1', 9005);
      t.answers[0].next({});
      // The successful toggle reloads the list, which makes two requests with the opening one.
      expect(t.wall.getComments).toHaveBeenCalledTimes(2);
    });

    it('offers "more" only on questions whose canDelete is set', async () => {
      const t = await setUp();
      t.loads[0].answer.next(page([question(1, { canDelete: true }), question(2, { canDelete: false }), question(3)]));
      t.rows();
      // A missing canDelete counts like false, so question 3 gets no button either.
      expect([...t.el.querySelectorAll('.question-card')].map((c) => !!c.querySelector('.question-more'))).toEqual([true, false, false]);
    });
  });

  it('reloads on every "qa: update" while open and no longer once destroyed', async () => {
    const t = await setUp();
    t.topics.publish(TOPIC_QA_UPDATE);
    expect(t.wall.getComments).toHaveBeenCalledTimes(2);
    // Destroying the page has to end its topic subscription; otherwise the next publish would
    // raise the count to 3.
    t.fixture.destroy();
    t.topics.publish(TOPIC_QA_UPDATE);
    expect(t.wall.getComments).toHaveBeenCalledTimes(2);
  });

  it('a refresh removes the scroller at once and replaces further pages by the first', async () => {
    // Installed before setUp, so that timers started by scrolling and refreshing run only when the
    // test advances the clock.
    vi.useFakeTimers();
    try {
      const t = await setUp();
      t.loads[0].answer.next(page([question(1)], 2));
      // Page 0 of 2 has been loaded, so one more page remains.
      expect(t.qa.hasMore()).toBe(true);
      const scroller = { target: { complete: vi.fn(async () => undefined) } };
      t.qa.doInfinite(scroller as never);
      // Advancing by 0 ms fires the timers that are already due, so the request for the next page
      // is there to be inspected.
      vi.advanceTimersByTime(0);
      expect(t.loads[1].args).toEqual(['ev-1', 9005, 1, 100]);
      t.loads[1].answer.next(page([question(2, { answered: true })], 2));
      expect(scroller.target.complete).toHaveBeenCalled();
      // The second page is appended to the first, and its answered question also joins the
      // answered list.
      expect(t.qa.questions().map((q) => q.commentId)).toEqual([1, 2]);
      expect(t.qa.qAnswered().map((q) => q.commentId)).toEqual([2]);
      const refresher = { target: { complete: vi.fn(async () => undefined) } };
      t.qa.doRefresh(refresher as never);
      // Already false before the refresh has been answered, so no further page can be scrolled in
      // while the first one is loading.
      expect(t.qa.hasMore()).toBe(false);
      expect(refresher.target.complete).toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      t.loads[2].answer.next(page([question(1)], 2));
      // The refreshed first page replaces both loaded pages: question 2 is gone from the full list
      // and from the answered one.
      expect(t.qa.questions().map((q) => q.commentId)).toEqual([1]);
      expect(t.qa.qAnswered()).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a reload started while an earlier one is under way shows only its own answer, also when the earlier one comes last', async () => {
    const t = await setUp();
    // A like reloads the list while the opening load has not been answered yet.
    t.topics.publish(TOPIC_QA_UPDATE);
    t.loads[1].answer.next(page([question(1, { likesCount: 1 }), question(2)]));
    // The older answer arrives last and holds just question 1 without a like; it must not
    // overwrite the two rows of the newer request.
    t.loads[0].answer.next(page([question(1)]));
    expect(t.qa.questions().map((q) => `${q.commentId}:${q.likesCount}`)).toEqual(['1:1', '2:0']);
  });

  it('a tap on a question opens its author\'s profile with the event, but not for the user\'s own', async () => {
    const t = await setUp();
    // The author's uuid equals the current user's 'me', so the one push counted below comes from
    // question 2.
    t.qa.viewProfile(question(1, { userDto: { userUuid: 'me' } }));
    t.qa.viewProfile(question(2));
    expect(t.root.push).toHaveBeenCalledTimes(1);
    expect(t.root.push).toHaveBeenCalledWith('ProfilePage', { userId: 'u2', event: 'ev-1' });
  });
});

describe('EventWallQaPage without its post', () => {
  it('opened through its bare address asks nothing and offers no question field', () => {
    // These stubs return undefined rather than something to subscribe to, since the page is
    // expected not to call them.
    const wall = { getComments: vi.fn(), createComment: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: EventWallProvider, useValue: wall },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: Navigation, useValue: {} },
        { provide: UserProvider, useValue: { currentUser: () => null } },
      ],
    });
    TestBed.overrideComponent(EventWallQaPage, { set: { imports: [] } });
    const fixture = TestBed.createComponent(EventWallQaPage);
    // The parameters carry no post, unlike in setUp, so the page has neither an event nor a post
    // id to load questions with.
    fixture.componentInstance.navParams = new NavParams('EventWallQaPage', {});
    fixture.detectChanges();
    expect(wall.getComments).not.toHaveBeenCalled();
    // With no post to attach a question to, the input field is not rendered at all.
    expect((fixture.nativeElement as HTMLElement).querySelector('.question-field')).toBeNull();
  });
});
