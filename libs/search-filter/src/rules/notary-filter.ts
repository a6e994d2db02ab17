/*
 * Converts between the sale-channel choice and the `soldBy` list: a choice maps to a fixed list,
 * while any list must be read back as one choice or none.
 */
import { SoldBy } from '@tovi/common';
import { NotaryFilter } from './filter-choices';

const SOLD_BY_CHOICE: Record<NotaryFilter, SoldBy[]> = {
  [NotaryFilter.ALL]: [SoldBy.PUBLIC_AUCTION, SoldBy.ANNUITY, SoldBy.NOTARY_PRIVATE_SALE, SoldBy.ONLINE_AUCTION],
  [NotaryFilter.NONE]: [SoldBy.BROKER, SoldBy.PRIVATE_SALE],
  [NotaryFilter.ONLINE_AUCTION]: [SoldBy.ONLINE_AUCTION],
  [NotaryFilter.NOTARY_PRIVATE_SALE]: [SoldBy.NOTARY_PRIVATE_SALE],
  [NotaryFilter.PUBLIC_AUCTION]: [SoldBy.PUBLIC_AUCTION],
};

/**
 * Kinds without an entry, such as BROKER, PRIVATE_SALE and ANNUITY, read as NONE when they stand
 * alone.
 */
const SINGLE_KIND_CHOICE: Partial<Record<SoldBy, NotaryFilter>> = {
  [SoldBy.PUBLIC_AUCTION]: NotaryFilter.PUBLIC_AUCTION,
  [SoldBy.NOTARY_PRIVATE_SALE]: NotaryFilter.NOTARY_PRIVATE_SALE,
  [SoldBy.ONLINE_AUCTION]: NotaryFilter.ONLINE_AUCTION,
};

/** Without a choice there is no list, and the draft clears `soldBy`. */
export function notaryFilterToSoldBy(choice: NotaryFilter | null | undefined): SoldBy[] | undefined {
  return choice ? [...SOLD_BY_CHOICE[choice]] : undefined;
}

/** The sale-channel choice that a `soldBy` list stands for. */
export function soldByToNotaryFilter(soldBy: readonly SoldBy[]): NotaryFilter | undefined {
  if (soldBy.length === 0) {
    return undefined;
  }
  if (soldBy.length === 1) {
    return SINGLE_KIND_CHOICE[soldBy[0]] ?? NotaryFilter.NONE;
  }
  // Two or more values never give a single-kind choice: PUBLIC_AUCTION with ONLINE_AUCTION becomes
  // ALL, although ALL itself maps to four values.
  return soldBy.includes(SoldBy.BROKER) || soldBy.includes(SoldBy.PRIVATE_SALE) ? NotaryFilter.NONE : NotaryFilter.ALL;
}
