import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, retry, throwError, timer } from 'rxjs';

const MAX_REPEATS = 3;
const REPEAT_STEP_MS = 1000;

/** Repeats a request refused with 429 after 1 s, 2 s and 3 s. */
@Injectable()
export class RetryInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      retry({
        count: MAX_REPEATS,
        delay: (error: unknown, repeat: number) =>
          error instanceof HttpErrorResponse && error.status === 429 ? timer(REPEAT_STEP_MS * repeat) : throwError(() => error),
      }),
    );
  }
}
