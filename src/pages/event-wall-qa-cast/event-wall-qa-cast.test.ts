/*
 * Checks the big-screen Q&A page under fake timers, so its polling can be stepped through without
 * waiting. The stubbed provider returns one Subject for the post and a new one for each question
 * request, together with the time at which it was sent. Tests advance the clock to make requests
 * appear, answer or fail them by hand, and then read the rendered page through view().
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { PagedResult, Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { EventWallQaCastPage, QUESTION_PICTURE_FALLBACK } from './event-wall-qa-cast';

/**
 * Needs the fake timers to be installed already, because the page starts its interval while being
 * set up.
 */
function setUp() {
  const post = new Subject<Post>();
  const loads: { at: number; args: unknown[]; answer: Subject<PagedResult<PostComment>> }[] = [];
  // Date.now follows the fake clock too, so each request's time is an exact offset from the start.
  const started = Date.now();
  const wall = {
    getPost: vi.fn(() => post),
    getComments: vi.fn((...args: unknown[]) => {
      const answer = new Subject<PagedResult<PostComment>>();
      loads.push({ at: Date.now() - started, args, answer });
      return answer;
    }),
  };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: EventWallProvider, useValue: wall }] });
  // The schema lets the template's custom elements pass without their Ionic components being
  // imported.
  TestBed.overrideComponent(EventWallQaCastPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(EventWallQaCastPage);
  fixture.componentInstance.navParams = new NavParams('EventWallQaCastPage', { eventUuid: 'ev-1', id: 9005 });
  // Runs ngOnInit, which reads the parameters set just above, starts the interval and asks for the
  // post.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const view = () => {
    fixture.detectChanges();
    return el;
  };
  return { page: fixture.componentInstance, wall, post, loads, view };
}
/**
 * The spread is shallow: an extra userDto replaces the whole default one, including its picture.
 */
const q = (i: number, extra: Partial<PostComment> = {}): PostComment => ({
  textContent: 'q' + i,
  likesCount: i,
  userDto: { firstName: 'F' + i, lastName: 'L' + i, picture: 'PIC' + i },
  ...extra,
});

describe('EventWallQaCastPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the post once and asks page 0 of five questions every 3000 ms, the first at 3000 ms', () => {
    const t = setUp();
    expect(t.wall.getPost).toHaveBeenCalledWith('ev-1', 9005);
    expect(t.loads.length).toBe(0);
    vi.advanceTimersByTime(9000);
    // setInterval waits a full period before its first call, so there is no request at 0 ms.
    expect(t.loads.map((l) => l.at)).toEqual([3000, 6000, 9000]);
    expect(t.loads[0].args).toEqual(['ev-1', 9005, 0, 5]);
    expect(t.wall.getPost).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left for another page', (p: EventWallQaCastPage) => p.ionViewWillLeave()],
    ['closed', (p: EventWallQaCastPage) => p.ngOnDestroy()],
  ])('stops its timer when %s', (_, leave) => {
    const t = setUp();
    vi.advanceTimersByTime(3000);
    leave(t.page);
    // A running interval would fire ten more times in this span; the count has to stay at the one
    // request made before leaving.
    vi.advanceTimersByTime(30000);
    expect(t.loads.length).toBe(1);
  });

  it('shows the first five questions in the answer order; a failed refresh keeps them', () => {
    const t = setUp();
    vi.advanceTimersByTime(3000);
    // Six questions arrive although five were asked for, so the page has to cut the list itself.
    // The answered q9 keeps its place, and q3 has an author without a picture, which leads to the
    // fallback image checked below.
    t.loads[0].answer.next({ data: [q(1), q(9, { answered: true }), q(3, { userDto: { firstName: 'N', lastName: 'P' } }), q(4), q(5), q(6)], totalPages: 2, pageNumber: 0 });
    const rows = () => [...t.view().querySelectorAll('.qa-cast-question')].map((r) => r.querySelector('.qa-cast-number')?.textContent + ':' + r.querySelector('.qa-cast-text')?.textContent);
    expect(rows()).toEqual(['1:q1', '2:q9', '3:q3', '4:q4', '5:q5']);
    expect(t.view().querySelectorAll('.qa-cast-avatar')[2].getAttribute('src')).toBe(QUESTION_PICTURE_FALLBACK);
    expect(t.view().querySelector('.qa-cast-likes')?.textContent).toBe('1 likes');
    vi.advanceTimersByTime(3000);
    // The page's error handler leaves the questions signal untouched, so the five earlier rows
    // remain.
    t.loads[1].answer.error(new Error('down'));
    expect(rows().length).toBe(5);
  });

  // The company name wins over the author's names, an empty company falls back to them, and a post
  // with neither company nor author renders no creator line at all.
  it.each([
    [{ title: 'Ask us', authorCompany: 'Veltrana', userDto: { firstName: 'A', lastName: 'B', picture: 'X' } }, 'Veltrana', 'data:image/png;base64,X'],
    [{ title: 'Ask us', authorCompany: '', pictureUrl: 'https://p/t.png', userDto: { firstName: 'A', lastName: 'B' } }, 'A B', 'https://p/t.png'],
    [{ title: 'Ask us' }, null, null],
  ])('the creator line of %j', (post, name, picture) => {
    const t = setUp();
    // Before the post has arrived the title element is already there, with no text.
    expect(t.view().querySelector('.qa-cast-title')?.textContent).toBe('');
    t.post.next(post as Post);
    const el = t.view();
    expect(el.querySelector('.qa-cast-title')?.textContent).toBe('Ask us');
    expect(el.querySelector('.creator-name')?.textContent ?? null).toBe(name);
    expect(el.querySelector('.creator-avatar')?.getAttribute('src') ?? null).toBe(picture);
  });
});
