/*
 * Translates the sale-channel choice into the `soldBy` values to search for, through a fixed
 * table.
 */
import { SoldBy } from '@tovi/common';

import { NotaryFilter } from './filter-choices';

const SOLD_BY_OF_CHOICE: Record<NotaryFilter, SoldBy[]> = {
  [NotaryFilter.ALL]: [SoldBy.PUBLIC_AUCTION, SoldBy.ANNUITY, SoldBy.NOTARY_PRIVATE_SALE, SoldBy.ONLINE_AUCTION],
  [NotaryFilter.NONE]: [SoldBy.BROKER, SoldBy.PRIVATE_SALE],
  [NotaryFilter.ONLINE_AUCTION]: [SoldBy.ONLINE_AUCTION],
  [NotaryFilter.NOTARY_PRIVATE_SALE]: [SoldBy.NOTARY_PRIVATE_SALE],
  [NotaryFilter.PUBLIC_AUCTION]: [SoldBy.PUBLIC_AUCTION],
};

/** The `soldBy` list of a sale-channel choice; null for no choice. */
export function notaryFilterToSoldBy(choice: NotaryFilter | '' | null | undefined): SoldBy[] | null {
  // Callers get a copy, so changing the result leaves the shared table as it is.
  return choice ? [...SOLD_BY_OF_CHOICE[choice]] : null;
}
