/*
 * Runs `toStoredError` over each kind of failure it tells apart and checks both the fields it
 * keeps and that the result is plain data.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { toStoredError } from './stored-error';

describe('toStoredError', () => {
  // The expected messages end in 'undefined' because the responses are built without a status
  // text.
  it.each([
    ['a marker text', 'You are offline', 'You are offline'],
    [
      "the server's error body",
      new HttpErrorResponse({ status: 409, error: { status: 409, detail: 'exists' }, url: 'https://x/y' }),
      { status: 409, detail: 'exists', message: 'Http failure response for https://x/y: 409 undefined' },
    ],
    [
      'an answer without a body',
      new HttpErrorResponse({ status: 502, url: 'https://x/y' }),
      { status: 502, message: 'Http failure response for https://x/y: 502 undefined' },
    ],
    ['a plain error body', { status: 404, detail: 'gone' }, { status: 404, detail: 'gone' }],
    ['an error object', new Error('boom'), { status: 0, message: 'boom' }],
  ])('keeps %s as plain data', (_, error, expected) => {
    const stored = toStoredError(error);
    expect(stored).toEqual(expected);
    // An Error would fail here: its `message` is not enumerable, so JSON turns it into an empty
    // record.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
  });
});
