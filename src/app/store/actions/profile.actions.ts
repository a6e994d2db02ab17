/*
 * Defines the NgRx action creators for the signed-in user's profile: loading it, passwords,
 * account deletion, verification mail, notification and mailing settings. Code that dispatches an
 * action and code that reacts to it meet only through its type string, so these creators hold no
 * logic or state. Most requests have a matching success and error action, and errors usually
 * travel as a StoredError.
 */
import { createAction, props } from '@ngrx/store';
import { User } from '@tovi/common';

import { StoredError } from '../models/stored-error';

/**
 * The type strings are what reducers and effects compare at run time, so each must stay unique,
 * down to case and spaces. Payload types exist for the compiler only; nothing checks them when an
 * action is dispatched. Watch the uneven pairs: changePasswordError carries a plain string while
 * changePasswordGenericError carries a StoredError, and hideToast is optional on updateProfile but
 * required on updateProfileSuccess, so whoever dispatches the success must turn undefined into a
 * boolean. The two favorite toggles carry no value, so a handler has to take the current setting
 * from elsewhere.
 */
export const ProfileActions = {
  fetchProfileSuccess: createAction('🔑 Auth |  Fetch profile ✅', props<{ user: User }>()),
  fetchProfileError: createAction('🔑 Auth |  Fetch profile 💥', props<{ error: StoredError }>()),
  profileNotFound: createAction('🔑 Auth | 404 Profile not found 💥', props<{ error: string }>()),
  setPassword: createAction('🔑 Auth |  set password', props<{ email: string }>()),
  setPasswordSuccess: createAction('🔑 Auth |  Set password ✅'),
  setPasswordError: createAction('🔑 Auth |  Set password 💥', props<{ error: StoredError }>()),
  changePassword: createAction('🔑 Auth |  Change password', props<{ current: string; new: string }>()),
  changePasswordSuccess: createAction('🔑 Auth |  Change password ✅'),
  changePasswordError: createAction('🔑 Auth |  Change password 💥', props<{ error: string }>()),
  changePasswordGenericError: createAction('🔑 Auth |  Change password generic error', props<{ error: StoredError }>()),
  deleteAccount: createAction('🔑 Auth |  Delete account'),
  deleteAccountSuccess: createAction('🔑 Auth |  Delete account ✅'),
  deleteAccountError: createAction('🔑 Auth |  Delete account 💥', props<{ error: StoredError }>()),
  updateProfile: createAction('🔑 Auth |  Update profile', props<{ payload: Partial<User>; hideToast?: boolean }>()),
  refreshProfile: createAction('🔑 Auth |  Refresh profile'),
  updateProfileSuccess: createAction('🔑 Auth |  Update profile ✅', props<{ hideToast: boolean }>()),
  updateProfileError: createAction('🔑 Auth |  Update profile 💥', props<{ error: StoredError }>()),
  deleteAccountSendFeedback: createAction('🔑 Auth |  Delete account send feedback', props<{ reason: string; remarks: string }>()),
  deleteAccountSendFeedbackSuccess: createAction('🔑 Auth |  Delete account send feedback ✅'),
  deleteAccountSendFeedbackError: createAction('🔑 Auth |  Delete account send feedback 💥', props<{ error: StoredError }>()),
  resendVerification: createAction('🔑 Auth |  Re-send verification'),
  resendVerificationSuccess: createAction('🔑 Auth |  Re-send verification ✅'),
  resendVerificationError: createAction('🔑 Auth |  Re-send verification 💥', props<{ error: StoredError }>()),
  setFavoriteNotifications: createAction('🔑 Auth |  Set favorite notifications', props<{ mail?: boolean; push?: boolean }>()),
  toggleFavoritePush: createAction('🔑 Auth |  Toggle favorite push'),
  toggleFavoriteMail: createAction('🔑 Auth |  Toggle favorite mail'),
  updateMailingSettings: createAction('👤 Profile | Update mailing settings', props<{ newsletter: boolean }>()),
  updateMailingSettingsSuccess: createAction('👤 Profile | Update mailing settings ✅', props<{ newsletter: boolean; partner: boolean }>()),
  updateMailingSettingsError: createAction('👤 Profile | Update mailing settings 💥', props<{ error: StoredError }>()),
};
