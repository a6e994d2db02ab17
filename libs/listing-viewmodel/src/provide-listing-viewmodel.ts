/*
 * Bundles the brand value with the context and factory for an environment injector. Whoever
 * injects `LISTING_VIEWMODEL_BRAND` there gets the brand passed in, or `DEFAULT_BRAND` when the
 * argument is left out.
 */
import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { type Brand, DEFAULT_BRAND } from '@tovi/common';
import { LISTING_VIEWMODEL_BRAND } from './brand';
import { ListingViewModelContext } from './view-model/listing-viewmodel-context';
import { ListingViewModelFactory } from './view-model/listing-viewmodel-factory';

/** The view-model context and factory for one brand; this app passes "tovi". */
export function provideListingViewModel(brand: Brand = DEFAULT_BRAND): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LISTING_VIEWMODEL_BRAND, useValue: brand },
    ListingViewModelContext,
    ListingViewModelFactory,
  ]);
}
