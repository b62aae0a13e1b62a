// An event's exhibitor tags, its exhibitors filtered by tags, and its showcase (sponsor) groups.
import { currentUser, HttpError, ok, type RequestContext, type Router } from '../router';

/**
 * Reads the exhibitors and showcase groups out of the stored event information and changes none of
 * it. Both tag routes get their exhibitors through one helper, which checks the user, the
 * "eventUuid" query value and the event in that order, and yields an empty list when no
 * information is stored. The showcase route finds its event by numeric id instead.
 */
interface TaggedExhibitor {
  tags?: string[];
  [key: string]: unknown;
}

function exhibitorsOf(ctx: RequestContext): TaggedExhibitor[] {
  currentUser(ctx);
  const uuid = ctx.query.get('eventUuid');
  if (!uuid) throw new HttpError(400, '"eventUuid" is required');
  if (!ctx.state.findEventByUuid(uuid)) throw new HttpError(404, 'Event not found');
  return (ctx.state.eventInfo.get(uuid)?.exhibitors ?? []) as TaggedExhibitor[];
}

export function register(router: Router): void {
  router.rest('GET', 'events/getAllTagsForEvent', (ctx) => {
    const tags = new Set<string>();
    for (const exhibitor of exhibitorsOf(ctx)) for (const tag of exhibitor.tags ?? []) tags.add(tag);
    return ok([...tags].sort());
  });

  router.rest('POST', 'events/getAllExhibitorsByTagsV2', (ctx) => {
    const exhibitors = exhibitorsOf(ctx);
    const chosen = ctx.body;
    if (!Array.isArray(chosen) || chosen.some((t) => typeof t !== 'string')) {
      throw new HttpError(400, 'The body must be a list of tag texts');
    }
    // One shared tag is enough: choosing "a" and "b" also finds an exhibitor tagged only "b". An
    // empty choice returns everyone, including exhibitors without tags, whom no tag can match. The
    // comparison is exact, so case counts.
    const matching = chosen.length === 0 ? exhibitors : exhibitors.filter((e) => (e.tags ?? []).some((t) => chosen.includes(t)));
    // The total counts every exhibitor of the event, whatever the tags.
    return ok({ exhibitors: matching, totalCount: exhibitors.length });
  });

  router.rest('GET', 'showcase/groups/', (ctx) => {
    currentUser(ctx);
    const raw = ctx.query.get('eventId') ?? '';
    // The digits check comes before the conversion because Number would also accept texts such as
    // "1e3" or an empty one.
    if (!/^\d+$/.test(raw)) throw new HttpError(400, '"eventId" must be the numeric event id');
    const event = ctx.state.events.find((e) => e.id === Number(raw));
    if (!event) throw new HttpError(404, 'Event not found');
    return ok(ctx.state.eventInfo.get(event.uuid)?.showcaseGroups ?? []);
  });
}
