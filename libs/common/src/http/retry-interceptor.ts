import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { mergeMap, Observable, retry, takeUntil, throwError, timer } from 'rxjs';

const MAX_REPEATS = 3;
const REPEAT_STEP_MS = 1000;

/** How long a request may go without its answer, repeats included, before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Repeats a request refused with 429 after 1 s, 2 s and 3 s. A request still without its answer 30 s after it
 * was first sent fails as one that got no answer (status 0), so that nothing waits for it without end.
 */
@Injectable()
export class RetryInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const noAnswer = new HttpErrorResponse({ url: request.url, status: 0, statusText: 'No answer within 30 s' });
    return next.handle(request).pipe(
      retry({
        count: MAX_REPEATS,
        delay: (error: unknown, repeat: number) =>
          error instanceof HttpErrorResponse && error.status === 429 ? timer(REPEAT_STEP_MS * repeat) : throwError(() => error),
      }),
      // The deadline's failure ends the request; an answer in time ends the deadline.
      takeUntil(timer(REQUEST_TIMEOUT_MS).pipe(mergeMap(() => throwError(() => noAnswer)))),
    );
  }
}
