// The wall stream of the cast page: one page of an event's posts at a time, moving on by one post
// at every request so that a big screen walks through the wall; and the cast settings it sends.
// The cast page runs with or without a session: an open event's wall is streamed to anyone, a closed
// event's only to a session of its members and admins (and platform admins).
import { absoluteAddress } from './wall-rules';
import { HttpError, bodyObject, ok, queryInt, requireString, type RequestContext, type Router } from '../router';
import { avatarPng } from '../live';
import type { StoredEvent } from '../state';

/** Largest cast settings body accepted, as JSON text; the settings the cast page sends take about 200. */
export const MAX_CAST_CONFIG_CHARS = 2000;

/** The event whose wall the request may stream: not found for a closed event the bearer does not belong to. */
function castEvent(ctx: RequestContext, uuid: string): StoredEvent {
  const event = ctx.state.findEventByUuid(uuid);
  if (!event) throw new HttpError(404, 'Event not found');
  if (event.closedEvent) {
    const user = ctx.user?.record;
    const allowed = !!user && (event.members.has(user.uuid) || event.admins.has(user.uuid) || user.userRoleName === 'VT_ADMIN');
    if (!allowed) throw new HttpError(403, 'Only participants of the event can see its wall');
  }
  return event;
}

const STREAM_ORDERS = ['DATE_TIME', 'LIKES'];
/** Posts a big screen shows: text and picture posts. */
const STREAM_TYPES = new Set(['USER', 'VIDEO', 'DOCUMENT']);

export function register(router: Router): void {
  router.rest(
    'GET',
    'wallstream/streamOfPosts',
    (ctx) => {
      const event = castEvent(ctx, ctx.query.get('event') ?? '');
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
      if (JSON.stringify(body).length > MAX_CAST_CONFIG_CHARS) {
        throw new HttpError(413, `The cast settings hold at most ${MAX_CAST_CONFIG_CHARS} characters`);
      }
      const event = castEvent(ctx, requireString(body, 'eventUuid'));
      // One set of settings per event: the newest replaces the one before.
      const configs = ctx.state.live.castConfigs as Record<string, unknown>[];
      ctx.state.live.castConfigs = [...configs.filter((c) => c['eventUuid'] !== event.uuid), body];
      return ok({});
    },
    { public: true },
  );
}
