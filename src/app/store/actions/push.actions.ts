import { createAction, props } from '@ngrx/store';

import { StoredError } from '../models/stored-error';

export const PushActions = {
  pushPermissionsChecked: createAction('📟 Push | Push permissions checked', props<{ hasPermission: boolean }>()),
  saveFirebaseTokenError: createAction('📟 Push | Save firebase token 💥', props<{ error: StoredError }>()),
};
