import { EstateStatus } from '@tovi/common';

export interface PriceBucketSettings {
  ceiling: number;
  interval: number;
}

export const AD_PRICE_BUCKETS: Partial<Record<EstateStatus, PriceBucketSettings>> = {
  [EstateStatus.FOR_SALE]: { ceiling: 1000000, interval: 25000 },
  [EstateStatus.TO_RENT]: { ceiling: 5000, interval: 100 },
};

/** Price ranges of the given width that cover lowest to highest, with one range of margin at a boundary. */
export function priceBuckets(
  lowest: number | null | undefined,
  highest: number | null | undefined,
  settings: PriceBucketSettings | undefined,
): string[] {
  // A status without bucket settings (taken over, sold, rented) has no price targeting.
  if (!settings || !highest || !Number.isFinite(highest)) {
    return [];
  }
  const { ceiling, interval } = settings;
  let low = lowest ?? 0;
  let high = highest;
  if (low >= ceiling) {
    return [`${ceiling}_or_more`];
  }
  if (low > 0 && low % interval === 0) {
    low -= interval;
  }
  if (high % interval === 0) {
    high += interval;
  }
  const first = interval * Math.floor(low / interval);
  const count = (interval * Math.ceil(high / interval) - first) / interval;
  return Array.from({ length: count }, (_, i) => `${first + i * interval}-${first + (i + 1) * interval}`);
}
