import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { AdTargeting, MolariService, ToviAdUnit } from '@tovi/ads';
import { DEFAULT_PAGING, isLastSearch, isSavedSearch, Paging, SearchApi, SearchFilter, SearchParams, Sorting } from '@tovi/common';
import { toWebSearchUrl } from '@tovi/search-filter';
import { catchError, concat, concatMap, EMPTY, filter, map, mergeMap, Observable, of, switchMap, take, tap, withLatestFrom } from 'rxjs';

import { SOCIAL_MEDIA_PURPOSE } from '../core/consent/consent-settings';
import { ConsentService } from '../core/consent/consent.service';
import { EnvironmentService } from '../core/environment.service';
import { toFetchError } from '../core/error-markers';
import { PlacesRepository } from '../core/places/places-repository';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { ResultsActions } from '../store/actions/results.actions';
import { SearchesActions } from '../store/actions/searches.actions';
import { selectLocale } from '../store/reducers/app.selectors';
import { selectIsAnonymous } from '../store/reducers/auth.selectors';
import { selectResults } from '../store/reducers/listing-results.selectors';
import { selectCurrentSearchParams, selectPreviewFilter, selectSearchesState } from '../store/reducers/searches.selectors';
import { toStoredError } from '../store/models/stored-error';
import { passesGuard } from '../store/models/well-formed-search';
import { PageRequest, withPreview, withoutPreview } from './page-request';

export const PREVIEW_PAGING: Paging = { from: 0, size: 3 };

/** The request a page of the current search is sent with, before the anonymous adjustment. */
function currentRequest(params: SearchParams | undefined, preview: boolean | null | undefined, paging: Paging): PageRequest {
  const filter = params?.filter ?? {};
  return {
    filter: typeof preview === 'boolean' ? withPreview(filter, preview) : withoutPreview(filter),
    paging,
    sorting: params?.sorting ?? [],
  };
}

/** The search a page belongs to, its paging aside. */
interface PageSearch {
  filter: SearchFilter;
  sorting: Sorting[];
}

const sameSearch = (left: PageSearch, right: PageSearch) =>
  JSON.stringify([left.filter, left.sorting]) === JSON.stringify([right.filter, right.sorting]);

@Injectable()
export class ListingResultsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly searchApi = inject(SearchApi);
  private readonly molari = inject(MolariService);
  private readonly places = inject(PlacesRepository);
  private readonly consent = inject(ConsentService);
  private readonly environment = inject(EnvironmentService);

  /** The search of the first page asked for last: the one the results are for, or are about to be. */
  private requestedSearch: PageSearch | null = null;

  /** The stored last search runs again at start. */
  readonly fetchResultsUponStart$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      take(1),
      withLatestFrom(this.store.select(selectSearchesState)),
      filter(([, { lastSearch }]) => !!lastSearch && passesGuard(lastSearch, isLastSearch)),
      map(() => ResultsActions.fetchResultsUponStart()),
    );
  });

  readonly showAdsForSearch$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ResultsActions.fetchResultsSuccess),
        withLatestFrom(
          this.store.select(selectCurrentSearchParams),
          this.store.select(selectLocale),
          this.store.select(selectResults),
        ),
        // The places index may still have to load: the targeting waits for it, in the order of the answers.
        concatMap((latest) => this.places.repo$.pipe(map((places) => [latest, places] as const))),
        tap(([[, params, locale, results], places]) => {
          const filter = params?.filter ?? {};
          const search = { filter, sorting: params?.sorting ?? [] };
          this.molari.setTargeting(
            ToviAdUnit.Result,
            AdTargeting.forSearch(filter, places, results, true),
            `${this.environment.settings.WEB_SITE_ORIGIN}${toWebSearchUrl(search, locale)}`,
            this.consent.purposeConsent(SOCIAL_MEDIA_PURPOSE) === true,
          );
        }),
      );
    },
    { dispatch: false },
  );

  readonly executeQuery$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(
        ResultsActions.fetchResultsUponStart,
        SearchesActions.setLastSearchSorting,
        SearchesActions.executeSavedSearch,
        ResultsActions.refreshResults,
        SearchesActions.updateCurrentSearch,
        SearchesActions.setSavedSearchSorting,
        SearchesActions.setPreviewFilter,
      ),
      // A record that is no saved search does not become the current search.
      filter((action) => action.type !== SearchesActions.executeSavedSearch.type || isSavedSearch(action.search)),
      withLatestFrom(this.store.select(selectCurrentSearchParams), this.store.select(selectPreviewFilter)),
      mergeMap(([, params, preview]) => this.fetchResults(currentRequest(params, preview, DEFAULT_PAGING))),
    );
  });

  /**
   * These change the current search without asking for it: the searches fetch (its last search, or no saved
   * searches after a failure), a deleted or a newly saved search, a sign-out. When the current search now
   * differs from the one the results are for, a new search starts; a sign-out asks for the first page anyway.
   */
  readonly followCurrentSearch$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(
        SearchesActions.fetchSearchesSuccess,
        SearchesActions.fetchSearchesError,
        SearchesActions.deleteSavedSearch,
        SearchesActions.saveNewSavedSearchSuccess,
        AuthActions.logout,
        ProfileActions.deleteAccountSuccess,
      ),
      withLatestFrom(this.store.select(selectCurrentSearchParams), this.store.select(selectPreviewFilter)),
      mergeMap(([action, params, preview]) => {
        const request = currentRequest(params, preview, DEFAULT_PAGING);
        const changed = this.requestedSearch ? !sameSearch(request, this.requestedSearch) : !!params;
        if (changed) {
          return concat(of(ResultsActions.startNewSearch()), this.fetchResults(request));
        }
        return action.type === AuthActions.logout.type ? this.fetchResults(request) : EMPTY;
      }),
    );
  });

  readonly previewResults$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ResultsActions.fetchPreviewResults),
      // Only the newest search's previews reach the teaser.
      switchMap(({ filter, sorting }) => {
        const previewFilter = withPreview(filter, true);
        return this.searchApi.search({ filter: previewFilter, paging: PREVIEW_PAGING, sorting }).pipe(
          map(({ listings, total }) =>
            ResultsActions.fetchPreviewResultsSuccess({ previewResults: listings, totalPreviewResults: total }),
          ),
          catchError((error: unknown) =>
            of(ResultsActions.fetchPreviewResultsError({ query: previewFilter, error: toFetchError(error) })),
          ),
        );
      }),
    );
  });

  readonly fetchNextPage$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ResultsActions.fetchNextPage),
      withLatestFrom(this.store.select(selectCurrentSearchParams), this.store.select(selectPreviewFilter)),
      mergeMap(([{ paging }, params, preview]) => this.fetchResults(currentRequest(params, preview, paging))),
    );
  });

  readonly loadInfowindow$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ResultsActions.openListingInfoWindow, ResultsActions.closeListingInfoWindow),
      // The last marker tapped wins; a closed info window is not opened again by a late answer.
      switchMap((action) =>
        action.type === ResultsActions.openListingInfoWindow.type
          ? this.searchApi.getListingByCode(action.code).pipe(
              map((listing) => ResultsActions.openListingInfoWindowSuccess({ listing })),
              catchError((error: unknown) => of(ResultsActions.openListingInfoWindowError({ error: toStoredError(error) }))),
            )
          : of(),
      ),
    );
  });

  /** One page; anonymous users get no preview listings in it and a separate preview request. */
  private fetchResults(request: PageRequest): Observable<Action> {
    if (request.paging.from === 0) {
      this.requestedSearch = request;
    }
    // Every request waits for a token; so does the question whether the user is anonymous.
    return this.store.select(selectIsAnonymous).pipe(
      filter((anonymous) => anonymous !== null),
      take(1),
      mergeMap((anonymous) => {
        const sent = anonymous ? { ...request, filter: withPreview(request.filter, false) } : request;
        const preview = anonymous ? of(ResultsActions.fetchPreviewResults(sent)) : of();
        // A next page is asked for while the list scrolls: its request leaves after the task that recorded it.
        const page = this.searchApi.search(sent, { ownTask: sent.paging.from > 0 }).pipe(
          map(({ listings, total }) =>
            ResultsActions.fetchResultsSuccess({ query: sent.filter, results: listings, totalResults: total, paging: sent.paging }),
          ),
          catchError((error: unknown) =>
            of(ResultsActions.fetchResultsError({ query: sent.filter, error: toFetchError(error), paging: sent.paging })),
          ),
          mergeMap((answer) => this.keepIfCurrent(answer, request)),
        );
        return concat(preview, page);
      }),
    );
  }

  /**
   * Answers arrive in completion order: one for a search that is no longer current, or a next page that
   * no longer follows the loaded results, would mix lists, so it is dropped.
   */
  private keepIfCurrent(answer: Action, request: PageRequest): Observable<Action> {
    return this.store.select(selectCurrentSearchParams).pipe(
      withLatestFrom(this.store.select(selectPreviewFilter), this.store.select(selectResults)),
      take(1),
      filter(([params, preview, results]) => {
        const current = currentRequest(params, preview, request.paging);
        return sameSearch(current, request) && (request.paging.from === 0 || request.paging.from === results.length);
      }),
      map(() => answer),
    );
  }
}
