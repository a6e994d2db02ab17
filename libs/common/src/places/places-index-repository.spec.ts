/*
 * Checks the place index against a Dutch and a Belgian table, since the level scheme switches
 * several rules. Each block builds one index and shares it among its tests, which works because
 * lookups and searches change nothing but the index's own caches. The Dutch block covers search
 * order, lookups and walks through the hierarchy; the Belgian one covers the sub-locality rules
 * that filter search results and child lists.
 */
import { AdministrativeLevel, BELGIAN_LEVELS, type Listing } from '../domain';
import { BELGIAN_PLACES, DUTCH_PLACES } from '../testing';
import { NETHERLANDS_LEVELS } from './level-scheme';
import { PlacesIndexRepository } from './places-index-repository';

/**
 * Comparing ids alone keeps the expected lists short while still checking order and repeats.
 */
const ids = (places: { id: string }[]) => places.map((place) => place.id);

describe('PlacesIndexRepository with the Netherlands levels', () => {
  const index = new PlacesIndexRepository(DUTCH_PLACES.places, NETHERLANDS_LEVELS);
  // The `!` only quiets the type checker; a mistyped id would hand undefined to the method under
  // test.
  const byId = (id: string) => index.findById(id)!;

  // Any digit sends the text to the postal-code search, so "Gron1" is not tried as a name. A
  // stored code must start with the whole text: "9711 AB" is longer than the code that "9711"
  // finds, and matches nothing. "AMSTERDAM" gives NL-PL-3594 twice, because an alias match is
  // added beside the name match.
  it.each<[string, string, string[]]>([
    ['a postal code', '9711', ['NL-PL-2001']],
    ['a postal-code prefix', '97', ['NL-PL-2001', 'NL-PL-2002']],
    ['a postal code with letters, as typed', '9711 AB', []],
    ['digits among letters', 'Gron1', []],
    ['a postal code with a blank in front', ' 9711', []],
    ['postal codes that share a prefix, in table order', '860', ['NL-PL-1910', 'NL-PL-1911']],
    ['a postal code with letters, as stored', '8601 A', ['NL-PL-1911']],
    ['two letters, leading then partial', 'gr', ['NL-PROVINCIE-A', 'NL-REGIO-23', 'NL-GM-0014', 'NL-PL-2001', 'NL-REGIO-01', 'NL-REGIO-03', 'NL-REGIO-26']],
    ['a two-letter name, perfect first', 'EE', ['NL-PL-1911', 'NL-PL-1910']],
    ['a name, leading then partial in table order', 'Gron', ['NL-PROVINCIE-A', 'NL-GM-0014', 'NL-PL-2001', 'NL-REGIO-01', 'NL-REGIO-03']],
    ['a whole name, perfect first', 'groningen', ['NL-PROVINCIE-A', 'NL-GM-0014', 'NL-PL-2001', 'NL-REGIO-01', 'NL-REGIO-03']],
    ['a name typed with capitals', 'AMSTERDAM', ['NL-GM-0363', 'NL-PL-3594', 'NL-PL-3594', 'NL-REGIO-23']],
    ['an unaccented name', 'sudwest-fryslan', ['NL-GM-1900']],
    ['an accented query', 'Snîts', ['NL-PL-1910']],
    ['an alias', 'mokum', ['NL-PL-3594']],
    ['an alias and a name of one place, once per match', 'amsterdam c', ['NL-PL-3594']],
    ['a French name when the Dutch one does not match', 'la haye', ['NL-GM-0518']],
    ['the Dutch class although the German name is perfect', 'haag', ['NL-GM-0518', 'NL-PL-1800']],
    ['a name with a partial Dutch and a leading French match', 'fris', ['NL-PROVINCIE-B']],
    ['nothing that matches', 'xyz', []],
  ])('finds %s (%j)', (_, query, found) => {
    expect(ids(index.search(query))).toEqual(found);
  });

  // The empty text occurs at the start of every name. NL-PL-3594 appears three times, once for its
  // names in all languages together and once for each of its two aliases; the four extra results
  // are the aliases of the whole table.
  it('lists every named entry as leading for an empty query, once more per alias', () => {
    const found = ids(index.search(''));
    expect(new Set(found)).toEqual(new Set(ids(DUTCH_PLACES.places)));
    expect(found.filter((id) => id === 'NL-PL-3594')).toHaveLength(3);
    expect(found).toHaveLength(DUTCH_PLACES.places.length + 4);
  });

  it('ranks a place that shares the name in class order, the French name deciding for "frise"', () => {
    expect(ids(index.search('frise'))).toEqual(['NL-PROVINCIE-B']);
    expect(ids(index.search('friesland'))).toEqual(['NL-PROVINCIE-B', 'NL-REGIO-05']);
  });

  // `findByChildId` takes the id of the child and returns the parent, so a province, which no
  // child list names, gives undefined.
  it('looks up by id, place id and child id', () => {
    expect(index.findById('NL-GM-0363')?.placeId).toBe(3400);
    expect(index.findByPlaceId(3329)?.id).toBe('NL-PROVINCIE-A');
    expect(index.findByChildId('NL-PL-2002')?.id).toBe('NL-GM-0014');
    expect(index.findById('NL-GM-9999')).toBeUndefined();
    expect(index.findByPlaceId(1)).toBeUndefined();
    expect(index.findByChildId('NL-PROVINCIE-A')).toBeUndefined();
  });

  // The hamlets under NL-GM-0014 are three levels below the province and therefore missing from
  // the list. Each region follows its own municipality, which callers see as order.
  it('walks two levels down, each child after its own children', () => {
    expect(ids(index.getChildren(byId('NL-PROVINCIE-A')))).toEqual(['NL-REGIO-01', 'NL-REGIO-03']);
    expect(ids(index.getAllChildren(byId('NL-PROVINCIE-A')))).toEqual([
      'NL-GM-0037',
      'NL-REGIO-01',
      'NL-GM-0014',
      'NL-REGIO-03',
    ]);
    expect(ids(index.getAllChildren(byId('NL-PL-2001')))).toEqual([]);
  });

  // This search climbs from every entry of the level, so unlike `getAllChildren` it has no depth
  // limit and reaches the hamlets under the province.
  it('finds every area of a level under a place', () => {
    expect(ids(index.getAllChildrenOfLevel(byId('NL-PROVINCIE-A'), AdministrativeLevel.HAMLET))).toEqual([
      'NL-PL-2001',
      'NL-PL-2002',
      'NL-PL-2003',
    ]);
    expect(ids(index.getAllChildrenOfLevel(byId('NL-REGIO-23'), AdministrativeLevel.LOCALITY))).toEqual(['NL-GM-0363']);
  });

  // The climb begins with the place itself, so a province is its own province. A level below the
  // place cannot be reached and gives undefined.
  it.each<[string, number, string | undefined]>([
    ['NL-PL-2002', AdministrativeLevel.PROVINCE, 'NL-PROVINCIE-A'],
    ['NL-PL-2002', AdministrativeLevel.LOCALITY, 'NL-GM-0014'],
    ['NL-PROVINCIE-A', AdministrativeLevel.PROVINCE, 'NL-PROVINCIE-A'],
    ['NL-GM-0014', AdministrativeLevel.HAMLET, undefined],
  ])('findParentLevel of %s at level %s is %s', (id, level, parent) => {
    expect(index.findParentLevel(byId(id), level)?.id).toBe(parent);
  });

  // The last case differs from Belgium: with these levels a selected child does not make the
  // municipality above it selected.
  it('counts a place as selected when it or an area above it is, looking only upwards', () => {
    const selection = [byId('NL-REGIO-03')];
    expect(index.isSelected(selection, byId('NL-PL-2002'))).toBe(true);
    expect(index.isSelected(selection, byId('NL-REGIO-03'))).toBe(true);
    expect(index.isSelected(selection, byId('NL-PROVINCIE-A'))).toBe(false);
    expect(index.isSelected(selection, byId('NL-PL-2003'))).toBe(false);
    expect(index.isSelected([byId('NL-PL-2001')], byId('NL-GM-0014'))).toBe(false);
  });

  // The quarter code is not in the Dutch table, so a match in the listing can still fail at the
  // index lookup.
  const amsterdamAreas = [
    { level: AdministrativeLevel.PROVINCE, code: 'NL-PROVINCIE-L' },
    { level: AdministrativeLevel.LOCALITY, code: 'NL-GM-0363' },
    { level: AdministrativeLevel.QUARTER, code: 'NL-WK-0001' },
  ];
  // The undefined cases stop at different points: no listing, a level that is no number, no
  // location, no area of that level, or a code that the index does not hold.
  it.each<[string, Listing | undefined, number, string | undefined]>([
    ['an estate, locality', { id: '1', estate: { location: { administrativeAreas: amsterdamAreas } } }, AdministrativeLevel.LOCALITY, 'NL-GM-0363'],
    ['an estate, province', { id: '1', estate: { location: { administrativeAreas: amsterdamAreas } } }, AdministrativeLevel.PROVINCE, 'NL-PROVINCIE-L'],
    ['a project', { id: '2', project: { location: { administrativeAreas: amsterdamAreas } } }, AdministrativeLevel.LOCALITY, 'NL-GM-0363'],
    ['an area the index lacks', { id: '1', estate: { location: { administrativeAreas: amsterdamAreas } } }, AdministrativeLevel.QUARTER, undefined],
    ['a level the listing lacks', { id: '1', estate: { location: { administrativeAreas: amsterdamAreas } } }, AdministrativeLevel.REGION, undefined],
    ['an estate without location', { id: '1', estate: {} }, AdministrativeLevel.LOCALITY, undefined],
    ['no listing', undefined, AdministrativeLevel.LOCALITY, undefined],
    ['a level that is no number', { id: '1', estate: { location: { administrativeAreas: amsterdamAreas } } }, 'x' as unknown as number, undefined],
  ])('findListingAdministrativeArea of %s', (_, listing, level, id) => {
    expect(index.findListingAdministrativeArea(listing, level)?.id).toBe(id);
  });

  // The empty selection does not throw because `getParentLocality` is then not called.
  // `shouldDisplaySublocality` skips its level check here and just compares names with the
  // children. The count of 3 is two places under NL-GM-0014 plus one for NL-PL-2001, which has
  // none below it and counts as itself.
  it('has no Belgian rules', () => {
    expect(index.isBelgium()).toBe(false);
    expect(() => index.getParentLocality(byId('NL-PL-2001'))).toThrow('getParentLocality not supported outside Belgium');
    expect(() => index.getSelectedLocalities([byId('NL-PL-2001')])).toThrow('getParentLocality not supported outside Belgium');
    expect(index.getSelectedLocalities([])).toEqual([]);
    expect(index.shouldDisplaySublocality(byId('NL-GM-0014'))).toBe(false);
    expect(index.shouldDisplaySublocality(byId('NL-GM-0037'))).toBe(true);
    expect(index.getSelectedSublocalitiesCount([byId('NL-GM-0014'), byId('NL-PL-2001')])).toBe(3);
  });
});

describe('PlacesIndexRepository with the Belgian levels', () => {
  // The scheme is left out on purpose of the first test, which relies on the constructor's
  // default.
  const index = new PlacesIndexRepository(BELGIAN_PLACES);
  const byId = (id: string) => index.findById(id)!;

  it('uses the Belgian scheme by default', () => {
    expect(index.isBelgium()).toBe(true);
    expect(new PlacesIndexRepository(BELGIAN_PLACES, BELGIAN_LEVELS).isBelgium()).toBe(true);
  });

  // The locality throws because, with Belgian levels, the question is only allowed for a
  // sub-locality.
  it('hides a sub-locality named like one of its children', () => {
    expect(index.shouldDisplaySublocality(byId('BE-S-GENT'))).toBe(false);
    expect(index.shouldDisplaySublocality(byId('BE-S-LEDEBERG'))).toBe(true);
    expect(() => index.shouldDisplaySublocality(byId('BE-L-GENT'))).toThrow('Given place is not a sublocality');
  });

  // BE-S-GENT is hidden and missing from the list, but hiding a sub-locality does not hide the
  // hamlets below it.
  it('lists hamlets and shown sub-localities under a locality', () => {
    expect(ids(index.getAllChildren(byId('BE-L-GENT')))).toEqual(['BE-H-GENT', 'BE-H-HUNDELGEM', 'BE-S-LEDEBERG']);
    expect(ids(index.getAllChildren(byId('BE-L-LAARNE')))).toEqual(['BE-H-KALKEN']);
  });

  // Laarne has a single place below it, so the locality is dropped and the search ends empty,
  // although the name matches. "gand" shows that the filter also applies to matches on the French
  // name.
  it('drops hidden sub-localities and single-child localities from the search', () => {
    expect(ids(index.search('gent'))).toEqual(['BE-L-GENT', 'BE-H-GENT']);
    expect(ids(index.search('laarne'))).toEqual([]);
    expect(ids(index.search('gand'))).toEqual(['BE-L-GENT', 'BE-H-GENT']);
  });

  // Only a direct child counts. BE-H-HUNDELGEM lies further down, so selecting it leaves the
  // locality unselected.
  it('selects a locality through a selected child', () => {
    expect(index.isSelected([byId('BE-S-LEDEBERG')], byId('BE-L-GENT'))).toBe(true);
    expect(index.isSelected([byId('BE-H-HUNDELGEM')], byId('BE-L-GENT'))).toBe(false);
  });

  // BE-H-HUNDELGEM and BE-S-GENT lead to the same locality, which is kept once, at its first
  // position. The count of 4 is the three places listed under Gent plus one for the hamlet Kalken.
  it('finds the localities of a selection, each once', () => {
    expect(index.getParentLocality(byId('BE-H-HUNDELGEM'))?.id).toBe('BE-L-GENT');
    expect(ids(index.getSelectedLocalities([byId('BE-H-HUNDELGEM'), byId('BE-S-GENT'), byId('BE-H-KALKEN')]))).toEqual([
      'BE-L-GENT',
      'BE-L-LAARNE',
    ]);
    expect(index.getSelectedSublocalitiesCount([byId('BE-L-GENT'), byId('BE-H-KALKEN')])).toBe(4);
  });
});
