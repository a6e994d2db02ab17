import { createAction, props } from '@ngrx/store';

export const AuthActions = {
  fetchToken: createAction('[Auth] Fetch token', props<{ locale: string }>()),
  logout: createAction('[Auth] logout'),
};
