/*
 * Follows the sum of TileTotalsSubject through one sequence of settings.
 */
import { describe, expect, it } from 'vitest';

import { TileTotalsSubject } from './tile-totals-subject';

describe('TileTotalsSubject', () => {
  it('emits the sum of the stored totals at every setting and forgets tiles without listings', () => {
    const totals = new TileTotalsSubject();
    const sums: number[] = [];
    totals.subscribe((sum) => sums.push(sum));

    totals.setTotal('1:1:14', 60);
    totals.setTotal('2:1:14', 41);
    // A total of 0 stores nothing, yet 101 is emitted a second time.
    totals.setTotal('3:1:14', 0);
    // Replaces the 60 instead of adding to it: 59 + 41 = 100.
    totals.setTotal('1:1:14', 59);
    totals.setTotal('2:1:14', undefined);

    expect(sums).toEqual([60, 101, 101, 100, 59]);
    expect([...totals.tileTotals]).toEqual([['1:1:14', 59]]);
  });
});
