import { Action, ActionReducer } from '@ngrx/store';

import { toStoredError } from './models/stored-error';

const isPlainData = (value: unknown) =>
  value === null ||
  typeof value !== 'object' ||
  Object.getPrototypeOf(value) === Object.prototype ||
  Object.getPrototypeOf(value) === null;

/**
 * Failure actions carry `error`; the reducers only ever see it as plain data ({status, detail, message} or a
 * marker text), so no framework error object reaches the state or the storage.
 */
export function plainErrorsMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    const error = (action as Action & { error?: unknown }).error;
    if (isPlainData(error)) {
      return reducer(state, action);
    }
    return reducer(state, { ...action, error: toStoredError(error) } as Action);
  };
}
