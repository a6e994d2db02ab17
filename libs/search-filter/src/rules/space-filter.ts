import type { SpaceFilter, SpaceType } from '@tovi/common';
import { SpacePresence } from './filter-choices';

/** The other space types kept in order, then the given one when a presence is given. */
export function setSpaceFilter(
  spaces: readonly SpaceFilter[] | null | undefined,
  spaceType: SpaceType,
  presence?: SpacePresence | null,
): SpaceFilter[] {
  const others = (spaces ?? []).filter((space) => space.spaceType !== spaceType);
  if (presence === SpacePresence.PRESENT || presence === SpacePresence.NOT_PRESENT) {
    return [...others, { spaceType, present: presence === SpacePresence.PRESENT }];
  }
  return others;
}
