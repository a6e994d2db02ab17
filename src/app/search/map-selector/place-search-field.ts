import { PlaceIndexEntry } from '@tovi/common';

/** What the map page uses of the region dialog's place search field. */
export interface PlaceSearchField {
  /** Emits the places found for every new text. */
  onSearch: { subscribe(handler: (places: PlaceIndexEntry[]) => void): { unsubscribe(): void } };
  /** Empties the text and the list of found places. */
  reset(): void;
  /** Holds the text typed so far. */
  readonly control: { readonly value: string | null };
}
