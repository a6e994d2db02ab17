/*
 * Picks one text out of a multi-language value by trying the languages in a fixed order that
 * depends on the locale.
 */
import type { MultiLanguageText } from '@tovi/common';

type Language = keyof MultiLanguageText;

const FRENCH_ORDER: readonly Language[] = ['fr', 'nl', 'en', 'de'];
const DEFAULT_ORDER: readonly Language[] = ['nl', 'fr', 'en', 'de'];

/** The first non-empty member in the locale's order of languages. */
export function localizedText(text: MultiLanguageText | null | undefined, locale: string): string {
  if (!text) {
    return '';
  }
  // Just the exact locale "fr" puts French first; "en" or "de" does not move its own language
  // forward.
  const order = locale === 'fr' ? FRENCH_ORDER : DEFAULT_ORDER;
  // An empty string is passed over like a missing member: { nl: '', fr: 'Maison' } gives "Maison"
  // for "nl".
  return order.map((language) => text[language]).find((member) => !!member) ?? '';
}
