import { Subject } from 'rxjs';

/** Listing totals per map tile; every change emits the sum over all tiles. A total of none or 0 is forgotten. */
export class TileTotalsSubject extends Subject<number> {
  readonly tileTotals = new Map<string, number>();

  setTotal(key: string, total: number | null | undefined): void {
    if (total) {
      this.tileTotals.set(key, total);
    } else {
      this.tileTotals.delete(key);
    }
    let sum = 0;
    this.tileTotals.forEach((tileTotal) => (sum += tileTotal));
    this.next(sum);
  }
}
