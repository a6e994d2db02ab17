import { ResultsPageFacts, resultsPageState } from './results-page-state';

const facts = (extra: Partial<ResultsPageFacts>): ResultsPageFacts => ({
  error: null,
  errorInList: false,
  loading: false,
  hasFilter: true,
  resultCount: 0,
  showMap: false,
  ...extra,
});

describe('resultsPageState', () => {
  it.each<[Partial<ResultsPageFacts>, string]>([
    [{ hasFilter: false }, 'NO_QUERY'],
    [{ hasFilter: false, error: 'Unknown error' }, 'ERROR'],
    [{ error: 'You are offline' }, 'ERROR'],
    [{ error: 'Unknown error', loading: true }, 'INITIALIZING'],
    [{ loading: true }, 'INITIALIZING'],
    [{}, 'NO_RESULTS'],
    [{ showMap: true }, 'RESULTS'],
    [{ resultCount: 30 }, 'RESULTS'],
    [{ resultCount: 30, error: 'Unknown error' }, 'ERROR'],
    [{ resultCount: 30, error: 'Options error' }, 'ERROR'],
    [{ resultCount: 30, error: 'Unknown error', loading: true }, 'RESULTS'],
    [{ resultCount: 30, error: 'Unknown error', errorInList: true }, 'RESULTS'],
    [{ showMap: true, error: 'Unknown error' }, 'ERROR'],
  ])('%j gives %s', (extra, state) => {
    expect(resultsPageState(facts(extra))).toBe(state);
  });
});
