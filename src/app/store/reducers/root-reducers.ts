/*
 * Joins the slice reducers into one map for the store and names the slices that outlive a run.
 * RootState ties both together: the map needs a reducer for each of its keys, and the persisted
 * list may hold only its keys. Adding a slice therefore means extending the interface and the map,
 * and the list too if its data should survive a restart.
 */
import { ActionReducerMap } from '@ngrx/store';

import { appReducer, AppState } from './app.reducer';
import { authReducer, AuthState } from './auth.reducer';
import { configReducer } from './config.reducer';
import { contactReducer, ContactState } from './contact.reducer';
import { editSearchReducer, EditSearchState } from './edit-search.reducer';
import { favoritesReducer, FavoritesState } from './favorites.reducer';
import { feedbackReducer, FeedbackState } from './feedback.reducer';
import { listingDetailReducer, ListingDetailState } from './listing-detail.reducer';
import { listingOptionsReducer, ListingOptionsState } from './listing-options.reducer';
import { listingResultsReducer, ListingResultsState } from './listing-results.reducer';
import { notificationsReducer, NotificationsState } from './notifications.reducer';
import { profileReducer, ProfileState } from './profile.reducer';
import { searchesReducer, SearchesState } from './searches.reducer';
import { RemoteConfig } from '../models/remote-config';

/**
 * The keys double as feature names: the selectors look up 'profile' and 'searches' by these
 * strings.
 */
export interface RootState {
  app: AppState;
  auth: AuthState;
  config: RemoteConfig;
  /**
   * Not in PERSISTED_SLICES, like listingResults and contact, so these three start from their
   * initial state.
   */
  editSearch: EditSearchState;
  listingResults: ListingResultsState;
  listingOptions: ListingOptionsState;
  listingDetail: ListingDetailState;
  contact: ContactState;
  feedback: FeedbackState;
  notifications: NotificationsState;
  favorites: FavoritesState;
  profile: ProfileState;
  searches: SearchesState;
}

/** The slices in the order the combined reducer visits them. */
export const reducers: ActionReducerMap<RootState> = {
  app: appReducer,
  auth: authReducer,
  config: configReducer,
  editSearch: editSearchReducer,
  listingResults: listingResultsReducer,
  listingOptions: listingOptionsReducer,
  listingDetail: listingDetailReducer,
  contact: contactReducer,
  feedback: feedbackReducer,
  notifications: notificationsReducer,
  favorites: favoritesReducer,
  profile: profileReducer,
  searches: searchesReducer,
};

/** The slices kept in storage between runs, in the order they are read and written. */
export const PERSISTED_SLICES = [
  'app',
  'auth',
  'config',
  'listingOptions',
  'listingDetail',
  'feedback',
  'notifications',
  'favorites',
  'profile',
  'searches',
] as const satisfies readonly (keyof RootState)[];

/**
 * Union of the literal names in the list; it follows the list by itself because `as const` keeps
 * the literals.
 */
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];
