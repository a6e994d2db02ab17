/*
 * Checks that bootstrapping the root component only schedules the first navigation, and that the
 * navigation runs when the idle callback does. The idle API is replaced by a list of held
 * callbacks, so the test itself decides when the browser is idle.
 */
import { APP_BOOTSTRAP_LISTENER, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';

import { FIRST_NAVIGATION_MAX_WAIT_MS, provideFirstNavigationWhenIdle } from './start-tasks';

describe('provideFirstNavigationWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts the first navigation once the browser is idle after the root component, waiting at most a bound', () => {
    const idleCallbacks: { run: () => void; options?: IdleRequestOptions }[] = [];
    // `push` returns the new length, 1 here, which serves as the callback id.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => idleCallbacks.push({ run, options }));
    // Needed because completing the idle observable runs its teardown, which calls
    // `cancelIdleCallback`.
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    TestBed.configureTestingModule({
      providers: [provideRouter([], withDisabledInitialNavigation()), provideFirstNavigationWhenIdle()],
    });
    const initialNavigation = vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(() => undefined);

    TestBed.inject(APP_BOOTSTRAP_LISTENER).forEach((listener) => listener({} as ComponentRef<unknown>));
    expect(initialNavigation).not.toHaveBeenCalled();
    expect(idleCallbacks.map(({ options }) => options)).toEqual([{ timeout: FIRST_NAVIGATION_MAX_WAIT_MS }]);

    idleCallbacks[0].run();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
  });
});
