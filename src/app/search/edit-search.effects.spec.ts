/*
 * Tests the effects that open the search form, load the current search into the draft and tidy the
 * draft when the property type changes. The store runs with the real reducers, while the effects
 * listen to a separate subject, so an action has to go through both: trigger does that, and
 * dispatch reaches the reducers alone. The modal is a fake that the test closes itself. One shared
 * list records the store's actions and the router's addresses as they happen, which lets a test
 * check that a refresh comes before the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { EstateType, OptionsDocument, SearchFilter } from '@tovi/common';
import { firstValueFrom, Observable, Subject } from 'rxjs';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { EditSearchActions } from '../store/actions/edit-search.actions';
import { OptionsActions } from '../store/actions/options.actions';
import { ResultsActions } from '../store/actions/results.actions';
import { SearchesActions } from '../store/actions/searches.actions';
import { reducers } from '../store/reducers/root-reducers';
import { lastSearch, savedSearch } from '../store/testing/store-fixtures';
import { EditSearchEffects } from './edit-search.effects';

const forSale = { status: { in: ['FOR_SALE' as never] } };

/**
 * Builds a new test bed with its own subject, modal and call list, so nothing carries over between
 * cases. The effects are injected but not registered with the store: none of them runs until a
 * test subscribes to it.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  // Does nothing until the effect calls onWillDismiss, which puts the real resolver here. A close
  // before that moment is lost.
  let dismiss: (data?: unknown) => void = () => undefined;
  const modal = {
    present: vi.fn(async () => undefined),
    // Every call replaces the resolver, so with two open forms closeWith reaches only the one that
    // asked last.
    onWillDismiss: () => new Promise<{ data?: unknown }>((resolve) => (dismiss = (data) => resolve({ data }))),
  };
  const modalController = { create: vi.fn(async () => modal) };
  const calls: string[] = [];
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      // Navigation goes into the same list as the action types, so one toEqual checks their
      // relative order.
      calls.push(url);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideMockActions(() => actions$),
      EditSearchEffects,
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      { provide: Router, useValue: router },
    ],
  });
  const store = TestBed.inject(Store);
  const effects = TestBed.inject(EditSearchEffects);
  const dispatch = (action: Action) => store.dispatch(action);
  // Also sees what the effects dispatch through the facade, such as refreshResults. The subject
  // replays its latest action on subscribing, so the list is not empty at the start.
  TestBed.inject(ActionsSubject).subscribe((action) => calls.push(action.type));
  /** Sends the trigger through the reducers first, as the store does before the effects see it. */
  const trigger = (action: Action) => {
    // The effects read the state with withLatestFrom. With these two steps swapped,
    // cleanupSubtypes$ would judge the sub-types by the old categories.
    dispatch(action);
    actions$.next(action);
  };
  // Gives the effect time to get from create through present to onWillDismiss, because only then
  // is there a resolver to call.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  // closeWith looks dismiss up when it is called; handing out dismiss itself would fix it to the
  // initial function that does nothing.
  return { effects, trigger, dispatch, calls, modalController, settle, closeWith: (data?: unknown) => dismiss(data) };
}

describe('EditSearchEffects', () => {
  // The form's component carries Ionic's controls: load it once, outside the tests' waits.
  beforeAll(() => import('./search-page/search-page.component'));

  describe('opening and committing the form', () => {
    // Each row holds a name, the action that opens the form, the actions that prepare the state
    // and the calls expected, in order, after a committed close.
    it.each<[string, Action, Action[], string[]]>([
      ['a new search shows the results tab', EditSearchActions.createNewSearch(), [], ['/tabs/results']],
      [
        'a saved search refreshes before it shows the results tab',
        EditSearchActions.editSavedSearch({ search: savedSearch('s1', '2026-01-01') }),
        [],
        [ResultsActions.refreshResults.type, '/tabs/results'],
      ],
      [
        'a saved search opened to execute refreshes and shows the results tab',
        EditSearchActions.editSavedSearchAndExecute({ search: savedSearch('s1', '2026-01-01') }),
        [],
        [ResultsActions.refreshResults.type, '/tabs/results'],
      ],
      [
        'a saved search opened from the favourites returns there without a refresh',
        EditSearchActions.editSavedSearchFromFavorites({ search: savedSearch('s1', '2026-01-01') }),
        [],
        ['/tabs/favorites'],
      ],
      [
        'the current search, a saved one, refreshes before it shows the results tab',
        EditSearchActions.editCurrentSearch(),
        [
          SearchesActions.fetchSearchesSuccess({ searches: [savedSearch('s1', '2026-01-01')] }),
          SearchesActions.executeSavedSearch({ search: savedSearch('s1', '2026-01-01') }),
        ],
        [ResultsActions.refreshResults.type, '/tabs/results'],
      ],
    ])('%s', async (_name, opener, before, expected) => {
      const { effects, trigger, dispatch, calls, modalController, settle, closeWith } = setUp();
      before.forEach(dispatch);
      // The opening effects listen side by side, so a row does not say which of them answers.
      // loadCurrentSearch$ only emits its action, so the test dispatches it; in the current-search
      // row this puts s1 into the draft before the form closes.
      const subscriptions = [
        ...[effects.openForResults$, effects.openAndExecute$, effects.openFromFavorites$].map((effect: Observable<unknown>) =>
          effect.subscribe(),
        ),
        effects.loadCurrentSearch$.subscribe(dispatch),
      ];
      trigger(opener);
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledTimes(1));
      await settle();
      // Emptied in place, because the closures in setUp hold this same array. What opening the
      // form recorded is not part of the expectation.
      calls.length = 0;
      closeWith({ saved: true });
      // Entries that start with this sign are left out; the others must match exactly, order
      // included.
      await vi.waitFor(() => expect(calls.filter((call) => !call.startsWith('🔎'))).toEqual(expected));
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    });

    it('does nothing when the form closes without data', async () => {
      const { effects, trigger, calls, settle, closeWith, modalController } = setUp();
      const subscription = effects.openForResults$.subscribe();
      trigger(EditSearchActions.createNewSearch());
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledTimes(1));
      // Without this wait closeWith could still hit the initial empty function, and the test would
      // pass without the form ever closing.
      await settle();
      calls.length = 0;
      closeWith(undefined);
      // waitFor would accept the empty list at once, so the effect first gets time to do something
      // wrong.
      await settle();
      expect(calls).toEqual([]);
      subscription.unsubscribe();
    });

    // The first form stays open while the second opener arrives. mergeMap lets both through;
    // exhaustMap would ignore the second one and concatMap would hold it back until the first form
    // closes.
    it('opens a form of its own for every opener', async () => {
      const { effects, trigger, modalController } = setUp();
      const subscription = effects.openForResults$.subscribe();
      trigger(EditSearchActions.createNewSearch());
      trigger(EditSearchActions.createNewSearch());
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledTimes(2));
      subscription.unsubscribe();
    });
  });

  describe('loading the current search', () => {
    it.each<[string, Action[], Action]>([
      [
        'the last search, without a saved-search id',
        [SearchesActions.fetchSearchesSuccess({ searches: [lastSearch()] })],
        EditSearchActions.setEditingSearchFilter({ filter: lastSearch().search.filter, savedSearchId: null }),
      ],
      [
        'the executed saved search, with its id',
        [
          SearchesActions.fetchSearchesSuccess({ searches: [lastSearch(), savedSearch('s1', '2026-01-01')] }),
          SearchesActions.executeSavedSearch({ search: savedSearch('s1', '2026-01-01') }),
        ],
        EditSearchActions.setEditingSearchFilter({ filter: savedSearch('s1', '2026-01-01').search.filter, savedSearchId: 's1' }),
      ],
      ['an empty search when none is stored', [], EditSearchActions.setEditingSearchFilter({ filter: forSale, savedSearchId: null })],
    ])('loads %s', async (_name, before, expected) => {
      const { effects, trigger, dispatch } = setUp();
      before.forEach(dispatch);
      // Subscribes before the trigger, because the subject does not replay: an action sent earlier
      // would be missed and the promise would stay open.
      const answer = firstValueFrom(effects.loadCurrentSearch$);
      trigger(EditSearchActions.editCurrentSearch());
      expect(await answer).toEqual(expected);
    });
  });

  describe('clean-up on a change of property type', () => {
    // Two sub-types belong to HOUSE and one to APARTMENT. CASTLE, used in the last case below, has
    // no entry here.
    const options: OptionsDocument = {
      estateType: [],
      estateSubType: [
        { enum: 'VILLA', name: 'Villa', parent: { enum: 'HOUSE', name: 'Huis' } },
        { enum: 'BUNGALOW', name: 'Bungalow', parent: { enum: 'HOUSE', name: 'Huis' } },
        { enum: 'PENTHOUSE', name: 'Penthouse', parent: { enum: 'APARTMENT', name: 'Appartement' } },
      ],
    };

    // After the name come the draft's filter, the newly chosen categories and the sub-types that
    // remain; null means that no setSubtypes action may follow. With VILLA and PENTHOUSE in the
    // draft and Apartment chosen, only PENTHOUSE remains.
    it.each<[string, SearchFilter, EstateType[], string[] | null]>([
      ['removes only the construction types without sub-types', { category: { in: [EstateType.House] } }, [EstateType.Apartment], null],
      [
        'sends no sub-type action when every sub-type stays',
        { category: { in: [EstateType.House] }, subType: { in: ['VILLA', 'BUNGALOW'] } },
        [EstateType.House],
        null,
      ],
      [
        'drops the sub-types of another type',
        { category: { in: [EstateType.House] }, subType: { in: ['VILLA', 'PENTHOUSE'] } },
        [EstateType.Apartment],
        ['PENTHOUSE'],
      ],
      [
        'drops sub-types that the options do not know',
        { category: { in: [EstateType.House] }, subType: { in: ['VILLA', 'CASTLE'] } },
        [EstateType.House],
        ['VILLA'],
      ],
    ])('%s', async (_name, filter, categories, keptSubTypes) => {
      const { effects, trigger, dispatch } = setUp();
      // Needed before the trigger: without options no sub-type has a known parent, and all of them
      // would be dropped.
      dispatch(OptionsActions.fetchOptionsSuccess({ options }));
      dispatch(EditSearchActions.setEditingSearchFilter({ filter: { ...forSale, ...filter }, savedSearchId: null }));
      const emitted: Action[] = [];
      const subscription = effects.cleanupSubtypes$.subscribe((action) => emitted.push(action));
      trigger(EditSearchActions.setCategories({ categories }));
      // The effect answers synchronously, so its actions are already in the list here.
      subscription.unsubscribe();
      expect(emitted).toEqual([
        EditSearchActions.setConstructionType({ constructionTypes: [] }),
        ...(keptSubTypes ? [EditSearchActions.setSubtypes({ subTypes: keptSubTypes })] : []),
      ]);
    });
  });
});
