// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { backendRequests } from './backend-requests';
import { bundleSize } from './bundle-size';
import { placesSearch } from './places-search';
import { resultsList } from './results-list';
import { searchSentence } from './search-sentence';
import { searchSpeed } from './search-speed';
import { viewModelBuild } from './viewmodel';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'stand-in back-end', run: backendRequests },
  { name: 'search service', run: searchSpeed },
  { name: 'places search', run: placesSearch },
  { name: 'search sentence', run: searchSentence },
  { name: 'listing view model', run: viewModelBuild },
  { name: 'results list in the browser', run: resultsList },
];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
