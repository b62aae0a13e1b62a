// Position reports: recorded, answered with the time before the next report.
import { bodyObject, currentUser, ok, requireNumber, type Router } from '../router';

export function register(router: Router): void {
  router.rest('POST', 'geo/position', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const lat = requireNumber(body, 'lat', -90, 90);
    const lon = requireNumber(body, 'lon', -180, 180);
    ctx.state.addPosition({ userUuid: user.record.uuid, lat, lon, time: Date.now() });
    return ok({ timeDiffInMs: ctx.state.timeDiffInMs });
  });
}
