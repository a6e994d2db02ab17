/*
 * Runs the postal-code lookup over codes at or inside range bounds, and over a number below every
 * range, text and undefined, which give no province.
 */
import { belgianProvinceForPostalCode } from './belgian-province';

describe('belgianProvinceForPostalCode', () => {
  it.each([
    ['1000', 'BRUSSEL'],
    ['1300', 'WAALS_BRABANT'],
    ['3500', 'LIMBURG'],
    ['6600', 'LUXEMBURG'],
    ['2000', 'ANTWERPEN'],
    ['3000', 'VLAAMS_BRABANT'],
    ['7500', 'HENEGOUWEN'],
    ['9999', 'OOST_VLAANDEREN'],
    ['0999', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%s gives %s', (postalCode, province) => {
    expect(belgianProvinceForPostalCode(postalCode)).toBe(province);
  });
});
