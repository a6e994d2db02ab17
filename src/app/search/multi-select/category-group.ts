import { signal, WritableSignal } from '@angular/core';
import { OptionEntry, OptionsDocument, SearchFilter } from '@tovi/common';

import { draftValues, MultiSelectMember } from './multi-select-member';

/** The values offered under one chosen property type, with their tick states in item order. */
export interface CategoryGroup {
  category: OptionEntry;
  items: OptionEntry[];
  form: WritableSignal<boolean[]>;
}

/** One group per chosen property type, in draft order, ticked from the draft; types without values are left out. */
export function buildCategoryGroups(
  member: MultiSelectMember,
  filter: SearchFilter | null | undefined,
  options: OptionsDocument,
): CategoryGroup[] {
  const chosen = draftValues(member, filter);
  const estateTypes = options['estateType'] ?? [];
  return (filter?.category?.in ?? [])
    .map((category) => {
      const items = member.itemsOf(category, options);
      return {
        category: estateTypes.find((entry) => entry.enum === category) ?? { enum: category, name: category },
        items,
        form: signal(items.map((item) => chosen.includes(item.enum))),
      };
    })
    .filter((group) => group.items.length > 0);
}

/** The ticked values of all groups, in group and item order; a value ticked in several groups is taken once. */
export function tickedValues(groups: readonly CategoryGroup[]): string[] {
  const ticked = groups.flatMap((group) => group.items.filter((_item, index) => group.form()[index]).map((item) => item.enum));
  return [...new Set(ticked)];
}
