import { PlaceIndexEntry } from '@tovi/common';

/** What the map page uses of the region dialog's place search field. */
export interface PlaceSearchField {
  /** Emits the places found for every new text. */
  onSearch: { subscribe(handler: (places: PlaceIndexEntry[]) => void): { unsubscribe(): void } };
  /** Empties the text and the list of found places. */
  reset(): void;
  /** The text typed so far. */
  readonly value?: string | null;
}
