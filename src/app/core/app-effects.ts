import { Type } from '@angular/core';

import { ProfileEffects } from '../account/profile.effects';
import { AuthDialogsEffects } from '../auth/auth-dialogs.effects';
import { AuthEffects } from '../auth/auth.effects';
import { ContactEffects } from '../contact/contact.effects';
import { ListingDetailEffects } from '../detail/listing-detail.effects';
import { FavoritesEffects } from '../favorites/favorites.effects';
import { FeedbackEffects } from '../more/feedback.effects';
import { ListingResultsEffects } from '../results/listing-results.effects';
import { EditSearchEffects } from '../search/edit-search.effects';
import { SavedSearchesEffects } from '../search/saved-searches.effects';
import { AppEffects } from '../store/effects/app.effects';
import { ConfigEffects } from '../store/effects/config.effects';
import { ErrorEffects } from '../store/effects/error.effects';
import { ListingEventsEffects } from '../store/effects/listing-events.effects';
import { ListingOptionsEffects } from '../store/effects/listing-options.effects';
import { PushNotificationsEffects } from '../store/effects/push-notifications.effects';
import { ToastEffects } from '../store/effects/toast.effects';

/**
 * The effect classes in registration order. Effects that answer the same action run in this order, and
 * the configuration check of the last one is dispatched just before the effects-started action.
 */
export const APP_EFFECTS: Type<unknown>[] = [
  AppEffects,
  EditSearchEffects,
  ListingResultsEffects,
  ListingOptionsEffects,
  ListingDetailEffects,
  AuthEffects,
  ContactEffects,
  FeedbackEffects,
  PushNotificationsEffects,
  ProfileEffects,
  FavoritesEffects,
  AuthDialogsEffects,
  ToastEffects,
  ErrorEffects,
  SavedSearchesEffects,
  ListingEventsEffects,
  ConfigEffects,
];
