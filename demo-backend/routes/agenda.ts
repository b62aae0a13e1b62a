// The agenda of an event, for its members and admins.
import { demoAgenda } from '../event-info-seed';
import { currentUser, HttpError, ok, type Router } from '../router';

/**
 * Answers the agenda only after two checks in order: an unknown event gives 404, then a user who
 * is neither member, event admin nor VT_ADMIN gets 403. A mere applicant is refused too.
 */
export function register(router: Router): void {
  router.rest('GET', 'events/:uuid/agenda', (ctx) => {
    const user = currentUser(ctx).record;
    const event = ctx.state.findEventByUuid(ctx.params['uuid']);
    if (!event) throw new HttpError(404, 'Event not found');
    if (!event.members.has(user.uuid) && !event.admins.has(user.uuid) && user.userRoleName !== 'VT_ADMIN') {
      throw new HttpError(403, 'Only the participants of the event can see its agenda');
    }
    return ok(demoAgenda(event.uuid));
  });
}
