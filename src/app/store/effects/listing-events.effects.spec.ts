/*
 * Checks which event each user action or page activation sends to the event service, with which
 * page type and fields. Actions and router events are Subjects that the tests push by hand, the
 * fake EventsService appends every call to `logged`, and listings come from a replaceable
 * `listingByCode`. The sources the tests use emit synchronously, so expectations can follow
 * directly without waiting. The later tests cover overlap and failure: which fetch or page context
 * wins, and whether tracking goes on after an error.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ActivationEnd, Event as RouterEvent, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import {
  ContactEventOrigin,
  EventPageType,
  EventsService,
  Listing,
  ListingEvent,
  RefererType,
  SearchApi,
} from '@tovi/common';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ContactActions } from '../actions/contact.actions';
import { FavoritesActions } from '../actions/favorites.actions';
import { ListingDetailActions } from '../actions/listing-detail.actions';
import { ResultsActions } from '../actions/results.actions';
import { ContactType } from '../models/request-bodies';
import { ListingEventsEffects } from './listing-events.effects';

/**
 * The effect recognises the detail page by its selector alone, so an empty component with that
 * selector can stand in for the real page.
 */
@Component({ selector: 'app-detail-page', template: '' })
class DetailPageStub {}

@Component({ selector: 'app-other-page', template: '' })
class OtherPageStub {}

/**
 * Which key is present, estate or project, decides the expected type: "property" for e1 and u1,
 * "project" for p1.
 */
const estate: Listing = { id: 'e1', estate: {} };
const project: Listing = { id: 'p1', project: {} };
const unit: Listing = { id: 'u1', estate: {} };

describe('ListingEventsEffects', () => {
  let actions$: Subject<Action>;
  let routerEvents: Subject<RouterEvent>;
  // Pairs of page type and event in the order they were logged; beforeEach empties it, so a test
  // sees only its own calls.
  let logged: [EventPageType, ListingEvent][];
  // Read through a closure at each call, so a test can change the answer after the effects have
  // been created and subscribed.
  let listingByCode: (code: string) => Observable<Listing>;

  beforeEach(() => {
    actions$ = new Subject();
    routerEvents = new Subject();
    logged = [];
    listingByCode = () => of(estate);
    TestBed.configureTestingModule({
      providers: [
        ListingEventsEffects,
        provideMockActions(() => actions$),
        { provide: Router, useValue: { events: routerEvents } },
        { provide: EventsService, useValue: { logEvent: (pageType: EventPageType, event: ListingEvent) => logged.push([pageType, event]) } },
        { provide: SearchApi, useValue: { getListingByCode: (code: string) => listingByCode(code) } },
      ],
    });
    const effects = TestBed.inject(ListingEventsEffects);
    // Subscribes whatever observable fields the instance has, so a new effect is covered without a
    // change here. The injected action stream is such a field too; an extra subscription to it
    // does no harm.
    for (const effect of Object.values(effects)) {
      if (effect instanceof Observable) {
        effect.subscribe();
      }
    }
  });

  // Mimics the end of a route activation. Without a context the route data stays empty; with one,
  // the observable itself is the value, as the effect expects.
  function activate(component: unknown, context?: Observable<unknown>): void {
    const snapshot = { component, data: context ? { context } : {} } as unknown as ActivatedRouteSnapshot;
    routerEvents.next(new ActivationEnd(snapshot));
  }

  // Each row gives an action, the expected page type and the exact event. For similar estates the
  // page type follows the referring listing and the ids follow the listing shown: estate e1 seen
  // on project p1 gives page type PROJECT with listingId e1. The gtmData in the call and contact
  // rows must not turn up in the event.
  it.each([
    [
      'a listing entering the result list',
      ResultsActions.listingEnteredViewport({ listing: project }),
      EventPageType.SEARCH,
      { type: 'impression', refererType: 'result_list', listName: 'search_results', listingId: 'p1', listingType: 'project' },
    ],
    [
      'a similar estate entering view',
      ListingDetailActions.similarEstateEnteredViewport({ listing: estate, referringListing: project, requestId: 'r1' }),
      EventPageType.PROJECT,
      { type: 'impression', refererType: 'detail', listName: 'similar_estates_app', requestId: 'r1', listingId: 'e1', listingType: 'property' },
    ],
    [
      'a similar estate tapped',
      ListingDetailActions.similarEstateClicked({ listing: project, referringListing: estate, requestId: 'r2' }),
      EventPageType.PROPERTY,
      { type: 'recommendation_interaction', listName: 'similar_estates_app', listingId: 'p1', requestId: 'r2', listingType: 'project' },
    ],
    [
      'the call button',
      ListingDetailActions.callDealer({ listing: project, gtmData: { source: 'gallery' } }),
      EventPageType.PROJECT,
      { type: 'phonenumber_interaction', refererType: 'detail', origin: 'contact', listingId: 'p1', listingType: 'project' },
    ],
    [
      'a favourite added',
      FavoritesActions.addFavoriteListingSuccess({ listing: estate, refererType: RefererType.MAP }),
      EventPageType.PROPERTY,
      { type: 'favorite_added_interaction', refererType: 'map', listingId: 'e1', listingType: 'property' },
    ],
    [
      'a favourite removed from a result card',
      FavoritesActions.deleteFavoriteListingSuccess({ listing: estate, refererType: RefererType.RESULT_LIST }),
      EventPageType.PROPERTY,
      { type: 'favorite_removed_interaction', refererType: 'result_list', listingId: 'e1', listingType: 'property' },
    ],
    [
      'a contact request sent',
      ContactActions.contactRequestSuccess({
        listing: project,
        origin: ContactEventOrigin.PRICE,
        refererType: RefererType.DETAIL,
        gtmData: { contactType: ContactType.VISIT },
      }),
      EventPageType.PROJECT,
      { type: 'contact', refererType: 'detail', origin: 'price', listingId: 'p1', listingType: 'project' },
    ],
  ])('logs %s', (_case, action, pageType, event) => {
    actions$.next(action);
    expect(logged).toEqual([[pageType, event]]);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists pins
    // both, so moving a spread in an effect fails here.
    expect(Object.keys(logged[0][1])).toEqual(Object.keys(event));
  });

  // Only the success actions count: a favourite the server did not accept must leave no event.
  it('logs nothing for a refused favourite change', () => {
    actions$.next(FavoritesActions.addFavoriteListingError({ listing: estate, error: 'Unknown error' }));
    expect(logged).toEqual([]);
  });

  // Each code gets its own Subject, so the test decides when and in which order the fetches
  // answer.
  it('logs a map impression of the fetched listing, only for the latest of overlapping openings', () => {
    const answers = new Map([
      ['A', new Subject<Listing>()],
      ['B', new Subject<Listing>()],
    ]);
    listingByCode = (code) => answers.get(code) as Subject<Listing>;
    actions$.next(ResultsActions.openListingInfoWindow({ code: 'A' }));
    actions$.next(ResultsActions.openListingInfoWindow({ code: 'B' }));
    // A answers after B was opened, so its subscription is already gone and e1 is not logged; only
    // p1 from B is.
    answers.get('A')?.next(estate);
    answers.get('B')?.next(project);

    expect(logged).toEqual([
      [
        EventPageType.SEARCH,
        { type: 'impression', refererType: 'map', listName: 'search_results', listingId: 'p1', listingType: 'project' },
      ],
    ]);
  });

  // The first opening fails with a 404 and the second succeeds on the same subscription. An error
  // that reached the outer stream would end it, and e1 would never be logged.
  it('keeps tracking map openings after a failed fetch', () => {
    listingByCode = () => throwError(() => ({ status: 404 }));
    actions$.next(ResultsActions.openListingInfoWindow({ code: 'A' }));
    listingByCode = () => of(estate);
    actions$.next(ResultsActions.openListingInfoWindow({ code: 'B' }));
    expect(logged.map(([, event]) => event.listingId)).toEqual(['e1']);
  });

  // Three activations give two events: the other page is skipped by its selector although its
  // context holds a listing. Project p1 has no parent and counts as coming from the result list,
  // unit u1 has one and counts as coming from a detail page.
  it('logs a click per detail page activation, "detail" for a unit of a project', () => {
    activate(DetailPageStub, of({ listing: project }));
    activate(OtherPageStub, of({ listing: estate }));
    activate(DetailPageStub, of({ listing: unit, parent: project }));

    expect(logged).toEqual([
      [EventPageType.PROJECT, { type: 'click', listingId: 'p1', listingType: 'project', refererType: 'result_list' }],
      [EventPageType.PROPERTY, { type: 'click', listingId: 'u1', listingType: 'property', refererType: 'detail' }],
    ]);
  });

  // A context without a listing must not use up the single emission the effect takes; the listing
  // that follows on the same observable still gives the click.
  it('logs the click once a listing is shown, not for the failure of its fetch', () => {
    const contexts = new Subject<unknown>();
    activate(DetailPageStub, contexts);
    contexts.next({ error: 'Listing not found' });
    expect(logged).toEqual([]);

    contexts.next({ listing: estate, error: null });
    expect(logged.map(([, event]) => event.listingId)).toEqual(['e1']);
  });

  // The first page's listing arrives after the second activation. It must not be logged, as the
  // user is by then on another listing.
  it('drops a wait for the page context when the next activation comes', () => {
    const slow = new Subject<unknown>();
    activate(DetailPageStub, slow);
    activate(DetailPageStub, of({ listing: estate }));
    slow.next({ listing: project });
    expect(logged.map(([, event]) => event.listingId)).toEqual(['e1']);
  });
});
