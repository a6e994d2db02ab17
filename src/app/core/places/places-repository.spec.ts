import { PlacesIndexRepository, PlacesTable } from '@tovi/common';

import builtInPlaces from '../../../assets/places/places.json';
import { firstAskedIndex, PLACES_STORAGE_KEY, PlacesRepository } from './places-repository';

const downloaded: PlacesTable = {
  hash: '0123456789abcdef0123456789abcdef',
  places: [{ placeId: 9001, center: [4.9, 52.37], id: 'NL-GM-0363', level: 8, children: [], nl: 'Amsterdam-Test' }],
};

describe('PlacesRepository', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('serves the built-in table while nothing is stored', () => {
    const repository = new PlacesRepository();
    expect(repository.store.hash).toBe(builtInPlaces.hash);
    expect(repository.findByPlaceId(3329)?.nl).toBe('Groningen');
    expect(repository.search('Gron')[0].id).toBe('NL-PROVINCIE-A');
  });

  it('looks places up by code, lists what lies below a place and tells whether a place is selected', () => {
    const repository = new PlacesRepository();
    const groningen = repository.findById('NL-PROVINCIE-A');
    const oostGroningen = repository.findById('NL-REGIO-01');
    expect(groningen?.placeId).toBe(3329);
    const below = repository.findAllChildren(groningen!);
    expect(below).toContainEqual(oostGroningen);
    expect(below.map((place) => place.level)).toContain(8);
    const municipality = below.find((place) => place.level === 8)!;
    expect(repository.isSelected([groningen!], municipality)).toBe(true);
    expect(repository.isSelected([repository.findById('NL-PROVINCIE-B')!], municipality)).toBe(false);
  });

  it('a written table is searched at once, stored, and read back after a restart', () => {
    const repository = new PlacesRepository();
    const heldIndex = repository.repo;
    repository.store = downloaded;

    expect(repository.repo).not.toBe(heldIndex);
    expect(heldIndex.findByPlaceId(3329)?.nl).toBe('Groningen');
    expect(repository.search('amsterdam-t').map((place) => place.placeId)).toEqual([9001]);
    expect(JSON.parse(localStorage.getItem(PLACES_STORAGE_KEY) ?? 'null')).toEqual(downloaded);
    expect(new PlacesRepository().findByPlaceId(9001)?.nl).toBe('Amsterdam-Test');
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{"hash": "abc", "places": [ '],
    ['not a table', '{"hash": "abc"}'],
    ['a list', '[]'],
  ])('falls back to the built-in table when the stored value is %s', (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(PLACES_STORAGE_KEY, text);
    const repository = new PlacesRepository();
    expect(repository.store.hash).toBe(builtInPlaces.hash);
    expect(repository.findByPlaceId(3329)?.nl).toBe('Groningen');
  });

  it('keeps the new index in use when the storage refuses the table', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const repository = new PlacesRepository();
    repository.store = downloaded;
    expect(repository.findByPlaceId(9001)?.nl).toBe('Amsterdam-Test');
  });
});

describe('firstAskedIndex', () => {
  beforeEach(() => localStorage.clear());

  it('builds nothing before the first subscriber, then keeps the index of that moment', () => {
    const repository = new PlacesRepository();
    const repo = vi.spyOn(repository, 'repo', 'get');
    const index$ = firstAskedIndex(repository);
    expect(repo).not.toHaveBeenCalled();

    let first: unknown;
    index$.subscribe((index) => (first = index));
    repository.store = downloaded;
    let later: unknown;
    index$.subscribe((index) => (later = index));

    expect(later).toBe(first);
    expect((first as PlacesIndexRepository).findByPlaceId(3329)?.nl).toBe('Groningen');
  });
});
