// One post by id, and the comments of a post (the questions of a Q&A post) with their likes and the
// answered flag.
import { bodyObject, currentUser, HttpError, ok, optionalString, queryInt, type RequestContext, type Router } from '../router';
import type { CommentRecord } from '../state';
import type { PostRecord, StoredUser } from '../state';
import { avatarPng } from '../live';
import { placedAtEvent } from './matchmaking';
import { postJson, wallEvent } from './posts';

const MAX_PAGE_SIZE = 100;
const MAX_COMMENT_LENGTH = 1300;

/** Admins of the post's event, platform admins and the post's author moderate its comments and questions. */
function moderates(ctx: RequestContext, user: StoredUser, post: PostRecord): boolean {
  const event = ctx.state.findEventByUuid(post.eventUuid);
  return (
    user.record.userRoleName === 'VT_ADMIN' || !!event?.admins.has(user.record.uuid) || post.userDto.userUuid === user.record.uuid
  );
}

/**
 * Whether the user may remove the comment: a moderator always; the author of a plain comment too. A
 * question is removed and flagged by moderators only, so `canDelete` on a question means moderation.
 */
function mayRemove(ctx: RequestContext, user: StoredUser, post: PostRecord, comment: CommentRecord): boolean {
  if (moderates(ctx, user, post)) return true;
  return post.postType !== 'Q_AND_A' && comment.userDto.userUuid === user.record.uuid;
}

/**
 * A comment as the signed-in user sees it (or a visitor without a session, for the Q&A cast); an
 * author without a picture of the comment's own shows the account's picture, and the cast pages' PNG
 * picture of the author comes with it.
 */
function commentJson(ctx: RequestContext, comment: CommentRecord, post: PostRecord, user: StoredUser | null) {
  const account = ctx.state.users.get(comment.userDto.userUuid)?.record;
  return {
    ...comment,
    userDto: {
      ...comment.userDto,
      pictureUrl: comment.userDto.pictureUrl || account?.pictureUrl || '',
      picture: comment.userDto.picture || avatarPng(comment.userDto.userUuid),
    },
    likedByMe: !!user && (ctx.state.commentLikes.get(comment.commentId)?.has(user.record.uuid) ?? false),
    canDelete: !!user && mayRemove(ctx, user, post, comment),
  };
}

/** Comments, questions and likes on questions need the user placed at the event (the rule of find match) or an admin of it. */
function requirePlaced(ctx: RequestContext, user: StoredUser, post: PostRecord): void {
  const event = ctx.state.findEventByUuid(post.eventUuid);
  if (!event) throw new HttpError(404, 'Event not found');
  if (!event.admins.has(user.record.uuid) && !placedAtEvent(ctx.state, event, user.record.uuid)) {
    throw new HttpError(409, 'You are not at the event');
  }
}

function postIdOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new HttpError(400, '"postId" must be a whole number');
  return id;
}

/** The post, when the user may read its event's wall; `eventUuid`, when given, must be the post's. */
function readablePost(ctx: RequestContext, user: StoredUser, postId: unknown, eventUuid?: string): PostRecord {
  const id = postIdOf(postId);
  const post = ctx.state.posts.find((p) => p.id === id);
  if (!post || (eventUuid !== undefined && post.eventUuid !== eventUuid)) throw new HttpError(404, 'Post not found');
  wallEvent(ctx, user, post.eventUuid);
  return post;
}

/**
 * The post for a reader of its wall; without a session (the Q&A cast on a big screen) only a post of
 * an event that is not closed.
 */
function castablePost(ctx: RequestContext, postId: unknown, eventUuid: string): PostRecord {
  if (ctx.user) return readablePost(ctx, ctx.user, postId, eventUuid);
  const id = postIdOf(postId);
  const post = ctx.state.posts.find((p) => p.id === id && p.eventUuid === eventUuid);
  if (!post) throw new HttpError(404, 'Post not found');
  const event = ctx.state.findEventByUuid(post.eventUuid);
  if (!event || event.closedEvent) throw new HttpError(403, 'Only participants of the event can see its wall');
  return post;
}

function commentOf(ctx: RequestContext, post: PostRecord, commentId: unknown): CommentRecord {
  const comment = ctx.state.comments.find((c) => c.commentId === commentId && c.postId === post.id);
  if (!comment) throw new HttpError(404, 'Comment not found');
  return comment;
}

function stringOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `"${key}" is required`);
  return value;
}

export function register(router: Router): void {
  router.rest('GET', 'posts/findPostById', (ctx) => {
    const user = currentUser(ctx);
    return ok(postJson(ctx, readablePost(ctx, user, ctx.query.get('postId')), user));
  });

  // This and the comments below answer without a session too, for the Q&A cast on a big screen.
  router.rest(
    'GET',
    'posts/find',
    (ctx) => ok(postJson(ctx, castablePost(ctx, ctx.query.get('postId'), ctx.query.get('event') ?? ''), ctx.user)),
    { public: true },
  );

  // Questions of a Q&A come oldest first (a new one joins the end); other comments newest first.
  router.rest('GET', 'posts/comment/findAll', (ctx) => {
    const user = ctx.user;
    const post = castablePost(ctx, ctx.query.get('postId'), ctx.query.get('event') ?? '');
    const pageNumber = queryInt(ctx, 'pageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
    const pageSize = queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, 15);
    const oldestFirst = post.postType === 'Q_AND_A';
    const all = ctx.state.comments
      .filter((c) => c.postId === post.id)
      .sort((a, b) => (oldestFirst ? 1 : -1) * (a.createdAt.localeCompare(b.createdAt) || a.commentId - b.commentId));
    const data = all.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map((c) => commentJson(ctx, c, post, user));
    return ok({ data, totalPages: Math.ceil(all.length / pageSize), pageNumber });
  }, { public: true });

  router.rest('POST', 'posts/comment/create', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const post = readablePost(ctx, user, body['postId'], stringOf(body, 'eventUuid'));
    requirePlaced(ctx, user, post);
    const textContent = optionalString(body, 'textContent');
    if (textContent === '') throw new HttpError(400, '"textContent" is required');
    if (textContent.length > MAX_COMMENT_LENGTH) throw new HttpError(400, `A comment holds at most ${MAX_COMMENT_LENGTH} characters`);
    const comment: CommentRecord = {
      commentId: Math.max(5000, ...ctx.state.comments.map((c) => c.commentId)) + 1,
      postId: post.id,
      eventUuid: post.eventUuid,
      textContent,
      createdAt: new Date().toISOString(),
      answered: false,
      likesCount: 0,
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
    ctx.state.comments.push(comment);
    post.commentsCount += 1;
    return ok(commentJson(ctx, comment, post, user));
  });

  router.rest('POST', 'posts/comment/remove', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const post = readablePost(ctx, user, body['postId'], stringOf(body, 'eventUuid'));
    const comment = commentOf(ctx, post, body['commentId']);
    if (!mayRemove(ctx, user, post, comment)) throw new HttpError(403, 'You may not remove this comment');
    ctx.state.comments = ctx.state.comments.filter((c) => c !== comment);
    ctx.state.commentLikes.delete(comment.commentId);
    post.commentsCount = Math.max(0, post.commentsCount - 1);
    return ok({});
  });

  router.rest('POST', 'posts/comment/like/createOrRemoveLikeOnComment', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    if (typeof body['like'] !== 'boolean') throw new HttpError(400, '"like" must be true or false');
    const post = readablePost(ctx, user, body['postId'], stringOf(body, 'eventUuid'));
    const comment = commentOf(ctx, post, body['commentId']);
    if (body['like']) requirePlaced(ctx, user, post);
    const likes = ctx.state.commentLikes.get(comment.commentId) ?? new Set<string>();
    ctx.state.commentLikes.set(comment.commentId, likes);
    const uuid = user.record.uuid;
    if (body['like'] && !likes.has(uuid)) {
      likes.add(uuid);
    } else if (!body['like'] && likes.has(uuid)) {
      likes.delete(uuid);
    }
    comment.likesCount = likes.size;
    return ok({ commentId: comment.commentId, likesCount: comment.likesCount, likedByMe: likes.has(uuid) });
  });

  router.rest('POST', 'posts/comment/answer/createAnswerOnComment', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    if (typeof body['answered'] !== 'boolean') throw new HttpError(400, '"answered" must be true or false');
    const post = readablePost(ctx, user, body['postId'], stringOf(body, 'eventUuid'));
    const comment = commentOf(ctx, post, body['commentId']);
    if (!moderates(ctx, user, post)) throw new HttpError(403, 'Only moderators of the Q&A mark questions answered');
    comment.answered = body['answered'];
    return ok({ commentId: comment.commentId, answered: comment.answered });
  });
}
