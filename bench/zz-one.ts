/*
 * Runs the results list benchmark alone, as soon as it loads.
 */
import { resultsList } from '/work/wt/issue-15/bench/results-list';
await resultsList();
