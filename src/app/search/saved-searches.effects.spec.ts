import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { EstateStatus, MyKelmoApi, SortOrder, SortType } from '@tovi/common';
import { of, Subject, throwError } from 'rxjs';

import { SearchesActions } from '../store/actions/searches.actions';
import { reducers } from '../store/reducers/root-reducers';
import { lastSearch } from '../store/testing/store-fixtures';
import { SavedSearchesEffects } from './saved-searches.effects';

describe('SavedSearchesEffects', () => {
  function setUp() {
    const actions$ = new Subject<Action>();
    const updateLastSavedSearch = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideMockActions(() => actions$),
        SavedSearchesEffects,
        { provide: MyKelmoApi, useValue: { updateLastSavedSearch } },
      ],
    });
    const store = TestBed.inject(Store);
    TestBed.inject(SavedSearchesEffects).storeLastSearch$.subscribe();
    const trigger = (action: Action) => {
      store.dispatch(action);
      actions$.next(action);
    };
    return { trigger, updateLastSavedSearch, store };
  }

  it('stores the committed search as the last search, keeping its notification and sorting', () => {
    const { trigger, updateLastSavedSearch, store } = setUp();
    store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [lastSearch()] }));
    const filter = { status: { in: [EstateStatus.TO_RENT] }, category: { in: ['APARTMENT' as never] } };
    trigger(SearchesActions.updateCurrentSearch({ filter }));
    expect(updateLastSavedSearch).toHaveBeenCalledWith({
      notification: true,
      search: { filter, sorting: [{ type: SortType.PRICE, order: SortOrder.DESC }] },
    });
  });

  it('ignores a failed store and still sends the next change', () => {
    const { trigger, updateLastSavedSearch } = setUp();
    updateLastSavedSearch.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    trigger(SearchesActions.updateCurrentSearch({ filter: { status: { in: [EstateStatus.FOR_SALE] } } }));
    trigger(SearchesActions.updateCurrentSearch({ filter: { status: { in: [EstateStatus.TO_RENT] } } }));
    expect(updateLastSavedSearch).toHaveBeenCalledTimes(2);
    expect(updateLastSavedSearch.mock.lastCall).toEqual([
      { notification: false, search: { filter: { status: { in: [EstateStatus.TO_RENT] } }, sorting: [{ type: SortType.DATE, order: SortOrder.DESC }] } },
    ]);
  });
});
