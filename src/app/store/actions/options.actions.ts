import { createAction, props } from '@ngrx/store';

export const OptionsActions = {
  fetchOptions: createAction('🗃️ Options | Fetch options', props<{ locale: string }>()),
};
