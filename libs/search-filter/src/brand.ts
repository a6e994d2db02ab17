import { InjectionToken } from '@angular/core';
import { type Brand, DEFAULT_BRAND } from '@tovi/common';

/** Selects the label tables of the search sentence; the sister portal unless the app sets its own. */
export const LISTING_VIEWMODEL_BRAND = new InjectionToken<Brand>('Listing viewmodel brand', {
  providedIn: 'root',
  factory: () => DEFAULT_BRAND,
});
