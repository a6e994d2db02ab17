import { Injectable } from '@angular/core';
import { NETHERLANDS_LEVELS, PlacesIndexRepository, PlacesTable } from '@tovi/common';
import { defer, from, Observable, shareReplay, take } from 'rxjs';

import { isPlacesTable } from './is-places-table';

export const PLACES_STORAGE_KEY = 'places';

/** The hash of the built-in table (src/assets/places/places.json), known without loading the table. */
export const BUILT_IN_PLACES_HASH = 'ceaf4fe678936bbcee8ad110a96d3fc4';

/** The built-in table, a script of its own that loads when a place is first looked up. */
export function loadBuiltInPlaces(): Promise<PlacesTable> {
  return import('../../../assets/places/places.json').then((module) => module.default as PlacesTable);
}

/**
 * The index of the moment a reader first subscribes, for every later subscriber too: a later download reaches
 * the readers at the next start. Nothing is loaded or built while no reader asks.
 */
export function firstAskedIndex(places: PlacesRepository): Observable<PlacesIndexRepository> {
  return places.repo$.pipe(take(1), shareReplay(1));
}

/**
 * The places table in use (downloaded and stored, else built in) and the index over it. The stored table is
 * read once and then held; the built-in one is loaded only when a place is first looked up, and the index is
 * built then too, since a start often replaces the table before anything looks a place up.
 */
@Injectable({ providedIn: 'root' })
export class PlacesRepository {
  private held?: PlacesTable;
  private storedRead = false;
  private index?: PlacesIndexRepository;

  /** The current index, once its table is there; a subscriber gets the index of that moment, once. */
  readonly repo$: Observable<PlacesIndexRepository> = defer(() => from(this.currentIndex()));

  /** The hash of the table in use; reading it loads no table. */
  get hash(): string {
    return this.stored()?.hash ?? BUILT_IN_PLACES_HASH;
  }

  /** A new table is searched at once and replaces the stored one. */
  set store(table: PlacesTable) {
    this.held = table;
    this.storedRead = true;
    this.index = undefined;
    try {
      localStorage.setItem(PLACES_STORAGE_KEY, JSON.stringify(table));
    } catch (error) {
      console.warn('Unable to store the places table:', error);
    }
  }

  /** The table in use: the stored or downloaded one, else the built-in one. */
  async table(): Promise<PlacesTable> {
    const table = this.stored() ?? (await loadBuiltInPlaces());
    // A table written while the built-in one loaded wins.
    return (this.held ??= table);
  }

  /**
   * A built-in table that cannot be loaded (offline in a browser, before its script was ever fetched) gives an
   * empty index for this use; the next use asks for the table again.
   */
  private async currentIndex(): Promise<PlacesIndexRepository> {
    let table: PlacesTable;
    try {
      table = await this.table();
    } catch (error) {
      console.warn('The built-in places table could not be loaded:', error);
      return new PlacesIndexRepository([], NETHERLANDS_LEVELS);
    }
    return (this.index ??= new PlacesIndexRepository(table.places, NETHERLANDS_LEVELS));
  }

  /** The held table, else the one in storage, read once. */
  private stored(): PlacesTable | undefined {
    if (!this.storedRead) {
      this.storedRead = true;
      this.held ??= readStoredTable();
    }
    return this.held;
  }
}

/** The stored table; none when nothing usable is stored. */
function readStoredTable(): PlacesTable | undefined {
  let text: string | null;
  try {
    text = localStorage.getItem(PLACES_STORAGE_KEY);
  } catch {
    return undefined;
  }
  if (!text) {
    return undefined;
  }
  try {
    const stored: unknown = JSON.parse(text);
    if (isPlacesTable(stored)) {
      return stored;
    }
  } catch {
    // an unreadable copy counts as none
  }
  console.warn('Ignoring the stored places table: it is not a places table.');
  return undefined;
}
