// HTTP plumbing: URL and body parsing (JSON, text, multipart), CORS, the
// request log and faults, and dispatch through a Router.
import http from 'node:http';
import { faultAnswers, faultReply, takeFault } from './control';
import { PICTURE_PATH } from './pictures';
import {
  type BodyPart,
  errorBody,
  HttpError,
  REST_ROOT,
  type Reply,
  type RequestContext,
  type Router,
  TICKET_ROOT,
} from './router';
import type { DemoState, RecordedPart, RecordedRequest } from './state';

/** Larger bodies are refused with 413; uploads of the demo stay far below this. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CONTROL_PREFIX = '/__control';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, X-XSRF-TOKEN';
/**
 * Compared with the Host header after its port is cut off and it is lower-cased; the IPv6 address
 * keeps its brackets there.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface ServerOptions {
  state: DemoState;
  /** Routes of this listener (the REST API and ticket service, or the outside-service stand-ins). */
  router: Router;
  /** Routes under "/__control/". */
  control: Router;
  /** Record requests and apply faults (the API listener does; the outside stand-ins keep their own logs). */
  recordAndFault: boolean;
  /**
   * Prints one line per finished request; errors are logged whatever this says.
   */
  verbose: boolean;
  label: string;
  /** Origins answered with CORS headers; no other origin gets them. */
  allowedOrigins: ReadonlySet<string>;
}

/**
 * At most one of `body` and `parts` is set: a multipart body fills `parts`, any other non-empty
 * body fills `body`. Both are null for an empty body.
 */
export interface ParsedBody {
  body: unknown;
  parts: BodyPart[] | null;
  /** A body that could not be read: answered with this status and message. */
  error: { status: number; message: string } | null;
}

/**
 * Last net for what `handle` rejects with, such as a request stream that breaks while its body is
 * read. Errors thrown by route handlers are already turned into replies in `dispatch`.
 */
export function createServer(options: ServerOptions): http.Server {
  return http.createServer((req, res) => {
    handle(options, req, res).catch((err: unknown) => {
      console.error(`[${options.label}] unhandled error`, err);
      // Once the headers are out the status can't be changed, so the connection is cut instead.
      if (!res.headersSent) send(res, { status: 500, json: errorBody(500, 'Internal error') }, null);
      else res.destroy();
    });
  });
}

/** Splits the request target without resolving it against a host, so "//x" stays a path. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  // Only the first "?" splits: "/a?b=1?c#d" gives path "/a" and query "b=1?c".
  const noFragment = target.split('#')[0];
  const q = noFragment.indexOf('?');
  return q < 0
    ? { path: noFragment, rawQuery: '' }
    : { path: noFragment.slice(0, q), rawQuery: noFragment.slice(q + 1) };
}

/**
 * Pairs rather than an object keep repeated names and their order: "a=1&a=2" gives two entries.
 */
export function queryPairs(params: URLSearchParams): [string, string][] {
  return [...params.entries()];
}

/**
 * Control requests and preflights leave early. Other requests are recorded, read in full, offered
 * to a fault, and dispatched if the fault gave no answer; `finish` then sends the reply.
 */
async function handle(options: ServerOptions, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  const started = Date.now();
  const method = (req.method ?? 'GET').toUpperCase();
  const { path, rawQuery } = splitTarget(req.url ?? '/');
  const requestOrigin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  // An origin outside the list becomes null: the request is still served, but `send` adds no CORS
  // headers to the answer.
  const origin =
    requestOrigin && options.allowedOrigins.has(requestOrigin) ? requestOrigin : null;
  // The slash is part of the test, so "/__controls" is an ordinary path.
  const isControl = path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/');

  const finish = async (reply: Reply, cors: string | null, entry?: RecordedRequest | null) => {
    // A client that has already gone fires no further "close" event, so `res.closed` is checked
    // first; otherwise this wait would not end.
    if (reply.hang) {
      // No answer at all: wait until the client gives up on the request.
      await new Promise<void>((resolve) => (res.closed ? resolve() : res.once('close', () => resolve())));
      if (entry) entry.abandoned = true;
      if (options.verbose) console.log(`[${options.label}] ${method} ${path} no answer, closed after ${Date.now() - started}ms`);
      return;
    }
    send(res, reply, cors);
    if (options.verbose) console.log(`[${options.label}] ${method} ${path} ${reply.status} ${Date.now() - started}ms`);
  };

  if (isControl) {
    const refusal = controlRefusal(req, method);
    if (refusal) {
      // The refused body is read and thrown away, so that unread data does not hold up the
      // connection.
      req.resume();
      return finish(refusal, null);
    }
    const raw = await readRaw(req);
    if (raw.tooLarge) return finish({ status: 413, json: errorBody(413, 'Body too large') }, null);
    // The type is checked only when there is a body, so a control call without one needs no
    // Content-Type.
    if (raw.data.length > 0 && !isJson(req.headers['content-type'])) {
      return finish({ status: 415, json: errorBody(415, 'Control requests take JSON bodies') }, null);
    }
    const parsed = parseBody(raw.data, req.headers['content-type']);
    const reply = parsed.error
      ? { status: parsed.error.status, json: errorBody(parsed.error.status, parsed.error.message) }
      : await dispatch(options, method, path, rawQuery, req, parsed, true);
    return finish(reply, null);
  }

  // Answered before recording and faults, so a browser's preflight neither shows up in the request
  // log nor uses up a fault meant for the real call.
  if (method === 'OPTIONS') {
    req.resume();
    return finish(preflight(), origin);
  }

  const params = new URLSearchParams(rawQuery);
  // The demo pictures are files, not operations of the back end: they are neither recorded nor faulted.
  const operationPath = !path.startsWith(PICTURE_PATH);
  // Recorded before the body is read, so the log follows arrival and has an entry even if reading
  // fails. Body, fault and status are filled in on this same entry later.
  const entry = options.recordAndFault && operationPath
    ? options.state.record({
        method,
        path,
        operation: operationOf(path),
        rawQuery,
        query: queryPairs(params),
        headers: headersOf(req),
        body: null,
        time: started,
        status: null,
        faultId: null,
      })
    : null;

  const raw = await readRaw(req);
  const parsed: ParsedBody = raw.tooLarge
    ? { body: null, parts: null, error: { status: 413, message: 'Body too large' } }
    : parseBody(raw.data, req.headers['content-type']);
  if (entry) entry.body = parsed.parts ? recordedParts(parsed.parts) : parsed.body;

  let reply: Reply | null = null;
  // Taken only after the whole body has been read and recorded. An answering fault wins over a
  // body error: a malformed JSON body then gets the fault's reply, not 400. A fault that only
  // delays falls through to the normal answer.
  const fault = options.recordAndFault && operationPath ? takeFault(options.state, method, path) : null;
  if (fault) {
    if (entry) entry.faultId = fault.id;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (faultAnswers(fault)) reply = faultReply(fault);
  }
  if (!reply) {
    reply = parsed.error
      ? { status: parsed.error.status, json: errorBody(parsed.error.status, parsed.error.message) }
      : await dispatch(options, method, path, rawQuery, req, parsed, false);
  }
  // Set before sending, so the status is in the log by the time the client has its answer. It
  // stays null for a request left hanging.
  if (entry) entry.status = reply.hang ? null : reply.status;
  await finish(reply, origin, entry);
}

/**
 * Finds the route, then the session, then runs the handler. An unknown path or wrong method is
 * therefore answered 404 or 405 even without a session.
 */
async function dispatch(
  options: ServerOptions,
  method: string,
  path: string,
  rawQuery: string,
  req: http.IncomingMessage,
  parsed: ParsedBody,
  control: boolean,
): Promise<Reply> {
  const router = control ? options.control : options.router;
  const match = router.match(method, path);
  if (match.kind === 'none') return { status: 404, json: errorBody(404, `No such operation: ${method} ${path}`) };
  if (match.kind === 'wrong-method') {
    return { status: 405, json: errorBody(405, `Method ${method} not allowed; use ${match.allowed.join(', ')}`) };
  }

  const ctx: RequestContext = {
    method,
    path,
    params: match.params,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers: req.headers,
    clientAddress: req.socket.remoteAddress ?? '',
    body: parsed.body,
    parts: parsed.parts,
    state: options.state,
    session: null,
    user: null,
  };

  // A session whose user no longer exists counts as none. On a public route a missing or stale
  // token is no error: the handler runs with `ctx.user` null. Control routes pass the same check.
  const sessionId = bearerOf(req.headers.authorization);
  const session = sessionId ? options.state.sessions.get(sessionId) : undefined;
  const user = session ? options.state.users.get(session.userUuid) : undefined;
  if (session && user) {
    ctx.session = session;
    ctx.user = user;
  } else if (!match.public) {
    return { status: 401, json: errorBody(401, 'Session is missing or has expired') };
  }

  try {
    // The `await` is needed: without it a rejected promise would leave this function past the
    // `catch` below.
    return await match.handler(ctx);
  } catch (err) {
    // The message of an HttpError reaches the client; any other error is only logged, and the
    // client gets a plain 500.
    if (err instanceof HttpError) return { status: err.status, json: errorBody(err.status, err.message) };
    console.error(`[${options.label}] ${method} ${path} failed`, err);
    return { status: 500, json: errorBody(500, 'Internal error') };
  }
}

/**
 * The scheme is matched in any case and outer spaces after the token are dropped: "bearer abc "
 * gives "abc". A token with a space inside gives null.
 */
export function bearerOf(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** The path after the REST root or the ticket service root; null for any other path. */
export function operationOf(path: string): string | null {
  if (path.startsWith(REST_ROOT)) return path.slice(REST_ROOT.length);
  if (path.startsWith(TICKET_ROOT)) return path.slice(TICKET_ROOT.length);
  return null;
}

/**
 * Copies the headers into an object of its own for the request log; a header that Node gives as a
 * list stays a list.
 */
export function headersOf(req: http.IncomingMessage): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = value;
  }
  return out;
}

// The control interface is for test code on this machine. Browsers always send
// Origin on cross-site POSTs, so refusing it (and never answering CORS for
// control paths) keeps web pages from driving it; the Host check stops a
// rebound DNS name from reaching it as a same-origin page.
function controlRefusal(req: http.IncomingMessage, method: string): Reply | null {
  if (method === 'OPTIONS' || req.headers.origin !== undefined) {
    return { status: 403, json: errorBody(403, 'The control interface does not answer browser requests') };
  }
  // "localhost:8080" becomes "localhost" and "[::1]:8080" becomes "[::1]". A missing Host becomes
  // an empty string, which is refused.
  const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  if (!LOCAL_HOSTS.has(host)) return { status: 403, json: errorBody(403, 'The control interface answers local requests only') };
  return null;
}

/**
 * `send` adds the CORS headers when the origin is allowed; without them the browser does not go on
 * to the real request.
 */
function preflight(): Reply {
  return { status: 204 };
}

/**
 * When a reply carries several payloads, `bytes` wins over `text`, and `text` over `json`.
 */
function send(res: http.ServerResponse, reply: Reply, corsOrigin: string | null): void {
  const headers: Record<string, string> = {};
  if (corsOrigin) {
    headers['Access-Control-Allow-Origin'] = corsOrigin;
    // The answer names the one origin that asked, so a cache must keep answers for different
    // origins apart.
    headers['Vary'] = 'Origin';
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
    headers['Access-Control-Allow-Headers'] = ALLOWED_HEADERS;
    // Seconds: a browser may reuse a preflight answer for ten minutes.
    headers['Access-Control-Max-Age'] = '600';
  }
  let payload: Buffer | string = '';
  if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.contentType) {
    headers['Content-Type'] = reply.contentType;
  }
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  }
  headers['Cache-Control'] = 'no-store';
  // Every answer is taken as the type it is sent with: an upload is never read as a page or a script.
  headers['X-Content-Type-Options'] = 'nosniff';
  // Applied last, so a reply can replace any header set above, `Cache-Control` included.
  Object.assign(headers, reply.headers ?? {});
  res.writeHead(reply.status, headers);
  // A 204 answer has no body by the HTTP rules.
  res.end(reply.status === 204 ? undefined : payload);
}

/**
 * An oversized body is read to its end but no longer stored: memory stays bounded and the client
 * can finish sending before it gets its 413.
 */
function readRaw(req: http.IncomingMessage): Promise<{ data: Buffer; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Exactly MAX_BODY_BYTES still passes. The size only grows, so after the first chunk over
      // the limit nothing more is kept.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    // An oversized body comes back as empty data, so callers must look at `tooLarge` before they
    // parse.
    req.on('end', () => resolve({ data: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

/**
 * "Text/HTML; charset=utf-8" gives "text/html"; a missing header gives an empty string.
 */
function mimeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function isJson(contentType: string | undefined): boolean {
  const mime = mimeOf(contentType);
  return mime === 'application/json' || mime.endsWith('+json');
}

/**
 * The content type alone picks the reading. Failures are returned in `error` rather than thrown,
 * so the caller can still record the request and apply a fault.
 */
export function parseBody(data: Buffer, contentType: string | undefined): ParsedBody {
  if (data.length === 0) return { body: null, parts: null, error: null };
  const mime = mimeOf(contentType);
  if (isJson(contentType)) {
    const textBody = data.toString('utf8');
    try {
      return { body: JSON.parse(textBody), parts: null, error: null };
    } catch {
      // The raw text is kept beside the error so that the request log shows what was sent.
      return { body: textBody, parts: null, error: { status: 400, message: 'Malformed JSON body' } };
    }
  }
  if (mime === 'multipart/form-data') {
    const boundary = parseHeaderValue(contentType ?? '').params['boundary'];
    if (!boundary) return { body: null, parts: null, error: { status: 400, message: 'Multipart body without boundary' } };
    const parts = parseMultipart(data, boundary);
    if (!parts) return { body: null, parts: null, error: { status: 400, message: 'Malformed multipart body' } };
    return { body: null, parts, error: null };
  }
  // A form-encoded body stays one undecoded string, and a body without a type is read as text.
  if (mime === '' || mime.startsWith('text/') || mime === 'application/x-www-form-urlencoded') {
    return { body: data.toString('utf8'), parts: null, error: null };
  }
  // For other types a handler sees just the type and size, not the bytes.
  return { body: { contentType: mime, size: data.length }, parts: null, error: null };
}

/**
 * Parses a header value with parameters, e.g. `form-data; name="a"; filename="b \"c\".png"`.
 * Parameter names are lower-cased; quoted values are unescaped.
 */
export function parseHeaderValue(header: string): { value: string; params: Record<string, string> } {
  const params: Record<string, string> = {};
  let i = header.indexOf(';');
  // Only the leading value is lower-cased here; parameter values such as file names and boundaries
  // keep their case.
  const value = (i < 0 ? header : header.slice(0, i)).trim().toLowerCase();
  if (i < 0) return { value, params };
  const n = header.length;
  while (i < n) {
    while (i < n && (header[i] === ';' || header[i] === ' ' || header[i] === '\t')) i++;
    let key = '';
    while (i < n && header[i] !== '=' && header[i] !== ';') key += header[i++];
    key = key.trim().toLowerCase();
    let val = '';
    if (header[i] === '=') {
      i++;
      while (i < n && (header[i] === ' ' || header[i] === '\t')) i++;
      // Inside quotes a ";" belongs to the value: `name="a;b"` gives "a;b". An unquoted value ends
      // at the next ";" and is trimmed.
      if (header[i] === '"') {
        i++;
        while (i < n && header[i] !== '"') {
          if (header[i] === '\\' && i + 1 < n) i++;
          val += header[i++];
        }
        i++;
      } else {
        while (i < n && header[i] !== ';') val += header[i++];
        val = val.trim();
      }
    }
    // Stray semicolons give an empty key and are skipped; a repeated parameter keeps its last
    // value.
    if (key) params[key] = val;
  }
  return { value, params };
}

/** Parses a multipart/form-data body; null when it is malformed. */
export function parseMultipart(data: Buffer, boundary: string): BodyPart[] | null {
  const delimiter = Buffer.from('--' + boundary);
  // From the second delimiter on, the line break before it belongs to the delimiter and not to the
  // part's content. The first one may stand at the very start of the data, so it is searched for
  // without it.
  const nextDelimiter = Buffer.from('\r\n--' + boundary);
  const parts: BodyPart[] = [];
  let pos = data.indexOf(delimiter);
  if (pos < 0) return null;
  // At the top of each round `pos` is at the first "-" of a delimiter.
  for (;;) {
    pos += delimiter.length;
    if (data[pos] === 0x2d && data[pos + 1] === 0x2d) return parts; // closing "--"
    while (data[pos] === 0x20 || data[pos] === 0x09) pos++; // transport padding
    if (data[pos] !== 0x0d || data[pos + 1] !== 0x0a) return null;
    pos += 2;
    let headerText: string;
    let contentStart: number;
    // A part may begin with its blank line, having no headers; it is then turned down below for
    // lack of a disposition.
    if (data[pos] === 0x0d && data[pos + 1] === 0x0a) {
      headerText = '';
      contentStart = pos + 2;
    } else {
      const headerEnd = data.indexOf('\r\n\r\n', pos);
      if (headerEnd < 0) return null;
      headerText = data.subarray(pos, headerEnd).toString('utf8');
      contentStart = headerEnd + 4;
    }
    // Content must be followed by another delimiter, so a body cut off midway is malformed as a
    // whole.
    const end = data.indexOf(nextDelimiter, contentStart);
    if (end < 0) return null;
    const content = data.subarray(contentStart, end);
    const headers = new Map<string, string>();
    for (const line of headerText.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = parseHeaderValue(headers.get('content-disposition') ?? '');
    // One bad part rejects the entire body. An empty name is accepted, a missing one is not.
    if (disposition.value !== 'form-data' || disposition.params['name'] === undefined) return null;
    // `content` is a view into the whole body; the copy gives the part bytes of its own.
    const part: BodyPart = { name: disposition.params['name'], size: content.length, data: Buffer.from(content) };
    if (disposition.params['filename'] !== undefined) part.filename = disposition.params['filename'];
    const partType = headers.get('content-type');
    if (partType) part.contentType = partType;
    // Only parts without a file name get a text value. An empty file name still counts as a file.
    if (part.filename === undefined) part.value = content.toString('utf8');
    parts.push(part);
    // Steps over the line break onto the dashes: with `end` at 100, the next round starts at 102.
    pos = end + 2;
  }
}

/**
 * Leaves out the bytes, so the request log holds names, sizes, types and text values but no copies
 * of uploads.
 */
export function recordedParts(parts: BodyPart[]): RecordedPart[] {
  return parts.map(({ data: _data, ...rest }) => rest);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
