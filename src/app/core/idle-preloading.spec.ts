import { firstValueFrom, throwError } from 'rxjs';

import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  it('leaves a section that fails to load for its first visit, without an error', async () => {
    const failed = new IdlePreloading().preload({}, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')));

    await expect(firstValueFrom(failed)).resolves.toBeNull();
  });
});
