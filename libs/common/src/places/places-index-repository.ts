/*
 * Answers text searches and hierarchy questions over a fixed list of places. The constructor fills
 * maps by id, by place id and from child to parent; walks down follow `children`, walks up follow
 * the child-to-parent map. Text searches work on entry numbers, which are positions in `entries`,
 * and turn them into entries at the end, so sorting numbers restores table order. The structures
 * for searching are built on first use and kept, so `entries` must not change afterwards. A
 * Belgian level scheme adds rules on which places are shown.
 */
import { BelgianAdministrativeLevel, type Listing } from '../domain';
import { foldText } from './fold-text';
import { DEFAULT_LEVEL_SCHEME, isBelgianScheme, type LevelScheme } from './level-scheme';
import { mergeAscending, NameColumn } from './name-column';
import type { PlaceIndexEntry } from './place-index-entry';

/** The name languages in the order in which they are matched. */
const NAME_LANGUAGES = ['nl', 'fr', 'de'] as const;

/**
 * Compares by character code, not by locale. The bisection needs this: it puts all codes with a
 * common prefix next to each other, beginning at the first code not smaller than the prefix.
 */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Missing and empty names are skipped, so name numbers and entry numbers differ; `owners` links
 * them. Walking the entries in order keeps `owners` ascending, as `NameColumn` requires.
 */
function nameColumn(entries: readonly PlaceIndexEntry[], namesOf: (entry: PlaceIndexEntry) => readonly (string | undefined)[]) {
  const names: string[] = [];
  const owners: number[] = [];
  entries.forEach((entry, index) => {
    for (const name of namesOf(entry)) {
      if (name) {
        names.push(foldText(name));
        owners.push(index);
      }
    }
  });
  return new NameColumn(names, owners);
}

/** The in-memory index of the places a user can search in, in table order. */
export class PlacesIndexRepository {
  /**
   * In all three maps the first entry wins when an id occurs twice.
   */
  private readonly byId = new Map<string, PlaceIndexEntry>();
  private readonly byPlaceId = new Map<number, PlaceIndexEntry>();
  private readonly parentByChildId = new Map<string, PlaceIndexEntry>();
  // The text-search columns are built at the first text search: most readers only look places up by id.
  private nameColumns?: { aliases: NameColumn; languages: NameColumn[] };
  /** Entry numbers ordered by postal code, for finding a prefix by bisection. */
  private postalCodeOrder?: number[];
  /**
   * Decided once from the scheme; every Belgian rule below depends on this flag.
   */
  private readonly belgian: boolean;

  constructor(
    readonly entries: readonly PlaceIndexEntry[],
    readonly levels: LevelScheme = DEFAULT_LEVEL_SCHEME,
  ) {
    this.belgian = isBelgianScheme(levels);
    for (const entry of entries) {
      if (!this.byId.has(entry.id)) this.byId.set(entry.id, entry);
      if (!this.byPlaceId.has(entry.placeId)) this.byPlaceId.set(entry.placeId, entry);
      for (const childId of entry.children ?? []) {
        if (!this.parentByChildId.has(childId)) this.parentByChildId.set(childId, entry);
      }
    }
  }

  /**
   * One column per language, in matching order, and a separate one for aliases, because
   * `searchName` treats alias matches differently.
   */
  private get columns(): { aliases: NameColumn; languages: NameColumn[] } {
    return (this.nameColumns ??= {
      aliases: nameColumn(this.entries, (entry) => entry.aliases ?? []),
      languages: NAME_LANGUAGES.map((language) => nameColumn(this.entries, (entry) => [entry[language]])),
    });
  }

  /**
   * Entries without a code are left out, which is what makes the `!` here and in
   * `searchPostalCode` valid. Equal codes stay in table order.
   */
  private get byPostalCode(): number[] {
    return (this.postalCodeOrder ??= this.entries
      .map((entry, index) => index)
      .filter((index) => typeof this.entries[index].postalCode === 'string')
      .sort((a, b) => compareTexts(this.entries[a].postalCode!, this.entries[b].postalCode!) || a - b));
  }

  /**
   * Perfect, then leading, then partial matches, each in table order. A text with a digit is a postal-code
   * prefix, compared as typed.
   */
  search(text: string): PlaceIndexEntry[] {
    // Only names are folded; a postal code keeps its capitals and blanks. The Belgian filter runs
    // on the finished list and leaves its order alone.
    const found = /\d/.test(text) ? this.searchPostalCode(text) : this.searchName(foldText(text));
    return this.belgian ? found.filter((place) => this.isShownInSearch(place)) : found;
  }

  findById(id: string): PlaceIndexEntry | undefined {
    return this.byId.get(id);
  }

  findByPlaceId(placeId: number): PlaceIndexEntry | undefined {
    return this.byPlaceId.get(placeId);
  }

  findByChildId(id: string): PlaceIndexEntry | undefined {
    return this.parentByChildId.get(id);
  }

  /**
   * Child ids without an entry are dropped silently, so the result can be shorter than
   * `place.children`.
   */
  getChildren(place: PlaceIndexEntry): PlaceIndexEntry[] {
    return (place.children ?? [])
      .map((id) => this.findById(id))
      .filter((child): child is PlaceIndexEntry => !!child);
  }

  /** Two levels down: for each child its own children first, then the child itself. */
  getAllChildren(place: PlaceIndexEntry): PlaceIndexEntry[] {
    return this.getChildren(place).flatMap((child) => {
      const grandchildren = this.getChildren(child);
      // A child that is not listed itself still passes on its own children.
      return this.isListedUnderParent(child) ? [...grandchildren, child] : grandchildren;
    });
  }

  /**
   * Looks from below: each entry of the level climbs to its nearest area on the level of `place`.
   * That reaches any depth but visits the whole table. Asked for the place's own level, it returns
   * the place itself.
   */
  getAllChildrenOfLevel(place: PlaceIndexEntry, level: number): PlaceIndexEntry[] {
    return this.entries.filter(
      (entry) => entry.level === level && this.findParentLevel(entry, place.level)?.id === place.id,
    );
  }

  /**
   * False when a child has the same Dutch or French name, as both would read alike to the user.
   * Names missing on the place are not compared, so two absent names do not count as equal.
   */
  shouldDisplaySublocality(place: PlaceIndexEntry): boolean {
    if (this.belgian && place.level !== BelgianAdministrativeLevel.SUBLOCALITY) {
      throw new Error('Given place is not a sublocality');
    }
    return !this.getChildren(place).some(
      (child) => (!!place.nl && child.nl === place.nl) || (!!place.fr && child.fr === place.fr),
    );
  }

  /** Yes when the place or an area above it is selected; in Belgium also a locality with a selected child. */
  isSelected(selection: readonly PlaceIndexEntry[], place: PlaceIndexEntry): boolean {
    const selectedIds = new Set(selection.map((selected) => selected.id));
    // Starts at the place itself and ends at an entry that no child list names, so the child lists
    // must not form a circle.
    for (let current: PlaceIndexEntry | undefined = place; current; current = this.findByChildId(current.id)) {
      if (selectedIds.has(current.id)) {
        return true;
      }
    }
    // The recursive call finds a selected child at the start of its climb. A child on another
    // level than locality does not look further down, so a selected grandchild below a
    // sub-locality does not count.
    return (
      this.belgian &&
      place.level === BelgianAdministrativeLevel.LOCALITY &&
      this.getChildren(place).some((child) => this.isSelected(selection, child))
    );
  }

  /**
   * Returns the first place on the way up that is neither sub-locality nor hamlet. A province is
   * thus returned unchanged, and undefined means that the chain broke off before a higher area.
   */
  getParentLocality(place: PlaceIndexEntry): PlaceIndexEntry | undefined {
    if (!this.belgian) {
      throw new Error('getParentLocality not supported outside Belgium');
    }
    let current: PlaceIndexEntry | undefined = place;
    while (current && this.isBelowLocality(current)) {
      current = this.findByChildId(current.id);
    }
    return current;
  }

  getSelectedLocalities(selection: readonly PlaceIndexEntry[]): PlaceIndexEntry[] {
    const localities = selection
      .map((place) => this.getParentLocality(place))
      .filter((locality): locality is PlaceIndexEntry => !!locality);
    // The set compares objects, not ids. This works because climbing yields the index's own
    // entries; the order of first occurrence is kept.
    return [...new Set(localities)];
  }

  /**
   * A place with nothing listed below it counts as one: a locality with three listed places and a
   * single hamlet give 3 + 1 = 4.
   */
  getSelectedSublocalitiesCount(selection: readonly PlaceIndexEntry[]): number {
    return selection.reduce((count, place) => count + Math.max(1, this.getAllChildren(place).length), 0);
  }

  /**
   * The estate takes precedence: if it has no location, the project is not consulted. The type
   * check catches values that are no number at run time, despite the signature.
   */
  findListingAdministrativeArea(listing: Listing | null | undefined, level: number): PlaceIndexEntry | undefined {
    if (!listing || typeof level !== 'number') {
      return undefined;
    }
    const location = listing.estate ? listing.estate.location : listing.project?.location;
    const area = location?.administrativeAreas?.find((candidate) => candidate.level === level);
    return area ? this.findById(area.code) : undefined;
  }

  /**
   * The place itself is tested first, so it is returned when it is already on the level.
   */
  findParentLevel(place: PlaceIndexEntry, level: number): PlaceIndexEntry | undefined {
    for (let current: PlaceIndexEntry | undefined = place; current; current = this.findByChildId(current.id)) {
      if (current.level === level) {
        return current;
      }
    }
    return undefined;
  }

  /**
   * The argument is ignored; the answer depends on the scheme alone.
   */
  isBelgium(_place?: PlaceIndexEntry): boolean {
    return this.belgian;
  }

  private searchPostalCode(text: string): PlaceIndexEntry[] {
    const codeAt = (position: number) => this.entries[this.byPostalCode[position]].postalCode!;
    let low = 0;
    let high = this.byPostalCode.length;
    // Finds the first code not smaller than the text. With the codes 1000, 8600, 8601 A, 9711 and
    // the text 860, the bisection ends at position 1; the loop below then takes 8600 and 8601 A
    // and stops at 9711.
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareTexts(codeAt(middle), text) < 0) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    const found: number[] = [];
    for (let position = low; position < this.byPostalCode.length && codeAt(position).startsWith(text); position++) {
      found.push(this.byPostalCode[position]);
    }
    // The numbers were collected in code order; sorting them brings back table order.
    return found.sort((a, b) => a - b).map((index) => this.entries[index]);
  }

  /** Every matching alias adds the entry once; of the names, the first language that matches at all decides. */
  private searchName(query: string): PlaceIndexEntry[] {
    // Shared by the language columns, which run in the order nl, fr, de. An entry matched
    // partially in Dutch is marked and keeps that class even if its French name would match
    // perfectly. Aliases are searched without the marks, so an entry can appear again through
    // them.
    const taken = new Uint8Array(this.entries.length);
    const sources = [
      this.columns.aliases.matches(query),
      ...this.columns.languages.map((column) => column.matches(query, taken)),
    ];
    const found: PlaceIndexEntry[] = [];
    for (const matchClass of [0, 1, 2]) {
      // The lists of a class are each ascending, so merging them gives table order across aliases
      // and languages, with repeats kept.
      for (const entry of mergeAscending(sources.map((lists) => lists[matchClass]))) {
        found.push(this.entries[entry]);
      }
    }
    return found;
  }

  private isShownInSearch(place: PlaceIndexEntry): boolean {
    if (place.level === BelgianAdministrativeLevel.SUBLOCALITY) {
      return this.shouldDisplaySublocality(place);
    }
    if (place.level === BelgianAdministrativeLevel.LOCALITY) {
      // A locality is dropped when its only child leads to a single listed place, for example one
      // hamlet. If that child is a shown sub-locality with a hamlet of its own, two places are
      // listed and the locality stays.
      return !(place.children?.length === 1 && this.getAllChildren(place).length === 1);
    }
    return true;
  }

  private isListedUnderParent(child: PlaceIndexEntry): boolean {
    if (!this.belgian) {
      return true;
    }
    if (child.level === BelgianAdministrativeLevel.HAMLET) {
      return true;
    }
    // The level must be tested first, because `shouldDisplaySublocality` throws for other levels.
    return child.level === BelgianAdministrativeLevel.SUBLOCALITY && this.shouldDisplaySublocality(child);
  }

  private isBelowLocality(place: PlaceIndexEntry): boolean {
    return place.level === BelgianAdministrativeLevel.SUBLOCALITY || place.level === BelgianAdministrativeLevel.HAMLET;
  }
}
