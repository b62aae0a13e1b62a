// Control interface for tests and demos, under "/__control/" on both listeners.
// It never answers browsers (see server.ts) and takes JSON bodies only.
//
// Path rule shared by faults and the request filter: a path that starts with
// "/" is a full path from the site root ("/api/mobility/GetTicketInfo");
// any other path is relative to the REST root ("events/join" means
// "/soa-1/services/events/join"). A fault path ending in "*" matches every
// path that starts with the text before the "*"; otherwise it must match the
// whole path. The query is never part of the match.
//
//   GET    /__control/health                  -> {status: "up"}
//   POST   /__control/reset                   seed state back; faults, logs, sessions, settings cleared
//   GET    /__control/faults                  -> active faults
//   POST   /__control/faults                  {method?, path, status?, body?, empty?, delayMs?, hang?, times?} -> the fault with its id
//                                             (hang: never answer; the request stays open until the client gives up)
//   DELETE /__control/faults                  clears every fault
//   GET    /__control/requests?path=&method=  -> recorded requests, oldest first (path is a prefix, same rule)
//   DELETE /__control/requests                clears the log
//   GET    /__control/notices                 -> queued notice codes by e-mail
//   POST   /__control/notices                 {email, codes: string[]} queued for that user's next info/check
//   GET    /__control/geo                     -> {timeDiffInMs, positions}
//   POST   /__control/geo                     {timeDiffInMs} the answer of geo/position
//   POST   /__control/position                {email, eventPin} or {email, lat, lon}: a position report of that user,
//                                             at the event's own place with eventPin (as geo/position would record it)
//   GET    /__control/join-requests           -> [{eventPin, eventName, email}]: join requests waiting for approval
//   POST   /__control/join-requests           {eventPin, email} approves one: the user joins the event
//   GET    /__control/ipgeo                   -> {country, fail, lookups}
//   POST   /__control/ipgeo                   {country?, fail?, hang?} (hang: the look-up never answers)
//   GET    /__control/voting                  -> {questions: {pin: question}, votes, fail}
//   POST   /__control/voting                  {pin, question?: {questionId, questionText, answers} | null, fail?}
//   GET    /__control/prize-games             -> every prize game with its drawn winners
//   GET    /__control/wall-cast               -> the wall cast settings sent
//   GET    /__control/analytics               -> recorded collection hits
//   DELETE /__control/analytics               clears them
//   GET    /__control/sessions                -> active sessions
//   POST   /__control/sessions                {email} -> {sessionId}, a session as a log-in would give
//   DELETE /__control/sessions?sessionId=     ends that session, or every session without the query
//   GET    /__control/verification?email=     -> {email, code, resent, expiresAt}: the code a sign-up would have mailed
//   POST   /__control/verification            {email, expire: true} lets that code expire now
//   GET    /__control/tickets                 -> the ticket service's reservations, codes included
//   POST   /__control/tickets                 {reservationUid, status?, days?} changes one reservation
import {
  bodyObject,
  errorBody,
  HttpError,
  ok,
  REST_ROOT,
  type Reply,
  type RequestContext,
  requireString,
  Router,
} from './router';
import type { DemoState, Fault } from './state';

const MAX_DELAY_MS = 120000;

/** Full path of a control path rule (see the rule at the top). */
export function fullPathOf(rule: string): string {
  return rule.startsWith('/') ? rule : REST_ROOT + rule;
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const rule = fullPathOf(fault.path);
  return rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : path === rule;
}

/**
 * The fault that applies to a request, counted as used. The most recently added
 * matching fault wins, so a test can lay a narrow fault over a broad one.
 */
export function takeFault(state: DemoState, method: string, path: string): Fault | null {
  for (let i = state.faults.length - 1; i >= 0; i--) {
    const fault = state.faults[i];
    if (!faultMatches(fault, method, path)) continue;
    if (fault.remaining !== null) {
      fault.remaining--;
      if (fault.remaining <= 0) state.faults.splice(i, 1);
    }
    return fault;
  }
  return null;
}

/** Whether the fault answers the request itself; a delay-only fault lets it run normally afterwards. */
export function faultAnswers(fault: Fault): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.empty === true || fault.hang === true;
}

export function faultReply(fault: Fault): Reply {
  if (fault.hang) return { status: 0, hang: true };
  const status = fault.status ?? 200;
  if (fault.empty) return { status };
  if (fault.body !== undefined) {
    return typeof fault.body === 'string' ? { status, text: fault.body } : { status, json: fault.body };
  }
  return status >= 400 ? { status, json: errorBody(status, `Fault injected (${status})`) } : { status };
}

export function createControlRouter(state: DemoState): Router {
  const router = new Router();
  const add = (method: 'GET' | 'POST' | 'DELETE', name: string, handler: (ctx: RequestContext) => Reply) =>
    router.add(method, `/__control/${name}`, handler, { public: true });

  add('GET', 'health', () => ok({ status: 'up' }));

  add('POST', 'reset', () => {
    state.reset();
    return ok({ reset: true });
  });

  add('GET', 'faults', () => ok(state.faults));
  add('POST', 'faults', (ctx) => {
    const fault = parseFault(bodyObject(ctx), state.nextFaultId++);
    state.faults.push(fault);
    return ok(fault);
  });
  add('DELETE', 'faults', () => {
    const cleared = state.faults.length;
    state.faults = [];
    return ok({ cleared });
  });

  add('GET', 'requests', (ctx) => {
    const prefix = ctx.query.get('path');
    const method = ctx.query.get('method')?.toUpperCase();
    const full = prefix ? fullPathOf(prefix) : null;
    return ok(state.requests.filter((r) => (!full || r.path.startsWith(full)) && (!method || r.method === method)));
  });
  add('DELETE', 'requests', () => {
    const cleared = state.requests.length;
    state.requests = [];
    return ok({ cleared });
  });

  add('GET', 'notices', () => {
    const out: Record<string, string[]> = {};
    for (const [uuid, codes] of state.notices) out[state.users.get(uuid)?.record.email ?? uuid] = codes;
    return ok(out);
  });
  add('POST', 'notices', (ctx) => {
    const body = bodyObject(ctx);
    const user = userByEmail(state, requireString(body, 'email'));
    const codes = body['codes'];
    if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string' || c === '')) {
      throw new HttpError(400, '"codes" must be a list of texts');
    }
    state.queueNotices(user.record.uuid, codes as string[]);
    return ok({ email: user.record.email, queued: state.notices.get(user.record.uuid) });
  });

  add('GET', 'geo', () => ok({ timeDiffInMs: state.timeDiffInMs, positions: state.positions }));
  add('POST', 'geo', (ctx) => {
    const value = bodyObject(ctx)['timeDiffInMs'];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new HttpError(400, '"timeDiffInMs" must be a whole number of milliseconds, 0 or more');
    }
    state.timeDiffInMs = value;
    return ok({ timeDiffInMs: value });
  });

  add('POST', 'position', (ctx) => {
    const body = bodyObject(ctx);
    const user = userByEmail(state, requireString(body, 'email'));
    let lat = body['lat'];
    let lon = body['lon'];
    if (body['eventPin'] !== undefined) {
      const event = state.findEventByPin(requireString(body, 'eventPin'));
      if (!event) throw new HttpError(404, 'Event not found');
      ({ lat, lon } = event);
    }
    if (typeof lat !== 'number' || typeof lon !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      throw new HttpError(400, 'Give "eventPin", or "lat" and "lon" in degrees');
    }
    const report = { userUuid: user.record.uuid, lat, lon, time: Date.now() };
    state.addPosition(report);
    return ok(report);
  });

  add('GET', 'join-requests', () =>
    ok(
      state.events.flatMap((event) =>
        [...event.applicants].map((uuid) => ({ eventPin: event.pin, eventName: event.name, email: state.users.get(uuid)?.record.email ?? uuid })),
      ),
    ),
  );
  add('POST', 'join-requests', (ctx) => {
    const body = bodyObject(ctx);
    const event = state.findEventByPin(requireString(body, 'eventPin'));
    if (!event) throw new HttpError(404, 'Event not found');
    const user = userByEmail(state, requireString(body, 'email'));
    if (!event.applicants.has(user.record.uuid)) throw new HttpError(404, `${user.record.email} has not asked to join ${event.name}`);
    event.applicants.delete(user.record.uuid);
    event.members.add(user.record.uuid);
    return ok({ eventPin: event.pin, email: user.record.email, joined: true });
  });

  add('GET', 'ipgeo', () => ok({ ...state.ipGeo, lookups: state.ipGeoLookups }));
  add('POST', 'ipgeo', (ctx) => {
    const body = bodyObject(ctx);
    if (body['country'] !== undefined) {
      const country = body['country'];
      if (typeof country !== 'string' || !/^[A-Za-z]{2}$/.test(country)) {
        throw new HttpError(400, '"country" must be a two-letter country code');
      }
      state.ipGeo.country = country.toUpperCase();
    }
    if (body['fail'] !== undefined) {
      if (typeof body['fail'] !== 'boolean') throw new HttpError(400, '"fail" must be true or false');
      state.ipGeo.fail = body['fail'];
    }
    if (body['hang'] !== undefined) {
      if (typeof body['hang'] !== 'boolean') throw new HttpError(400, '"hang" must be true or false');
      state.ipGeo.hang = body['hang'];
    }
    return ok(state.ipGeo);
  });

  add('GET', 'voting', () =>
    ok({ questions: Object.fromEntries(state.live.questions), votes: state.live.votes, fail: state.live.votingFail }),
  );
  add('POST', 'voting', (ctx) => {
    const body = bodyObject(ctx);
    if (body['fail'] !== undefined) {
      if (typeof body['fail'] !== 'boolean') throw new HttpError(400, '"fail" must be true or false');
      state.live.votingFail = body['fail'];
    }
    if (body['pin'] !== undefined) {
      const pin = body['pin'];
      if (typeof pin !== 'string' || !pin) throw new HttpError(400, '"pin" must be a text');
      const question = body['question'];
      if (question === null) state.live.questions.delete(pin);
      else if (question !== undefined) {
        const q = question as Record<string, unknown>;
        if (typeof q['questionId'] !== 'number' || typeof q['questionText'] !== 'string' || !Array.isArray(q['answers'])) {
          throw new HttpError(400, '"question" needs questionId, questionText and answers');
        }
        state.live.questions.set(pin, {
          questionId: q['questionId'],
          questionText: q['questionText'],
          answers: (q['answers'] as Record<string, unknown>[]).map((a) => ({ id: Number(a['id']), answerText: String(a['answerText'] ?? '') })),
        });
      }
    }
    return ok({ questions: Object.fromEntries(state.live.questions), fail: state.live.votingFail });
  });
  add('GET', 'prize-games', () => ok(state.live.games));
  add('GET', 'wall-cast', () => ok(state.live.castConfigs));

  add('GET', 'analytics', () => ok(state.analyticsHits));
  add('DELETE', 'analytics', () => {
    const cleared = state.analyticsHits.length;
    state.analyticsHits = [];
    return ok({ cleared });
  });

  add('GET', 'sessions', () =>
    ok(
      [...state.sessions.values()].map((s) => ({
        sessionId: s.sessionId,
        userUuid: s.userUuid,
        email: state.users.get(s.userUuid)?.record.email ?? null,
        createdAt: s.createdAt,
      })),
    ),
  );
  add('POST', 'sessions', (ctx) => {
    const user = userByEmail(state, requireString(bodyObject(ctx), 'email'));
    return ok({ sessionId: state.createSession(user.record.uuid).sessionId });
  });
  add('DELETE', 'sessions', (ctx) => {
    const one = ctx.query.get('sessionId');
    if (one) return ok({ cleared: state.sessions.delete(one) ? 1 : 0 });
    const cleared = state.sessions.size;
    state.sessions.clear();
    return ok({ cleared });
  });

  add('GET', 'verification', (ctx) => {
    const user = userByEmail(state, ctx.query.get('email') ?? '');
    const pending = state.pendingVerifications.get(user.record.uuid);
    if (!pending) throw new HttpError(404, `No verification is pending for ${user.record.email}`);
    return ok({ email: user.record.email, code: pending.code, resent: pending.resent, expiresAt: pending.expiresAt });
  });
  add('POST', 'verification', (ctx) => {
    const body = bodyObject(ctx);
    const user = userByEmail(state, requireString(body, 'email'));
    const pending = state.pendingVerifications.get(user.record.uuid);
    if (!pending) throw new HttpError(404, `No verification is pending for ${user.record.email}`);
    if (body['expire'] !== true) throw new HttpError(400, '"expire" must be true');
    pending.expiresAt = Date.now();
    return ok({ email: user.record.email, expiresAt: pending.expiresAt });
  });

  add('GET', 'tickets', () => ok(state.reservations));
  add('POST', 'tickets', (ctx) => {
    const body = bodyObject(ctx);
    const uid = requireString(body, 'reservationUid');
    const ticket = state.reservations.find((r) => r.reservationUid === uid);
    if (!ticket) throw new HttpError(404, `No reservation ${uid}`);
    const status = body['status'];
    if (status !== undefined) {
      if (status !== 'Registered' && status !== 'Activated' && status !== 'OnEvent' && status !== 'none') {
        throw new HttpError(400, '"status" must be a ticket status');
      }
      ticket.status = status;
    }
    const days = body['days'];
    if (days !== undefined) {
      if (!Array.isArray(days) || days.some((d) => typeof d?.name !== 'string' || typeof d?.date !== 'string')) {
        throw new HttpError(400, '"days" must be a list of {name, date}');
      }
      ticket.days = days.map((d: { name: string; date: string }) => ({ name: d.name, date: d.date }));
    }
    return ok(ticket);
  });

  return router;
}

function userByEmail(state: DemoState, email: string) {
  const user = state.findUserByEmail(email);
  if (!user) throw new HttpError(404, `No user with the e-mail address ${email}`);
  return user;
}

function parseFault(body: Record<string, unknown>, id: number): Fault {
  const path = requireString(body, 'path');
  const fault: Fault = { id, path, remaining: null };
  if (body['method'] !== undefined) {
    const method = body['method'];
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) throw new HttpError(400, '"method" must be an HTTP method');
    fault.method = method.toUpperCase();
  }
  if (body['status'] !== undefined) {
    const status = body['status'];
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new HttpError(400, '"status" must be an HTTP status from 200 to 599');
    }
    fault.status = status;
  }
  if (body['body'] !== undefined) fault.body = body['body'];
  if (body['empty'] !== undefined) {
    if (typeof body['empty'] !== 'boolean') throw new HttpError(400, '"empty" must be true or false');
    fault.empty = body['empty'];
  }
  if (body['delayMs'] !== undefined) {
    const delay = body['delayMs'];
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) {
      throw new HttpError(400, `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = delay;
  }
  if (body['hang'] !== undefined) {
    if (typeof body['hang'] !== 'boolean') throw new HttpError(400, '"hang" must be true or false');
    fault.hang = body['hang'];
  }
  if (body['times'] !== undefined) {
    const times = body['times'];
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new HttpError(400, '"times" must be a whole number, 1 or more');
    }
    fault.remaining = times;
  }
  if (fault.empty && fault.body !== undefined) throw new HttpError(400, '"empty" and "body" exclude each other');
  if (fault.hang && (fault.status !== undefined || fault.body !== undefined || fault.empty)) {
    throw new HttpError(400, '"hang" answers nothing: it excludes "status", "body" and "empty"');
  }
  return fault;
}
