import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { endpoints } from '../settings';
import { storedSessionId } from '../session/stored-session';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  headers?: HttpHeaders | Record<string, string>;
  params?: HttpParams | Record<string, string>;
  responseType?: 'json' | 'text' | 'arraybuffer';
  /** Per-request settings read by the interceptors (time limit, the session a request acts for). */
  context?: HttpContext;
}

/** Percent-encodes a value as a query component (also "&", "#", "+" and blanks). */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** "?k=v&k2=v2" in the object's key order; nothing for an empty object. */
export function queryString(query: Query): string {
  const pairs = Object.keys(query).map((key) => encodeURIComponent(key) + '=' + encodeQueryValue(query[key]));
  return pairs.length ? '?' + pairs.join('&') : '';
}

/**
 * The REST client. Paths are joined to the REST root with one "/" exactly as given. Requests are
 * deferred: each subscription sends one request and delivers one answer or one failure.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);

  get url(): string {
    return endpoints.restRoot;
  }

  /* eslint-disable @typescript-eslint/no-explicit-any -- an answer's type is named by the caller that
     reads it; without one, the answer is taken as the back end sends it */
  get<T = any>(path: string, query?: Query, options?: RequestOptions): Observable<T> {
    return this.send<T>('GET', this.address(path, query), undefined, this.withoutParams(options, query));
  }

  /** As `get`; marks calls made before or while a session is set up. */
  getNoSession<T = any>(path: string, query?: Query, options?: RequestOptions): Observable<T> {
    return this.get<T>(path, query, options);
  }

  async getNoSessionHeaders<T = any>(path: string, query?: Query, options?: RequestOptions): Promise<Observable<T>> {
    return this.get<T>(path, query, options);
  }

  post<T = any>(path: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.send<T>('POST', this.address(path), body, options);
  }

  /** As `post`; marks sign-in calls. */
  postLogin<T = any>(path: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.post<T>(path, body, options);
  }

  put<T = any>(path: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.send<T>('PUT', this.address(path), body, options);
  }

  /** Sends a PUT, like `put`. */
  patch<T = any>(path: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.put<T>(path, body, options);
  }

  async delete<T = any>(path: string, options?: RequestOptions): Promise<Observable<T>> {
    return this.send<T>('DELETE', this.address(path), undefined, options);
  }

  /** Multipart POST: the file under `fileData` first, then each extra field in order. */
  async fileUpload<T = any>(
    path: string,
    file: Blob,
    extraFields?: Record<string, string | Blob>,
    options?: RequestOptions,
  ): Promise<Observable<T>> {
    /* eslint-enable @typescript-eslint/no-explicit-any */
    const form = new FormData();
    form.append('fileData', file);
    for (const [key, value] of Object.entries(extraFields ?? {})) {
      form.append(key, value);
    }
    return this.send<T>('POST', this.address(path), form, options);
  }

  /** GET of an absolute address as raw bytes of a PDF. */
  downloadFile(address: string, context?: HttpContext): Observable<ArrayBuffer> {
    return this.send<ArrayBuffer>('GET', address, undefined, {
      headers: { Accept: 'application/pdf' },
      responseType: 'arraybuffer',
      context,
    });
  }

  /** The stored session id, or null. */
  getUser(): string | null {
    return storedSessionId();
  }

  private address(path: string, query?: Query): string {
    return this.url + '/' + path + (query ? queryString(query) : '');
  }

  private withoutParams(options: RequestOptions | undefined, query: Query | undefined): RequestOptions | undefined {
    if (!options || !query) {
      return options;
    }
    const { params: _dropped, ...rest } = options;
    return rest;
  }

  private send<T>(method: string, url: string, body: unknown, options?: RequestOptions): Observable<T> {
    return this.http.request(method, url, {
      body,
      headers: options?.headers,
      params: options?.params,
      context: options?.context,
      responseType: (options?.responseType ?? 'json') as 'json',
    }) as Observable<T>;
  }
}
