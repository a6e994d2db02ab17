/*
 * Logs each claim and release callback as a line in one array, so a single expectation proves both
 * which callbacks ran and in which order. No slot or component is involved, only the queue itself.
 */
import { DetailAdTurns } from './detail-ad-turns';

describe('DetailAdTurns', () => {
  function setUp() {
    const turns = new DetailAdTurns();
    const calls: string[] = [];
    // Claimants are compared by identity alone, so a string can play the page; two equal strings
    // count as the same claimant.
    const claim = (page: string) => turns.claim(page as unknown as object, () => calls.push(`define ${page}`));
    const release = (page: string) => turns.release(page as unknown as object, () => calls.push(`destroy ${page}`));
    return { calls, claim, release };
  }

  it('lets a page pushed over another define the slot only after the covered page destroyed it', () => {
    const { calls, claim, release } = setUp();
    claim('project');
    claim('unit');
    expect(calls).toEqual(['define project']);

    release('project');
    expect(calls).toEqual(['define project', 'destroy project', 'define unit']);
  });

  it('defines at once when the slot was given up first, and again for the page shown anew', () => {
    const { calls, claim, release } = setUp();
    claim('project');
    release('project');
    claim('unit');
    release('unit');
    claim('project again');

    expect(calls).toEqual(['define project', 'destroy project', 'define unit', 'destroy unit', 'define project again']);
  });

  it('forgets a waiting page that is left before its turn, and a release of a page that never claimed', () => {
    const { calls, claim, release } = setUp();
    claim('project');
    claim('unit');
    release('unit');
    // Neither waiting nor holding, so this returns before its callback. With 'unit' out of the
    // queue, the next release leaves the slot free for 'other'.
    release('stranger');
    release('project');
    claim('other');

    expect(calls).toEqual(['define project', 'destroy project', 'define other']);
  });
});
