import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

/** Resolves in a later task, so that the start's work is not one long task that keeps the browser from answering. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Emits once the browser has a moment with nothing else to do, at the latest after `timeoutMs` when given (on the
 * next turn where it cannot tell).
 */
export function whenIdle(timeoutMs?: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done);
    return () => clearTimeout(id);
  });
}

/** The root component is created in a task of its own, after the store, its effects and the app initializers. */
export function provideRenderInOwnTask(): EnvironmentProviders {
  return provideAppInitializer(nextTask);
}

/** The longest the first navigation waits for the answers that have come in before it. */
export const FIRST_NAVIGATION_MAX_WAIT_MS = 500;

/**
 * The first navigation, and with it the first screen's long render, waits until the browser is idle after the
 * root component: the answers to the requests the start has sent by then (the token, and the search that waited
 * for it) are taken in first, instead of behind the render. Goes with the router's `withDisabledInitialNavigation()`.
 */
export function provideFirstNavigationWhenIdle(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => whenIdle(FIRST_NAVIGATION_MAX_WAIT_MS).subscribe(() => router.initialNavigation());
      },
    },
  ]);
}
