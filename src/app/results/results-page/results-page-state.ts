export type ResultsPageState = 'ERROR' | 'NO_QUERY' | 'RESULTS' | 'INITIALIZING' | 'NO_RESULTS';

export interface ResultsPageFacts {
  error: unknown;
  loading: boolean;
  hasFilter: boolean;
  resultCount: number;
  showMap: boolean;
}

/**
 * What the results page shows, tested in this order. A failure while results are on screen keeps them:
 * the list offers a retry instead.
 */
export function resultsPageState({ error, loading, hasFilter, resultCount, showMap }: ResultsPageFacts): ResultsPageState {
  if (error && !loading && resultCount === 0) {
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
