import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { catchError, Observable, throwError } from 'rxjs';

import { AuthActions } from '../../store/actions/auth.actions';
import { toStoredError } from '../../store/models/stored-error';
import { AuthFacade } from '../../store/facades/auth.facade';

/** A refused token refresh drops the credentials, so that a new anonymous token is fetched. */
@Injectable()
export class RefreshTokenErrorInterceptor implements HttpInterceptor {
  // Looked up lazily: the facade needs the HTTP client, which needs this interceptor.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401 && request.url.includes('token/refresh')) {
          this.injector.get(AuthFacade).dispatch(AuthActions.refreshTokenError({ error: toStoredError(error) }));
        }
        return throwError(() => error);
      }),
    );
  }
}
