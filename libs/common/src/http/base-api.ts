/*
 * Joins a host and a path into a URL, sends the request through HttpClient and, except for raw
 * requests, passes failures through `formatErrors`. Subclasses supply the host on construction and
 * call the verb methods with relative paths. Requests start on subscription, so a call without a
 * subscriber sends nothing.
 */
import { HttpClient, HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, Observable, throwError } from 'rxjs';

import { JSON_HEADERS } from './json-headers';
import { QueryParams, toQueryString } from './query-string';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RawRequestOptions {
  headers?: HttpHeaders;
  reportProgress?: boolean;
  responseType?: 'arraybuffer' | 'blob' | 'json' | 'text';
  withCredentials?: boolean;
}

/** Common rules of every REST client: JSON bodies, query encoding, failures unwrapped to the server's error body. */
export abstract class BaseApi {
  protected readonly http = inject(HttpClient);

  protected constructor(protected readonly host: string) {}

  /**
   * The query is written into the URL itself, so interceptors see it in `request.url`. With no
   * parameters left, the "?" is omitted as well.
   */
  get<T>(path: string, params: QueryParams = {}, headers?: HttpHeaders): Observable<T> {
    const query = toQueryString(params);
    const url = query ? `${this.getUrl(path)}?${query}` : this.getUrl(path);
    return this.http.get<T>(url, { headers }).pipe(catchError((error) => this.formatErrors(error)));
  }

  /**
   * The body is already text when HttpClient gets it, which would label it text/plain; the default
   * headers declare it as JSON. Headers passed by a caller replace that default entirely.
   */
  put<T>(path: string, body: object = {}, headers: HttpHeaders = JSON_HEADERS): Observable<T> {
    return this.http.put<T>(this.getUrl(path), JSON.stringify(body), { headers }).pipe(catchError((error) => this.formatErrors(error)));
  }

  patch<T>(path: string, body: object = {}, headers: HttpHeaders = JSON_HEADERS): Observable<T> {
    return this.http.patch<T>(this.getUrl(path), JSON.stringify(body), { headers }).pipe(catchError((error) => this.formatErrors(error)));
  }

  post<T>(path: string, body: object = {}, headers: HttpHeaders = JSON_HEADERS): Observable<T> {
    return this.http.post<T>(this.getUrl(path), JSON.stringify(body), { headers }).pipe(catchError((error) => this.formatErrors(error)));
  }

  delete<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.getUrl(path)).pipe(catchError((error) => this.formatErrors(error)));
  }

  /** A raw request: the body goes as it is and failures are not unwrapped. */
  request<T>(method: HttpMethod, path: string, body: unknown, options: RawRequestOptions = {}): Observable<HttpEvent<T>> {
    // Emits the stream of HTTP events and not just the body. The cast is needed because
    // HttpRequest is typed by its request body, while T describes the response.
    return this.http.request<T>(new HttpRequest<unknown>(method, this.getUrl(path), body, options) as HttpRequest<T>);
  }

  /**
   * Adds the one slash between both parts, so the host must not end with one and the path must not
   * begin with one.
   */
  getUrl(path: string): string {
    return `${this.host}/${path}`;
  }

  /** The caller receives the failure's payload (the server's error body, or the offline text) when it has one. */
  formatErrors(error: unknown): Observable<never> {
    const payload = error instanceof HttpErrorResponse ? error.error : undefined;
    // Only undefined, null and the empty string count as no payload; a body of 0 or false is still
    // handed on. An error that is not an HTTP failure is rethrown unchanged.
    return throwError(() => (payload !== undefined && payload !== null && payload !== '' ? payload : error));
  }
}
