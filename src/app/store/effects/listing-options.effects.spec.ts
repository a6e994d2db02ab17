/*
 * Checks when ListingOptionsEffects calls the API and what it dispatches afterwards. A MockStore
 * holds or lacks the token, Subjects play the API replies so a test can keep a request open, and
 * `seen` collects the resulting actions. The state of a reply matters: as long as its Subject has
 * not completed, the next request stays in the queue.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { MyKelmoApi, OptionsDocument } from '@tovi/common';
import { Subject, throwError } from 'rxjs';

import { OptionsActions } from '../actions/options.actions';
import { ListingOptionsEffects } from './listing-options.effects';

/**
 * The smallest state in which the credentials selector finds a token; `{ auth: {} }` is its
 * counterpart without one.
 */
const signedIn = { auth: { authenticationToken: { token: 't', refreshToken: 'r' } } };

/**
 * Takes the initial state as an argument because being signed in or not is what separates the
 * tests. The store is returned so that a token can arrive later.
 */
function setUp(state: object) {
  const actions$ = new Subject<Action>();
  const replies = new Subject<OptionsDocument>();
  const api = { fetchOptions: vi.fn(() => replies) };
  TestBed.configureTestingModule({
    providers: [
      ListingOptionsEffects,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: state }),
      { provide: MyKelmoApi, useValue: api },
    ],
  });
  const seen: Action[] = [];
  TestBed.inject(ListingOptionsEffects).fetchOptions$.subscribe((action) => seen.push(action));
  return { actions$, replies, api, seen, store: TestBed.inject(MockStore) };
}

describe('ListingOptionsEffects', () => {
  it('asks once a token exists, one request at a time, and answers with the reply', () => {
    const { actions$, replies, api, seen, store } = setUp({ auth: {} });
    actions$.next(OptionsActions.fetchOptions({ locale: 'fr' }));
    // Without a token the request is held, not dropped.
    expect(api.fetchOptions).not.toHaveBeenCalled();

    store.setState(signedIn);
    actions$.next(OptionsActions.fetchOptions({ locale: 'nl' }));
    // The token releases the waiting "fr" request. "nl" came while that one was open and `replies`
    // never completes here, so only one call is made.
    expect(api.fetchOptions.mock.calls).toEqual([['fr']]);

    replies.next({ estateType: [] });
    expect(seen).toEqual([OptionsActions.fetchOptionsSuccess({ options: { estateType: [] } })]);
  });

  it('asks for the tables of a language chosen while the fetch before it runs, once that fetch has ended', () => {
    const { actions$, replies, api, seen } = setUp(signedIn);
    const later = new Subject<OptionsDocument>();
    // One reply per call, so the second language gets an answer of its own and cannot be mistaken
    // for the first.
    api.fetchOptions.mockReturnValueOnce(replies).mockReturnValueOnce(later);
    actions$.next(OptionsActions.fetchOptions({ locale: 'nl' }));
    actions$.next(OptionsActions.fetchOptions({ locale: 'fr' }));
    replies.next({ estateType: [{ enum: 'HOUSE', name: 'Huis' }] });
    // Completion, not the value before it, frees the queue; without this line "fr" would never be
    // requested.
    replies.complete();
    expect(api.fetchOptions.mock.calls).toEqual([['nl'], ['fr']]);
    later.next({ estateType: [{ enum: 'HOUSE', name: 'Maison' }] });
    expect(seen.at(-1)).toEqual(OptionsActions.fetchOptionsSuccess({ options: { estateType: [{ enum: 'HOUSE', name: 'Maison' }] } }));
  });

  // The status and detail of the response body end up at the top level of the stored error, not
  // the HttpErrorResponse itself.
  it('answers a failure with the plain error record', () => {
    const { actions$, api, seen } = setUp(signedIn);
    api.fetchOptions.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 500, error: { status: 500, detail: 'boom' } })) as never,
    );
    actions$.next(OptionsActions.fetchOptions({ locale: 'nl' }));
    expect(seen).toEqual([
      OptionsActions.fetchOptionsError({ error: expect.objectContaining({ status: 500, detail: 'boom' }) as never }),
    ]);
  });
});
