/*
 * Drives the voting page against a fake service whose calls return Subjects, so each test decides
 * when a poll or vote answers or fails. `setUp` builds the page and its first poll, fake timers
 * trigger the later ones, and `answerPoll` and `screen` feed an answer in and read the result from
 * the DOM. Local storage is the real one and carries the id of the voted question, also between
 * two pages within one test.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ActiveQuestion, VotingProvider } from '../../features/live/voting.provider';
import { EventWallVotingPage, VOTE_THANKS } from './event-wall-voting';

/**
 * The markup in the title is deliberate: the page must show it as text, with no `b` element
 * created.
 */
const POLL: Post = { id: 9007, postType: 'VOTING', textContent: '461873', title: 'Which <b>track</b>?', pictureUrl: 'https://p/x.png' };
const Q1: ActiveQuestion = { questionId: 11, questionText: 'First?', answers: [{ id: 1, answerText: 'A' }, { id: 2, answerText: 'B' }] };
/**
 * One answer id is text and the other a number, so that tests can mix the two forms when choosing.
 */
const Q2: ActiveQuestion = { questionId: 12, questionText: 'Second?', answers: [{ id: 3, answerText: 'C' }, { id: '4', answerText: 'D' }] };

function setUp() {
  // Each call to the fake service adds an entry, so the length of the list is the number of polls
  // sent.
  const polls: { pin: string; answer: Subject<ActiveQuestion> }[] = [];
  const votes: { id: unknown; answer: Subject<unknown> }[] = [];
  const voting = {
    getActiveQuestions: vi.fn((pin: string) => {
      const answer = new Subject<ActiveQuestion>();
      polls.push({ pin, answer });
      return answer;
    }),
    postVote: vi.fn((id: unknown) => {
      const answer = new Subject<unknown>();
      votes.push({ id, answer });
      return answer;
    }),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_: unknown) => toast) };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: VotingProvider, useValue: voting }, { provide: ToastController, useValue: toasts }],
  });
  // Drops the Ionic components, so the `ion-` tags become plain elements. Angular then sets
  // bindings such as `disabled` as properties, which is what `voteButton` reads.
  TestBed.overrideComponent(EventWallVotingPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(EventWallVotingPage);
  const page = fixture.componentInstance;
  // Has to precede the first `detectChanges`, which runs `ngOnInit`; that reads the post and sends
  // the first poll.
  page.navParams = new NavParams('EventWallVotingPage', { data: POLL });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The default index is worked out at each call, so it means the newest poll at that moment, not
  // the one present during `setUp`.
  const answerPoll = (q: ActiveQuestion, i = polls.length - 1) => {
    polls[i].answer.next(q);
    polls[i].answer.complete();
    fixture.detectChanges();
  };
  const screen = () => {
    fixture.detectChanges();
    // Gives the question's text, "waiting" for the waiting screen, or "?" when neither is
    // rendered, so a broken template cannot pass for waiting.
    return el.querySelector('.question-text')?.textContent ?? (el.querySelector('.waiting-text') ? 'waiting' : '?');
  };
  const voteButton = () => {
    fixture.detectChanges();
    return el.querySelector('.poll-vote') as HTMLElement & { disabled: boolean };
  };
  return { fixture, page, voting, polls, votes, toasts, el, answerPoll, screen, voteButton };
}

describe('EventWallVotingPage', () => {
  beforeEach(() => {
    // The stored question id would otherwise leak from one test into the next and hide its
    // question.
    localStorage.clear();
    // Must come before `setUp`, because the page starts its interval in `ngOnInit` and only a
    // timer created under the fake clock obeys `advanceTimersByTime`.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('asks at once with the post text as PIN, then every 3000 ms, and shows the title as text', () => {
    const t = setUp();
    expect(t.polls.map((p) => p.pin)).toEqual(['461873']);
    // One millisecond short of the period there is still only the immediate poll. The next
    // millisecond brings the second, and 6000 ms more bring two further ones, four in all.
    vi.advanceTimersByTime(2999);
    expect(t.polls.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(t.polls.length).toBe(2);
    vi.advanceTimersByTime(6000);
    expect(t.polls.length).toBe(4);
    expect(t.el.querySelector('.poll-title')?.textContent).toBe('Which <b>track</b>?');
    expect(t.el.querySelector('.poll-title b')).toBeNull();
  });

  it.each([
    ['the page is covered by another page', (p: EventWallVotingPage) => p.ionViewWillLeave()],
    ['the page is closed', (p: EventWallVotingPage) => p.ngOnDestroy()],
  ])('stops asking when %s', (_, leave) => {
    const t = setUp();
    vi.advanceTimersByTime(3000);
    leave(t.page);
    vi.advanceTimersByTime(30000);
    // The immediate poll and the one at 3000 ms; the 30000 ms after leaving would have added ten
    // more.
    expect(t.polls.length).toBe(2);
  });

  // stored key, screen before, answer -> screen after
  it.each<[string | null, ActiveQuestion | null, ActiveQuestion, string]>([
    [null, null, Q1, 'First?'],
    [null, null, { questionId: 0 }, 'waiting'],
    [null, null, {}, 'waiting'],
    [null, null, { questionId: '' }, 'waiting'],
    [null, Q1, { questionId: 0 }, 'First?'],
    [null, Q1, {}, 'First?'],
    ['11', null, Q1, 'waiting'],
    ['11', null, { ...Q1, questionId: '11' }, 'waiting'],
    ['11', Q2, Q1, 'Second?'],
    ['12', Q1, Q1, 'First?'],
    [null, Q1, Q2, 'Second?'],
  ])('with %j stored and %j on screen, the answer %j leaves %j', (stored, before, answer, after) => {
    if (stored !== null) localStorage.setItem('questionId', stored);
    const t = setUp();
    if (before) {
      // The first question must be accepted whatever the row stores, so the key is absent while
      // poll 0 answers and is put back afterwards. The tick then opens poll 1, which receives the
      // row's answer. For '11', Q2, Q1: Q2 shows, then Q1 arrives with the stored id and is
      // ignored, leaving 'Second?'.
      localStorage.removeItem('questionId');
      t.answerPoll(before, 0);
      if (stored !== null) localStorage.setItem('questionId', stored);
      vi.advanceTimersByTime(3000);
    }
    t.answerPoll(answer);
    expect(t.screen()).toBe(after);
  });

  it('a failed poll changes nothing and the next tick asks again', () => {
    const t = setUp();
    t.answerPoll(Q1);
    vi.advanceTimersByTime(3000);
    // Poll 1 is the one sent at 3000 ms. Its error ends only that request, so the interval still
    // sends the third at 6000 ms.
    t.polls[1].answer.error(new Error('down'));
    expect(t.screen()).toBe('First?');
    vi.advanceTimersByTime(3000);
    expect(t.polls.length).toBe(3);
  });

  it('keeps "Vote" disabled until an answer is chosen, keeps the choice while the question comes back, and clears it when another question shows', () => {
    const t = setUp();
    t.answerPoll(Q1);
    expect(t.voteButton().disabled).toBe(true);
    // Called directly to show that the method itself refuses without a choice, not just the
    // disabled button.
    t.page.vote();
    expect(t.voting.postVote).not.toHaveBeenCalled();
    t.page.chooseAnswer(2);
    expect(t.voteButton().disabled).toBe(false);
    expect([...t.el.querySelectorAll('.poll-answer.chosen')].map((b) => b.textContent)).toEqual(['B']);

    // Every poll reports the active question again, its id as a number or as text.
    for (const again of [{ ...Q1 }, { ...Q1, questionId: '11' }]) {
      vi.advanceTimersByTime(3000);
      t.answerPoll(again);
      expect(t.page.selectedAnswer()).toBe(2);
      expect(t.voteButton().disabled).toBe(false);
      expect([...t.el.querySelectorAll('.poll-answer.chosen')].map((b) => b.textContent)).toEqual(['B']);
    }

    vi.advanceTimersByTime(3000);
    t.answerPoll(Q2);
    expect(t.page.selectedAnswer()).toBeNull();
    expect(t.voteButton().disabled).toBe(true);
    expect(t.el.querySelectorAll('.poll-answer.chosen').length).toBe(0);
    // Q2 holds this id as the text '4' while the number 4 is chosen; D is still marked because ids
    // are compared as strings.
    t.page.chooseAnswer(4);
    t.fixture.detectChanges();
    expect([...t.el.querySelectorAll('.poll-answer.chosen')].map((b) => b.textContent)).toEqual(['D']);
  });

  it('a vote sends the chosen id, stores the question id as plain text, shows the thanks and waits again', async () => {
    const t = setUp();
    t.answerPoll(Q1);
    t.page.chooseAnswer(2);
    t.page.vote();
    expect(t.votes.map((v) => v.id)).toEqual([2]);
    t.votes[0].answer.next('');
    t.votes[0].answer.complete();
    expect(localStorage.getItem('questionId')).toBe('11');
    expect(t.screen()).toBe('waiting');
    // Lets pending promise callbacks run before the toast is checked.
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: VOTE_THANKS, duration: 3000, position: 'top' });

    // The same question is ignored from now on, also on a page opened anew.
    vi.advanceTimersByTime(3000);
    t.answerPoll(Q1);
    expect(t.screen()).toBe('waiting');
    // Destroying the page stops its interval, and the reset allows `setUp` to configure the test
    // bed again. Local storage is left alone, so the new page finds '11' and ignores Q1 but
    // accepts Q2.
    t.fixture.destroy();
    TestBed.resetTestingModule();
    const again = setUp();
    again.answerPoll(Q1);
    expect(again.screen()).toBe('waiting');
    vi.advanceTimersByTime(3000);
    again.answerPoll(Q2);
    expect(again.screen()).toBe('Second?');
  });

  it('a failed vote keeps the question, stores nothing and shows nothing', async () => {
    const t = setUp();
    t.answerPoll(Q1);
    t.page.chooseAnswer(1);
    t.page.vote();
    t.votes[0].answer.error(new Error('503'));
    await Promise.resolve();
    expect(t.screen()).toBe('First?');
    expect(localStorage.getItem('questionId')).toBeNull();
    expect(t.toasts.create).not.toHaveBeenCalled();
    // The choice survived the failure, so voting again sends a second request without choosing
    // anew.
    t.page.vote();
    expect(t.votes.length).toBe(2);
  });

  it('a vote on a second poll overwrites the stored id, so the first question shows again', () => {
    localStorage.setItem('questionId', '11');
    const t = setUp();
    t.answerPoll(Q2);
    t.page.chooseAnswer('4');
    t.page.vote();
    t.votes[0].answer.next('');
    // There is one key for one id: 12 replaces 11, so Q1 no longer matches the stored value and is
    // shown at the next poll.
    expect(localStorage.getItem('questionId')).toBe('12');
    vi.advanceTimersByTime(3000);
    t.answerPoll(Q1);
    expect(t.screen()).toBe('First?');
  });
});
