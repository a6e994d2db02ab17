/*
 * Builds the lists of codes and names for the options, one document per locale. A table row holds
 * a code with its names side by side, and buildDocument picks the column of the locale; energy
 * labels and sub-types are added separately because their entries carry more fields. All of it
 * runs when the module loads.
 */
import { ENERGY_LABELS, ESTATE_SUB_TYPES, OptionRow, PLAIN_FAMILIES } from './option-tables';

export const OPTION_LOCALES = ['nl', 'fr', 'en'] as const;
export type OptionLocale = (typeof OPTION_LOCALES)[number];

export interface OptionEntry {
  enum: string;
  name: string;
  parent?: { enum: string; name: string };
  regions?: string[];
}

export type OptionsDocument = Record<string, OptionEntry[]>;

/**
 * Index into an OptionRow, where index 0 is the code: for fr the name is row[2].
 */
const NAME_COLUMN: Record<OptionLocale, 1 | 2 | 3> = { nl: 1, fr: 2, en: 3 };

function entry(row: OptionRow, locale: OptionLocale): OptionEntry {
  return { enum: row[0], name: row[NAME_COLUMN[locale]] };
}

/** Sub-types of every estate type, in the order of their names, each naming its parent type. */
function estateSubTypes(locale: OptionLocale): OptionEntry[] {
  const estateTypes = PLAIN_FAMILIES['estateType'];
  // Sorted across all parents by the translated name, so the order can differ between locales. The
  // comparison goes by code units, which puts an accented capital after Z.
  return Object.entries(ESTATE_SUB_TYPES)
    .flatMap(([parentCode, rows]) => {
      // A parent code missing from the estate types stops the module from loading, so no entry is
      // left without a parent.
      const parentRow = estateTypes.find(([code]) => code === parentCode);
      if (!parentRow) {
        throw new Error(`Sub-types of an unknown estate type ${parentCode}`);
      }
      return rows.map((row) => ({ ...entry(row, locale), parent: entry(parentRow, locale) }));
    })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function buildDocument(locale: OptionLocale): OptionsDocument {
  const document: OptionsDocument = {};
  for (const [family, rows] of Object.entries(PLAIN_FAMILIES)) {
    document[family] = rows.map((row) => entry(row, locale));
  }
  // Labels have one name for all locales.
  document['energyLabel'] = ENERGY_LABELS.map(([code, name, regions]) => ({ enum: code, name, regions: [...regions] }));
  document['estateSubType'] = estateSubTypes(locale);
  return document;
}

/** The options documents, built once, as JSON text per locale. */
export const OPTIONS_DOCUMENTS: Record<OptionLocale, string> = {
  nl: JSON.stringify(buildDocument('nl')),
  fr: JSON.stringify(buildDocument('fr')),
  en: JSON.stringify(buildDocument('en')),
};
