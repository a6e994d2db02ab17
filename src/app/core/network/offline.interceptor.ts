/*
 * Puts a request behind one reading of the connectivity stream, which either lets it continue down
 * the chain or ends it with a status 0 error response.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, switchMap, take, throwError } from 'rxjs';

import { OFFLINE_ERROR } from '../error-markers';
import { NetworkService } from './network.service';

/** Holds web requests until connectivity is known and fails them at once while the device is offline. */
@Injectable()
export class OfflineInterceptor implements HttpInterceptor {
  private readonly network = inject(NetworkService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Relative addresses such as "./assets/i18n/nl.json" and local ones work without a connection,
    // so they must not wait for a report.
    if (!request.url.includes('http') || request.url.includes('localhost')) {
      return next.handle(request);
    }
    // Without `take(1)` a later report would make `switchMap` drop the running request and send it
    // again or fail it.
    return this.network.online$.pipe(
      take(1),
      switchMap((online) =>
        online
          ? next.handle(request)
          : throwError(() => new HttpErrorResponse({ status: 0, error: OFFLINE_ERROR, url: request.url })),
      ),
    );
  }
}
