/*
 * Runs the store facades against the real root reducers, so a test covers the path from a
 * dispatched action through reducer and selector to the facade's stream. `setUp` builds the store
 * and `record` collects what a stream emits, and the expectations compare whole sequences, which
 * also catches repeated or missing values. No effects are registered: a request action changes
 * state through its reducer alone, and the tests dispatch the success actions themselves. `setUp`
 * has to run before a facade is injected, since it configures the test module.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { ContactEventOrigin, ContactInfoType, ListingType, RefererType, SpaceType } from '@tovi/common';
import { Observable } from 'rxjs';

import { AppActions } from '../actions/app.actions';
import { ContactActions } from '../actions/contact.actions';
import { EditSearchActions } from '../actions/edit-search.actions';
import { FavoritesActions } from '../actions/favorites.actions';
import { ProfileActions } from '../actions/profile.actions';
import { ResultsActions } from '../actions/results.actions';
import { SearchesActions } from '../actions/searches.actions';
import { ContactType } from '../models/request-bodies';
import { initialConfigState } from '../reducers/config.reducer';
import { reducers } from '../reducers/root-reducers';
import { lastSearch, listing, savedSearch } from '../testing/store-fixtures';
import { AppFacade } from './app.facade';
import { ContactFacade } from './contact.facade';
import { EditSearchFacade } from './edit-search.facade';
import { FavoritesFacade } from './favorites.facade';
import { FeedbackFacade } from './feedback.facade';
import { ListingResultsFacade } from './listing-results.facade';
import { ProfileFacade } from './profile.facade';
import { SearchesFacade } from './searches.facade';

/**
 * `remoteFlags` fills the config slice's flag list as if it had been loaded already; the other
 * slices start from their reducers' own initial state.
 */
function setUp(remoteFlags: string[] = []) {
  // The immutability checks freeze state and actions, so a reducer that mutates either one throws
  // in the test.
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: { config: { ...initialConfigState, featureFlags: remoteFlags } } as never,
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
    ],
  });
  const store = TestBed.inject(Store);
  return { dispatch: (action: Action) => store.dispatch(action) };
}

/** Every value the stream gives while the test runs. */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  // The subscription stays open after the return, so the array keeps growing and a test can read
  // it again after later dispatches.
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('facades', () => {
  it('turns a flag on from the remote list or from its local switch', () => {
    // `molari` comes from the remote list and `drawRegionOnMap` from the local switch, so the
    // expected object covers both sources at once.
    const { dispatch } = setUp(['molari']);
    const facade = TestBed.inject(AppFacade);
    dispatch(AppActions.setFeatureFlag({ feature: 'drawRegionOnMap', enabled: true }));
    const flags = record(facade.featureFlags$);
    expect(flags).toEqual([{ featureFlagsVisible: false, molari: true, drawRegionOnMap: true }]);

    // Switching the flag off locally does not override the remote list: false or listed still
    // gives true.
    dispatch(AppActions.setFeatureFlag({ feature: 'molari', enabled: false }));
    expect(flags.at(-1)).toEqual({ featureFlagsVisible: false, molari: true, drawRegionOnMap: true });
  });

  it('emits a flag again only when that flag changes', () => {
    const { dispatch } = setUp();
    const drawRegion = record(TestBed.inject(AppFacade).flags.drawRegionOnMap);
    // Changes a different flag first; if the stream emitted on any flag change, the record would
    // be [false, false, true].
    dispatch(AppActions.setFeatureFlag({ feature: 'featureFlagsVisible', enabled: true }));
    dispatch(AppActions.setFeatureFlag({ feature: 'drawRegionOnMap', enabled: true }));
    expect(drawRegion).toEqual([false, true]);
  });

  it('gives a selection at once and then only when it changes', () => {
    const { dispatch } = setUp();
    const saved = record(TestBed.inject(SearchesFacade).savedSearches$);
    // Null stands for searches not fetched yet and is emitted at subscription, before any action.
    expect(saved).toEqual([null]);
    // Neither a change in another slice nor the start of a fetch replaces the list, so neither may
    // emit.
    dispatch(AppActions.setLocale({ locale: 'fr' }));
    dispatch(SearchesActions.fetchSearches());
    expect(saved).toEqual([null]);
    // An empty result still differs from null, so consumers can tell "none saved" from "not
    // loaded".
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [] }));
    expect(saved).toEqual([null, []]);
  });

  it('follows the current search between saved and last searches', () => {
    const { dispatch } = setUp();
    const facade = TestBed.inject(SearchesFacade);
    const chosen = savedSearch('s', '2026-01-01');
    // Both kinds of search arrive in one list, and the stream must pick the current one from it.
    dispatch(SearchesActions.fetchSearchesSuccess({ searches: [chosen, lastSearch()] }));
    const current = record(facade.currentSearch$);

    dispatch(SearchesActions.executeSavedSearch({ search: chosen }));
    expect(current.at(-1)).toEqual(chosen);
    // Deleting the search that is current makes the stream fall back to the last search.
    dispatch(SearchesActions.deleteSavedSearch({ search: chosen }));
    expect(current.at(-1)).toEqual(lastSearch());
    // Updates the search that is current at this point, which the deletion has made the last
    // search.
    dispatch(SearchesActions.updateCurrentSearch({ filter: {} }));
    expect(current.at(-1)?.search.filter).toEqual({});
  });

  it('tells a favourite as soon as its optimistic add is reduced', () => {
    const { dispatch } = setUp();
    const isFavorite = record(TestBed.inject(FavoritesFacade).isFavoriteListing('a'));
    // Only the add action is dispatched, with no success action after it, so the true value must
    // come from the reducer's immediate change.
    dispatch(FavoritesActions.addFavoriteListing({ listing: listing('a'), refererType: RefererType.MAP }));
    expect(isFavorite).toEqual([false, true]);
  });

  it('keeps the profile streams silent without a profile', () => {
    const { dispatch } = setUp();
    const facade = TestBed.inject(ProfileFacade);
    const notifications = record(facade.favoriteNotifications$);
    const verified = record(facade.isVerified$);
    // The two streams treat a missing profile differently: notifications wait for a value, while
    // the verified flag emits undefined straight away.
    expect(notifications).toEqual([]);
    expect(verified).toEqual([undefined]);
    dispatch(ProfileActions.fetchProfileSuccess({ user: { verified: true, notifications: { favorites: { push: true, mail: true } } } }));
    expect(notifications).toEqual([{ push: true, mail: true }]);
    expect(verified).toEqual([undefined, true]);
  });

  it('finds a space entry of the draft, null without a list', () => {
    const { dispatch } = setUp();
    // Recorded before a draft exists, so that the first value shows the state without one.
    const garden = record(TestBed.inject(EditSearchFacade).getSpaceFilterByType$(SpaceType.GARDEN));
    dispatch(EditSearchActions.createNewSearch());
    dispatch(EditSearchActions.setSpace({ spaceType: SpaceType.BALCONY, value: 'PRESENT' as never }));
    dispatch(EditSearchActions.setSpace({ spaceType: SpaceType.GARDEN, value: 'PRESENT' as never }));
    // One value per step: null at the start, null for the new search without a list, undefined
    // once only BALCONY is listed, then the GARDEN entry. The repeated null shows that equal
    // results are not dropped.
    expect(garden).toEqual([null, null, undefined, { spaceType: SpaceType.GARDEN, present: true }]);
  });

  it('looks a loaded listing up once, by id or by code', () => {
    const { dispatch } = setUp();
    const facade = TestBed.inject(ListingResultsFacade);
    // The results must be in the store before the lookups, which read the list once and would not
    // notice a later load.
    dispatch(ResultsActions.fetchResultsSuccess({ query: {}, results: [listing('a', 'X1')], totalResults: 1, paging: { from: 0, size: 30 } }));
    let completed = false;
    const found: unknown[] = [];
    facade.getListingBycode('X1').subscribe({ next: (value) => found.push(value), complete: () => (completed = true) });
    facade.getListingById('missing').subscribe((value) => found.push(value));
    // The unknown id still emits, as undefined, so a caller gets an answer rather than silence.
    expect(found).toEqual([listing('a', 'X1'), undefined]);
    // Completion shows that the lookup does not stay subscribed to the results.
    expect(completed).toBe(true);
  });

  it('sends a contact request without empty names', () => {
    setUp();
    // The spy still calls the real `dispatch`; it merely records the action for the check below.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const message = { text: 'Is it free?', info: [ContactInfoType.General] };
    const base = { locale: 'nl', listing: { id: 'a', type: ListingType.PROPERTY }, message, copy: false };
    // One empty and one filled name, so the test shows that just the empty one is removed.
    const payload = { ...base, contactInformation: { firstname: '', lastname: 'Jansen', email: 'a@b.nl' } };
    TestBed.inject(ContactFacade).processContactForm(payload, listing('a'), ContactEventOrigin.CONTACT, RefererType.DETAIL, ContactType.MORE_INFO);
    expect(dispatch).toHaveBeenCalledWith(
      ContactActions.contactRequest({
        payload: { ...base, contactInformation: { lastname: 'Jansen', email: 'a@b.nl' } },
        listing: listing('a'),
        origin: ContactEventOrigin.CONTACT,
        refererType: RefererType.DETAIL,
        contactType: ContactType.MORE_INFO,
      }),
    );
    // The caller's object must keep its empty name, as the facade has to delete from a copy.
    expect(payload.contactInformation.firstname).toBe('');
  });

  it('leaves the state alone when the app rating is asked for in a browser', async () => {
    setUp();
    // Silences the console and lets the test check that the early exit was taken.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const facade = TestBed.inject(FeedbackFacade);
    const reviewed = record(facade.hasReviewed$);
    await facade.launchReviewApp();
    // A dispatched `setAppReviewed` would have added a second value, so a lone false shows the
    // state was left alone.
    expect(reviewed).toEqual([false]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[Feedback]'));
  });
});
