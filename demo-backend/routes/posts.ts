// Wall posts: the paged list by type, creating and editing a post, and likes.
import { bodyObject, currentUser, HttpError, ok, optionalString, queryInt, requireString, type RequestContext, type Router } from '../router';
import type { DemoState, PostRecord, StoredEvent, StoredUser, UserRecord } from '../state';
import { documentIdOf } from './documents';
import { absoluteAddress, mayReadWall } from './wall-rules';

/** The event, when the user may read and act on its wall. */
export function wallEvent(ctx: RequestContext, user: StoredUser, eventUuid: string): StoredEvent {
  const event = ctx.state.findEventByUuid(eventUuid);
  if (!event) throw new HttpError(404, 'Event not found');
  if (!mayReadWall(user.record, event)) throw new HttpError(403, 'Only participants of the event can see its wall');
  return event;
}

/** A post as the signed-in user sees it (or a visitor without a session, for the cast pages). */
export function postJson(ctx: RequestContext, post: PostRecord, user: StoredUser | null) {
  const likes = ctx.state.postLikes.get(post.id);
  return {
    ...post,
    pictureUrl: absoluteAddress(post.pictureUrl),
    documentUrl: absoluteAddress(post.documentUrl),
    likedByMe: !!user && (likes?.has(user.record.uuid) ?? false),
    canDelete: !!user && post.userDto.userUuid === user.record.uuid,
  };
}

const MAX_PAGE_SIZE = 100;
const POST_TYPES = ['USER', 'Q_AND_A', 'VOTING', 'VIDEO', 'DOCUMENT', 'PRIZE_GAME', 'HASH'];
/** Types that the composer offers on a community event to everyone, elsewhere to those its profile allows. */
const PROFILE_TYPES = new Set(['Q_AND_A', 'VIDEO', 'DOCUMENT']);
/** Types that only the event's organisers create: polls, prize games and the types no screen creates. */
const ORGANISER_TYPES = new Set(['VOTING', 'PRIZE_GAME', 'HASH']);
const MAX_COMPANY_LENGTH = 50;

/** An admin of the event, or a platform admin. */
export function organises(user: UserRecord, event: StoredEvent): boolean {
  return user.userRoleName === 'VT_ADMIN' || event.admins.has(user.uuid);
}

/** The booth of the event that the user runs, if any. */
export function boothOf(state: DemoState, event: StoredEvent, userUuid: string): StoredEvent | undefined {
  return state.events.find((e) => e.parentPin === event.pin && e.admins.has(userUuid));
}

/** `canCreateQnAPost` of the user's profile on the event: organisers and the event's booth runners. */
export function mayCreateQnA(state: DemoState, user: UserRecord, event: StoredEvent): boolean {
  return organises(user, event) || !!boothOf(state, event, user.uuid);
}

/** Refuses a post type the user may not create on the event. */
function checkPostType(state: DemoState, user: UserRecord, event: StoredEvent, postType: string): void {
  if (ORGANISER_TYPES.has(postType) && !organises(user, event)) {
    throw new HttpError(403, 'Only organisers of the event can create this kind of post');
  }
  if (PROFILE_TYPES.has(postType) && event.eventType !== 'COMMUNITY' && !mayCreateQnA(state, user, event)) {
    throw new HttpError(403, 'Your profile on this event does not allow this kind of post');
  }
}

/**
 * The company a post shows for its author: the name of the author's booth at the event; an organiser
 * without a booth names it freely; anyone else shows none.
 */
function companyOf(state: DemoState, user: UserRecord, event: StoredEvent, sent: string): string {
  const booth = boothOf(state, event, user.uuid);
  if (booth) return booth.name;
  if (!organises(user, event)) return '';
  if (sent.length > MAX_COMPANY_LENGTH) throw new HttpError(400, `"authorCompany" is longer than ${MAX_COMPANY_LENGTH} characters`);
  return sent;
}

/**
 * A post's document address: empty, or the download address of a wall document that the author
 * uploaded; any other address (another operation of the back end, another site) is refused.
 */
function documentUrlOf(state: DemoState, user: UserRecord, address: string): string {
  if (address === '') return '';
  const id = documentIdOf(address);
  const doc = id === null ? undefined : state.documents.get(id);
  if (!doc || doc.kind !== 'DOCUMENT' || doc.ownerUuid !== user.uuid) {
    throw new HttpError(400, '"documentUrl" must be the download address of a document you uploaded');
  }
  return address;
}

export function register(router: Router): void {
  router.rest('GET', 'posts/findAll', (ctx) => {
    const user = currentUser(ctx);
    const event = ctx.query.get('event') ?? '';
    const postType = ctx.query.get('postType') ?? '';
    if (postType !== '' && !POST_TYPES.includes(postType)) throw new HttpError(400, `Unknown post type "${postType}"`);
    const pageNumber = queryInt(ctx, 'pageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
    const pageSize = queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, 10);
    wallEvent(ctx, user, event);
    const all = ctx.state.posts
      .filter((p) => p.eventUuid === event && (postType === '' || p.postType === postType))
      .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const data = all.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map((p) => postJson(ctx, p, user));
    return ok({ data, totalPages: Math.ceil(all.length / pageSize), pageNumber });
  });

  router.rest('POST', 'posts/create', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const eventUuid = requireString(body, 'eventUuid');
    const event = ctx.state.findEventByUuid(eventUuid);
    if (!event) throw new HttpError(404, 'Event not found');
    if (!event.members.has(user.record.uuid) && !event.admins.has(user.record.uuid)) {
      throw new HttpError(403, 'Only participants of the event can post');
    }
    const postType = requireString(body, 'postType');
    if (!POST_TYPES.includes(postType)) throw new HttpError(400, `Unknown post type "${postType}"`);
    checkPostType(ctx.state, user.record, event, postType);
    const post: PostRecord = {
      id: Math.max(9000, ...ctx.state.posts.map((p) => p.id)) + 1,
      eventUuid,
      postType,
      textContent: optionalString(body, 'textContent'),
      title: optionalString(body, 'title'),
      pictureUrl: optionalString(body, 'pictureUrl'),
      videoLink: optionalString(body, 'videoLink'),
      documentUrl: documentUrlOf(ctx.state, user.record, optionalString(body, 'documentUrl')),
      authorCompany: companyOf(ctx.state, user.record, event, optionalString(body, 'authorCompany')),
      showcaseId: typeof body['showcaseId'] === 'string' || typeof body['showcaseId'] === 'number' ? body['showcaseId'] : null,
      pinned: false,
      likedByMe: false,
      likesCount: 0,
      commentsCount: 0,
      canDelete: true,
      createdAt: new Date().toISOString(),
      userDto: {
        userUuid: user.record.uuid,
        firstName: user.record.firstName,
        lastName: user.record.lastName,
        pictureUrl: user.record.pictureUrl,
        picture: null,
        boothPin: null,
        boothName: null,
      },
    };
    ctx.state.posts.push(post);
    return ok(post);
  });

  router.rest('POST', 'posts/update', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const post = ctx.state.posts.find((p) => p.id === body['id']);
    if (!post) throw new HttpError(404, 'Post not found');
    if (post.userDto.userUuid !== user.record.uuid) throw new HttpError(403, 'Only the author can edit a post');
    const event = ctx.state.findEventByUuid(post.eventUuid);
    if (!event) throw new HttpError(404, 'Event not found');
    // Checked before anything changes, so a refused edit leaves the post as it was.
    const documentUrl = body['documentUrl'] === undefined ? post.documentUrl : documentUrlOf(ctx.state, user.record, optionalString(body, 'documentUrl'));
    const authorCompany = body['authorCompany'] === undefined ? post.authorCompany : companyOf(ctx.state, user.record, event, optionalString(body, 'authorCompany'));
    for (const key of ['textContent', 'title', 'pictureUrl', 'videoLink'] as const) {
      if (body[key] !== undefined) post[key] = optionalString(body, key);
    }
    post.documentUrl = documentUrl;
    post.authorCompany = authorCompany;
    if (typeof body['showcaseId'] === 'string' || typeof body['showcaseId'] === 'number') post.showcaseId = body['showcaseId'];
    return ok(post);
  });

  router.rest('POST', 'posts/like/createOrRemove', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const eventUuid = requireString(body, 'eventUuid');
    if (typeof body['like'] !== 'boolean') throw new HttpError(400, '"like" must be true or false');
    wallEvent(ctx, user, eventUuid);
    const post = ctx.state.posts.find((p) => p.id === body['postId'] && p.eventUuid === eventUuid);
    if (!post) throw new HttpError(404, 'Post not found');
    const likes = ctx.state.postLikes.get(post.id) ?? new Set<string>();
    ctx.state.postLikes.set(post.id, likes);
    const uuid = user.record.uuid;
    if (body['like'] && !likes.has(uuid)) {
      likes.add(uuid);
      post.likesCount += 1;
    } else if (!body['like'] && likes.has(uuid)) {
      likes.delete(uuid);
      post.likesCount = Math.max(0, post.likesCount - 1);
    }
    return ok({ postId: post.id, likesCount: post.likesCount, likedByMe: likes.has(uuid) });
  });
}
