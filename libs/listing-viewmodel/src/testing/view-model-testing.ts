/*
 * Gives the view-model specs their shared label sets, a translation helper, a minimal listing and
 * a way to compare rows as plain pairs.
 */
import { type Estate, type Listing, type OptionsDocument, type OptionTranslations, OptionsTranslator } from '@tovi/common';
import { RICH_DUTCH_OPTIONS } from '@tovi/common/testing';
import { LISTING_VIEWMODEL_LABELS } from '../labels/listing-viewmodel-labels';
import type { ListingField } from '../tabs/listing-field';

export const TOVI_NL = LISTING_VIEWMODEL_LABELS.tovi.nl;
export const TOVI_FR = LISTING_VIEWMODEL_LABELS.tovi.fr;
export const TOVI_EN = LISTING_VIEWMODEL_LABELS.tovi.en;

/**
 * The defaults belong together: a caller that passes another locale should pass that locale's
 * document too.
 */
export function translationsOf(estate: Estate, document: OptionsDocument = RICH_DUTCH_OPTIONS, locale = 'nl'): OptionTranslations {
  return new OptionsTranslator(document, locale).translate(estate) as OptionTranslations;
}

export function estateListing(estate: Estate): Listing {
  return { id: 'small-1', estate };
}

/** Name and value of each row, group rows with their members' pairs. */
export function pairs(fields: ListingField[]): [string, unknown][] {
  // An array value is taken to hold rows: row `a` holding row `b` of 1 gives `['a', [['b', 1]]]`.
  return fields.map((field) => [field.name, Array.isArray(field.value) ? pairs(field.value) : field.value]);
}
