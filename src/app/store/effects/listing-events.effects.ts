/*
 * Translates store actions and router activations into events for the event service. Most effects
 * map one action straight to one `log` call; two first have to obtain the listing, from the API
 * for a map info window and from the page context for a detail page. `about` supplies the id and
 * type of the listing concerned, while the page type names the page where it happened, so the two
 * can come from different listings. No effect dispatches, so nothing here changes the store.
 */
import { inject, Injectable, reflectComponentType } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  EventPageType,
  EventsService,
  EventType,
  InteractionOrigin,
  Listing,
  ListingEvent,
  ListName,
  RefererType,
  SearchApi,
} from '@tovi/common';
import { catchError, EMPTY, filter, isObservable, Observable, switchMap, take, tap } from 'rxjs';

import { eventPageTypeOf, listingTypeOf } from '../../shared/listing-types/listing-types';
import { ContactActions } from '../actions/contact.actions';
import { FavoritesActions } from '../actions/favorites.actions';
import { ListingDetailActions } from '../actions/listing-detail.actions';
import { ResultsActions } from '../actions/results.actions';

/**
 * Must stay equal to the selector of the detail page component; if they drift apart, clicks
 * silently stop being logged.
 */
export const DETAIL_PAGE_SELECTOR = 'app-detail-page';

/** What the listing events read of the detail page's context; a failed fetch gives one without a listing. */
interface DetailPageContext {
  listing?: Listing;
  /**
   * Only its presence is read, to tell a unit opened from its project from a listing opened
   * elsewhere.
   */
  parent?: unknown;
}

/**
 * Returns both fields together so that id and type describe the same listing. It is spread into
 * the events, and its place there sets the key order that the spec checks.
 */
function about(listing: Listing): Pick<ListingEvent, 'listingId' | 'listingType'> {
  return { listingId: listing.id, listingType: listingTypeOf(listing) };
}

/** Reports what users do with listings to the event service. */
@Injectable()
export class ListingEventsEffects {
  private readonly actions$ = inject(Actions);
  private readonly events = inject(EventsService);
  private readonly searchApi = inject(SearchApi);
  private readonly router = inject(Router);

  /**
   * Logs one click per activation of the detail page: it takes the first context with a listing
   * and ignores later updates of that context. The selector filter stands before switchMap, so
   * only another detail page activation drops a pending wait.
   */
  detailPageView$ = createEffect(
    () => {
      return this.router.events.pipe(
        filter((event): event is ActivationEnd => event instanceof ActivationEnd),
        filter((event) => {
          // The router emits ActivationEnd for each activated route, and a route without a
          // component has null here. Comparing the selector avoids importing the page class, which
          // would pull its code in with the effects.
          const component = event.snapshot.component;
          return !!component && reflectComponentType(component)?.selector === DETAIL_PAGE_SELECTOR;
        }),
        switchMap((event) => {
          // Route data is untyped, so the value is checked before use; a detail route without an
          // observable context logs nothing.
          const context = event.snapshot.data['context'] as Observable<DetailPageContext> | undefined;
          return context && isObservable(context)
            ? context.pipe(
                filter((shown): shown is DetailPageContext & { listing: Listing } => !!shown.listing),
                take(1),
              )
            : EMPTY;
        }),
        tap((context) =>
          this.log(eventPageTypeOf(context.listing), {
            type: EventType.CLICK,
            ...about(context.listing),
            refererType: context.parent ? RefererType.DETAIL : RefererType.RESULT_LIST,
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * The page type is fixed to SEARCH, since this action comes from the result list whatever kind
   * of listing entered view.
   */
  resultPageListingImpression$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ResultsActions.listingEnteredViewport),
        tap(({ listing }) =>
          this.log(EventPageType.SEARCH, {
            type: EventType.IMPRESSION,
            refererType: RefererType.RESULT_LIST,
            listName: ListName.SEARCH_RESULTS,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * The action carries only a code, so the listing is fetched first. switchMap drops the answer
   * for A when B is opened before it arrives. catchError sits inside the inner pipe: there a
   * failed fetch ends only that opening, while on the outer pipe it would end the whole effect.
   */
  infoWindowImpression$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ResultsActions.openListingInfoWindow),
        switchMap(({ code }) => this.searchApi.getListingByCode(code).pipe(catchError(() => EMPTY))),
        tap((listing) =>
          this.log(EventPageType.SEARCH, {
            type: EventType.IMPRESSION,
            refererType: RefererType.MAP,
            listName: ListName.SEARCH_RESULTS,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Page type from the referring listing, id and type from the one that came into view: estate e1
   * seen on project p1 is logged as PROJECT with listingId e1.
   */
  listingDetailSimilarEstateEnteredViewport$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ListingDetailActions.similarEstateEnteredViewport),
        tap(({ listing, requestId, referringListing }) =>
          this.log(eventPageTypeOf(referringListing), {
            type: EventType.IMPRESSION,
            refererType: RefererType.DETAIL,
            listName: ListName.SIMILAR_ESTATES_APP,
            requestId,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Spells out id and type instead of spreading `about`, which puts requestId between them; the
   * spec compares the key order. Unlike the impression, this event has no refererType.
   */
  listingDetailSimilarEstateClicked$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ListingDetailActions.similarEstateClicked),
        tap(({ listing, requestId, referringListing }) =>
          this.log(eventPageTypeOf(referringListing), {
            type: EventType.RECOMMENDATION_INTERACTION,
            listName: ListName.SIMILAR_ESTATES_APP,
            listingId: listing.id,
            requestId,
            listingType: listingTypeOf(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * The gtmData on the action is left out; the referer and origin are fixed, because the call
   * button belongs to the detail page.
   */
  callListingDealer$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ListingDetailActions.callDealer),
        tap(({ listing }) =>
          this.log(eventPageTypeOf(listing), {
            type: EventType.PHONENUMBER_INTERACTION,
            refererType: RefererType.DETAIL,
            origin: InteractionOrigin.CONTACT,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Listens to the success action, so a refused change is not logged. The referer comes from the
   * action because a favourite can be set from several places, such as the map or a result card.
   */
  addFavoriteListing$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(FavoritesActions.addFavoriteListingSuccess),
        tap(({ listing, refererType }) =>
          this.log(eventPageTypeOf(listing), {
            type: EventType.FAVORITE_ADDED_INTERACTION,
            refererType,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  deleteFavoriteListing$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(FavoritesActions.deleteFavoriteListingSuccess),
        tap(({ listing, refererType }) =>
          this.log(eventPageTypeOf(listing), {
            type: EventType.FAVORITE_REMOVED_INTERACTION,
            refererType,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Origin and referer both come from the action, as a contact request can start from different
   * places; it is logged only after the request succeeded.
   */
  mailDealer$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ContactActions.contactRequestSuccess),
        tap(({ listing, refererType, origin }) =>
          this.log(eventPageTypeOf(listing), {
            type: EventType.CONTACT,
            refererType,
            origin,
            ...about(listing),
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * The one place that calls the event service, so every event leaves in the same form.
   */
  private log(pageType: EventPageType, event: ListingEvent): void {
    this.events.logEvent(pageType, event);
  }
}
