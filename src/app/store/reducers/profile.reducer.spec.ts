/*
 * Checks the signed-in user's profile as it is fetched, changed, corrected and forgotten. Each row
 * applies one action to a given state and names the complete state expected afterwards. Besides
 * the profile's own actions, the reducer answers to application start, logout and a device token
 * that could not be saved.
 */
import { rootEffectsInit } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { User } from '@tovi/common';

import { AuthActions } from '../actions/auth.actions';
import { ProfileActions } from '../actions/profile.actions';
import { PushActions } from '../actions/push.actions';
import { initialProfileState, profileReducer, ProfileState } from './profile.reducer';

/**
 * Both pairs hold opposite values, so a handler that mixes up push and mail, or newsletter and
 * partner, is noticed.
 */
const user: User = {
  firstName: 'Anna',
  notifications: { favorites: { push: true, mail: false } },
  mailings: { newsletter: false, partner: true },
};
/**
 * `loading` is true here, so rows that spread this state also show that their action leaves the
 * flag alone, while start, logout and account deletion must reset it.
 */
const signedIn: ProfileState = { profile: user, loading: true };

describe('profile reducer', () => {
  // Nested settings are merged, not replaced: setting mail to true keeps push at true, and a
  // failed token save turns push off but keeps mail. From the mailing answer just `newsletter` is
  // taken; `partner` stays true although the answer says false.
  it.each<[string, ProfileState, Action, ProfileState]>([
    [
      'starts without the request or error of the last session',
      { ...signedIn, error: { status: 500 } },
      rootEffectsInit(),
      { profile: user, loading: false, error: null },
    ],
    ['stores the fetched profile', initialProfileState, ProfileActions.fetchProfileSuccess({ user }), { profile: user, loading: false }],
    [
      'drops the profile when the fetch fails',
      signedIn,
      ProfileActions.fetchProfileError({ error: { status: 500 } }),
      { profile: null, loading: true, error: { status: 500 } },
    ],
    [
      'lays a profile change over the stored one at once',
      signedIn,
      ProfileActions.updateProfile({ payload: { firstName: 'Bob' } }),
      { ...signedIn, profile: { ...user, firstName: 'Bob' } },
    ],
    [
      'switches the favourite push off when the device token was not saved',
      signedIn,
      PushActions.saveDeviceTokenError({ error: 'Unknown error' }),
      { ...signedIn, profile: { ...user, notifications: { favorites: { push: false, mail: false } } } },
    ],
    [
      'keeps the value that a notification change leaves out',
      signedIn,
      ProfileActions.setFavoriteNotifications({ mail: true }),
      { ...signedIn, profile: { ...user, notifications: { favorites: { push: true, mail: true } } } },
    ],
    [
      'takes the newsletter choice of the answer',
      signedIn,
      ProfileActions.updateMailingSettingsSuccess({ newsletter: true, partner: false }),
      { ...signedIn, profile: { ...user, mailings: { newsletter: true, partner: true } } },
    ],
    [
      'ignores a lost device token without a profile',
      initialProfileState,
      PushActions.saveDeviceTokenError({ error: 'Unknown error' }),
      initialProfileState,
    ],
    ['forgets the profile on logout', signedIn, AuthActions.logout(), { loading: false }],
    ['forgets the profile after account deletion', signedIn, ProfileActions.deleteAccountSuccess(), { loading: false }],
  ])('%s', (_, state, action, expected) => {
    // toStrictEqual, unlike toEqual, tells a missing key from an undefined one. After logout the
    // state must therefore have no `profile` key at all, and a fetched profile must not bring an
    // `error: undefined` along.
    expect(profileReducer(state, action)).toStrictEqual(expected);
  });
});
