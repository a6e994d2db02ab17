import { createReducer } from '@ngrx/store';

export interface NotificationsState {
  displayedPopupCount: number;
  favoritesNotificationsDialogShown: boolean;
  hasPermission: boolean;
  isRequestingPermission: boolean;
  /** ISO time text. */
  mostRecentlyDisplayedPopup?: string;
}

export const initialNotificationsState: NotificationsState = {
  displayedPopupCount: 0,
  favoritesNotificationsDialogShown: false,
  hasPermission: false,
  isRequestingPermission: false,
};

// The push-messages feature fills this reducer in.
export const notificationsReducer = createReducer(initialNotificationsState);
