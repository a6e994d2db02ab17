/*
 * Runs the meta-reducer around a stub reducer that records the actions it receives, so the tests
 * judge what reaches the reducers and not the resulting state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';

import { plainErrorsMetaReducer } from './plain-errors.meta-reducer';

describe('plainErrorsMetaReducer', () => {
  const seen: Action[] = [];
  const reducer = plainErrorsMetaReducer((state: number | undefined, action: Action) => {
    seen.push(action);
    return state ?? 0;
  });
  // Emptied in place, because the stub pushes to this same array and the tests read index 0.
  beforeEach(() => (seen.length = 0));

  it('hands the reducers a framework error as a plain record', () => {
    const error = new HttpErrorResponse({ status: 500, error: { status: 500, detail: 'down' }, url: 'https://x' });
    reducer(0, { type: 'fail', error } as Action);
    expect(seen[0]).toEqual({
      type: 'fail',
      error: { status: 500, detail: 'down', message: 'Http failure response for https://x: 500 undefined' },
    });
  });

  it.each([['You are offline'], [{ status: 404, detail: 'gone' }], [null]])('passes %j on as it is', (error) => {
    const action = { type: 'fail', error } as Action;
    reducer(0, action);
    // Checked by identity: an action whose error is already plain must pass through without being
    // copied.
    expect(seen[0]).toBe(action);
  });
});
