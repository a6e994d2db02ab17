// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
// BENCH_ONLY=word,word runs only the benchmarks whose names hold one of the words ("BENCH_ONLY=bundle,anchors").
import { anchoredSpeed } from './anchored-speed';
import { backendRequests } from './backend-requests';
import { bundleSize } from './bundle-size';
import { placesSearch } from './places-search';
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
  { name: 'the app against its anchors in the browser', run: anchoredSpeed },
];

const only = process.env['BENCH_ONLY']?.split(',').filter(Boolean) ?? [];

for (const benchmark of benchmarks.filter(({ name }) => only.length === 0 || only.some((word) => name.includes(word)))) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
