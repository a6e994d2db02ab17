/*
 * Turns the detail actions of the store into requests and side effects. Fetches by id, by code and
 * of a unit each pass through `oneListingAtATime`, which limits every such effect to one running
 * request, and `fetched`, which checks the key and answers with a success or failure action.
 * Fetches by id and by code cancel each other and share `fetchDetailSuccess`, which in turn starts
 * the ad targeting and the page-view report. Similar estates are fetched independently of these,
 * and calling the dealer dispatches nothing.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { AdTargeting, MolariService, ToviAdUnit } from '@tovi/ads';
import {
  AdministrativeLevel,
  isEstate,
  Listing,
  PlacesIndexRepository,
  RecommendationListName,
  SearchApi,
} from '@tovi/common';
import {
  catchError,
  concatMap,
  defer,
  filter,
  finalize,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  OperatorFunction,
  switchMap,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';

import { SOCIAL_MEDIA_PURPOSE } from '../core/consent/consent-settings';
import { ConsentService } from '../core/consent/consent.service';
import { NativeShell } from '../core/device/native-shell';
import { PlacesRepository } from '../core/places/places-repository';
import { DataLayerTag } from '../core/tracking/data-layer-tag';
import { TagManagerService } from '../core/tracking/tag-manager.service';
import { ListingDetailActions } from '../store/actions/listing-detail.actions';
import { StoredError, toStoredError } from '../store/models/stored-error';
import { selectLocale } from '../store/reducers/app.selectors';
import { selectCurrentFilter } from '../store/reducers/searches.selectors';
import { CALL_NUMBER_PLUGIN } from './call-number-plugin';

/**
 * Stored as the error both for a malformed key and for a 404 answer, so the state does not tell
 * the two apart.
 */
export const LISTING_NOT_FOUND = 'Listing not found';

/** What a listing id or code looks like; anything else in a detail address names no listing. */
const LISTING_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * One request at a time: a trigger for the listing in flight is absorbed by its request, and a trigger for
 * another listing cancels it, as does `cancelledBy`, so that an older answer never replaces a newer listing.
 */
function oneListingAtATime<T>(
  keyOf: (trigger: T) => string,
  request: (trigger: T) => Observable<Action>,
  cancelledBy: () => Observable<unknown>,
): OperatorFunction<T, Action> {
  // `defer` gives each subscription its own `inFlight`. For the triggers A, A, B the first A is
  // requested, the second is dropped by the filter while A still runs, and B unsubscribes from A
  // before its own request starts. Once A is answered or cancelled, another trigger for A sends a
  // new request.
  return (triggers) =>
    defer(() => {
      let inFlight: string | undefined;
      return triggers.pipe(
        filter((trigger) => keyOf(trigger) !== inFlight),
        switchMap((trigger) => {
          const key = keyOf(trigger);
          // Must be set before the request is subscribed to: a malformed key is answered and
          // finalized synchronously, and a key set after that would linger and make the filter
          // drop further triggers for it.
          inFlight = key;
          // `cancelledBy()` is called anew for each request, so state held by that stream, like
          // the project id in `unitPageLeft`, starts empty. A cancelled request completes without
          // any action.
          return request(trigger).pipe(
            takeUntil(cancelledBy()),
            finalize(() => {
              // Runs on completion, error and cancellation alike; the comparison keeps a request
              // from clearing a key that is no longer its own.
              if (inFlight === key) {
                inFlight = undefined;
              }
            }),
          );
        }),
      );
    });
}

/** The digits of a phone number, after its leading "+"; none when it holds no digit. */
export function dialledNumber(phoneNumber: string | undefined): string | undefined {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  if (!digits) {
    return undefined;
  }
  // The assertion holds because digits were found, so the number is a text. " +12 34-5" becomes
  // "+12345" and "12 34-5" becomes "12345"; a plus further inside the text is dropped.
  return phoneNumber!.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The listing's public page for the locale; the empty text when it has none. */
function detailPageUrl(listing: Listing, locale: string): string {
  const urls: unknown = listing.enriched?.['detailPageUrl'];
  // The value is untyped, so its shape is checked first; null needs its own test because `typeof
  // null` is 'object'. A missing locale or a value that is not a text ends as the empty text
  // below.
  const url = urls !== null && typeof urls === 'object' ? (urls as Record<string, unknown>)[locale] : undefined;
  return typeof url === 'string' ? url : '';
}

/** The data-layer tag of a single property's page: the Dutch names of its areas, where the places index knows them. */
function viewDetailTag(listing: Listing, places: PlacesIndexRepository): DataLayerTag {
  const areaName = (level: AdministrativeLevel) => places.findListingAdministrativeArea(listing, level)?.nl;
  const tag = {
    event: 'view_detail_page',
    province: areaName(AdministrativeLevel.PROVINCE),
    region: areaName(AdministrativeLevel.REGION),
    city: areaName(AdministrativeLevel.HAMLET),
    district: areaName(AdministrativeLevel.QUARTER),
    preview: listing.estate?.preview ?? false,
    status: listing.estate?.status,
    type: listing.estate?.type,
  };
  // Leaves out the keys without a value, such as a district the index does not find. Only
  // undefined is dropped, so `preview: false` stays in the tag.
  return Object.fromEntries(Object.entries(tag).filter(([, value]) => value !== undefined)) as DataLayerTag;
}

/** Fetches the listings and similar listings of the detail pages, sets their ad targeting, reports them and calls their agent. */
@Injectable()
export class ListingDetailEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly searchApi = inject(SearchApi);
  private readonly molari = inject(MolariService);
  private readonly places = inject(PlacesRepository);
  private readonly consent = inject(ConsentService);
  private readonly tagManager = inject(TagManagerService);
  private readonly shell = inject(NativeShell);
  private readonly callNumber = inject(CALL_NUMBER_PLUGIN);
  private readonly document = inject(DOCUMENT);

  /**
   * A fetch by code cancels this one, and the reverse holds in the next effect; otherwise a late
   * answer of one kind could replace the listing asked for by the other.
   */
  readonly fetchDetail$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ListingDetailActions.fetchDetail),
      oneListingAtATime(
        ({ listingId }) => listingId,
        ({ listingId }) =>
          this.fetched(listingId, (id) => this.searchApi.getListing(id), {
            success: (listing) => ListingDetailActions.fetchDetailSuccess({ listingId, listing }),
            failure: (error) => ListingDetailActions.fetchDetailError({ listingId, error }),
          }),
        () => this.actions$.pipe(ofType(ListingDetailActions.fetchDetailByKelmoCode)),
      ),
    );
  });

  readonly fetchDetailByKelmoCode$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ListingDetailActions.fetchDetailByKelmoCode),
      oneListingAtATime(
        ({ code }) => code,
        ({ code }) =>
          this.fetched(code, (valid) => this.searchApi.getListingByCode(valid), {
            // The trigger knows only the code, so the id comes from the answer. The failure has no
            // listing to take an id from and carries the code, the field by which the resolver
            // recognises its own failure.
            success: (listing) => ListingDetailActions.fetchDetailSuccess({ listingId: listing.id, listing }),
            failure: (error) => ListingDetailActions.fetchDetailByKelmoCodeError({ code, error }),
          }),
        () => this.actions$.pipe(ofType(ListingDetailActions.fetchDetail)),
      ),
    );
  });

  readonly fetchEntityDetail$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ListingDetailActions.fetchEntityDetail),
      oneListingAtATime(
        ({ entityId }) => entityId,
        ({ entityId }) =>
          this.fetched(entityId, (id) => this.searchApi.getListing(id), {
            success: (entity) => ListingDetailActions.fetchEntityDetailSuccess({ listingId: entityId, entity }),
            failure: (error) => ListingDetailActions.fetchEntityDetailError({ listingId: entityId, error }),
          }),
        () => this.unitPageLeft(),
      ),
    );
  });

  /**
   * Locale and search filter are read at the moment of the trigger; a later change of either does
   * not repeat the request. Inside the callback `filter` is the search filter and hides the rxjs
   * operator. Errors are caught per request, so one failure leaves the other requests and the
   * effect running.
   */
  readonly fetchSimilarEstates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ListingDetailActions.fetchSimilarEstates),
      withLatestFrom(this.store.select(selectLocale), this.store.select(selectCurrentFilter)),
      // Side by side: each answer is handled when it comes.
      mergeMap(([{ size, code, pageType }, locale, filter]) =>
        this.searchApi
          .getRecommendedEstates<object>({
            paging: { size },
            kelmoCode: code,
            pageType,
            listName: RecommendationListName.SIMILAR_ESTATES_APP,
            locale,
            filter: filter ?? {},
          })
          .pipe(
            map((answer) =>
              ListingDetailActions.fetchSimilarEstatesSuccess({
                similarEstates: { ...answer, listName: RecommendationListName.SIMILAR_ESTATES_APP },
              }),
            ),
            catchError((error: unknown) => of(ListingDetailActions.fetchSimilarEstatesError({ code, error: toStoredError(error) }))),
          ),
      ),
    );
  });

  /** Whatever the advertising flag says: the targeting is ready for when the slot is shown. */
  readonly showAdsForDetail$ = createEffect(
    () => {
      // Runs for fetched listings, by id or by code, but not for a unit or for a listing merely
      // seeded from the results. Without a locale no targeting is set, and consent counts only
      // when it is exactly true, so an undecided answer is passed on as false.
      return this.actions$.pipe(
        ofType(ListingDetailActions.fetchDetailSuccess),
        withLatestFrom(this.store.select(selectLocale)),
        filter(([, locale]) => !!locale),
        concatMap((latest) => this.places.repo$.pipe(map((places) => [latest, places] as const))),
        tap(([[{ listing }, locale], places]) =>
          this.molari.setTargeting(
            ToviAdUnit.Detail,
            AdTargeting.forListing(listing, places),
            detailPageUrl(listing, locale),
            this.consent.purposeConsent(SOCIAL_MEDIA_PURPOSE) === true,
          ),
        ),
      );
    },
    { dispatch: false },
  );

  readonly gtmViewListingDetail$ = createEffect(
    () => {
      // Projects and other listings that `isEstate` rejects are not reported. The tag is built
      // only once the places index is there, as the area names come from it.
      return this.actions$.pipe(
        ofType(ListingDetailActions.fetchDetailSuccess),
        filter(({ listing }) => isEstate(listing)),
        concatMap(({ listing }) => this.places.repo$.pipe(map((places) => viewDetailTag(listing, places)))),
        tap((tag) => this.tagManager.push(tag)),
      );
    },
    { dispatch: false },
  );

  readonly callDealer$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ListingDetailActions.callDealer),
        tap(({ listing }) => this.call(listing.dealer?.phoneNumber)),
      );
    },
    { dispatch: false },
  );

  /**
   * Shared by the three listing fetches. A key that fails the pattern, such as an empty code or
   * "a/b", gets the not-found failure without any request. The returned stream never errors for a
   * failed request, which keeps the effect that switches to it alive.
   */
  private fetched(
    key: string,
    request: (key: string) => Observable<Listing>,
    answer: { success: (listing: Listing) => Action; failure: (error: StoredError) => Action },
  ): Observable<Action> {
    if (!LISTING_KEY.test(key)) {
      return of(answer.failure(LISTING_NOT_FOUND));
    }
    // `defer` turns an exception thrown while calling the API into an error of the stream. As
    // `catchError` stands after `map`, it also covers a success action that cannot be built.
    return defer(() => request(key)).pipe(
      map(answer.success),
      catchError((failure: unknown) => {
        const error = toStoredError(failure);
        return of(answer.failure(typeof error !== 'string' && error.status === 404 ? LISTING_NOT_FOUND : error));
      }),
    );
  }

  /**
   * A unit's page is left when another page seeds or asks for its listing, or the unit page is closed. The
   * unit road asks for its project right after the unit: only a fetch of another listing leaves it.
   */
  private unitPageLeft(): Observable<unknown> {
    // Holds the first listing id fetched after the unit. For the fetches P, P, Q it becomes P,
    // both P pass without effect, and Q emits and so cancels the unit's request. The other three
    // actions cancel it at once.
    let project: string | undefined;
    return merge(
      this.actions$.pipe(
        ofType(ListingDetailActions.fetchDetail),
        filter(({ listingId }) => (project ??= listingId) !== listingId),
      ),
      this.actions$.pipe(
        ofType(ListingDetailActions.fetchDetailByKelmoCode, ListingDetailActions.setActiveListing, ListingDetailActions.clearEntity),
      ),
    );
  }

  /**
   * Outside the native app it only warns, and a number without digits ends silently. Android is
   * sent to a `tel:` address, iOS goes through the plugin, whose rejection is caught here because
   * the effect does not wait for the promise.
   */
  private call(phoneNumber: string | undefined): void {
    if (!this.shell.isNative()) {
      console.warn('The dealer can only be called from the phone app.');
      return;
    }
    const number = dialledNumber(phoneNumber);
    if (!number) {
      return;
    }
    if (this.shell.isAndroid()) {
      this.document.location.href = `tel:${number}`;
    } else if (this.shell.isIos()) {
      this.callNumber.callNumber(number, true).catch((error: unknown) => console.error('Calling the dealer failed:', error));
    }
  }
}
