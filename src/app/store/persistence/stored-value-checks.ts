import { isSavedSearch } from '@tovi/common';

import { isDeviceId } from '../models/device-id';
import { wellFormedSearches } from '../models/well-formed-search';
import { APP_LOCALES } from '../reducers/app.reducer';
import { isPlainRecord, StoredEntryFilters, StoredValueChecks } from './deep-merge';

const nullOr =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === null || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isTruthValue = (value: unknown) => typeof value === 'boolean';

/**
 * Checks of stored fields that their initial value does not tell: fields that start as null or absent, and
 * texts of a fixed set or form. A stored value that fails its check is not restored.
 */
export const STORED_VALUE_CHECKS: StoredValueChecks = {
  'app.locale': (value) => (APP_LOCALES as readonly unknown[]).includes(value),
  'auth.authenticationToken': nullOr(isPlainRecord),
  'auth.deviceId': nullOr(isDeviceId),
  'auth.twoFactorAuthentication': isPlainRecord,
  'config.placesHash': nullOr(isText),
  'config.minVersion.ios': nullOr(isText),
  'config.minVersion.android': nullOr(isText),
  'listingDetail.listing': nullOr(isPlainRecord),
  'listingDetail.entity': nullOr(isPlainRecord),
  'notifications.mostRecentlyDisplayedPopup': isText,
  'notifications.token': isText,
  'favorites.results': nullOr(Array.isArray),
  'profile.profile': nullOr(isPlainRecord),
  'searches.savedSearches': nullOr(Array.isArray),
  'searches.lastSearch': nullOr(isPlainRecord),
  'searches.previewFilter': nullOr(isTruthValue),
  'searches.currentSearchId': nullOr(isText),
};

/** The saved searches come back as a fetch's would: a record without the shape of a saved search is left out. */
export const STORED_ENTRY_FILTERS: StoredEntryFilters = {
  'searches.savedSearches': (entries) => wellFormedSearches(entries).filter(isSavedSearch),
};
