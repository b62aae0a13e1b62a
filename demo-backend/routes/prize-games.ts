// Prize games: the published games and the winners of an event (anyone may read them), and the
// admin's start, accept, skip and end. The back end draws the winners: starting a game draws one for
// its last prize; accepting confirms that one and draws the next prize's; skipping draws another
// user for the same prize. The winners list holds the drawn winner of the prize in play, so the
// prize number the app sends (prizes − winners + 1) names exactly that prize.
import { absoluteAddress } from './wall-rules';
import { currentUser, HttpError, ok, type RequestContext, type Router } from '../router';
import type { PrizeGameRecord } from '../live';
import type { StoredEvent, StoredUser } from '../state';

function eventOf(ctx: RequestContext, key: string): StoredEvent {
  const event = ctx.state.findEventByUuid(ctx.query.get(key) ?? '');
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

function gameOf(ctx: RequestContext, event: StoredEvent): PrizeGameRecord {
  const id = ctx.query.get('prizeGameId') ?? '';
  const game = ctx.state.live.games.find((g) => g.eventUuid === event.uuid && String(g.id) === id);
  if (!game) throw new HttpError(404, 'Prize game not found');
  return game;
}

/** Platform admins and the admins of the event run its prize games. */
function requireAdmin(ctx: RequestContext, event: StoredEvent): StoredUser {
  const user = currentUser(ctx);
  if (user.record.userRoleName !== 'VT_ADMIN' && !event.admins.has(user.record.uuid)) {
    throw new HttpError(403, 'Only admins of the event can run its prize games');
  }
  return user;
}

const prizeCount = (game: PrizeGameRecord) => game.sponsors?.length ?? 0;

/** Draws a participant for the prize: the first member of the event not drawn or skipped in this game. */
function draw(ctx: RequestContext, event: StoredEvent, game: PrizeGameRecord, prizeNumber: number): boolean {
  const taken = new Set([...game.winners.map((w) => w.userUuid), ...game.skipped]);
  const candidates = [...event.members].filter((uuid) => ctx.state.users.has(uuid) && !taken.has(uuid)).sort();
  if (!candidates.length) return false;
  game.winners.push({ userUuid: candidates[0], prizeNumber, confirmed: false });
  return true;
}

/** The drawn winner of the prize the app names, refused when that prize is not in play. */
function pending(ctx: RequestContext, game: PrizeGameRecord) {
  const prizeId = Number(ctx.query.get('prizeId'));
  if (!Number.isInteger(prizeId)) throw new HttpError(400, '"prizeId" must be a whole number');
  const last = game.winners[game.winners.length - 1];
  if (!game.running || !last || last.confirmed) throw new HttpError(409, 'No winner is drawn for a prize of this game right now');
  if (prizeId !== last.prizeNumber) throw new HttpError(409, `Prize ${prizeId} is not in play; prize ${last.prizeNumber} is`);
  return last;
}

function startGame(ctx: RequestContext, event: StoredEvent, game: PrizeGameRecord): void {
  if (game.running) throw new HttpError(409, 'This prize game is already running');
  const next = prizeCount(game) - game.winners.filter((w) => w.confirmed).length;
  if (next < 1) throw new HttpError(409, 'Every prize of this game has been given');
  game.winners = game.winners.filter((w) => w.confirmed);
  game.running = true;
  if (!draw(ctx, event, game, next)) {
    game.running = false;
    throw new HttpError(409, 'There is nobody left to draw');
  }
}

export function register(router: Router): void {
  router.rest(
    'GET',
    'prizeGame/definitions',
    (ctx) => {
      const event = eventOf(ctx, 'eventUuid');
      return ok(
        ctx.state.live.games
          .filter((g) => g.eventUuid === event.uuid)
          .map((g) => ({
            id: g.id,
            name: g.name,
            description: g.description,
            pictureUrl: absoluteAddress(g.pictureUrl),
            published: g.published,
            ...(g.sponsors ? { prizeGameSponsorDtos: g.sponsors.map((s, i) => ({ id: i + 1, ...s })) } : {}),
          })),
      );
    },
    { public: true },
  );

  router.rest(
    'GET',
    'prizeGame/winners',
    (ctx) => {
      const event = eventOf(ctx, 'event');
      const game = gameOf(ctx, event);
      if (!game.published) throw new HttpError(404, 'Prize game not found');
      return ok(
        game.winners.map((w) => {
          const user = ctx.state.users.get(w.userUuid)?.record;
          const sponsor = game.sponsors?.[w.prizeNumber - 1];
          return {
            prizeName: sponsor?.prizeName ?? '',
            sponsorName: sponsor?.sponsorName ?? '',
            pictureUrl: absoluteAddress(user?.pictureUrl ?? ''),
            userFirstName: user?.firstName ?? '',
            userLastName: user?.lastName ?? '',
          };
        }),
      );
    },
    { public: true },
  );

  router.rest('POST', 'prizeGame/startGame', (ctx) => {
    const event = eventOf(ctx, 'event');
    requireAdmin(ctx, event);
    if (ctx.query.has('prizeGameId')) {
      startGame(ctx, event, gameOf(ctx, event));
      return ok({});
    }
    // Without a game: the first published game of the event that still has prizes to give.
    const game = ctx.state.live.games.find(
      (g) => g.eventUuid === event.uuid && g.published && !g.running && g.winners.filter((w) => w.confirmed).length < prizeCount(g),
    );
    if (!game) throw new HttpError(409, 'This event has no prize game to start');
    startGame(ctx, event, game);
    return ok({});
  });

  router.rest('POST', 'prizeGame/confirmWinner', (ctx) => {
    const event = eventOf(ctx, 'event');
    requireAdmin(ctx, event);
    const game = gameOf(ctx, event);
    const winner = pending(ctx, game);
    winner.confirmed = true;
    if (winner.prizeNumber > 1) draw(ctx, event, game, winner.prizeNumber - 1);
    else game.running = false;
    return ok({});
  });

  router.rest('POST', 'prizeGame/skipWinner', (ctx) => {
    const event = eventOf(ctx, 'event');
    requireAdmin(ctx, event);
    const game = gameOf(ctx, event);
    const winner = pending(ctx, game);
    game.winners.pop();
    game.skipped.push(winner.userUuid);
    if (!draw(ctx, event, game, winner.prizeNumber)) game.running = false;
    return ok({});
  });

  router.rest('POST', 'prizeGame/endGame', (ctx) => {
    const event = eventOf(ctx, 'event');
    requireAdmin(ctx, event);
    for (const game of ctx.state.live.games.filter((g) => g.eventUuid === event.uuid && g.running)) {
      game.running = false;
      game.winners = game.winners.filter((w) => w.confirmed);
    }
    return ok({});
  });

  router.rest('GET', 'prizeGame/amIAdmin', (ctx) => ok(currentUser(ctx).record.userRoleName === 'VT_ADMIN'));
}
