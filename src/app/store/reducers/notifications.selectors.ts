/*
 * Reads the push permission, the running permission request and the favourites dialog flag from
 * the `notifications` slice. The selectors are memoized, so unrelated changes in the store do not
 * recompute them.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { NotificationsState } from './notifications.reducer';

export const selectNotificationsState = createFeatureSelector<NotificationsState>('notifications');
export const selectHasPushPermission = createSelector(selectNotificationsState, (state) => state.hasPermission);
export const selectIsRequestingPushPermission = createSelector(
  selectNotificationsState,
  (state) => state.isRequestingPermission,
);
export const selectFavoritesNotificationsDialogShown = createSelector(
  selectNotificationsState,
  (state) => state.favoritesNotificationsDialogShown,
);
