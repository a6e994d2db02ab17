/*
 * Checks when the result list asks for another page and which row arrays it emits. A table covers
 * the threshold on its own; the other cases run the data source on a mock store under fake timers.
 * They move the rendered range through `viewChange`, change the slice with `setState`, then read
 * the dispatch spy or the collected emissions. Requests pass through the async scheduler, so
 * timers have to run before a dispatch can be expected.
 */
import { ListRange } from '@angular/cdk/collections';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Listing } from '@tovi/common';
import { of, Subject } from 'rxjs';

import { ResultsActions } from '../../store/actions/results.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { initialListingResultsState, ListingResultsState } from '../../store/reducers/listing-results.reducer';
import { listing } from '../../store/testing/store-fixtures';
import { needsNextPage, ResultsDataSource } from './results-data-source';
import { ResultRow, TEASER_ROW } from './result-rows';

const results = (count: number): Listing[] => Array.from({ length: count }, (_, i) => listing(`l${i}`));
const slice = (loaded: number, totalResults: number | null, loading = false): ListingResultsState => ({
  ...initialListingResultsState,
  results: results(loaded),
  totalResults,
  loading,
});
const range = (end: number): ListRange => ({ start: Math.max(0, end - 10), end });

describe('needsNextPage', () => {
  // The lead is 15 rows: 30 loaded less an end of 15 leaves 15, which is enough, while an end of
  // 16 leaves 14 and asks. A page in flight adds 30, which moves the edge to 45 and 46. With all
  // 100 loaded, or a total of 0 or null, nothing is asked for.
  it.each([
    [slice(30, 100), 15, false],
    [slice(30, 100), 16, true],
    [slice(30, 100, true), 45, false],
    [slice(30, 100, true), 46, true],
    [slice(100, 100), 200, false],
    [slice(0, 0), 10, false],
    [slice(0, null), 10, false],
  ])('%#: a range ending at %i asks: %s', (state, end, asks) => {
    expect(needsNextPage(range(end as number), state as ListingResultsState)).toBe(asks);
  });
});

describe('ResultsDataSource', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(state: ListingResultsState, anonymous = false) {
    TestBed.configureTestingModule({
      providers: [
        ResultsDataSource,
        provideMockStore({ initialState: { listingResults: { ...state, totalPreviewResults: 3 } } }),
        { provide: AuthFacade, useValue: { anonymous$: of(anonymous) } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const viewChange = new Subject<ListRange>();
    const source = TestBed.inject(ResultsDataSource);
    const emitted: ResultRow[][] = [];
    // Connecting emits the first rows synchronously, so `emitted` already holds one entry when
    // `setUp` returns.
    const rows = source.connect({ viewChange }).subscribe((value) => emitted.push(value));
    return { store, dispatch, viewChange, source, emitted, rows };
  }

  it('asks for the next page of 30 from the loaded count, once while it loads', () => {
    const { store, dispatch, viewChange } = setUp(slice(30, 100));
    viewChange.next(range(16));
    store.setState({ listingResults: slice(30, 100, true) });
    // With the page in flight counted, 60 - 50 leaves 10 rows and 60 - 60 leaves none, so both
    // ranges want a page. Only the remembered start of 30 holds them back.
    viewChange.next(range(50));
    viewChange.next(range(60));
    vi.runAllTimers();
    expect(dispatch.mock.calls).toEqual([[ResultsActions.fetchNextPage({ paging: { size: 30, from: 30 } })]]);
  });

  it('asks for the same page again after it failed', () => {
    const { store, dispatch, viewChange } = setUp(slice(30, 100));
    viewChange.next(range(20));
    // A failed page shows as the same 30 results with `loading` false. The next range then clears
    // the remembered start, so 30 may be asked for again.
    store.setState({ listingResults: slice(30, 100, false) });
    viewChange.next(range(20));
    vi.runAllTimers();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('asks for the page in a task after the one that moved the rendered range', () => {
    const { dispatch, viewChange } = setUp(slice(30, 100));
    viewChange.next(range(20));
    expect(dispatch).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when disconnected before that task', () => {
    const { dispatch, viewChange, source } = setUp(slice(30, 100));
    viewChange.next(range(20));
    // Unsubscribing also cancels the value already waiting in the async scheduler.
    source.disconnect();
    vi.runAllTimers();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('emits the same array object on every change and a new one for a new connection', () => {
    const { store, emitted, source } = setUp(slice(30, 100), true);
    store.setState({ listingResults: { ...slice(60, 100), totalPreviewResults: 3 } });
    expect(emitted).toHaveLength(2);
    // Both entries are one array rewritten in place, so `emitted[0]` shows the latest rows, not
    // those of the first emission.
    expect(emitted[0]).toBe(emitted[1]);
    expect(emitted[1][2]).toBe(TEASER_ROW);
    let next: ResultRow[] | undefined;
    source.connect({ viewChange: new Subject() }).subscribe((value) => (next = value));
    expect(next).not.toBe(emitted[0]);
  });

  it('emits no rows for a change of the slice that leaves them as they are', () => {
    const { store, emitted } = setUp(slice(30, 100));
    // `slice` builds a new results array, so the first `setState` below brings the second
    // emission. The one after it shares `loaded.results` and differs only in `loading`, which the
    // row comparison leaves out.
    const loaded = slice(30, 100);
    store.setState({ listingResults: { ...loaded, totalPreviewResults: 3 } });
    store.setState({ listingResults: { ...loaded, loading: true, totalPreviewResults: 3 } });
    expect(emitted).toHaveLength(2);
    store.setState({ listingResults: { ...loaded, results: [...loaded.results, listing('new')], totalPreviewResults: 3 } });
    expect(emitted).toHaveLength(3);
  });

  it('stops asking for pages once disconnected', () => {
    const { dispatch, viewChange, source } = setUp(slice(30, 100));
    source.disconnect();
    viewChange.next(range(40));
    vi.runAllTimers();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
