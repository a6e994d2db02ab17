/*
 * Formats a location as a street line and a postal line, and can swap in another place name
 * beforehand. Missing parts are left out, and a missing location gives an empty line.
 */
import type { Location, MultiLanguageText } from '@tovi/common';
import { localizedText } from './localized-text';

export function withPlaceName(
  location: Location | null | undefined,
  placeName: MultiLanguageText | null | undefined,
): Location | null | undefined {
  // Copies the location rather than changing it; if either argument is missing, the location comes
  // back as it was, including null or undefined.
  return location && placeName ? { ...location, locality: placeName } : location;
}

/** Street, number and bus; Dutch addresses write the bus without its label ("Kerkstraat 12 A"). */
export function streetAddress(location: Location | null | undefined, busLabel: string): string {
  if (!location) {
    return '';
  }
  // Without a country code this is false, so the bus gets its label.
  const isDutch = location.country?.code?.toLowerCase() === 'nl';
  const bus = location.streetBus ? (isDutch ? location.streetBus : `${busLabel} ${location.streetBus}`) : undefined;
  // Filtering before joining keeps an absent or empty part from leaving a double space.
  return [location.street, location.streetNumber, bus].filter((part) => !!part).join(' ');
}

export function postalLine(location: Location | null | undefined, locale: string): string {
  if (!location) {
    return '';
  }
  const locality = location.locality ? localizedText(location.locality, locale) : undefined;
  return [location.postalCode, locality].filter((part) => !!part).join(' ');
}
