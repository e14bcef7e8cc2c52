import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { WireBody, WirePath, WireQuery } from '../wire';
import { CallOptions, withCallOptions } from './call-options';
import { refusalsContext } from './refusal';

type QueryValue = string | number | boolean | null | undefined;

/** The operation's own parameter names; every value travels as text. */
export type QueryOf<P extends WirePath> = { [K in keyof WireQuery<P>]: QueryValue };

/**
 * Every server call goes through here. A call gives one answer and completes, or completes
 * without an answer on any failure: the interceptors turn failures into navigation.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);

  /** The answer is the server's JSON, read by the caller's tolerant reader. */
  get<P extends WirePath>(path: P, params?: QueryOf<P> | null, options: CallOptions = {}): Observable<unknown> {
    const context = withCallOptions(new HttpContext(), options);
    return this.http.get<unknown>(path, params ? { params: toHttpParams(params), context } : { context });
  }

  /** `refusals`: statuses that answer a `Refusal` instead of leaving the screen. */
  post<P extends WirePath>(
    path: P,
    body?: WireBody<P>,
    refusals: readonly number[] = [],
    options: CallOptions = {},
  ): Observable<unknown> {
    const context = withCallOptions(refusals.length > 0 ? refusalsContext(refusals) : new HttpContext(), options);
    // The HTTP client would send a lone text as plain text, not as a JSON string.
    if (typeof body === 'string') {
      const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      return this.http.post<unknown>(path, JSON.stringify(body), { headers, context });
    }
    return this.http.post<unknown>(path, body ?? null, { context });
  }
}

function toHttpParams(params: Record<string, QueryValue>): HttpParams {
  let result = new HttpParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) {
      result = result.set(key, String(value));
    }
  }
  return result;
}
