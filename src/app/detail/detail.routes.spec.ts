/*
 * Drives the detail routes through Angular's router, the NgRx store and the listing effects, while
 * the search API is replaced by subjects that the tests answer by hand. setUp builds that
 * environment, open navigates and collects what the route's context stream gives, and reply or
 * fail settles a request by its key. As no answer comes by itself, a test can check the state
 * between request and answer. The contexts follow synchronously, so expectations stand right after
 * the call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore } from '@ngrx/store';
import { MolariService } from '@tovi/ads';
import { Listing, SearchApi } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { isObservable, Observable, of, Subject } from 'rxjs';

import { ConsentService } from '../core/consent/consent.service';
import { TagManagerService } from '../core/tracking/tag-manager.service';
import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { initialListingResultsState } from '../store/reducers/listing-results.reducer';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { listing, project } from '../store/testing/store-fixtures';
import { detailRoutes } from './detail.routes';
import { LISTING_NOT_FOUND, ListingDetailEffects } from './listing-detail.effects';

@Component({ template: '' })
class DetailPageStub {}

/**
 * Part of the seeded result list, so its routes have a copy before any answer. The "v1" tells that
 * copy from the fetched "v2".
 */
const inResults = { ...listing('4711', 'AB12C3'), updatedAt: 'v1' };

/**
 * Every test calls this for a store and request log of its own, before it opens an address.
 */
function setUp() {
  // Keyed by the id or code asked for. A second request for the same key replaces the first
  // subject, so reply and fail act on the latest one.
  const pending = new Map<string, Subject<Listing>>();
  const requested: string[] = [];
  // Stands in for both the lookup by id and the one by code, so requested lists ids and codes
  // alike, in the order of the calls.
  const fetch = (key: string) => {
    requested.push(key);
    const reply = new Subject<Listing>();
    pending.set(key, reply);
    return reply;
  };
  // The routes keep their own paths, titles and resolvers; only the lazily loaded pages give way
  // to an empty stub, so the tests see the stream without drawing a page. The view-model factory
  // answers at once with a small object, which keeps contexts from waiting for it.
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: { listingResults: { ...initialListingResultsState, results: [inResults, project('p1')] } } as Partial<RootState>,
      }),
      provideEffects(ListingDetailEffects),
      provideRouter([
        {
          path: 'detail',
          children: detailRoutes.map(({ children, ...section }) => ({
            ...section,
            children: children?.map(({ loadComponent: _page, ...route }) => ({ ...route, component: DetailPageStub })),
          })),
        },
      ]),
      { provide: SearchApi, useValue: { getListing: fetch, getListingByCode: fetch } },
      { provide: MolariService, useValue: { setTargeting: () => undefined } },
      { provide: ConsentService, useValue: { purposeConsent: () => undefined } },
      { provide: TagManagerService, useValue: { push: () => undefined } },
      { provide: ListingViewModelFactory, useValue: { create: (shown: Listing) => of({ of: shown.id }), getEntityItemViews: () => of([]) } },
    ],
  });
  // ActionsSubject hands its latest action to a new subscriber, so the list is not empty at first;
  // open clears it.
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
  const router = TestBed.inject(Router);

  /** Opens the address and subscribes to the stream its route resolved, as the page does. */
  async function open(url: string) {
    // Emptied in place, because the tests hold a reference to this same array. What follows are
    // the actions of this navigation alone.
    dispatched.length = 0;
    await router.navigateByUrl(url);
    // The resolved stream is read from the deepest active route, so the walk goes down to the last
    // child.
    let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    const contexts: { listing?: Listing; parent?: Listing; error?: unknown }[] = [];
    const stream = route.data['context'] as Observable<(typeof contexts)[number]>;
    stream.subscribe((context) => contexts.push(context));
    // Reads the array at the time of the call, so one function serves before and after an answer.
    // A held listing without an error gives "4711:", a bare failure starts with "undefined:".
    return { route, stream, contexts, shown: () => contexts.map(({ listing, error }) => `${listing?.id}:${error ?? ''}`) };
  }

  // Sends a value without completing the request. For a key that was never requested this does
  // nothing, and the expectations after it would then fail.
  const reply = (key: string, answer: Listing) => pending.get(key)?.next(answer);
  // The body repeats the status and adds a detail, both of which the tests look for in the stored
  // error.
  const fail = (key: string, status: number) =>
    pending.get(key)?.error(new HttpErrorResponse({ status, error: { status, detail: `status ${status}` } }));
  // The raw action stream goes out under the name store, so that tests can send failure actions
  // without a request behind them.
  return { open, reply, fail, requested, dispatched, store: TestBed.inject(ActionsSubject) };
}

describe('detail routes', () => {
  // The last row has "codeDetail" without a code behind it, which falls through to the plain id
  // route and is taken as an id.
  it.each([
    ['/detail/codeDetail/AB12C3', 'codeDetail/:code', { code: 'AB12C3' }],
    ['/detail/4711', ':listingId', { listingId: '4711' }],
    ['/detail/p1/u1', ':listingId/:entityId', { listingId: 'p1', entityId: 'u1' }],
    ['/detail/codeDetail', ':listingId', { listingId: 'codeDetail' }],
  ])('%s takes the route %s with the title "Detail" and a stream under "context"', async (url, path, params) => {
    const { open } = setUp();
    const { route, stream } = await open(url);

    expect(route.routeConfig?.path).toBe(path);
    expect(route.params).toEqual(params);
    expect(route.data['title']).toBe('Detail');
    expect(isObservable(stream)).toBe(true);
  });

  // Both roads find the seeded copy, by its id or by its code, and therefore mark it active before
  // the fetch. The two equal entries at the end are two contexts, since the strings hold the id
  // and error but not updatedAt.
  it.each([
    ['by id', '/detail/4711', 'FETCH_DETAIL', '4711'],
    ['by code', '/detail/codeDetail/AB12C3', 'FETCH_DETAIL_BY_KELMO_CODE', 'AB12C3'],
  ])('shows the result-list copy at once, then the fetched listing, with one request %s', async (_road, url, fetch, key) => {
    const { open, reply, requested, dispatched } = setUp();
    const { shown } = await open(url);

    expect(dispatched).toEqual(['SET_ACTIVE_LISTING', fetch]);
    expect(requested).toEqual([key]);
    expect(shown()).toEqual(['4711:']);

    reply(key, { ...inResults, updatedAt: 'v2' });
    expect(shown()).toEqual(['4711:', '4711:']);
  });

  // No copy is found in the results, so there is no SET_ACTIVE_LISTING before the fetch.
  it('gives a listing outside the result list nothing until its answer, and the not-found error then', async () => {
    const { open, fail, dispatched } = setUp();
    const { contexts } = await open('/detail/9999');
    expect(dispatched).toEqual(['FETCH_DETAIL']);
    expect(contexts).toEqual([]);

    fail('9999', 404);
    expect(contexts).toEqual([{ error: LISTING_NOT_FOUND }]);
  });

  // The failure is kept by the ReplaySubject in routeFailure; with a plain Subject the late
  // subscriber would get nothing.
  it('passes a failure on to a page that subscribes after it', async () => {
    const { open, fail } = setUp();
    const { stream } = await open('/detail/9999');
    fail('9999', 500);

    const late: unknown[] = [];
    stream.subscribe((context) => late.push(context));
    expect(late).toEqual([{ error: expect.objectContaining({ status: 500, detail: 'status 500' }) }]);
  });

  // The address decodes to "a b", which is not taken as a listing id, so the error comes without
  // any fetch.
  it('gives an address that names no listing "Listing not found" without a request', async () => {
    const { open, requested } = setUp();
    const { contexts } = await open('/detail/a%20b');

    expect(requested).toEqual([]);
    expect(contexts).toEqual([{ error: LISTING_NOT_FOUND }]);
  });

  // The failure arrives twice: with the held copy from the store, then alone from the route's own
  // watch. The page bears the second well, as a context without a listing changes only its error.
  it('shows a held copy with the error of its failed fetch', async () => {
    const { open, fail } = setUp();
    const { contexts } = await open('/detail/4711');
    fail('4711', 503);

    const error = expect.objectContaining({ status: 503 });
    expect(contexts).toEqual([
      expect.objectContaining({ listing: inResults, error: null }),
      expect.objectContaining({ listing: inResults, error }),
      { error },
    ]);
  });

  // The first action has the right type but another code; the second has the right text but
  // belongs to a fetch by id. Neither may reach this route.
  it("reports only the failure of the route's own code", async () => {
    const { open, fail, store } = setUp();
    const { contexts } = await open('/detail/codeDetail/ZZ99');
    store.next(ListingDetailActions.fetchDetailByKelmoCodeError({ code: 'other', error: 'Unknown error' }));
    store.next(ListingDetailActions.fetchDetailError({ listingId: 'ZZ99', error: 'Unknown error' }));
    expect(contexts).toEqual([]);

    fail('ZZ99', 404);
    expect(contexts).toEqual([{ error: LISTING_NOT_FOUND }]);
  });

  // Asking for 8888 ends the watch that the first route holds on 9999, so a failure sent
  // afterwards no longer reaches the first stream.
  it('stops watching for its failure once another listing is asked for', async () => {
    const { open, store } = setUp();
    const first = await open('/detail/9999');
    await open('/detail/8888');
    store.next(ListingDetailActions.fetchDetailError({ listingId: '9999', error: 'Unknown error' }));

    expect(first.contexts).toEqual([]);
  });

  // The project p1 is in the seeded result list, yet the unit waits for the fetched project: after
  // the answer for u1 alone there is still no context.
  it('asks for the unit, then its project, and shows the unit once both are held', async () => {
    const { open, reply, requested, dispatched } = setUp();
    const { contexts } = await open('/detail/p1/u1');

    expect(dispatched).toEqual(['FETCH_ENTITY_DETAIL', 'FETCH_DETAIL']);
    expect(requested).toEqual(['u1', 'p1']);
    reply('u1', listing('u1'));
    expect(contexts).toEqual([]);

    reply('p1', project('p1'));
    expect(contexts.map(({ listing, parent }) => [listing?.id, parent?.id])).toEqual([['u1', 'p1']]);
  });

  it('shows the failure of a unit fetch', async () => {
    const { open, fail } = setUp();
    const { contexts } = await open('/detail/p1/u1');
    fail('u1', 404);

    expect(contexts).toEqual([{ error: LISTING_NOT_FOUND }]);
  });

  // For the held project the failure must not disturb the unit. A Set is compared because the
  // number of repeated contexts does not matter, only that none carries an error. On the project's
  // own page the last context is the bare failure, so the copy with the error is the one before
  // it, at(-2). Project p2 was never held, and there its failure is all the unit page gets.
  it('shows the failure of the project fetch only while the project is not held', async () => {
    const { open, reply, fail } = setUp();
    const held = await open('/detail/p1');
    reply('p1', project('p1'));
    const unit = await open('/detail/p1/u1');
    reply('u1', listing('u1'));
    fail('p1', 500);
    expect(new Set(unit.contexts.map(({ listing, error }) => `${listing?.id}:${error}`))).toEqual(new Set(['u1:null']));
    // The project's own page, under the unit's, shows the failure with its copy.
    expect(held.contexts.at(-2)).toMatchObject({ listing: { id: 'p1' }, error: { status: 500 } });

    const unheld = await open('/detail/p2/u2');
    fail('p2', 404);
    expect(unheld.contexts).toEqual([{ error: LISTING_NOT_FOUND }]);
  });
});
