// Method + path table of the demo back end, with ":name" path parameters,
// and the small vocabulary (context, replies, errors) that route modules use.
import type { DemoState, Session, StoredUser } from './state';

export const REST_ROOT = '/soa-1/services/';
export const TICKET_ROOT = '/api/mobility/';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One part of a multipart body, with its bytes. */
export interface BodyPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Text of a field without a file name. */
  value?: string;
  data: Buffer;
}

export interface RequestContext {
  method: string;
  /** The path as sent, not decoded. */
  path: string;
  params: Record<string, string>;
  /** The query as sent, without "?". */
  rawQuery: string;
  /** The decoded query, in the order sent. */
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** The address of the connection's other end: the client, for limits per client. */
  clientAddress: string;
  /** Parsed JSON, text, or null when there was no body; multipart bodies land in `parts`. */
  body: unknown;
  parts: BodyPart[] | null;
  state: DemoState;
  /** Set for routes that need a session (the default). */
  session: Session | null;
  user: StoredUser | null;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  /** Raw bytes, sent with `contentType`. */
  bytes?: Buffer;
  contentType?: string;
  /** Further answer headers (a redirect's Location, for instance). */
  headers?: Record<string, string>;
  /** Answer nothing: the connection stays open until the client closes it. */
  hang?: boolean;
}

export const ok = (json: unknown = {}): Reply => ({ status: 200, json });
export const text = (body: string, status = 200): Reply => ({ status, text: body, contentType: 'text/plain; charset=utf-8' });

/** The back end's error answer. */
export interface ErrorBody {
  message: string;
  code: number;
  status: number;
}

export const errorBody = (status: number, message: string): ErrorBody => ({ message, code: status, status });

/** Thrown by handlers and helpers; the server turns it into an ErrorBody answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Operations a visitor calls before signing in; every other route needs a valid bearer session. */
  public?: boolean;
}

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  public: boolean;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; public: boolean; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export class Router {
  private routes: Route[] = [];

  /** Adds a route by its full path, e.g. "/soa-1/services/event-info/:uuid". */
  add(method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    const segments = path.split('/');
    const clash = this.routes.find((r) => r.method === method && r.segments.join('/') === segments.join('/'));
    if (clash) throw new Error(`Route registered twice: ${method} ${path}`);
    this.routes.push({ method, segments, handler, public: options.public ?? false });
  }

  /** Adds an operation under the REST root, e.g. rest('POST', 'sessions/login', ...). */
  rest(method: Method, operation: string, handler: Handler, options?: RouteOptions): void {
    this.add(method, REST_ROOT + operation, handler, options);
  }

  /** Adds an operation of the ticket service, e.g. ticket('POST', 'GetTicketInfoForUserEvent', ...). */
  ticket(method: Method, operation: string, handler: Handler, options?: RouteOptions): void {
    this.add(method, TICKET_ROOT + operation, handler, options);
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/');
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, public: route.public, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const a = actual[i];
    if (p.startsWith(':')) {
      if (a === '') return null;
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        return null;
      }
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}

// Body helpers for handlers: each throws a 400 HttpError on a missing or ill-typed value.

export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'A JSON object body is required');
  }
  return body as Record<string, unknown>;
}

export function requireString(obj: Record<string, unknown>, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `"${key}" is required`);
  return value;
}

export function optionalString(obj: Record<string, unknown>, key: string): string {
  const value = obj[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

export function requireNumber(obj: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new HttpError(400, `"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** A whole-number query value within [min, max]; `fallback` when the key is absent. */
export function queryInt(ctx: RequestContext, key: string, min: number, max: number, fallback: number): number {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new HttpError(400, `"${key}" must be a whole number`);
  const value = Number(raw);
  if (value < min || value > max) throw new HttpError(400, `"${key}" must be from ${min} to ${max}`);
  return value;
}

/** The signed-in user of a route that needs a session. */
export function currentUser(ctx: RequestContext): StoredUser {
  if (!ctx.user) throw new HttpError(401, 'Session is missing or has expired');
  return ctx.user;
}
