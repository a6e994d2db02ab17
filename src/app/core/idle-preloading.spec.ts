import { firstValueFrom, lastValueFrom, of, throwError, toArray } from 'rxjs';

import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  const route = { path: 'more' };

  it('loads the section once the browser is idle', async () => {
    await expect(firstValueFrom(new IdlePreloading().preload(route, () => of('loaded')))).resolves.toBe('loaded');
  });

  it('passes over a section that fails to load, so that the others still preload', async () => {
    const failed = new IdlePreloading().preload(route, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')));
    await expect(lastValueFrom(failed.pipe(toArray()))).resolves.toEqual([]);
  });
});
