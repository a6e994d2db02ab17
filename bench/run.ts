// `npm run bench`: size and speed figures. Each benchmark prints its own lines.
import { bundleSize } from './bundle-size';
import { searchSpeed } from './search-speed';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  { name: 'initial bundle', run: bundleSize },
  { name: 'search service', run: searchSpeed },
];

for (const benchmark of benchmarks) {
  console.log(`\n## ${benchmark.name}`);
  await benchmark.run();
}
