import { Listing, SavedSearch, SearchType, SortOrder, SortType } from '@tovi/common';

/** Small records shared by the store's tests. */
export const listing = (id: string, code = `code-${id}`): Listing => ({ id, estate: {}, extra: { code } });

export const project = (id: string): Listing => ({ id, project: {}, extra: { code: `code-${id}` } });

export const savedSearch = (id: string, created: string, extra: Partial<SavedSearch> = {}): SavedSearch => ({
  id,
  type: SearchType.SAVED_SEARCH,
  name: `search ${id}`,
  created,
  notification: false,
  search: { filter: { status: { in: ['FOR_SALE' as never] } }, sorting: [{ type: SortType.PRICE, order: SortOrder.ASC }] },
  ...extra,
});

export const lastSearch = (extra: Partial<SavedSearch> = {}): SavedSearch => ({
  id: 'last',
  type: SearchType.LAST_SEARCH,
  notification: true,
  search: { filter: { status: { in: ['TO_RENT' as never] } }, sorting: [{ type: SortType.PRICE, order: SortOrder.DESC }] },
  ...extra,
});

/** A JWT-shaped text whose payload holds the given roles; the signature is not checked by the app. */
export function tokenWithRoles(roles: string[]): string {
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${encode({ alg: 'none' })}.${encode({ roles, uuid: 'u-1', deviceId: 'd-1' })}.signature`;
}
