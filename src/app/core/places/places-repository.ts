import { Injectable } from '@angular/core';
import { NETHERLANDS_LEVELS, PlaceIndexEntry, PlacesIndexRepository, PlacesTable } from '@tovi/common';
import { defer, Observable, of, shareReplay } from 'rxjs';

import builtInPlaces from '../../../assets/places/places.json';
import { isPlacesTable } from './is-places-table';

export const PLACES_STORAGE_KEY = 'places';

/**
 * The index of the moment a reader first subscribes, for every later subscriber too: a later download reaches
 * the readers at the next start. Nothing is built while no reader asks.
 */
export function firstAskedIndex(places: PlacesRepository): Observable<PlacesIndexRepository> {
  return defer(() => of(places.repo)).pipe(shareReplay(1));
}

/**
 * The places table in use (downloaded and stored, else built in) and the index over it. The table is read
 * from storage once and then held; the index is built when it is first used, since a start often replaces
 * the table before anything looks a place up.
 */
@Injectable({ providedIn: 'root' })
export class PlacesRepository {
  private held?: PlacesTable;
  private index?: PlacesIndexRepository;

  get store(): PlacesTable {
    return (this.held ??= this.readStored() ?? (builtInPlaces as PlacesTable));
  }

  /** A new table is searched at once and replaces the stored one. */
  set store(table: PlacesTable) {
    this.held = table;
    this.index = undefined;
    try {
      localStorage.setItem(PLACES_STORAGE_KEY, JSON.stringify(table));
    } catch (error) {
      console.warn('Unable to store the places table:', error);
    }
  }

  get repo(): PlacesIndexRepository {
    return (this.index ??= new PlacesIndexRepository(this.store.places, NETHERLANDS_LEVELS));
  }

  search(text: string): PlaceIndexEntry[] {
    return this.repo.search(text);
  }

  findById(id: string): PlaceIndexEntry | undefined {
    return this.repo.findById(id);
  }

  findByPlaceId(placeId: number): PlaceIndexEntry | undefined {
    return this.repo.findByPlaceId(placeId);
  }

  findAllChildren(place: PlaceIndexEntry): PlaceIndexEntry[] {
    return this.repo.getAllChildren(place);
  }

  isSelected(selection: readonly PlaceIndexEntry[], place: PlaceIndexEntry): boolean {
    return this.repo.isSelected(selection, place);
  }

  /** The stored table; none when nothing usable is stored. */
  private readStored(): PlacesTable | undefined {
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
}
