// Stand-ins for the outside services the app calls directly, served on the
// second listener:
//
//   GET /ipgeo/json?token=<14 lower-case hex digits>
//       IP geolocation. Answers {"country": "RS"}: `country` is the
//       ISO 3166-1 alpha-2 code in capital letters, the only field. Set the
//       country, make it fail with 503, or make it never answer, through
//       POST /__control/ipgeo.
//       A missing or ill-formed token is refused with 403; when the setting
//       DEMO_IPGEO_TOKEN is given, only that token is accepted.
//   GET or POST /collect?v=1&tid=...&t=...
//       Web-analytics collection. Every hit is recorded (query pairs in the
//       order sent, the raw query, headers, body) and answered with a 1x1 GIF.
//       Read them through GET /__control/analytics.
//   GET /api/Question/GetVoterActiveQuestion?pin=<poll PIN>
//       Audience voting: the question the PIN holds active,
//       {questionId, questionText, answers: [{id, answerText}]}, or
//       {questionId: 0} when it holds none. Set the question of a PIN, or make
//       the service fail with 503, through POST /__control/voting.
//   POST /api/EventVoting/PostVote   body: the answer id alone (a bare JSON value)
//       Records the vote (read them through GET /__control/voting); an id that
//       answers no active question is refused with 400.
import { HttpError, type Reply, type RequestContext, Router } from './router';
import type { OutsideHit } from './state';

const TOKEN_FORM = /^[0-9a-f]{14}$/;
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function hitOf(ctx: RequestContext, status: number): OutsideHit {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(ctx.headers)) if (value !== undefined) headers[name] = value;
  return {
    method: ctx.method,
    path: ctx.path,
    rawQuery: ctx.rawQuery,
    query: [...ctx.query.entries()],
    headers,
    body: ctx.body,
    time: Date.now(),
    status,
  };
}

export function createOutsideRouter(expectedToken: string | null): Router {
  const router = new Router();

  router.add(
    'GET',
    '/ipgeo/json',
    (ctx) => {
      const state = ctx.state;
      const token = ctx.query.get('token') ?? '';
      let reply: Reply;
      if (!TOKEN_FORM.test(token) || (expectedToken !== null && token !== expectedToken)) {
        reply = { status: 403, json: { error: 'Invalid access token' } };
      } else if (state.ipGeo.hang) {
        reply = { status: 0, hang: true };
      } else if (state.ipGeo.fail) {
        reply = { status: 503, json: { error: 'Service unavailable' } };
      } else {
        reply = { status: 200, json: { country: state.ipGeo.country } };
      }
      state.addIpGeoLookup(hitOf(ctx, reply.status));
      return reply;
    },
    { public: true },
  );

  const collect = (ctx: RequestContext): Reply => {
    if (ctx.parts) throw new HttpError(400, 'Multipart hits are not accepted');
    ctx.state.addAnalyticsHit(hitOf(ctx, 200));
    return { status: 200, bytes: PIXEL, contentType: 'image/gif' };
  };
  router.add('GET', '/collect', collect, { public: true });

  router.add(
    'GET',
    '/api/Question/GetVoterActiveQuestion',
    (ctx) => {
      const live = ctx.state.live;
      if (live.votingFail) return { status: 503, json: { error: 'Service unavailable' } };
      const question = live.questions.get(ctx.query.get('pin') ?? '');
      return { status: 200, json: question ?? { questionId: 0 } };
    },
    { public: true },
  );
  router.add(
    'POST',
    '/api/EventVoting/PostVote',
    (ctx) => {
      const live = ctx.state.live;
      const answerId = typeof ctx.body === 'number' || typeof ctx.body === 'string' ? ctx.body : null;
      const question = [...live.questions.values()].find((q) => q.answers.some((a) => String(a.id) === String(answerId)));
      const authorization = ctx.headers['authorization'];
      live.votes.push({
        body: ctx.body === null ? '' : JSON.stringify(ctx.body),
        answerId,
        questionId: question?.questionId ?? null,
        authorization: typeof authorization === 'string' ? authorization : null,
        time: Date.now(),
      });
      if (live.votingFail) return { status: 503, json: { error: 'Service unavailable' } };
      if (!question) throw new HttpError(400, 'The answer belongs to no active question');
      return { status: 200, json: { accepted: true } };
    },
    { public: true },
  );
  router.add('POST', '/collect', collect, { public: true });

  return router;
}
