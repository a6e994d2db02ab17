import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, ReplaySubject, throwError } from 'rxjs';

import { IdlePreloading } from './idle-preloading';
import { NetworkService } from './network/network.service';

function setUp() {
  const online$ = new ReplaySubject<boolean>(1);
  TestBed.configureTestingModule({ providers: [{ provide: NetworkService, useValue: { online$ } }] });
  return { online$, preloading: TestBed.inject(IdlePreloading) };
}

describe('IdlePreloading', () => {
  it('loads nothing while the device is offline, and the section once it is online again', async () => {
    const { online$, preloading } = setUp();
    const load = vi.fn((): Observable<unknown> => of('section'));
    online$.next(false);

    const preloaded = firstValueFrom(preloading.preload({}, load));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();

    online$.next(true);
    await expect(preloaded).resolves.toBe('section');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a section that fails to load for its first visit, without an error', async () => {
    const { online$, preloading } = setUp();
    online$.next(true);
    const failed = preloading.preload({}, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')));

    await expect(firstValueFrom(failed)).resolves.toBeNull();
  });
});
