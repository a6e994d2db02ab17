/*
 * Pins the domain vocabulary as the `./index` barrel exports it: enum wire values, level numbers,
 * the count-only paging, the listing and stored-search guards, and token decoding. The cases share
 * no state. Since every name comes through the barrel, a name dropped there breaks this spec too.
 */
import {
  AdministrativeLevel,
  COUNT_ONLY_PAGING,
  ContactEventOrigin,
  ContactInfoType,
  decodeToken,
  EventPageType,
  isEstate,
  isLastSearch,
  isProject,
  isSavedSearch,
  MeasureUnit,
  PreferredDay,
  PreferredDaypart,
  SearchType,
  UserRole,
} from './index';

describe('domain vocabulary', () => {
  // These are values the member name does not predict: 'save-search' has a hyphen where
  // 'office_hours' has an underscore, and the contact origin is plural while the contact info type
  // is singular.
  it.each([
    [EventPageType.SAVESEARCH, 'save-search'],
    [PreferredDay.NOPREF, 'no_preference'],
    [PreferredDaypart.NOPREF, 'no_preference'],
    [PreferredDaypart.OFFICE, 'office_hours'],
    [ContactEventOrigin.BEDROOMS, 'bedrooms'],
    [ContactInfoType.Bedroom, 'bedroom'],
    [MeasureUnit.CURRENCY_EURO, 'EUR'],
    [MeasureUnit.CURRENCY_EURO_SYMBOL, '€'],
    [MeasureUnit.KILOWATTHOURS_PER_SQUARE_METER_PER_YEAR, 'kWh/m²/year'],
  ])('sends %s exactly as %s', (value, wire) => {
    expect(value).toBe(wire);
  });

  // A numeric enum also maps numbers back to names, so an unassigned number reads as undefined.
  it('reads the Netherlands levels both ways, with no level 9 and a jump from 12 to 26', () => {
    expect(AdministrativeLevel[11]).toBe('QUARTER');
    expect(AdministrativeLevel.STREET).toBe(26);
    expect(AdministrativeLevel[9]).toBeUndefined();
    expect(AdministrativeLevel[13]).toBeUndefined();
  });

  it('asks for zero listings when counting only', () => {
    expect(COUNT_ONLY_PAGING).toEqual({ from: 0, size: 0 });
  });

  // `project: undefined` still counts as a project because the key exists.
  it('tells estates from projects by the presence of the member, even when empty', () => {
    expect(isEstate({ id: '1', estate: {} })).toBe(true);
    expect(isProject({ id: '1', estate: {} })).toBe(false);
    expect(isProject({ id: '2', project: undefined })).toBe(true);
  });

  it('tells stored searches apart by type', () => {
    const search = { filter: {}, sorting: [] };
    expect(isLastSearch({ type: SearchType.LAST_SEARCH, search })).toBe(true);
    expect(isSavedSearch({ type: SearchType.LAST_SEARCH, search })).toBe(false);
    // A missing `sorting` is accepted; only one that is present and not a list is refused.
    expect(isSavedSearch({ type: SearchType.SAVED_SEARCH, search: { filter: {} } })).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['a record without search', { type: SearchType.SAVED_SEARCH }],
    ['a search without filter', { type: SearchType.SAVED_SEARCH, search: { sorting: [] } }],
    ['a filter of text', { type: SearchType.SAVED_SEARCH, search: { filter: 'FOR_SALE' } }],
    ['a filter list', { type: SearchType.SAVED_SEARCH, search: { filter: [] } }],
    ['a null filter', { type: SearchType.SAVED_SEARCH, search: { filter: null } }],
    ['a sorting that is no list', { type: SearchType.SAVED_SEARCH, search: { filter: {}, sorting: 'DATE' } }],
  ])('counts %s as no stored search', (_name, record) => {
    expect(isSavedSearch(record)).toBe(false);
    // `record &&` hands null on as null; spreading it would produce a record with a type, and the
    // null case would go untested.
    expect(isLastSearch(record && { ...record, type: SearchType.LAST_SEARCH })).toBe(false);
  });

  it('decodes the payload of a token without checking its signature', () => {
    const payload = { roles: [UserRole.ROLE_ANONYMOUS], uuid: 'u-1', deviceId: 'd-1' };
    // JWT segments are base64url without padding, so the output of `btoa` has its `=` stripped and
    // `+` and `/` replaced.
    const encoded = btoa(JSON.stringify(payload)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
    expect(decodeToken(`eyJhbGciOiJIUzI1NiJ9.${encoded}.signature`)).toEqual(payload);
  });
});
