import { APIRequestContext } from '@playwright/test';

import { STAND_IN } from './stand-in-account';

/**
 * Optional fields may be absent from a listing, so callers must check them or filter on them.
 */
export interface StandInListing {
  id: string;
  extra: { code: string };
  estate?: {
    location: { administrativeAreas: { level: number; code: string }[]; coordinates: { precision: string; latitude?: number; longitude?: number } };
  };
  project?: { estateSummaries: { listingId: string; status: string; floor?: number }[] };
  files?: { images?: { thumbnails: Record<string, string> }[] };
  dealer?: { phoneNumber?: string };
}

/** The stand-in's listings for the criteria, one page of 30. */
export async function standInListings(request: APIRequestContext, filter: object, from = 0): Promise<StandInListing[]> {
  // The caller's filter is spread last, so a status of its own replaces FOR_SALE.
  const answer = await request.post(`${STAND_IN}/search/listings/search`, {
    data: { filter: { status: { in: ['FOR_SALE'] }, ...filter }, paging: { from, size: 30 }, sorting: [] },
  });
  return ((await answer.json()) as { listings: StandInListing[] }).listings;
}

/** The first listing of the stand-in's search for the criteria. */
export async function standInListing(request: APIRequestContext, filter: object): Promise<StandInListing> {
  // An empty result gives undefined despite the return type, so the criteria must match at least
  // one listing.
  return (await standInListings(request, filter))[0];
}
