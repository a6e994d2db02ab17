/*
 * Requests to foreign URLs pass untouched; the others are authorized, sent, and watched for
 * credentials and for a 401. On a 401 the request joins the shared refresh, then is authorized
 * anew and sent once more. The refresh goes through UserApi and so through this interceptor again,
 * which is how its answer reaches the token store before the waiting requests go on.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { catchError, defer, finalize, map, Observable, of, share, switchMap, take, tap, throwError } from 'rxjs';

import type { Credentials } from '../domain';
import { UserApi } from '../user/user-api';
import { ApiUrlHelper } from './api-url-helper';
import { AUTH_PROVIDER } from './auth-provider';

/**
 * Both tokens must be non-empty strings; a null body or `{ token: 'x' }` alone fails.
 */
function isCredentials(body: unknown): body is Credentials {
  const candidate = body as Partial<Credentials> | null;
  return typeof candidate?.token === 'string' && candidate.token !== '' && typeof candidate.refreshToken === 'string' && candidate.refreshToken !== '';
}

/** Bearer token for the system's own APIs, credential capture, and one shared token refresh on 401. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  /**
   * Kept for lookups at request time: UserApi needs HttpClient, which needs its interceptors, so
   * injecting it on construction would form a cycle.
   */
  private readonly injector = inject(Injector);
  private readonly urls = inject(ApiUrlHelper);
  private _refreshSubject = this.idleRefresh();

  private get authProvider() {
    return this.injector.get(AUTH_PROVIDER, null);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urls.isAnApi(request.url)) {
      return next.handle(request);
    }
    return this.createAuthorizedReq(request).pipe(
      switchMap((authorized) => next.handle(authorized)),
      tap((event) => this.keepCredentials(request, event)),
      catchError((error: unknown) => {
        // A 401 of the refresh itself must end here, or the refresh would wait for its own result.
        if (!(error instanceof HttpErrorResponse) || error.status !== 401 || this.urls.isTokenRefresh(request.url)) {
          return throwError(() => error);
        }
        // Starts again from the original request, so the repeat reads the token that is current
        // now.
        return this._ifTokenExpired().pipe(
          switchMap(() => this.createAuthorizedReq(request)),
          switchMap((authorized) => next.handle(authorized)),
        );
      }),
    );
  }

  createAuthorizedReq(request: HttpRequest<unknown>): Observable<HttpRequest<unknown>> {
    const authProvider = this.authProvider;
    if (!authProvider || this.urls.isAnonymousLogin(request.url)) {
      return of(request.clone({ withCredentials: true }));
    }
    // `take(1)` matters: a later token would otherwise make the `switchMap` in `intercept` cancel
    // the running request and send it again.
    return authProvider.getJwt().pipe(
      take(1),
      map((jwt) => (jwt ? request.clone({ setHeaders: { Authorization: `Bearer ${jwt}` } }) : request)),
    );
  }

  /** Joins the refresh in flight, or starts one when none is. */
  _ifTokenExpired(): Observable<Credentials> {
    return this._refreshSubject;
  }

  refresh(): Observable<Credentials> {
    const userApi = this.injector.get(UserApi, null);
    if (!userApi) {
      return throwError(() => new Error('Unable to refresh token because userApi has not been provided'));
    }
    const refreshToken$ = this.authProvider?.getRefreshToken().pipe(take(1)) ?? of(null);
    return refreshToken$.pipe(switchMap((refreshToken) => userApi.fetchRefreshToken(refreshToken)));
  }

  /** A refresh shared by every request that waits for it; once it has ended, a new idle one takes its place. */
  private idleRefresh(): Observable<Credentials> {
    // `defer` holds the call back until someone subscribes. `finalize` stands before `share`, so
    // it runs once per refresh and not once per waiting request.
    return defer(() => this.refresh()).pipe(
      finalize(() => (this._refreshSubject = this.idleRefresh())),
      share(),
    );
  }

  private keepCredentials(request: HttpRequest<unknown>, event: HttpEvent<unknown>): void {
    // Upload, progress and other events are skipped; just a full response has a body to check.
    if (event instanceof HttpResponse && this.urls.isCredentialsUrl(request.url) && isCredentials(event.body)) {
      this.authProvider?.setCredentials(event.body);
    }
  }
}
