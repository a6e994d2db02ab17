/*
 * Declares the NgRx actions for loading the options document for a locale; the success action does
 * not repeat that locale.
 */
import { createAction, props } from '@ngrx/store';
import { OptionsDocument } from '@tovi/common';

import { StoredError } from '../models/stored-error';

export const OptionsActions = {
  fetchOptions: createAction('🗃️ Options | Fetch options', props<{ locale: string }>()),
  fetchOptionsSuccess: createAction('🗃️ Options | Fetch options ✅', props<{ options: OptionsDocument }>()),
  fetchOptionsError: createAction('🗃️ Options | Fetch options 💥', props<{ error: StoredError }>()),
};
