/*
 * Exposes the search draft being edited as streams, passes actions on to the store, and derives
 * the filter entry of a single space type from the draft.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { SpaceFilter, SpaceType } from '@tovi/common';
import { map, Observable } from 'rxjs';

import {
  selectDraftPlace,
  selectDraftSavedSearchId,
  selectDraftType,
  selectFilterDraft,
  selectIsMapSelectorOpen,
} from '../reducers/edit-search.selectors';

@Injectable({ providedIn: 'root' })
export class EditSearchFacade {
  private readonly store = inject(Store);

  readonly filterDraft$ = this.store.select(selectFilterDraft);
  readonly type$ = this.store.select(selectDraftType);
  readonly draftPlace$ = this.store.select(selectDraftPlace);
  readonly savedSearchId$ = this.store.select(selectDraftSavedSearchId);
  readonly isMapSelectorOpen$ = this.store.select(selectIsMapSelectorOpen);

  /** The draft's entry of that space type; null without a `spaces` list, undefined without such an entry. */
  getSpaceFilterByType$(spaceType: SpaceType): Observable<SpaceFilter | null | undefined> {
    // Emits for each new draft, even when the entry is unchanged, as nothing after the `map` drops
    // repeats. With just a BALCONY entry in the list, asking for GARDEN gives undefined.
    return this.filterDraft$.pipe(
      map((draft) => (draft?.spaces ? draft.spaces.find((entry) => entry.spaceType === spaceType) : null)),
    );
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
