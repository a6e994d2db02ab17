/*
 * Checks the search form against the real reducers, with only the search API and the modal
 * replaced by mocks. The render helper dispatches the preparing actions, records what follows and
 * creates the page, after which the tests drive it through store actions and its public methods.
 * Time is faked, so the pause before a count can be stepped through to the millisecond. The cases
 * cover counting, committing, cancelling, saved searches and which rows are shown.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EstateStatus, SearchApi, SearchRequest } from '@tovi/common';
import { Observable, of, throwError } from 'rxjs';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesActions } from '../../store/actions/searches.actions';
import { reducers } from '../../store/reducers/root-reducers';
import { savedSearch } from '../../store/testing/store-fixtures';
import { SearchPage } from './search-page.component';

const DUTCH = {
  'general.search': 'Zoeken',
  'profile-page.save': 'Opslaan',
  'search-page.title': 'Wat zoek je?',
  'search-page.result': 'resultaat',
  'search-page.results': 'resultaten',
};

/**
 * Passing undefined for the first parameter selects a new search as the starting draft. The answer
 * is a function, so each request asks for it afresh and a test can change the outcome between two
 * requests.
 */
async function render(before: Action[] = [EditSearchActions.createNewSearch()], answer: () => Observable<{ total: number }>) {
  // The parameter is declared so that mock.calls is typed with the request, which a test reads
  // back as calls[0][0].
  const search = vi.fn((request: SearchRequest) => {
    void request;
    return answer();
  });
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [SearchPage],
    providers: [
      provideIonicAngular(),
      provideStore(reducers),
      provideTranslateService({ lang: 'nl' }),
      { provide: SearchApi, useValue: { search } },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('nl', DUTCH);
  TestBed.inject(TranslateService).use('nl');
  const store = TestBed.inject(Store);
  // These run before the page exists, because its ngOnInit reads the store state to tell a new
  // search from a saved one.
  before.forEach((action) => store.dispatch(action));
  const dispatched: Action[] = [];
  // ActionsSubject is a BehaviorSubject, so the list begins with the last preparing action and not
  // empty. Tests therefore look for particular actions instead of comparing the whole list.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(SearchPage);
  // The first change detection runs ngOnInit, which subscribes to the draft and starts the pause
  // before the first count.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // A function, so that each call reads the text as it is at that moment.
  const commitText = () => page.formattedTotalResults();
  return { fixture, page, store, search, modal, dispatched, commitText };
}

describe('SearchPage', () => {
  // The fake clock must be in place before render, since the debounce timer starts there.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends no count for a draft with only a status and shows the button text alone', async () => {
    const { search, commitText } = await render(undefined, () => of({ total: 3 }));
    // Well past the 1000 ms pause, so the missing request is due to the draft and not to the
    // timer.
    vi.advanceTimersByTime(1500);
    expect(search).not.toHaveBeenCalled();
    expect(commitText()).toBe('Zoeken');
  });

  it('counts once, 1000 ms after the last of two quick changes, for the second state', async () => {
    const { search, store, commitText } = await render(undefined, () => of({ total: 1234 }));
    // The status is set at 0 ms and the price at 500 ms. The second change restarts the pause, so
    // nothing is sent at 1499 ms and one request goes out at 1500 ms.
    store.dispatch(EditSearchActions.setStatus({ status: EstateStatus.TO_RENT }));
    vi.advanceTimersByTime(500);
    store.dispatch(EditSearchActions.setPriceRange({ filter: { unknown: true, range: { min: 500 } } }));
    vi.advanceTimersByTime(999);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    // The request holds both changes, a page size of 0 and no sorting.
    expect(search.mock.calls[0][0]).toEqual({
      filter: { status: { in: ['TO_RENT'] }, price: { unknown: true, range: { min: 500 } } },
      paging: { from: 0, size: 0 },
    });
    expect(commitText()).toBe('Zoeken\u00a0(1.234 resultaten)');
  });

  it('hides the count when the request fails', async () => {
    // Read when a request is made, so the first count succeeds and the second fails.
    let fail = false;
    const { store, commitText } = await render(undefined, () => (fail ? throwError(() => ({ status: 500 })) : of({ total: 1 })));
    store.dispatch(EditSearchActions.setPriceRange({ filter: { unknown: true, range: { min: 500 } } }));
    vi.advanceTimersByTime(1000);
    expect(commitText()).toBe('Zoeken\u00a0(1 resultaat)');
    fail = true;
    store.dispatch(EditSearchActions.setPriceRange({ filter: { unknown: true, range: { min: 600 } } }));
    vi.advanceTimersByTime(1000);
    // The failure has to clear the earlier count of 1, which no longer belongs to the draft.
    expect(commitText()).toBe('Zoeken');
  });

  it('commits the draft as the current search and closes its own modal with saved', async () => {
    const { page, modal, dispatched } = await render(undefined, () => of({ total: 0 }));
    // No time has passed here, so this also shows that a commit does not wait for the count.
    page.save();
    expect(dispatched).toContainEqual(SearchesActions.updateCurrentSearch({ filter: { status: { in: [EstateStatus.FOR_SALE] } } }));
    expect(modal.dismiss).toHaveBeenCalledWith({ saved: true });
  });

  it('closes without data on cancel', async () => {
    const { page, modal, dispatched } = await render(undefined, () => of({ total: 0 }));
    page.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(dispatched.filter((action) => action.type.startsWith('🔎 Searches | update'))).toEqual([]);
  });

  it('edits a saved search under its name and saves into it', async () => {
    const stored = savedSearch('s1', '2026-01-01');
    const { page, dispatched, store, fixture, commitText } = await render(
      [SearchesActions.fetchSearchesSuccess({ searches: [stored] }), EditSearchActions.editSavedSearch({ search: stored })],
      () => of({ total: 0 }),
    );
    expect(page.label()).toBe('search s1');
    expect(commitText()).toBe('Opslaan');
    // The new name reaches the label through the list of saved searches, while the form stays
    // open.
    store.dispatch(SearchesActions.updateSavedSearchName({ search: { ...stored, name: 'renamed' } }));
    fixture.detectChanges();
    expect(page.label()).toBe('renamed');
    page.save();
    expect(dispatched).toContainEqual(SearchesActions.updateSavedSearch({ id: 's1', filter: stored.search.filter }));
  });

  it('commits a saved search into that saved search, not as the last search, also when the list lost it meanwhile', async () => {
    const stored = savedSearch('s1', '2026-01-01');
    const { page, dispatched, store } = await render(
      [SearchesActions.fetchSearchesSuccess({ searches: [stored] }), EditSearchActions.editSavedSearch({ search: stored })],
      () => of({ total: 0 }),
    );
    // After the failed fetch the page can no longer find the search in the list, so saving has to
    // rely on the id it kept from the draft.
    store.dispatch(SearchesActions.fetchSearchesError({ error: { status: 500 } }));
    page.save();
    expect(dispatched.filter((action) => action.type === SearchesActions.updateCurrentSearch.type)).toEqual([]);
    expect(dispatched).toContainEqual(SearchesActions.updateSavedSearch({ id: 's1', filter: stored.search.filter }));
  });

  // Each row holds a filter key, the chosen categories and whether the key is shown. With no
  // category bedrooms are shown; PLOT hides them, while GARAGE hides the garden but not new
  // construction.
  it.each([
    ['bedrooms', [], true],
    ['bedrooms', ['PLOT'], false],
    ['gardenOrTerrace', ['GARAGE'], false],
    ['newConstruction', ['GARAGE'], true],
    ['constructionYear', ['PLOT'], false],
  ])('shows the rows of "%s" for the categories %j: %s', async (key, categories, shown) => {
    const { page, store } = await render(undefined, () => of({ total: 0 }));
    // The table gives plain strings, which the cast lets through as categories.
    store.dispatch(EditSearchActions.setCategories({ categories: categories as never }));
    expect(page.isRelevant(key)).toBe(shown);
  });
});
