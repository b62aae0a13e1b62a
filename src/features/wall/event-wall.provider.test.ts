/*
 * Checks the requests `EventWallProvider` sends, against Angular's HTTP test backend, and the
 * reload signal it carries. A test subscribes to a call, picks the pending request out of the
 * backend, and inspects it or answers it. Calls of the same shape share a table: page reads
 * compare the query, writes compare the body. The mapping from wall segment to post type is
 * checked at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { endpoints } from '../../core/settings';
import { EventWallProvider } from './event-wall.provider';
import { postTypeOfSegment } from './wall.models';

const REST = endpoints.restRoot;

describe('EventWallProvider', () => {
  let wall: EventWallProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing providers come after `provideHttpClient` because they replace the backend it
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    wall = TestBed.inject(EventWallProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no `expectOne` has claimed, so a call that sends a second
  // request is noticed.
  afterEach(() => http.verify());

  function query(url: string): [string, string][] {
    // `URL` accepts only an absolute address here. The entries come back decoded and in the order
    // sent, so "e 1" also shows that the space survives encoding.
    return [...new URL(url).searchParams.entries()];
  }

  it.each([
    ['getPosts ""', () => wall.getPosts('e 1', 2, 10, ''), ''],
    ['getQA', () => wall.getQA('e 1', 2, 10), 'Q_AND_A'],
    ['getVideo', () => wall.getVideo('e 1', 2, 10), 'VIDEO'],
    ['getVoting', () => wall.getVoting('e 1', 2, 10), 'VOTING'],
    ['getPrizeGame', () => wall.getPrizeGame('e 1', 2, 10), 'PRIZE_GAME'],
  ])('%s asks posts/findAll with postType, event, pageNumber, pageSize in that order', (_, call, type) => {
    call().subscribe();
    // `url` leaves out parameters kept apart in `params`, so this match needs the query to be part
    // of the address itself.
    const req = http.expectOne((r) => r.url.startsWith(REST + '/posts/findAll?'));
    expect(req.request.method).toBe('GET');
    // An empty type is sent as an empty value, never left out.
    expect(query(req.request.urlWithParams)).toEqual([
      ['postType', type],
      ['event', 'e 1'],
      ['pageNumber', '2'],
      ['pageSize', '10'],
    ]);
  });

  // The ids differ (post 7, comment 3), so swapped arguments show up; `toggleAnswer` takes the
  // comment id before the event and post. The `createComment` row also passes `likesCount` and
  // `commentId`, which must not reach the body.
  it.each([
    ['likeOrUnlike', () => wall.likeOrUnlike('e1', 7, true), 'posts/like/createOrRemove', { eventUuid: 'e1', postId: 7, like: true }],
    ['pinPost', () => wall.pinPost(false, 'e1', 7), 'posts/setPostPin', { pinned: false, eventUuid: 'e1', postId: 7 }],
    ['removePost', () => wall.removePost('e1', 7), 'posts/remove', { eventUuid: 'e1', postId: 7 }],
    ['removeCommentPost', () => wall.removeCommentPost('e1', 7, 3), 'posts/comment/remove', { eventUuid: 'e1', postId: 7, commentId: 3 }],
    [
      'likeOrUnlikeComment',
      () => wall.likeOrUnlikeComment('e1', 7, 3, false),
      'posts/comment/like/createOrRemoveLikeOnComment',
      { eventUuid: 'e1', postId: 7, commentId: 3, like: false },
    ],
    [
      'toggleAnswer',
      () => wall.toggleAnswer(true, 3, 'e1', 7),
      'posts/comment/answer/createAnswerOnComment',
      { answered: true, commentId: 3, eventUuid: 'e1', postId: 7 },
    ],
    [
      'createComment',
      () => wall.createComment({ textContent: 'Hi', eventUuid: 'e1', postId: 7, likesCount: 4, commentId: 9 }),
      'posts/comment/create',
      { textContent: 'Hi', eventUuid: 'e1', postId: 7 },
    ],
  ])('%s posts its body with the keys in order', (_, call, path, body) => {
    call().subscribe();
    const req = http.expectOne(REST + '/' + path);
    expect(req.request.method).toBe('POST');
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
  });

  it('announce posts the empty object and takes any text answer, also an empty one', async () => {
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it.
    const answer = firstValueFrom(wall.announce(42));
    const req = http.expectOne(REST + '/posts/announce/42');
    expect(req.request.body).toEqual({});
    // Read as JSON, a plain text answer would fail to parse and an empty one would arrive as null.
    expect(req.request.responseType).toBe('text');
    req.flush('');
    expect(await answer).toBe('');
  });

  it('hands a refusal on to the caller unchanged', async () => {
    const like = firstValueFrom(wall.likeOrUnlike('e1', 7, true));
    http.expectOne(REST + '/posts/like/createOrRemove').flush({ message: 'Not on the event' }, { status: 403, statusText: 'Forbidden' });
    // `error` holds the body of the refusal, so a caller can still read the server's message from
    // it.
    await expect(like).rejects.toMatchObject({ status: 403, error: { message: 'Not on the event' } });
  });

  it('uploadImage sends the picture under fileData alone', async () => {
    const answer = firstValueFrom(wall.uploadImage(new Blob(['x'], { type: 'image/png' })));
    // The upload request is sent from an inner observable that arrives asynchronously. This turn
    // of the microtask queue lets it start before `expectOne` looks.
    await Promise.resolve();
    const req = http.expectOne(REST + '/image/upload');
    expect([...(req.request.body as FormData).keys()]).toEqual(['fileData']);
    req.flush({ pictureUrl: 'https://img/1.png' });
    expect(await answer).toEqual({ pictureUrl: 'https://img/1.png' });
  });

  it('the posts-reload signal has no memory and reaches the handlers registered at that moment in order', () => {
    const calls: string[] = [];
    // Sent before anyone listens, so it must be lost; a subject that replays would call "first" on
    // registration.
    wall.loadPosts();
    const first = wall.subscribeToPostsReload(() => calls.push('first'));
    const second = wall.subscribeToPostsReload(() => calls.push('second'));
    expect(calls).toEqual([]);
    wall.loadPosts();
    first.unsubscribe();
    wall.loadPosts();
    second.unsubscribe();
    wall.loadPosts();
    // The second signal reaches both handlers, the third only "second", and the last one nobody.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  // Only POLL changes its name, to VOTING. USER, AGENDA and the empty segment give the empty type,
  // with which `getPosts` asks for posts of every type.
  it.each([
    ['USER', ''],
    ['Q_AND_A', 'Q_AND_A'],
    ['POLL', 'VOTING'],
    ['VIDEO', 'VIDEO'],
    ['DOCUMENT', 'DOCUMENT'],
    ['PRIZE_GAME', 'PRIZE_GAME'],
    ['AGENDA', ''],
    ['', ''],
  ])('segment %j asks for the post type %j', (segment, type) => {
    expect(postTypeOfSegment(segment)).toBe(type);
  });
});
