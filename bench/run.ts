// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { backendRequests } from './backend-requests';
import { bundleSize } from './bundle-size';
import { placesSearch } from './places-search';
import { searchSentence } from './search-sentence';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'stand-in back-end', run: backendRequests },
  { name: 'places search', run: placesSearch },
  { name: 'search sentence', run: searchSentence },
];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
