import { APIRequestContext, Page } from '@playwright/test';

import { STAND_IN } from './stand-in-account';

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

/** Uncaught exceptions, console errors and framework warnings of the page; the browser's own line on a failed request is not one. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    const text = message.text();
    if ((message.type() === 'error' && !text.startsWith('Failed to load resource')) || /NG0\d+/.test(text)) {
      problems.push(text);
    }
  });
  return problems;
}

/** The stand-in's listings for the criteria, one page of 30. */
export async function standInListings(request: APIRequestContext, filter: object, from = 0): Promise<StandInListing[]> {
  const answer = await request.post(`${STAND_IN}/search/listings/search`, {
    data: { filter: { status: { in: ['FOR_SALE'] }, ...filter }, paging: { from, size: 30 }, sorting: [] },
  });
  return ((await answer.json()) as { listings: StandInListing[] }).listings;
}

/** The first listing of the stand-in's search for the criteria. */
export async function standInListing(request: APIRequestContext, filter: object): Promise<StandInListing> {
  return (await standInListings(request, filter))[0];
}
