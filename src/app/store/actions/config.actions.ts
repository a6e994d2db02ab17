/*
 * Declares the NgRx actions for checking and updating the remote config and for showing the update
 * dialog.
 */
import { createAction, props } from '@ngrx/store';

import { RemoteConfig } from '../models/remote-config';

export const ConfigActions = {
  checkConfig: createAction('🚧 config | Check config'),
  updateConfig: createAction('🚧 config | Update config', props<{ config: RemoteConfig }>()),
  displayUpdateDialog: createAction('🚧 config | Display update dialog'),
};
