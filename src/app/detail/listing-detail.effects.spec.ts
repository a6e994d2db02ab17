import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Listing, SearchApi } from '@tovi/common';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { LISTING_NOT_FOUND, ListingDetailEffects } from './listing-detail.effects';

describe('ListingDetailEffects', () => {
  const listing: Listing = { id: '4711', estate: {}, extra: { code: 'AB12C3' } };

  function setUp(answer: () => Observable<Listing>) {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ListingDetailEffects,
        provideMockActions(() => actions),
        { provide: SearchApi, useValue: { getListing: answer, getListingByCode: answer } },
      ],
    });
    return { actions, effects: TestBed.inject(ListingDetailEffects) };
  }

  it.each([
    ['found', () => of(listing), ListingDetailActions.fetchDetailSuccess({ listingId: '4711', listing })],
    [
      'missing (404)',
      () => throwError(() => new HttpErrorResponse({ status: 404, error: { status: 404, detail: 'gone' } })),
      ListingDetailActions.fetchDetailError({ listingId: '4711', error: LISTING_NOT_FOUND }),
    ],
    ['offline', () => throwError(() => 'You are offline'), ListingDetailActions.fetchDetailError({ listingId: '4711', error: 'You are offline' })],
  ])('answers a fetch by id when the listing is %s', async (_case, answer, expected) => {
    const { actions, effects } = setUp(answer);
    const result = firstValueFrom(effects.fetchDetail$);
    actions.next(ListingDetailActions.fetchDetail({ listingId: '4711' }));
    expect(await result).toEqual(expected);
  });

  it('answers a fetch by code with the listing under its own id, and a failure with the code', async () => {
    const found = setUp(() => of(listing));
    const success = firstValueFrom(found.effects.fetchDetailByKelmoCode$);
    found.actions.next(ListingDetailActions.fetchDetailByKelmoCode({ code: 'AB12C3' }));
    expect(await success).toEqual(ListingDetailActions.fetchDetailSuccess({ listingId: '4711', listing }));

    TestBed.resetTestingModule();
    const failing = setUp(() => throwError(() => new HttpErrorResponse({ status: 500, error: { status: 500, detail: 'boom' } })));
    const failure = firstValueFrom(failing.effects.fetchDetailByKelmoCode$);
    failing.actions.next(ListingDetailActions.fetchDetailByKelmoCode({ code: 'AB12C3' }));
    expect(await failure).toMatchObject({ type: 'FETCH_DETAIL_ERROR', code: 'AB12C3', error: { status: 500, detail: 'boom' } });
  });
});
