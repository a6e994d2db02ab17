import { SpaceFilter, SpaceType } from '@tovi/common';

import { SpacePresence } from './filter-choices';

/** A new `spaces` list without the entries of `spaceType`, plus one for it when a presence is given. */
export function setSpaceFilter(
  spaces: readonly SpaceFilter[] | null | undefined,
  spaceType: SpaceType,
  presence?: SpacePresence | '' | null,
): SpaceFilter[] {
  const others = (spaces ?? []).filter((entry) => entry.spaceType !== spaceType);
  if (presence === SpacePresence.PRESENT || presence === SpacePresence.NOT_PRESENT) {
    return [...others, { spaceType, present: presence === SpacePresence.PRESENT }];
  }
  return others;
}
