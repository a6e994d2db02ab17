/*
 * Gives components the profile slice as streams and passes their actions on to the store. Current
 * values come from selectors, while a failed mailings update is an event taken from the action
 * stream, so someone who subscribes later does not get earlier failures.
 */
import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { UserMailings, UserNotifications } from '@tovi/common';
import { filter, Observable } from 'rxjs';

import { ProfileActions } from '../actions/profile.actions';
import {
  selectFavoriteNotifications,
  selectIsVerified,
  selectMailings,
  selectProfile,
  selectProfileLoading,
} from '../reducers/profile.selectors';

/**
 * Drops only null and undefined: false, 0 and an empty text would pass. The type predicate lets
 * `filter` narrow the element type of the stream.
 */
const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

@Injectable({ providedIn: 'root' })
export class ProfileFacade {
  private readonly store = inject(Store);

  readonly profile$ = this.store.select(selectProfile);
  readonly isVerified$ = this.store.select(selectIsVerified);
  readonly loading$ = this.store.select(selectProfileLoading);
  /** Silent while there is no profile. */
  readonly favoriteNotifications$: Observable<NonNullable<UserNotifications['favorites']>> = this.store
    .select(selectFavoriteNotifications)
    .pipe(filter(isPresent));
  /**
   * Silent while there are no mailings, so a subscriber cannot take silence for settings that are
   * switched off.
   */
  readonly mailings$: Observable<UserMailings> = this.store.select(selectMailings).pipe(filter(isPresent));
  /** Each newsletter change that did not reach the server; the stored mailings stay as they were. */
  readonly mailingsSaveFailed$ = inject(ActionsSubject).pipe(ofType(ProfileActions.updateMailingSettingsError));

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
