import { PlacesIndexRepository } from '@tovi/common';

/** The lookups of the places index that the targeting uses. */
export type AdPlacesIndex = Pick<
  PlacesIndexRepository,
  'findByPlaceId' | 'findParentLevel' | 'findListingAdministrativeArea'
>;
