import { createReducer } from '@ngrx/store';

import { RemoteConfig } from '../models/remote-config';

export const initialConfigState: RemoteConfig = {
  placesHash: null,
  minVersion: { ios: null, android: null },
  featureFlags: [],
  updateMessage: {},
};

// The remote-configuration feature fills this reducer in.
export const configReducer = createReducer(initialConfigState);
