// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { bundleSize } from './bundle-size';
import { placesSearch } from './places-search';
import { searchSentence } from './search-sentence';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'places search', run: placesSearch },
  { name: 'search sentence', run: searchSentence },
];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
