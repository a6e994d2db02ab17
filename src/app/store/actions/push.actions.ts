/*
 * Defines the NgRx action creators for push messaging: the permission outcome, the device token
 * and incoming messages.
 */
import { createAction, props } from '@ngrx/store';

import { PushMessage } from '../models/push-message';
import { StoredError } from '../models/stored-error';

/**
 * Saving a token has an error action but no success action, so nothing here signals that a save
 * went through. A refused permission can be expressed as permissionDenied or as
 * pushPermissionsChecked with hasPermission false.
 */
export const PushActions = {
  pushPermissionsChecked: createAction('📟 Push | Push permissions checked', props<{ hasPermission: boolean }>()),
  saveDeviceToken: createAction('📟 Push | Save firebase token', props<{ token: string }>()),
  saveDeviceTokenError: createAction('📟 Push | Save firebase token 💥', props<{ error: StoredError }>()),
  receivedMessage: createAction('📟 Push | Received message', props<{ message: PushMessage }>()),
  askPermission: createAction('📟 Push | Ask permission'),
  permissionDenied: createAction('📟 Push | Permission denied 🚫'),
};
