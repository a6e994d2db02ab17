/*
 * Checks which table the repository serves, the built-in one or a stored download, and when a
 * change of table becomes visible. The tests use the real built-in JSON and the browser's local
 * storage, and a second repository instance plays the part of a restarted app. Since `repo$` gives
 * one index per subscription, the `index` helper subscribes afresh whenever a test wants the
 * current one.
 */
import { PlacesIndexRepository, PlacesTable } from '@tovi/common';
import { firstValueFrom } from 'rxjs';

import builtInPlaces from '../../../assets/places/places.json';
import { BUILT_IN_PLACES_HASH, firstAskedIndex, PLACES_STORAGE_KEY, PlacesRepository } from './places-repository';

/**
 * Its single entry has the field types that `isPlacesTable` demands; otherwise the restart test
 * would see it rejected on reading it back.
 */
const downloaded: PlacesTable = {
  hash: '0123456789abcdef0123456789abcdef',
  places: [{ placeId: 9001, center: [4.9, 52.37], id: 'NL-GM-0363', level: 8, children: [], nl: 'Amsterdam-Test' }],
};

const index = (repository: PlacesRepository) => firstValueFrom(repository.repo$);

describe('PlacesRepository', () => {
  // Storage outlives a repository instance, so a table left by one test would be picked up by the
  // next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('knows the hash of the built-in table without loading it', () => {
    expect(BUILT_IN_PLACES_HASH).toBe(builtInPlaces.hash);
    expect(new PlacesRepository().hash).toBe(BUILT_IN_PLACES_HASH);
  });

  it('serves the built-in table while nothing is stored', async () => {
    const repository = new PlacesRepository();
    expect((await repository.table()).hash).toBe(builtInPlaces.hash);
    expect((await index(repository)).findByPlaceId(3329)?.nl).toBe('Groningen');
    expect((await index(repository)).search('Gron')[0].id).toBe('NL-PROVINCIE-A');
  });

  it('looks places up by code, lists what lies below a place and tells whether a place is selected', async () => {
    const places = await index(new PlacesRepository());
    const groningen = places.findById('NL-PROVINCIE-A');
    const oostGroningen = places.findById('NL-REGIO-01');
    expect(groningen?.placeId).toBe(3329);
    const below = places.getAllChildren(groningen!);
    expect(below).toContainEqual(oostGroningen);
    expect(below.map((place) => place.level)).toContain(8);
    const municipality = below.find((place) => place.level === 8)!;
    // Selecting a place also selects what lies below it: the municipality counts as selected
    // through its province, but not through another province.
    expect(places.isSelected([groningen!], municipality)).toBe(true);
    expect(places.isSelected([places.findById('NL-PROVINCIE-B')!], municipality)).toBe(false);
  });

  it('a written table is searched at once, stored, and read back after a restart', async () => {
    const repository = new PlacesRepository();
    const heldIndex = await index(repository);
    // This assignment runs a setter: it holds the table, drops the cached index and writes to
    // storage.
    repository.store = downloaded;

    const newIndex = await index(repository);
    expect(newIndex).not.toBe(heldIndex);
    // The old index stays usable for whoever still holds it; a new table leads to a new index and
    // does not alter the existing one.
    expect(heldIndex.findByPlaceId(3329)?.nl).toBe('Groningen');
    expect(newIndex.search('amsterdam-t').map((place) => place.placeId)).toEqual([9001]);
    expect(repository.hash).toBe(downloaded.hash);
    expect(JSON.parse(localStorage.getItem(PLACES_STORAGE_KEY) ?? 'null')).toEqual(downloaded);
    // The new instance shares nothing with the first but local storage, so the hash can only come
    // from there.
    const restarted = new PlacesRepository();
    expect(restarted.hash).toBe(downloaded.hash);
    expect((await index(restarted)).findByPlaceId(9001)?.nl).toBe('Amsterdam-Test');
  });

  it('a table written while the built-in one loads is the one in use', async () => {
    const repository = new PlacesRepository();
    const first = index(repository);
    // The line above has already subscribed and so started loading the built-in table. This write
    // lands before the load finishes, and `table()` then keeps the held table over the loaded one.
    repository.store = downloaded;
    expect((await first).findByPlaceId(9001)?.nl).toBe('Amsterdam-Test');
  });

  // The values fail at different steps: the truncated text makes `JSON.parse` throw, while the
  // object without `places` and the list parse well and are turned down by `isPlacesTable`.
  it.each([
    ['empty', ''],
    ['not JSON', '{"hash": "abc", "places": [ '],
    ['not a table', '{"hash": "abc"}'],
    ['a list', '[]'],
  ])('falls back to the built-in table when the stored value is %s', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(PLACES_STORAGE_KEY, text);
    const repository = new PlacesRepository();
    expect(repository.hash).toBe(builtInPlaces.hash);
    expect((await index(repository)).findByPlaceId(3329)?.nl).toBe('Groningen');
  });

  it('keeps the new index in use when the storage refuses the table', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Patched on the prototype, where `localStorage` finds its methods. The setter has already
    // taken the table into memory when the write throws, so the failure costs only the copy for
    // the next start.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const repository = new PlacesRepository();
    repository.store = downloaded;
    expect((await index(repository)).findByPlaceId(9001)?.nl).toBe('Amsterdam-Test');
  });
});

describe('firstAskedIndex', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the index of the first subscriber for every later one', async () => {
    const repository = new PlacesRepository();
    const index$ = firstAskedIndex(repository);
    const first = await firstValueFrom(index$);
    // The repository itself would now serve a new index; the shared stream must go on replaying
    // the one it took for its first subscriber.
    repository.store = downloaded;
    const later = await firstValueFrom(index$);

    expect(later).toBe(first);
    expect((first as PlacesIndexRepository).findByPlaceId(3329)?.nl).toBe('Groningen');
  });
});
