import { Page, Request } from '@playwright/test';

export const LAST_SEARCH = {
  type: 'LAST_SEARCH',
  notification: false,
  search: { filter: { status: { in: ['FOR_SALE'] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
};

export interface SearchBody {
  filter: Record<string, unknown>;
  paging: { from: number; size: number };
  sorting: { type: string; order: string }[];
}

/**
 * The previous run's last search lies in local storage; the stand-in knows none for this new device, so its
 * answer to the searches fetch is given the same last search, as a server that kept it would.
 */
export async function startWithLastSearch(page: Page, lastSearch: object = LAST_SEARCH): Promise<SearchBody[]> {
  await page.addInitScript((lastSearch) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('searches', JSON.stringify({ savedSearches: null, lastSearch, loading: false, previewFilter: null }));
    }
  }, lastSearch);
  await page.route('**/personal/searches', async (route) => {
    if (route.request().method() !== 'GET') {
      return route.fallback();
    }
    const response = await route.fetch();
    const stored = (await response.json()) as { type: string }[];
    const withLast = stored.some(({ type }) => type === 'LAST_SEARCH') ? stored : [...stored, lastSearch];
    return route.fulfill({ response, json: withLast });
  });
  const searches: SearchBody[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/listings/search')) {
      searches.push(request.postDataJSON() as SearchBody);
    }
  });
  await page.goto('/tabs/results');
  return searches;
}

