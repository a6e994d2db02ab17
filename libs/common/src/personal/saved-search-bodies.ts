/*
 * Describes the bodies sent to store searches and favorites, and one answer; as plain interfaces
 * they check nothing at run time.
 */
import type { SearchParams, SearchType } from '../domain';

export interface CreateSavedSearchBody {
  search: SearchParams;
  type: SearchType.SAVED_SEARCH;
  notification: boolean;
  name: string;
  /** Only while e-mail alerts are on. */
  emailAlertTimes?: string[];
}

export interface CreateSavedSearchAnswer {
  saved_search_id: string;
}

/**
 * `search` and `type` stay required here, so even a mere rename carries the whole search.
 */
export interface UpdateSavedSearchBody {
  name?: string;
  notification?: boolean;
  search: SearchParams;
  type: SearchType.SAVED_SEARCH;
  emailAlertTimes?: string[];
}

export interface UpdateLastSearchBody {
  notification?: boolean;
  search: SearchParams;
}

export interface FavoriteBody {
  listingId: string;
}
