/*
 * Declares app-wide NgRx actions; each creator returns a plain object with its type string and the
 * given props.
 */
import { createAction, props } from '@ngrx/store';

export const AppActions = {
  setLocale: createAction('SET_LOCALE', props<{ locale: string }>()),
  setFeatureFlag: createAction('🎁 Set feature flag', props<{ feature: string; enabled: boolean }>()),
  setAdvertiserId: createAction('💰 Set advertiser id', props<{ advertiserId: string | null; vendorId: string | null }>()),
};
