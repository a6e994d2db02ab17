export type ResultsPageState = 'ERROR' | 'NO_QUERY' | 'RESULTS' | 'INITIALIZING' | 'NO_RESULTS';

export interface ResultsPageFacts {
  error: unknown;
  /** The error is that of a next page, which the list offers to ask for again below the loaded results. */
  errorInList: boolean;
  loading: boolean;
  hasFilter: boolean;
  resultCount: number;
  showMap: boolean;
}

/** What the results page shows, tested in this order. */
export function resultsPageState({ error, errorInList, loading, hasFilter, resultCount, showMap }: ResultsPageFacts): ResultsPageState {
  if (error && !loading && !errorInList) {
    return 'ERROR';
  }
  if (!hasFilter) {
    return 'NO_QUERY';
  }
  if (resultCount > 0 || showMap) {
    return 'RESULTS';
  }
  return loading ? 'INITIALIZING' : 'NO_RESULTS';
}
