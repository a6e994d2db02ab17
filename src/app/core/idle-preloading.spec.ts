/*
 * Drives the preloading strategy with fake timers and a network service reduced to a subject the
 * test controls. Each test subscribes to a preload, moves the clock past the delay and looks at
 * whether the section was loaded and what came out. The fake clock has to be in place before that
 * subscription, because it starts the timer.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, ReplaySubject, throwError } from 'rxjs';

import { IdlePreloading, PRELOADING_DELAY_MS } from './idle-preloading';
import { NetworkService } from './network/network.service';

function setUp() {
  // Replays the latest value, since the strategy subscribes to it only after the delay; a plain
  // subject would have lost a value sent before that.
  const online$ = new ReplaySubject<boolean>(1);
  TestBed.configureTestingModule({ providers: [{ provide: NetworkService, useValue: { online$ } }] });
  return { online$, preloading: TestBed.inject(IdlePreloading) };
}

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  it('loads a section only after the first screen has had its time', async () => {
    vi.useFakeTimers();
    const { online$, preloading } = setUp();
    const load = vi.fn((): Observable<unknown> => of('section'));
    online$.next(true);

    const preloaded = firstValueFrom(preloading.preload({}, load));
    // At 1499 ms the timer of 1500 ms has not fired yet.
    await vi.advanceTimersByTimeAsync(PRELOADING_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();

    // Brings the clock to 2499 ms, which leaves time for the idle wait after the delay.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(preloaded).resolves.toBe('section');

    // A section inside the loaded one does not wait again.
    const inner = firstValueFrom(preloading.preload({}, () => of('inner section')));
    // 100 ms is far less than the delay, so this resolves only because the timer is shared and
    // replays that it has fired.
    await vi.advanceTimersByTimeAsync(100);
    await expect(inner).resolves.toBe('inner section');
  });

  it('loads nothing while the device is offline, and the section once it is online again', async () => {
    vi.useFakeTimers();
    const { online$, preloading } = setUp();
    const load = vi.fn((): Observable<unknown> => of('section'));
    online$.next(false);

    const preloaded = firstValueFrom(preloading.preload({}, load));
    await vi.advanceTimersByTimeAsync(PRELOADING_DELAY_MS + 1000);
    // The delay is over, but the strategy is still waiting for the first true value.
    expect(load).not.toHaveBeenCalled();

    online$.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(preloaded).resolves.toBe('section');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a section that fails to load for its first visit, without an error', async () => {
    vi.useFakeTimers();
    const { online$, preloading } = setUp();
    online$.next(true);
    const failed = preloading.preload({}, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')));

    const result = firstValueFrom(failed);
    await vi.advanceTimersByTimeAsync(PRELOADING_DELAY_MS + 1000);
    // The strategy turns the error into null, so the stream completes normally and the router sees
    // no failure.
    await expect(result).resolves.toBeNull();
  });
});
