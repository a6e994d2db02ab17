/*
 * Groups the rooms of an estate by storey and makes one group row per storey, with a nested row
 * per translated room. `floors` does the grouping and sorting; `fields` then walks the sorted
 * storeys to name and number the rooms. Translations are matched to spaces by
 * `translationsBySpace`, keyed by the space object itself, so both methods must pass on the same
 * objects and not copies.
 */
import type { LayoutOption, Space } from '@tovi/common';
import type { ListingField } from './listing-field';
import { EstateTab } from './estate-tab';

export interface LayoutStorey {
  level: number;
  rooms: Space[];
}

/** The rooms grouped by storey, lowest first; rooms of a repeated type are numbered across all storeys. */
export class LayoutTab extends EstateTab {
  get floors(): LayoutStorey[] {
    const storeys = new Map<number, Space[]>();
    for (const space of this.estate.layout ?? []) {
      // A room without a floor is counted on level 0.
      const level = space.spaceFloor ?? 0;
      storeys.set(level, [...(storeys.get(level) ?? []), space]);
    }
    return [...storeys.entries()].map(([level, rooms]) => ({ level, rooms })).sort((a, b) => a.level - b.level);
  }

  get fields(): ListingField[] {
    if (!this.optionTranslations) {
      return [];
    }
    const translations = this.translationsBySpace(this.optionTranslations.layoutOptions);
    // Totals are needed before the first name is made: the first bedroom gets a number only if
    // another one exists.
    const totals = new Map<string, number>();
    for (const space of this.estate.layout ?? []) {
      totals.set(String(space.spaceType), (totals.get(String(space.spaceType)) ?? 0) + 1);
    }
    // Kept outside the `map` so that numbering runs on from storey to storey. One bedroom on level
    // 0 and two on level 1 become 1, 2 and 3.
    const runningNumbers = new Map<string, number>();
    return this.floors.map((storey) => ({
      name: `${this.label('detail-page.layout.floor')} ${storey.level}`,
      value: storey.rooms.flatMap((space) => {
        const translation = translations.get(space);
        if (!translation) {
          return [];
        }
        const type = String(space.spaceType);
        let name = translation.spaceType.name;
        if ((totals.get(type) ?? 0) > 1) {
          const number = runningNumbers.get(type) ?? 1;
          // The number moves on even when the room's own name replaces the numbered one below.
          runningNumbers.set(type, number + 1);
          name = `${name} ${number}`;
        }
        return [{ name: translation.name || name, value: this.measure(space.spaceSurface) ?? '' }];
      }),
    }));
  }

  // The translated list leaves out untranslated spaces but keeps the layout's order.
  private translationsBySpace(layoutOptions: LayoutOption[]): Map<Space, LayoutOption> {
    const bySpace = new Map<Space, LayoutOption>();
    let next = 0;
    for (const space of this.estate.layout ?? []) {
      const option = layoutOptions[next];
      // On a mismatch `next` stays put. For kitchen, attic, bedroom with options kitchen, bedroom,
      // the attic is skipped and the bedroom takes the second option.
      if (option && option.spaceType.enum === space.spaceType) {
        bySpace.set(space, option);
        next++;
      }
    }
    return bySpace;
  }
}
