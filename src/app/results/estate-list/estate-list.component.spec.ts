/*
 * Checks when the list offers to retry a failed next page, with which texts, and which action the
 * retry dispatches. The results state and the online status are subjects the tests push values
 * into, while a mock function records what the component dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { NetworkService } from '../../core/network/network.service';
import { FakeIntersectionObserver } from '../../shared/intersection/testing/fake-intersection-observer';
import { ResultsActions } from '../../store/actions/results.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { initialListingResultsState, ListingResultsState } from '../../store/reducers/listing-results.reducer';
import { listing } from '../../store/testing/store-fixtures';
import { EstateListComponent } from './estate-list.component';
import { ResultsDataSource } from './results-data-source';

const thirty = Array.from({ length: 30 }, (_, index) => listing(`r${index}`));
/**
 * The 30 loaded results matter beyond the display: retry takes their number as the start of the
 * page it asks for.
 */
const loaded: ListingResultsState = { ...initialListingResultsState, results: thirty, totalResults: 100 };

function setUp() {
  // Stubbed before the component is created, because its constructor already sets up the
  // intersection observer.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const state$ = new BehaviorSubject<ListingResultsState>(loaded);
  const online$ = new BehaviorSubject(true);
  const dispatch = vi.fn();
  // An empty ResultsDataSource is enough, as the replacement template below reads no rows. Without
  // a viewport in that template, the scroll handling is not started either.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'nl' }),
      { provide: ListingResultsFacade, useValue: { resultsState$: state$, dispatch } },
      { provide: AuthFacade, useValue: { anonymous$: of(true) } },
      { provide: NetworkService, useValue: { online$ } },
      { provide: ResultsDataSource, useValue: {} },
    ],
  });
  // Only the retry bar of the list, without the virtual list above it.
  TestBed.overrideComponent(EstateListComponent, {
    set: {
      imports: [TranslatePipe],
      template: `@if (nextPageRetry(); as texts) {
        <p data-testid="message">{{ texts.message | translate }}</p>
        <button data-testid="retry" (click)="retry()">{{ texts.button | translate }}</button>
      }`,
    },
  });
  TestBed.inject(TranslateService).setTranslation('nl', {
    'error.bubble-text': 'Oeps',
    'error.button-text': 'Opnieuw',
    'error.offline.bubble-text': 'Je bent offline',
    'error.offline.button-text': 'Opnieuw verbinden',
  });
  TestBed.inject(TranslateService).use('nl');
  const fixture = TestBed.createComponent(EstateListComponent);
  fixture.detectChanges();
  const text = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
  // Only whether `from` is above 0 reaches the state, as nextPageFailed. The start of the retried
  // page comes from the loaded results.
  const fail = (error: string, from: number) => {
    state$.next({ ...loaded, error, nextPageFailed: from > 0 });
    fixture.detectChanges();
  };
  return { state$, online$, dispatch, fixture, text, fail };
}

const nextPage = ResultsActions.fetchNextPage({ paging: { size: 30, from: 30 } });

describe('EstateListComponent retry bar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['Unknown error', 'Oeps', 'Opnieuw'],
    ['You are offline', 'Je bent offline', 'Opnieuw verbinden'],
  ])('shows a failed next page (%s) with its own texts and asks for that page again', (error, message, button) => {
    const { text, fail, dispatch, fixture } = setUp();
    fail(error, 30);

    expect([text('message'), text('retry')]).toEqual([message, button]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="retry"]')!.click();
    expect(dispatch).toHaveBeenCalledWith(nextPage);
  });

  // With `from` at 0 nextPageFailed is false, so the error alone does not bring up the bar.
  it('is not shown for a failed first page, which the results page shows instead', () => {
    const { text, fail } = setUp();
    fail('Unknown error', 0);
    expect(text('message')).toBeNull();
  });

  it('asks for a page that failed offline again once the device is back online, and only once', () => {
    const { online$, dispatch, fail } = setUp();
    // Goes offline before the failure is pushed: online$ replays its latest value, and a replayed
    // true would trigger the retry at once.
    online$.next(false);
    fail('You are offline', 30);
    expect(dispatch).not.toHaveBeenCalled();

    online$.next(true);
    // The mocked dispatch leaves the offline error in the state, so the component sees no new
    // failure. Its wait ended with the first true, and the second reconnection asks for nothing.
    online$.next(false);
    online$.next(true);
    expect(dispatch.mock.calls).toEqual([[nextPage]]);
  });
});
