/** Postal-code ranges of the Belgian provinces, bounds inclusive; the first match wins. */
const PROVINCE_RANGES: readonly (readonly [string, readonly (readonly [number, number])[]])[] = [
  ['ANTWERPEN', [[2000, 2999]]],
  ['WEST_VLAANDEREN', [[8000, 8999]]],
  ['OOST_VLAANDEREN', [[9000, 9999]]],
  ['LIMBURG', [[3500, 3999]]],
  ['VLAAMS_BRABANT', [[1500, 1999], [3000, 3499]]],
  ['BRUSSEL', [[1000, 1299]]],
  ['HENEGOUWEN', [[6000, 6599], [7000, 7999]]],
  ['NAMEN', [[5000, 5999]]],
  ['WAALS_BRABANT', [[1300, 1499]]],
  ['LUIK', [[4000, 4999]]],
  ['LUXEMBURG', [[6600, 6999]]],
];

export function belgianProvinceForPostalCode(postalCode: string | null | undefined): string | undefined {
  // Reads the leading digits only, so '2000 Antwerpen' counts as 2000. An absent code or text
  // without a leading number ends as NaN.
  const number = parseInt(postalCode ?? '', 10);
  if (Number.isNaN(number)) {
    return undefined;
  }
  // 1700 matches the first of the two VLAAMS_BRABANT ranges; 999 lies in no range, so `find` gives
  // undefined and `?.` passes it on.
  return PROVINCE_RANGES.find(([, ranges]) => ranges.some(([low, high]) => number >= low && number <= high))?.[0];
}
