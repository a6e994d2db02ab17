import { Injectable } from '@angular/core';
import { NETHERLANDS_LEVELS, PlaceIndexEntry, PlacesIndexRepository, PlacesTable } from '@tovi/common';

import builtInPlaces from '../../../assets/places/places.json';
import { isPlacesTable } from './is-places-table';

export const PLACES_STORAGE_KEY = 'places';

/** The places table in use (downloaded and stored, else built in) and the index over it. */
@Injectable({ providedIn: 'root' })
export class PlacesRepository {
  repo: PlacesIndexRepository;

  constructor() {
    this.repo = this.indexOf(this.store);
  }

  /** The stored table, read at every access; the built-in one when nothing usable is stored. */
  get store(): PlacesTable {
    const text = this.readStored();
    if (text) {
      try {
        const stored: unknown = JSON.parse(text);
        if (isPlacesTable(stored)) {
          return stored;
        }
      } catch {
        // an unreadable copy counts as none
      }
      console.warn('Ignoring the stored places table: it is not a places table.');
    }
    return builtInPlaces as PlacesTable;
  }

  set store(table: PlacesTable) {
    this.repo = this.indexOf(table);
    try {
      localStorage.setItem(PLACES_STORAGE_KEY, JSON.stringify(table));
    } catch (error) {
      console.warn('Unable to store the places table:', error);
    }
  }

  search(text: string): PlaceIndexEntry[] {
    return this.repo.search(text);
  }

  findByPlaceId(placeId: number): PlaceIndexEntry | undefined {
    return this.repo.findByPlaceId(placeId);
  }

  private indexOf(table: PlacesTable): PlacesIndexRepository {
    return new PlacesIndexRepository(table.places, NETHERLANDS_LEVELS);
  }

  private readStored(): string | null {
    try {
      return localStorage.getItem(PLACES_STORAGE_KEY);
    } catch {
      return null;
    }
  }
}
