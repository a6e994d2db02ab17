/*
 * Reads single fields of the config slice through memoised selectors. They compare by reference,
 * so a newly parsed document yields new flag and version objects even when their content is equal.
 */
import { createSelector } from '@ngrx/store';

import { selectConfigState } from './app.selectors';

export const ConfigSelectors = {
  config: selectConfigState,
  placesHash: createSelector(selectConfigState, (config) => config.placesHash),
  featureFlags: createSelector(selectConfigState, (config) => config.featureFlags),
  minVersion: createSelector(selectConfigState, (config) => config.minVersion),
  updateMessage: createSelector(selectConfigState, (config) => config.updateMessage),
};
