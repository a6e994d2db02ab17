/*
 * Tests the address lines and the replacement of the place name, with tables that pair a location
 * with its expected text. The rows with missing parts matter most: a line must come out without
 * stray spaces or an undefined in it.
 */
import type { Location } from '@tovi/common';
import { postalLine, streetAddress, withPlaceName } from './address';

describe('address lines', () => {
  const street = { street: 'Kerkstraat', streetNumber: '12' };

  // Country codes match in either case, and a location without a country gets the labelled form,
  // as "bus 3" shows. Where there is no bus, its label must be absent too.
  it.each<[Location | undefined, string]>([
    [{ ...street, streetBus: 'A', country: { code: 'NL' } }, 'Kerkstraat 12 A'],
    [{ ...street, streetBus: 'A', country: { code: 'nl' } }, 'Kerkstraat 12 A'],
    [{ ...street, streetBus: 'A', country: { code: 'BE' } }, 'Kerkstraat 12 bus A'],
    [{ ...street, streetBus: '3' }, 'Kerkstraat 12 bus 3'],
    [{ ...street, country: { code: 'BE' } }, 'Kerkstraat 12'],
    [{ street: 'Kerkstraat' }, 'Kerkstraat'],
    [{}, ''],
    [undefined, ''],
  ])('streetAddress of %j gives %j', (location, line) => {
    expect(streetAddress(location, 'bus')).toBe(line);
  });

  // A missing postal code or locality leaves the other part alone, without a space before or after
  // it.
  it.each<[Location | undefined, string, string]>([
    [{ postalCode: '1012 AB', locality: { nl: 'Amsterdam' } }, 'nl', '1012 AB Amsterdam'],
    [{ postalCode: '1000', locality: { nl: 'Brussel', fr: 'Bruxelles' } }, 'fr', '1000 Bruxelles'],
    [{ locality: { nl: 'Amsterdam' } }, 'nl', 'Amsterdam'],
    [{ postalCode: '1012 AB' }, 'nl', '1012 AB'],
    [undefined, 'nl', ''],
  ])('postalLine of %j in %s gives %j', (location, locale, line) => {
    expect(postalLine(location, locale)).toBe(line);
  });

  it('withPlaceName replaces the locality only when both exist', () => {
    const location: Location = { postalCode: '1012 AB', locality: { nl: 'Amsterdam-Centrum' } };
    const placeName = { nl: 'Amsterdam', fr: 'Amsterdam' };
    expect(withPlaceName(location, placeName)).toEqual({ postalCode: '1012 AB', locality: placeName });
    // The original location must keep its own locality, since the replacement is made on a copy.
    expect(location.locality).toEqual({ nl: 'Amsterdam-Centrum' });
    // toBe asks for the same object: with nothing to replace, no copy is made.
    expect(withPlaceName(location, undefined)).toBe(location);
    expect(withPlaceName(undefined, placeName)).toBeUndefined();
  });
});
