/** What the search form closes with when it is committed; a cancelled form closes without data. */
export interface SearchFormResult {
  saved: true;
}
