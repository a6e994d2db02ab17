import { PlaceMatchType } from '../domain';

const SEPARATOR = '\u0000';

/** Entry numbers per match class: perfect, leading, partial, each ascending. */
export type MatchLists = [number[], number[], number[]];

/**
 * Folded names of many places in one text, so that a query is found with a few native scans instead of
 * one comparison per place. Two-character queries, the first the place search asks, read a prepared list
 * of the names that hold each pair of characters.
 */
export class NameColumn {
  private readonly text: string;
  private readonly starts: Int32Array;
  private readonly lengths: Int32Array;
  private readonly owners: Int32Array;
  /** For each pair of characters, the names that hold it, ascending, each as name * 2 + 1 when the name starts with it. */
  private readonly pairs = new Map<string, number[]>();

  /** `names[i]` belongs to the entry `owners[i]`; owners ascending. */
  constructor(names: readonly string[], owners: readonly number[]) {
    this.starts = new Int32Array(names.length);
    this.lengths = new Int32Array(names.length);
    this.owners = Int32Array.from(owners);
    let offset = 0;
    names.forEach((name, index) => {
      this.starts[index] = offset;
      this.lengths[index] = name.length;
      offset += name.length + SEPARATOR.length;
    });
    this.text = names.join(SEPARATOR);
    names.forEach((name, index) => this.addPairs(name, index));
  }

  /**
   * The entries with a name that holds the query, classed by its first occurrence. With `taken`, entries
   * already marked there are passed over and the found ones are marked.
   */
  matches(query: string, taken?: Uint8Array): MatchLists {
    const lists: MatchLists = [[], [], []];
    if (query.includes(SEPARATOR)) {
      return lists;
    }
    if (query.length === 2) {
      this.pairMatches(query, lists, taken);
      return lists;
    }
    let name = 0;
    let from = 0;
    while (name < this.starts.length) {
      const position = this.text.indexOf(query, from);
      if (position < 0) {
        break;
      }
      name = this.nameAt(position, name);
      const owner = this.owners[name];
      if (!taken || !taken[owner]) {
        if (taken) taken[owner] = 1;
        lists[this.matchType(position, name, query.length) - 1].push(owner);
      }
      from = this.starts[name] + this.lengths[name] + SEPARATOR.length;
      name++;
    }
    return lists;
  }

  private pairMatches(pair: string, lists: MatchLists, taken: Uint8Array | undefined): void {
    for (const posting of this.pairs.get(pair) ?? []) {
      const name = posting >> 1;
      const owner = this.owners[name];
      if (taken) {
        if (taken[owner]) continue;
        taken[owner] = 1;
      }
      if (!(posting & 1)) {
        lists[PlaceMatchType.PARTIAL - 1].push(owner);
      } else {
        lists[(this.lengths[name] === 2 ? PlaceMatchType.PERFECT : PlaceMatchType.LEADING) - 1].push(owner);
      }
    }
  }

  private addPairs(name: string, index: number): void {
    for (let position = 0; position + 2 <= name.length; position++) {
      const pair = name.slice(position, position + 2);
      let postings = this.pairs.get(pair);
      if (!postings) {
        postings = [];
        this.pairs.set(pair, postings);
      }
      // Names arrive in order, so a pair seen earlier in this name is the last posting.
      if (postings.length === 0 || postings[postings.length - 1] >> 1 !== index) {
        postings.push(index * 2 + (position === 0 ? 1 : 0));
      }
    }
  }

  private matchType(position: number, name: number, queryLength: number): PlaceMatchType {
    if (position > this.starts[name]) {
      return PlaceMatchType.PARTIAL;
    }
    return this.lengths[name] === queryLength ? PlaceMatchType.PERFECT : PlaceMatchType.LEADING;
  }

  /** The last name that starts at or before the position, searched from `low` on; matches are often close. */
  private nameAt(position: number, low: number): number {
    for (let step = 0; step < 4; step++, low++) {
      if (low + 1 >= this.starts.length || this.starts[low + 1] > position) {
        return low;
      }
    }
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= position) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }
}

/** One ascending list from several ascending lists, duplicates kept. */
export function mergeAscending(lists: readonly number[][]): number[] {
  return lists.reduce((merged, list) => {
    if (list.length === 0) return merged;
    if (merged.length === 0) return list;
    const result: number[] = [];
    let left = 0;
    let right = 0;
    while (left < merged.length && right < list.length) {
      result.push(merged[left] <= list[right] ? merged[left++] : list[right++]);
    }
    while (left < merged.length) result.push(merged[left++]);
    while (right < list.length) result.push(list[right++]);
    return result;
  }, []);
}
