/*
 * Checks when the detail facade builds page contexts and what they contain, using the real
 * reducers and a fake view-model factory. The fake ties its models to a language subject, so a
 * test can switch the language and see which contexts are rebuilt. Contexts are collected in
 * arrays and compared by listing id and language.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Listing } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { BehaviorSubject, map, of } from 'rxjs';

import { ListingDetailActions } from '../actions/listing-detail.actions';
import { reducers } from '../reducers/root-reducers';
import { listing, project } from '../testing/store-fixtures';
import { DetailPageContext, EntityPageContext, ListingDetailFacade } from './listing-detail.facade';

/** A view-model factory whose models name the listing and the language they were built for. */
function fakeFactory(locale$: BehaviorSubject<string>) {
  return {
    // Emits again for each language change, which is what makes derivations that are still
    // subscribed visible.
    create: (shown: Listing) => locale$.pipe(map((locale) => ({ id: shown.id, locale }))),
    getEntityItemViews: () => of([{ floor: '0', entities: [] }]),
  };
}

describe('ListingDetailFacade page contexts', () => {
  let locale$: BehaviorSubject<string>;
  let store: Store;
  let facade: ListingDetailFacade;

  beforeEach(() => {
    // A new subject per test, so a language switched in one test does not carry over to the next.
    locale$ = new BehaviorSubject('nl');
    TestBed.configureTestingModule({
      providers: [provideStore(reducers), { provide: ListingViewModelFactory, useValue: fakeFactory(locale$) }],
    });
    store = TestBed.inject(Store);
    facade = TestBed.inject(ListingDetailFacade);
  });

  const summary = (context: DetailPageContext | EntityPageContext) => {
    // The fake's models have just these two fields, hence the cast through unknown.
    const model = context.model as unknown as { id: string; locale: string };
    return `${context.listing.id}@${model.locale}`;
  };

  it('gives one context per listing version and rebuilds every live one when the language changes', () => {
    const contexts: DetailPageContext[] = [];
    facade.detailPageContext$.subscribe((context) => contexts.push(context));
    // Without a listing in the state there is no context, not even an empty one.
    expect(contexts).toEqual([]);

    store.dispatch(ListingDetailActions.setActiveListing({ listing: { ...listing('a'), updatedAt: 'v1' } }));
    store.dispatch(ListingDetailActions.fetchDetail({ listingId: 'a' }));
    // Starting the fetch changes the state but not the listing's id, version or error, so no
    // second context appears.
    expect(contexts.map(summary)).toEqual(['a@nl']);

    store.dispatch(ListingDetailActions.fetchDetailSuccess({ listingId: 'a', listing: { ...listing('a'), updatedAt: 'v2' } }));
    store.dispatch(ListingDetailActions.fetchDetail({ listingId: 'b' }));
    store.dispatch(ListingDetailActions.fetchDetailError({ listingId: 'b', error: 'Listing not found' }));
    // The second entry comes from version v2 of the same listing; loading 'b' and failing to find
    // it add none.
    expect(contexts.map(summary)).toEqual(['a@nl', 'a@nl']);

    locale$.next('fr');
    // The derivations for v1 and v2 are both still live, so one language change adds two contexts.
    expect(contexts.map(summary)).toEqual(['a@nl', 'a@nl', 'a@fr', 'a@fr']);
    expect(contexts[0].projectEntities).toBeNull();
  });

  it('adds the unit groups of a project and gives unit pages their parent', () => {
    const details: DetailPageContext[] = [];
    const units: EntityPageContext[] = [];
    facade.detailPageContext$.subscribe((context) => details.push(context));
    facade.entityPageContext$.subscribe((context) => units.push(context));

    // The project has to be active before its unit arrives, since a unit context needs both in the
    // state.
    store.dispatch(ListingDetailActions.setActiveListing({ listing: project('p') }));
    store.dispatch(ListingDetailActions.fetchEntityDetailSuccess({ listingId: 'u', entity: listing('u') }));

    expect(details[0].projectEntities).toEqual([{ floor: '0', entities: [] }]);
    // The context's `listing` is the unit 'u' itself, not the project around it.
    expect(units.map(summary)).toEqual(['u@nl']);
    expect(units[0].parent).toEqual(project('p'));
  });
});
