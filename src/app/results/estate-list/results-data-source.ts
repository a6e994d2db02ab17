import { CollectionViewer, DataSource, ListRange } from '@angular/cdk/collections';
import { inject, Injectable } from '@angular/core';
import { DEFAULT_PAGE_SIZE } from '@tovi/common';
import { asyncScheduler, combineLatest, distinctUntilChanged, filter, map, Observable, observeOn, Subscription, withLatestFrom } from 'rxjs';

import { ResultsActions } from '../../store/actions/results.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { ListingResultsState } from '../../store/reducers/listing-results.reducer';
import { ResultRow, RowSource, writeRows } from './result-rows';

/** Rows that may remain below the rendered range before the next page is asked for. */
export const NEXT_PAGE_LEAD = 15;

/** The rows of the result list: one array per connected list, rewritten in place on every change. */
@Injectable()
export class ResultsDataSource extends DataSource<ResultRow> {
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly anonymous$ = inject(AuthFacade).anonymous$;
  private nextPageTrigger?: Subscription;

  connect(listViewer: CollectionViewer): Observable<ResultRow[]> {
    this.nextPageTrigger?.unsubscribe();
    this.nextPageTrigger = this.nextPages(listViewer.viewChange);
    const rows: ResultRow[] = [];
    return combineLatest([this.resultsFacade.resultsState$, this.resultsFacade.totalPreviewResults$, this.anonymous$]).pipe(
      map(([{ results, totalResults }, totalPreviewResults, anonymous]): RowSource => ({ results, totalResults, anonymous, totalPreviewResults })),
      // A change of the slice that leaves the rows as they are (a page that starts loading) is not passed on.
      distinctUntilChanged(sameRowSource),
      map((source) => writeRows(rows, source)),
    );
  }

  disconnect(): void {
    this.nextPageTrigger?.unsubscribe();
    this.nextPageTrigger = undefined;
  }

  /**
   * A page in flight counts as loaded, and a page already asked for is not asked for again while it loads.
   * The request leaves in a task of its own, so that the frame that moved the rendered range stays short.
   */
  private nextPages(ranges: Observable<ListRange>): Subscription {
    let requestedFrom: number | null = null;
    return ranges
      .pipe(
        withLatestFrom(this.resultsFacade.resultsState$),
        map(([range, state]) => {
          const from = state.results.length;
          if (!state.loading) {
            requestedFrom = null;
          }
          if (!needsNextPage(range, state) || requestedFrom === from) {
            return null;
          }
          requestedFrom = from;
          return from;
        }),
        filter((from) => from !== null),
        observeOn(asyncScheduler),
      )
      .subscribe((from) => this.resultsFacade.dispatch(ResultsActions.fetchNextPage({ paging: { size: DEFAULT_PAGE_SIZE, from } })));
  }
}

function sameRowSource(previous: RowSource, next: RowSource): boolean {
  return (
    previous.results === next.results &&
    previous.totalResults === next.totalResults &&
    previous.anonymous === next.anonymous &&
    previous.totalPreviewResults === next.totalPreviewResults
  );
}

export function needsNextPage(range: ListRange, { results, loading, totalResults }: ListingResultsState): boolean {
  if (totalResults === null) {
    return false;
  }
  const counted = results.length + (loading ? DEFAULT_PAGE_SIZE : 0);
  return counted < totalResults && counted - range.end < NEXT_PAGE_LEAD;
}
