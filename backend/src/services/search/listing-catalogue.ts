import { loadPlaces } from '../../places/places-table';
import { generateListings } from './generator/listing-generator';
import { ListingStore } from './listing-store';

const stores = new Map<string, ListingStore>();

/**
 * The generated listings, made once per process and seed: every server built in the same process shares them.
 * Their dates count back from the start of the current day.
 */
export function listingCatalogue(seed: number, count: number, placesFile: string): ListingStore {
  const now = new Date();
  now.setUTCHours(0, 0, 0, 0);
  const key = `${seed}/${count}/${placesFile}/${now.toISOString()}`;
  let store = stores.get(key);
  if (!store) {
    store = new ListingStore(generateListings({ seed, count, projects: Math.round(count / 80), now, places: loadPlaces(placesFile) }));
    stores.set(key, store);
  }
  return store;
}
