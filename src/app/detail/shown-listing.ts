import { isProject, Listing } from '@tovi/common';
import { ListingViewModel, ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { combineLatest, filter, map, Observable, switchMap } from 'rxjs';

import { ListingDetailFacade } from '../store/facades/listing-detail.facade';

/**
 * The view model of what the detail page opened last shows: the project unit when the detail state holds one,
 * else its listing. Built anew for every change of either, and for every change of language or option tables.
 */
export function shownListingModel(facade: ListingDetailFacade, viewModels: ListingViewModelFactory): Observable<ListingViewModel> {
  return combineLatest([facade.selectedEntity$, facade.selectedListing$]).pipe(
    map(([entity, listing]) => entity ?? listing),
    filter((listing): listing is Listing => !!listing),
    switchMap((listing) => viewModels.create(listing)),
  );
}

/** [longitude, latitude] of the listing, only when both are finite numbers. */
export function mapCoordinates(model: ListingViewModel | undefined): [number, number] | undefined {
  const coordinates = model?.coordinates;
  return coordinates && coordinates.every((value) => typeof value === 'number' && Number.isFinite(value)) ? coordinates : undefined;
}

/** The kind of map marker of a listing: "PROJECT" for a project, else its estate's type. */
export function markerKind(model: ListingViewModel): string | undefined {
  return isProject(model.listing) ? 'PROJECT' : model.estate?.type;
}
