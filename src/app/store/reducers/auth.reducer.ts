import { createReducer } from '@ngrx/store';
import { Credentials } from '@tovi/common';

import { StoredError } from '../models/stored-error';

export interface AuthState {
  authenticationToken: Credentials | null;
  loading: boolean;
  deviceId: string | null;
  error?: StoredError | null;
  isLoginCancelled?: boolean;
  isOAuthAborted?: boolean;
  twoFactorAuthentication?: { token: string; url: string };
}

export const initialAuthState: AuthState = { authenticationToken: null, loading: false, deviceId: null };

// The sign-in road fills this reducer in.
export const authReducer = createReducer(initialAuthState);
