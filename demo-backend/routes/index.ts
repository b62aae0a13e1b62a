// Every area of the REST API and the ticket service. A new area is one module
// with a `register(router)` function, added to this list.
import { Router } from '../router';
import * as pictures from '../pictures';
import * as accounts from './accounts';
import * as admin from './admin';
import * as agenda from './agenda';
import * as authServer from './auth-server';
import * as documents from './documents';
import * as events from './events';
import * as exhibitors from './exhibitors';
import * as geo from './geo';
import * as matchmaking from './matchmaking';
import * as messenger from './messenger';
import * as notifications from './notifications';
import * as postComments from './post-comments';
import * as posts from './posts';
import * as postModeration from './post-moderation';
import * as prizeGames from './prize-games';
import * as profiles from './profiles';
import * as registration from './registration';
import * as sessions from './sessions';
import * as tickets from './tickets';
import * as social from './social';
import * as users from './users';
import * as wallStream from './wall-stream';
import * as webpush from './webpush';

/**
 * Gathers the route modules into one list and builds a router from it. The modules are imported as
 * whole namespaces, so a module fits this interface simply by exporting a matching register
 * function, and the compiler checks that for each entry in the list.
 */
export interface Area {
  register(router: Router): void;
}

/**
 * Importing a module is not enough: its routes exist only once it is listed here. Modules register
 * in the order of this list.
 */
export const areas: Area[] = [
  pictures,
  admin,
  authServer,
  sessions,
  users,
  accounts,
  events,
  notifications,
  geo,
  webpush,
  registration,
  profiles,
  documents,
  exhibitors,
  agenda,
  posts,
  postModeration,
  messenger,
  tickets,
  matchmaking,
  social,
  postComments,
  prizeGames,
  wallStream,
];

/**
 * Each call builds a new router and registers every area on it, so two callers never share a route
 * table.
 */
export function createApiRouter(): Router {
  const router = new Router();
  for (const area of areas) area.register(router);
  return router;
}
