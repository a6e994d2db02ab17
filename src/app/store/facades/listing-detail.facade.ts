/*
 * Turns the listing detail slice into ready-made contexts for the listing page and the page of a
 * project's unit. States that hold the needed listings are passed to the view-model factory, and
 * each model it emits becomes a new context together with the listing and error of that state.
 * Because the derivations are merged rather than switched, a context for an earlier listing can
 * still arrive after a newer one. Other members expose plain selections and dispatch actions.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { EventPageType, isProject, Listing } from '@tovi/common';
import { ListingViewModel, ListingViewModelFactory, UnitFloorGroup } from '@tovi/listing-viewmodel/core';
import { combineLatest, distinctUntilChanged, filter, map, mergeMap, Observable, of } from 'rxjs';

import { ListingDetailActions } from '../actions/listing-detail.actions';
import { StoredError } from '../models/stored-error';
import { ListingDetailState } from '../reducers/listing-detail.reducer';
import {
  selectListingDetailState,
  selectSelectedEntity,
  selectSelectedListing,
  selectSimilarEstates,
} from '../reducers/listing-detail.selectors';

export interface DetailPageContext {
  listing: Listing;
  error: StoredError | null | undefined;
  model: ListingViewModel;
  /**
   * Null when the listing is not a project.
   */
  projectEntities: UnitFloorGroup[] | null;
}

/**
 * Here `listing` is the unit and `parent` the project it belongs to; `error` is taken from the
 * state's `entityError`, not from the project's own error.
 */
export interface EntityPageContext {
  listing: Listing;
  parent: Listing;
  error: StoredError | null | undefined;
  model: ListingViewModel;
}

/**
 * The slice once a listing is known; the filters below narrow to it, so later steps need no null
 * checks.
 */
type WithListing = ListingDetailState & { listing: Listing };

/**
 * Decides which state changes deserve a new listing context. Going from version 'v1' to 'v2' of
 * one id does, while a change elsewhere in the slice, such as a unit arriving, does not. Errors
 * are compared by reference, and a change to the listing under the same `updatedAt` goes
 * unnoticed.
 */
const sameListingShown = (previous: WithListing, next: WithListing) =>
  previous.listing.updatedAt === next.listing.updatedAt &&
  previous.error === next.error &&
  previous.listing.id === next.listing.id;

@Injectable({ providedIn: 'root' })
export class ListingDetailFacade {
  private readonly store = inject(Store);
  private readonly viewModels = inject(ListingViewModelFactory);

  readonly detailState$ = this.store.select(selectListingDetailState);
  readonly selectedListing$ = this.store.select(selectSelectedListing);
  readonly selectedEntity$ = this.store.select(selectSelectedEntity);
  readonly similarEstates$ = this.store.select(selectSimilarEstates);

  /**
   * A context per new listing, error or version, rebuilt whenever the language or the option tables change.
   * Earlier derivations stay live, so consumers keep only the contexts of the listing they show.
   */
  readonly detailPageContext$: Observable<DetailPageContext> = this.detailState$.pipe(
    filter((state): state is WithListing => !!state.listing),
    distinctUntilChanged(sameListingShown),
    mergeMap(({ listing, error }) =>
      combineLatest([this.viewModels.create(listing), this.projectEntities(listing)]).pipe(
        map(([model, projectEntities]) => ({ listing, error, model, projectEntities })),
      ),
    ),
  );

  /** The context of a project unit's page, for every state that holds a unit of a project. */
  readonly entityPageContext$: Observable<EntityPageContext> = this.detailState$.pipe(
    filter((state): state is WithListing & { entity: Listing } => !!state.entity && !!state.listing && isProject(state.listing)),
    mergeMap(({ entity, listing, entityError }) =>
      this.viewModels.create(entity).pipe(map((model) => ({ listing: entity, parent: listing, error: entityError, model }))),
    ),
  );

  fetchSimilarEstates(request: { size: number; code: string; pageType: EventPageType }): void {
    this.store.dispatch(ListingDetailActions.fetchSimilarEstates(request));
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  private projectEntities(listing: Listing): Observable<UnitFloorGroup[] | null> {
    // `of(null)` is needed because `combineLatest` waits for a first value from both inputs; an
    // empty stream here would leave ordinary listings without a context.
    return isProject(listing) ? this.viewModels.getEntityItemViews(listing.project?.estateSummaries) : of(null);
  }
}
