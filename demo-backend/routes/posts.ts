// Wall posts: the paged list by type, and creating and editing a post.
import { bodyObject, currentUser, HttpError, ok, optionalString, queryInt, requireString, type Router } from '../router';
import type { PostRecord } from '../state';

const MAX_PAGE_SIZE = 100;
const POST_TYPES = ['USER', 'Q_AND_A', 'VOTING', 'VIDEO', 'DOCUMENT', 'PRIZE_GAME', 'HASH'];

export function register(router: Router): void {
  router.rest('GET', 'posts/findAll', (ctx) => {
    const user = currentUser(ctx);
    const event = ctx.query.get('event') ?? '';
    const postType = ctx.query.get('postType') ?? '';
    if (postType !== '' && !POST_TYPES.includes(postType)) throw new HttpError(400, `Unknown post type "${postType}"`);
    const pageNumber = queryInt(ctx, 'pageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
    const pageSize = queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, 10);
    const all = ctx.state.posts
      .filter((p) => p.eventUuid === event && (postType === '' || p.postType === postType))
      .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const data = all
      .slice(pageNumber * pageSize, (pageNumber + 1) * pageSize)
      .map((p) => ({ ...p, canDelete: p.userDto.userUuid === user.record.uuid }));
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
    const post: PostRecord = {
      id: Math.max(9000, ...ctx.state.posts.map((p) => p.id)) + 1,
      eventUuid,
      postType,
      textContent: optionalString(body, 'textContent'),
      title: optionalString(body, 'title'),
      pictureUrl: optionalString(body, 'pictureUrl'),
      videoLink: optionalString(body, 'videoLink'),
      documentUrl: optionalString(body, 'documentUrl'),
      authorCompany: optionalString(body, 'authorCompany'),
      showcaseId: typeof body['showcaseId'] === 'number' ? body['showcaseId'] : null,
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
    for (const key of ['textContent', 'title', 'pictureUrl', 'videoLink', 'documentUrl', 'authorCompany'] as const) {
      if (body[key] !== undefined) post[key] = optionalString(body, key);
    }
    return ok(post);
  });
}
