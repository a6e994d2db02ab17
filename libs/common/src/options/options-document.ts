/** One code of a code table with its display name in the document's locale. */
export interface OptionEntry {
  enum: string;
  name: string;
  /** Sub-type entries: the entry of their estate type. */
  parent?: { enum: string; name: string };
  /** Energy-label entries: the region codes in which the label exists. */
  regions?: string[];
}

/** The personal service's code tables for one locale, keyed by code family, each list in display order. */
export type OptionsDocument = Record<string, OptionEntry[] | undefined>;
