/*
 * Feeds taps from a subject into `tapGroupSizes` with a quiet time of 200 ms on a fake clock, and
 * collects each group size as it is emitted.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tapGroupSizes } from './tap-groups';

describe('tapGroupSizes', () => {
  let taps: Subject<void>;
  let sizes: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    taps = new Subject();
    sizes = [];
    tapGroupSizes(taps, 200).subscribe((size) => sizes.push(size));
  });

  afterEach(() => vi.useRealTimers());

  it('ends a group of one tap after 200 ms without another', () => {
    taps.next();
    vi.advanceTimersByTime(199);
    expect(sizes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sizes).toEqual([1]);
  });

  it('ends a group at its second tap, and the third tap starts a new group', () => {
    taps.next();
    vi.advanceTimersByTime(150);
    taps.next();
    expect(sizes).toEqual([2]);

    // Sent at 150 ms, right after the group of two. Had the second tap also opened a group, this
    // one would close it and give [2, 2].
    taps.next();
    vi.advanceTimersByTime(200);
    expect(sizes).toEqual([2, 1]);
  });

  it('takes taps further apart than 200 ms as single taps', () => {
    taps.next();
    vi.advanceTimersByTime(200);
    taps.next();
    vi.advanceTimersByTime(200);
    expect(sizes).toEqual([1, 1]);
  });
});
