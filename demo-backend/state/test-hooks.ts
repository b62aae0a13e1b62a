// Test hooks: recorded requests, faults to inject, and the outside services' stand-ins.

/** One multipart part as recorded; the bytes themselves stay with the request. */
export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  value?: string;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  /** The path exactly as sent (not decoded), e.g. "/soa-1/services/events/join". */
  path: string;
  /** The path after "/soa-1/services/" or "/api/mobility/"; null for other paths. */
  operation: string | null;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  /** Decoded query pairs in the order sent. */
  query: [string, string][];
  headers: Record<string, string | string[]>;
  body: unknown;
  time: number;
  /** Status of the answer; null while the request is still being handled. */
  status: number | null;
  /** Set when a request that got no answer (a "hang" fault) was given up by the client. */
  abandoned?: boolean;
  /** Id of the fault that answered or delayed the request, if any. */
  faultId: number | null;
}

export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  empty?: boolean;
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up. */
  hang?: boolean;
  /** Requests still to be served by this fault; null for unlimited. */
  remaining: number | null;
}

export interface OutsideHit {
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string][];
  headers: Record<string, string | string[]>;
  body: unknown;
  time: number;
  status: number;
}

export const DEFAULT_IP_COUNTRY = 'RS';
