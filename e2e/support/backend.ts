// Typed client of the demo back end's control interface, for end-to-end tests.
// The back end listens on 127.0.0.1:DEMO_API_PORT (default 4010).
import type { PrizeGameRecord, RecordedVote, StandInQuestion } from '../../demo-backend/live';
import type { Fault, OutsideHit, PositionReport, RecordedRequest, Reservation } from '../../demo-backend/state';

export { DEMO_EVENTS, DEMO_TICKETS, DEMO_USERS } from '../../demo-backend/state';
export type { Fault, OutsideHit, PositionReport, RecordedPart, RecordedRequest, Reservation } from '../../demo-backend/state';

export const apiPort = Number(process.env['DEMO_API_PORT'] || 4010);
export const auxPort = Number(process.env['DEMO_AUX_PORT'] || 4011);
/** The site root of the demo back end, ending in "/". */
export const siteRoot = `http://127.0.0.1:${apiPort}/`;
export const restRoot = `${siteRoot}soa-1/services`;
export const ipGeoUrl = `http://127.0.0.1:${auxPort}/ipgeo/json`;
export const votingUrl = `http://127.0.0.1:${auxPort}`;
export const collectUrl = `http://127.0.0.1:${auxPort}/collect`;

const controlRoot = `${siteRoot}__control/`;

/**
 * A fault for the matching requests. `path` without a leading "/" is relative
 * to the REST root ("events/join"); with one, it is a full path from the site
 * root ("/api/mobility/GetTicketInfoForUserEvent"). A trailing "*" makes it a
 * prefix. The newest matching fault wins.
 */
export interface FaultSpec {
  method?: string;
  path: string;
  /** Answer status; with neither `body` nor `empty` a 4xx/5xx gets an ErrorBody. */
  status?: number;
  /** Answer body: JSON, or plain text when a string. */
  body?: unknown;
  /** Answer with an empty body (status 200 unless `status` is given). */
  empty?: boolean;
  /** Wait before answering; alone it only delays the normal answer. */
  delayMs?: number;
  /** Never answer: the request stays open until the app gives up on it. */
  hang?: boolean;
  /** How many requests it serves; unlimited when absent. */
  times?: number;
}

export interface SessionInfo {
  sessionId: string;
  userUuid: string;
  email: string | null;
  createdAt: number;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(controlRoot + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const textBody = await response.text();
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}: ${textBody}`);
  return (textBody ? JSON.parse(textBody) : undefined) as T;
}

export const backend = {
  /** Seed state back; faults, recorded requests, sessions and settings cleared. */
  reset: () => call<{ reset: true }>('POST', 'reset', {}),
  health: () => call<{ status: string }>('GET', 'health'),

  fault: (spec: FaultSpec) => call<Fault>('POST', 'faults', spec),
  faults: () => call<Fault[]>('GET', 'faults'),
  clearFaults: () => call<{ cleared: number }>('DELETE', 'faults'),

  /** Recorded requests, oldest first; `pathPrefix` follows the fault path rule. */
  requests: (pathPrefix?: string, method?: string) => {
    const query = new URLSearchParams();
    if (pathPrefix) query.set('path', pathPrefix);
    if (method) query.set('method', method);
    const qs = query.toString();
    return call<RecordedRequest[]>('GET', qs ? `requests?${qs}` : 'requests');
  },
  clearRequests: () => call<{ cleared: number }>('DELETE', 'requests'),

  /** A session for the user, as a log-in would give; store it under `user` to start signed in. */
  createSession: async (email: string) => (await call<{ sessionId: string }>('POST', 'sessions', { email })).sessionId,
  sessions: () => call<SessionInfo[]>('GET', 'sessions'),
  /** Ends one session, or every session; the next request with it gets 401. */
  endSessions: (sessionId?: string) =>
    call<{ cleared: number }>('DELETE', sessionId ? `sessions?sessionId=${encodeURIComponent(sessionId)}` : 'sessions'),

  /** Queues notice codes ("NEW_MESSAGE", "FRIEND_REQUEST", ...) for the user's next info/check. */
  notices: (email: string, codes: string[]) =>
    call<{ email: string; queued: string[] }>('POST', 'notices', { email, codes }),

  setGeo: (timeDiffInMs: number) => call<{ timeDiffInMs: number }>('POST', 'geo', { timeDiffInMs }),
  geo: () => call<{ timeDiffInMs: number; positions: PositionReport[] }>('GET', 'geo'),

  setIpGeo: (settings: { country?: string; fail?: boolean; hang?: boolean }) =>
    call<{ country: string; fail: boolean; hang: boolean }>('POST', 'ipgeo', settings),
  ipGeo: () => call<{ country: string; fail: boolean; hang: boolean; lookups: OutsideHit[] }>('GET', 'ipgeo'),

  /** The verification code that a sign-up with this address would have mailed, and how often it was resent. */
  verification: (email: string) =>
    call<{ email: string; code: string; resent: number; expiresAt: number }>('GET', `verification?email=${encodeURIComponent(email)}`),
  /** Lets the pending code of that address expire now. */
  expireVerification: (email: string) => call<unknown>('POST', 'verification', { email, expire: true }),

  /** A position report of the user at the event's place (or at the given coordinates). */
  placeUser: (email: string, where: { eventPin: string } | { lat: number; lon: number }) =>
    call<PositionReport>('POST', 'position', { email, ...where }),
  /** Join requests waiting for approval, and approving one. */
  joinRequests: () => call<{ eventPin: string; eventName: string; email: string }[]>('GET', 'join-requests'),
  approveJoinRequest: (eventPin: string, email: string) => call<unknown>('POST', 'join-requests', { eventPin, email }),

  /** The ticket service's reservations, codes included. */
  tickets: () => call<Reservation[]>('GET', 'tickets'),
  /** Changes one reservation's status or days. */
  setTicket: (change: { reservationUid: string; status?: Reservation['status']; days?: Reservation['days'] }) =>
    call<Reservation>('POST', 'tickets', change),

  /** The voting-service stand-in: the question of a PIN (null: none), or failing answers. */
  setVoting: (change: { pin?: string; question?: StandInQuestion | null; fail?: boolean }) => call<unknown>('POST', 'voting', change),
  voting: () => call<{ questions: Record<string, StandInQuestion>; votes: RecordedVote[]; fail: boolean }>('GET', 'voting'),
  prizeGames: () => call<PrizeGameRecord[]>('GET', 'prize-games'),
  wallCastConfigs: () => call<Record<string, unknown>[]>('GET', 'wall-cast'),

  analytics: () => call<OutsideHit[]>('GET', 'analytics'),
  clearAnalytics: () => call<{ cleared: number }>('DELETE', 'analytics'),
};
