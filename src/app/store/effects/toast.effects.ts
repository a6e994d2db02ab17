/*
 * Shows a toast for each of four success actions from the profile, search and favourites features.
 * Two of them only inform. The two deletion toasts wait until the toast has closed and, if undo
 * was pressed, dispatch an action through the matching facade to bring the item back. No effect
 * emits actions of its own, so all are marked as non-dispatching.
 */
import { inject, Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { _, TranslateService } from '@ngx-translate/core';
import { SavedSearch } from '@tovi/common';
import { filter, mergeMap } from 'rxjs';

import { TOAST_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { FavoritesActions } from '../actions/favorites.actions';
import { ProfileActions } from '../actions/profile.actions';
import { SearchesActions } from '../actions/searches.actions';
import { FavoritesFacade } from '../facades/favorites.facade';
import { SearchesFacade } from '../facades/searches.facade';

/**
 * Links the undo button to the check after dismissal: the button closes the toast with this role,
 * and `showWithUndo` compares against it.
 */
const UNDO_ROLE = 'cancel';

/** The deleted search as a new record: no `id`, no `created`. */
export const recoveredSearch = ({ notification, search, emailAlertTimes, type, name }: SavedSearch): SavedSearch => ({
  notification,
  search,
  emailAlertTimes,
  type,
  name,
});

/** Short notices for successful actions; the deletion notices offer an undo. */
@Injectable()
export class ToastEffects {
  private readonly actions$ = inject(Actions);
  private readonly toastController = inject(TOAST_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly searchesFacade = inject(SearchesFacade);

  /**
   * A caller can silence the notice by setting `hideToast` on the success action. The stream
   * carries toast elements, not actions, so it must not be dispatched.
   */
  readonly updateProfile$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ProfileActions.updateProfileSuccess),
        filter(({ hideToast }) => !hideToast),
        mergeMap(() => this.show({ message: this.translate.instant('toast.update_profile_success'), duration: 2000 })),
      );
    },
    { dispatch: false },
  );

  readonly savedSearch$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(SearchesActions.saveNewSavedSearchSuccess),
        mergeMap(() =>
          this.show({ message: this.translate.instant('toast.saved_search_success'), duration: 5000, cssClass: 'dark-toast' }),
        ),
      );
    },
    { dispatch: false },
  );

  readonly deleteFavoriteListing$ = createEffect(
    () => {
      // `mergeMap` lets every deletion have its own toast and undo. With `concatMap` a second
      // deletion would show nothing until the first toast had closed, up to three seconds later.
      return this.actions$.pipe(
        ofType(FavoritesActions.deleteFavoriteListingSuccess),
        mergeMap(async ({ listing, refererType }) => {
          // `_` returns the key unchanged and marks it for translation extraction, which could not
          // find it in the `instant` call of `showWithUndo`, where the key is a variable.
          if (await this.showWithUndo(_('toast.delete_favorite_listing_success'))) {
            this.favoritesFacade.dispatch(FavoritesActions.addFavoriteListing({ listing, refererType }));
          }
        }),
      );
    },
    { dispatch: false },
  );

  readonly deleteSavedSearch$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(SearchesActions.deleteSavedSearchSuccess),
        mergeMap(async ({ search }) => {
          if (await this.showWithUndo(_('toast.delete_saved_search'))) {
            // The search comes from the deletion action itself, so the undo does not depend on
            // what the store still holds.
            this.searchesFacade.dispatch(SearchesActions.recoverSavedSearchSuccess({ search: recoveredSearch(search) }));
          }
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * Resolves once the toast is on screen, not when it closes; a caller that needs the outcome must
   * await the dismissal on the returned element.
   */
  private async show(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await (await this.toastController()).create(options);
    await toast.present();
    return toast;
  }

  /** True when the toast was closed by its undo button. */
  private async showWithUndo(messageKey: string): Promise<boolean> {
    const toast = await this.show({
      message: this.translate.instant(messageKey),
      duration: 3000,
      cssClass: 'dark-toast',
      buttons: [{ text: this.translate.instant('toast.undo'), role: UNDO_ROLE }],
    });
    // Waits for the toast to close by whatever cause. A role of 'cancel' gives true; 'timeout' or
    // undefined gives false, so the deletion stands.
    const { role } = await toast.onDidDismiss();
    return role === UNDO_ROLE;
  }
}
