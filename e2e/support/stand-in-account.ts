import { APIRequestContext, APIResponse } from '@playwright/test';

// The stand-in of the browser tests (playwright.config.ts) and the password of its seed accounts.
export const STAND_IN = 'http://127.0.0.1:3100';
export const SEED_PASSWORD = 'Tovi-ontwikkel-2026';

export interface StoredSearch {
  id: string;
  type: 'LAST_SEARCH' | 'SAVED_SEARCH';
  name?: string;
  notification: boolean;
  search: { filter: Record<string, unknown>; sorting: { type: string; order: string }[] };
  emailAlertTimes?: string[];
}

export interface OutboxMail {
  kind: 'second-factor' | 'password-reset' | 'verification';
  recipient: string;
  link: string;
}

/** A login to the stand-in from a device of its own, beside the app. */
async function loginOnStandIn(request: APIRequestContext, email: string, password = SEED_PASSWORD): Promise<APIResponse> {
  const anonymous = await (
    await request.post(`${STAND_IN}/user/token/anonymous`, { data: { deviceId: 'e2e-inspector', locale: 'nl' } })
  ).json();
  return request.post(`${STAND_IN}/user/users/login`, {
    headers: { authorization: `Bearer ${anonymous.token}` },
    data: { email, password },
  });
}

/** Signs in to the stand-in beside the app and returns the request headers. */
async function signInOnStandIn(request: APIRequestContext, email: string): Promise<Record<string, string>> {
  const { token } = await (await loginOnStandIn(request, email)).json();
  return { authorization: `Bearer ${token}` };
}

/** The saved searches that the stand-in keeps for the account, newest first; read with a fresh sign-in each time. */
export async function storedSavedSearches(request: APIRequestContext, email: string): Promise<StoredSearch[]> {
  const headers = await signInOnStandIn(request, email);
  const stored = (await (await request.get(`${STAND_IN}/personal/searches`, { headers })).json()) as StoredSearch[];
  return stored.filter(({ type }) => type === 'SAVED_SEARCH');
}

/** The ids of the listings that the stand-in keeps as the account's favourites, in the order they were added. */
export async function storedFavoriteIds(request: APIRequestContext, email: string): Promise<string[]> {
  const headers = await signInOnStandIn(request, email);
  const stored = (await (await request.get(`${STAND_IN}/personal/users/me/favorites`, { headers })).json()) as {
    listing: { id: string };
  }[];
  return stored.map(({ listing }) => String(listing.id));
}

/** Deletes the account on the stand-in, from a device of its own, as if it went on another phone. */
export async function deleteAccountOnStandIn(request: APIRequestContext, email: string): Promise<void> {
  const headers = await signInOnStandIn(request, email);
  await request.delete(`${STAND_IN}/user/users/me`, { headers });
}

/** Whether the stand-in still has the account: a login to it is accepted. */
export async function accountExists(request: APIRequestContext, email: string): Promise<boolean> {
  return signsIn(request, email, SEED_PASSWORD);
}

/** Whether the stand-in accepts a login with this password. */
export async function signsIn(request: APIRequestContext, email: string, password: string): Promise<boolean> {
  return (await loginOnStandIn(request, email, password)).ok();
}

/** Leaves the account without a password, as if it was made through social sign-in; its sessions go on. */
export async function removePasswordOnStandIn(request: APIRequestContext, email: string): Promise<void> {
  await request.post(`${STAND_IN}/test-control/remove-password`, { data: { email } });
}

/** The mails the stand-in has sent, newest first. */
export async function outboxMails(request: APIRequestContext): Promise<OutboxMail[]> {
  return (await request.get(`${STAND_IN}/outbox/mails.json`)).json();
}

/** The profile record that the stand-in keeps for the account. */
export async function storedProfile(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  const headers = await signInOnStandIn(request, email);
  return (await (await request.get(`${STAND_IN}/user/users/me`, { headers })).json()).user;
}

/** Keeps the listing as a favourite of the account on the stand-in, as another device of the user would. */
export async function addStoredFavorite(request: APIRequestContext, email: string, listingId: string): Promise<void> {
  const headers = await signInOnStandIn(request, email);
  await request.post(`${STAND_IN}/personal/users/me/favorites`, { headers, data: { listingId } });
}

/** Saves a search for the account on the stand-in and returns its id. */
export async function addStoredSavedSearch(
  request: APIRequestContext,
  email: string,
  search: Omit<StoredSearch, 'id' | 'type'>,
): Promise<string> {
  const headers = await signInOnStandIn(request, email);
  const answer = await request.post(`${STAND_IN}/personal/searches`, { headers, data: { ...search, type: 'SAVED_SEARCH' } });
  return ((await answer.json()) as { saved_search_id: string }).saved_search_id;
}

/** Keeps the last search of the account on the stand-in, as another device of the user would. */
export async function storeLastSearchOnStandIn(
  request: APIRequestContext,
  email: string,
  search: Pick<StoredSearch, 'notification' | 'search'>,
): Promise<void> {
  const headers = await signInOnStandIn(request, email);
  await request.put(`${STAND_IN}/personal/searches/last`, { headers, data: search });
}

/** The id of the newest listing for sale on the stand-in. */
export async function newestListingId(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${STAND_IN}/search/listings/search`, {
    data: {
      filter: { status: { in: ['FOR_SALE'] } },
      paging: { from: 0, size: 1 },
      sorting: [{ type: 'DATE', order: 'DESC' }],
    },
  });
  const { listings } = (await answer.json()) as { listings: { id: string }[] };
  return String(listings[0].id);
}
