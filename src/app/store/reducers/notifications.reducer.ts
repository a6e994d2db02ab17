/*
 * Tracks whether push notifications are allowed, whether the user is being asked right now, and
 * the latest device token. askPermission opens a request, and either pushPermissionsChecked or
 * permissionDenied closes it.
 */
import { createReducer, on } from '@ngrx/store';

import { PushActions } from '../actions/push.actions';

export interface NotificationsState {
  displayedPopupCount: number;
  favoritesNotificationsDialogShown: boolean;
  /** The user allows notifications, as the push plug-in last answered. */
  hasPermission: boolean;
  /**
   * True from askPermission until an answer; the check also sets hasPermission, a denial just ends
   * the request.
   */
  isRequestingPermission: boolean;
  /** ISO time text. */
  mostRecentlyDisplayedPopup?: string;
  /** The device's push token as last reported. */
  token?: string;
}

export const initialNotificationsState: NotificationsState = {
  displayedPopupCount: 0,
  favoritesNotificationsDialogShown: false,
  hasPermission: false,
  isRequestingPermission: false,
};

/**
 * The token is stored as soon as saveDeviceToken is dispatched, so its presence does not mean that
 * the save succeeded.
 */
export const notificationsReducer = createReducer(
  initialNotificationsState,
  on(
    PushActions.pushPermissionsChecked,
    (state, { hasPermission }): NotificationsState => ({ ...state, hasPermission, isRequestingPermission: false }),
  ),
  on(PushActions.saveDeviceToken, (state, { token }): NotificationsState => ({ ...state, token })),
  on(PushActions.askPermission, (state): NotificationsState => ({ ...state, isRequestingPermission: true })),
  on(PushActions.permissionDenied, (state): NotificationsState => ({ ...state, isRequestingPermission: false })),
);
