import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CallOptions, withCallOptions } from './call-options';
import { refusalsContext } from './refusal';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** A JSON request body: an object or array, or a bare value (some operations take a lone identifier). */
export type JsonBody = object | string | number | boolean | null;

/**
 * Every server call goes through here. A call gives one answer and completes, or completes
 * without an answer on any failure: the interceptors turn failures into navigation.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);

  get<T = unknown>(path: string, params?: QueryParams | null, options: CallOptions = {}): Observable<T> {
    const context = withCallOptions(new HttpContext(), options);
    return this.http.get<T>(path, params ? { params: toHttpParams(params), context } : { context });
  }

  /** `refusals`: statuses that answer a `Refusal` instead of leaving the screen. */
  post<T = unknown>(path: string, body?: JsonBody, refusals: readonly number[] = [], options: CallOptions = {}): Observable<T> {
    const context = withCallOptions(refusals.length > 0 ? refusalsContext(refusals) : new HttpContext(), options);
    // The HTTP client would send a lone text as plain text, not as a JSON string.
    if (typeof body === 'string') {
      const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      return this.http.post<T>(path, JSON.stringify(body), { headers, context });
    }
    return this.http.post<T>(path, body ?? null, { context });
  }
}

function toHttpParams(params: QueryParams): HttpParams {
  let result = new HttpParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) {
      result = result.set(key, String(value));
    }
  }
  return result;
}
