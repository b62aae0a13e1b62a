// The wall stream of the cast page: one page of an event's posts at a time, moving on by one post
// at every request so that a big screen walks through the wall; and the cast settings it sends.
import { absoluteAddress } from './posts';
import { HttpError, bodyObject, ok, queryInt, requireString, type Router } from '../router';
import { avatarPng } from '../live';

const STREAM_ORDERS = ['DATE_TIME', 'LIKES'];
/** Posts a big screen shows: text and picture posts. */
const STREAM_TYPES = new Set(['USER', 'VIDEO', 'DOCUMENT']);

export function register(router: Router): void {
  router.rest(
    'GET',
    'wallstream/streamOfPosts',
    (ctx) => {
      const uuid = ctx.query.get('event') ?? '';
      const event = ctx.state.findEventByUuid(uuid);
      if (!event) throw new HttpError(404, 'Event not found');
      const order = ctx.query.get('streamSort') ?? 'DATE_TIME';
      if (!STREAM_ORDERS.includes(order)) throw new HttpError(400, `Unknown stream order "${order}"`);
      const pageSize = queryInt(ctx, 'pageSize', 1, 20, 1);
      const posts = ctx.state.posts
        .filter((p) => p.eventUuid === event.uuid && STREAM_TYPES.has(p.postType))
        .sort((a, b) => (order === 'LIKES' ? b.likesCount - a.likesCount : 0) || b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      if (!posts.length) return ok({ data: [] });
      const cursor = ctx.state.live.streamCursor.get(event.uuid) ?? 0;
      ctx.state.live.streamCursor.set(event.uuid, cursor + pageSize);
      const data = Array.from({ length: Math.min(pageSize, posts.length) }, (_, i) => posts[(cursor + i) % posts.length]).map((p) => ({
        ...p,
        pictureUrl: absoluteAddress(p.pictureUrl),
        documentUrl: absoluteAddress(p.documentUrl),
        userDto: { ...p.userDto, picture: avatarPng(p.userDto.userUuid) },
      }));
      return ok({ data });
    },
    { public: true },
  );

  router.rest(
    'POST',
    'wallstream/config',
    (ctx) => {
      const body = bodyObject(ctx);
      const uuid = requireString(body, 'eventUuid');
      if (!ctx.state.findEventByUuid(uuid)) throw new HttpError(404, 'Event not found');
      ctx.state.live.castConfigs.push(body);
      return ok({});
    },
    { public: true },
  );
}
