import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { refusalsContext } from './refusal';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * Every server call goes through here. A call gives one answer and completes, or completes
 * without an answer on any failure: the interceptors turn failures into navigation.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);

  get<T = unknown>(path: string, params?: QueryParams | null): Observable<T> {
    return this.http.get<T>(path, params ? { params: toHttpParams(params) } : {});
  }

  /** `refusals`: statuses that answer a `Refusal` instead of leaving the screen. */
  post<T = unknown>(path: string, body?: object, refusals: readonly number[] = []): Observable<T> {
    return this.http.post<T>(path, body ?? null, refusals.length > 0 ? { context: refusalsContext(refusals) } : {});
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
